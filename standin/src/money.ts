/**
 * The stand-in's money rule, as the chain's server applies it: every share of an amount (a percentage
 * discount, a voucher percentage, a tax, an inclusive-tax split) is the nearest whole rupee to the exact
 * decimal result, halves going up. Binary fractions would make 14.5 % of 100 come out as 14.4999… and 14.
 */

/** The decimal a number is written as, as a fraction of integers: "14.5" is 145 / 10. */
function asFraction(value: number): { num: bigint; den: bigint } {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!m) throw new RangeError(`not a finite number: ${value}`);
  const fraction = m[3] ?? '';
  const exponent = Number(m[4] ?? '0') - fraction.length;
  const digits = BigInt(`${m[1] ?? ''}${m[2]}${fraction}`);
  return exponent >= 0
    ? { num: digits * 10n ** BigInt(exponent), den: 1n }
    : { num: digits, den: 10n ** BigInt(-exponent) };
}

/** round-half-up(amount × numerator / denominator) on exact decimals. */
export function share(amount: number, numerator: number, denominator: number): number {
  const a = asFraction(amount);
  const n = asFraction(numerator);
  const d = asFraction(denominator);
  if (d.num === 0n) throw new RangeError('denominator 0');
  let num = a.num * n.num * d.den;
  let den = a.den * n.den * d.num;
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  // floor((2·num + den) / (2·den)), with a floor that also holds below zero
  const top = 2n * num + den;
  const bottom = 2n * den;
  const q = top / bottom;
  return Number(top % bottom !== 0n && top < 0n ? q - 1n : q);
}

/** What a percentage takes off a price. */
export const percentOf = (price: number, percentage: number): number => share(price, percentage, 100);
