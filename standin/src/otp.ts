/**
 * One-time codes. "Sending" a code records it (the control API can read the last one per number); nothing
 * is sent and the code is never written to the log. A development code (a setting) works for every number.
 *
 * A check that succeeds for a number without an account marks the number as verified for a while, so the
 * sign-up that follows (which carries no code) and the phone-number change (whose PATCH carries no code) are
 * accepted only for a number whose code was checked, and, for the phone change, only by the customer who
 * checked it.
 */
import { randomInt } from 'node:crypto';
import * as clock from './clock';

export interface SentCode {
  phoneNo: string;
  code: string;
  otpType: string;
  updateNumber: boolean;
  sentAt: string;
  expiresAt: number;
  attempts: number;
}

export interface Verification {
  phoneNo: string;
  /** The customer whose session checked the code (phone-number change), if any. */
  verifiedBy: string | null;
  expiresAt: number;
}

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong';

const VERIFIED_FOR_MS = 15 * 60_000;

export class Otps {
  private sent = new Map<string, SentCode>();
  private verified = new Map<string, Verification>();

  constructor(
    private readonly devOtp: string | null,
    private readonly ttlSeconds: number,
    private readonly maxAttempts: number,
  ) {}

  reset(): void {
    this.sent.clear();
    this.verified.clear();
  }

  send(phoneNo: string, otpType: string, updateNumber: boolean): SentCode {
    const record: SentCode = {
      phoneNo,
      // Six digits without a leading zero: the app sends the code back as a JSON number.
      code: String(randomInt(100000, 1000000)),
      otpType,
      updateNumber,
      sentAt: new Date(clock.now()).toISOString(),
      expiresAt: clock.now() + this.ttlSeconds * 1000,
      attempts: 0,
    };
    this.sent.set(phoneNo, record);
    return record;
  }

  lastSent(phoneNo: string): SentCode | undefined {
    return this.sent.get(phoneNo);
  }

  /** Checks a code the app sent (a JSON number, or digits as text). */
  check(phoneNo: string, otp: unknown): CodeCheck {
    const text =
      typeof otp === 'number' && Number.isInteger(otp) ? String(otp) : typeof otp === 'string' ? otp : null;
    if (text === null || !/^\d{1,6}$/.test(text)) return 'wrong';
    if (this.devOtp !== null && text === this.devOtp) return 'ok';
    const rec = this.sent.get(phoneNo);
    if (!rec) return 'missing';
    if (clock.now() > rec.expiresAt || rec.attempts >= this.maxAttempts) return 'expired';
    if (rec.code !== text) {
      rec.attempts += 1;
      return 'wrong';
    }
    return 'ok';
  }

  /** The code of this number has been used up. */
  consume(phoneNo: string): void {
    this.sent.delete(phoneNo);
  }

  markVerified(phoneNo: string, verifiedBy: string | null): void {
    this.verified.set(phoneNo, { phoneNo, verifiedBy, expiresAt: clock.now() + VERIFIED_FOR_MS });
  }

  verification(phoneNo: string): Verification | undefined {
    const v = this.verified.get(phoneNo);
    if (v && clock.now() > v.expiresAt) {
      this.verified.delete(phoneNo);
      return undefined;
    }
    return v;
  }

  clearVerification(phoneNo: string): void {
    this.verified.delete(phoneNo);
  }
}
