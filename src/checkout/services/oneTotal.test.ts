/**
 * One number from the basket to the card page: the basket's total, the checkout's bill, the order the server
 * makes from the lines sent, and the amount the gateway page asks for, all from the stand-in over HTTP.
 */
import { buildCartLine, prepareProductDetails, type CustomisableProduct } from '@/cart';
import { NetWorkService } from '@/core/api';
import { USER } from '@/core/constants/storageKeys';
import { getProductDetails } from '@/core/services/menu';
import { createOrder } from '@/core/services/orders';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { buildDirectCartLine, type CartLine, type DirectProduct } from '@/core/stores/cart';
import { newCustomer } from '@/core/testing/standin';
import type { BranchRecord } from '@/core/utils/branch';
import { CalculateBillSummaryWithTax, type VoucherRecord } from '@/core/utils/money';
import { cartTotal } from '@/menu';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { CARD_PAYMENT, CASH_ON_DELIVERY, type PaymentMethod } from '../stores/paymentCard';

import { amountDue, buildHblPaymentRequest, createHblPayment } from './cardPayment';
import { buildOrderRequest, type PaymentState } from './orderRequest';
import { applyCouponsAPI, cartAmount, cartProductIds } from './vouchers';

/** Prices include tax here (16 % cash, 5 % online). */
const INCLUSIVE_BRANCH = '64f0c0ffee00000000000001';
/** 990 at 15 % off: the discount, 148.5, is 149. */
const BEEF_SMASH = '65d0c0ffee00000000000302';
/** A deal of 899 with 100 off and two choices, one of them priced (Mint Margarita, 150). */
const SOLO_MEAL_DEAL = '65d0c0ffee00000000000310';

/**
 * The records sit one level down, in the reply body's own `data` list. A branch that is not listed
 * throws here, so the test stops with a clear reason instead of working on undefined.
 */
async function branchRecord(): Promise<BranchRecord> {
  const reply = await NetWorkService.Get<{ data: BranchRecord[] }>({
    url: 'branches?isNotPaginated=true&isVisible=true',
  });
  const branch = reply.data?.data.find((entry) => entry._id === INCLUSIVE_BRANCH);
  if (!branch) throw new Error('the inclusive branch is not listed');
  // The figures below rest on prices that already hold their tax, so a changed branch record fails
  // here first.
  expect(branch.isTaxExclusive).toBe(false);
  return branch;
}

async function product(id: string): Promise<CustomisableProduct> {
  const record = (await getProductDetails({ _id: id, branchId: INCLUSIVE_BRANCH })) as
    CustomisableProduct | undefined;
  if (!record) throw new Error(`product ${id} not served`);
  return record;
}

/** The deal as the product screen builds it with the Zinger and the Mint Margarita chosen. */
function dealLine(deal: CustomisableProduct, quantity: number): CartLine {
  // Choices are marked on copies of the groups, matched by exact title and name. A title that
  // matches nothing yields no group and no error; the price check on the finished line is what
  // would show it.
  const details = prepareProductDetails(deal);
  const pick = (title: string, name: string) =>
    details.productVariations
      .filter((group) => group.title === title)
      .map((group) => ({
        ...group,
        variations: group.variations.map((choice) => ({ ...choice, isSelected: choice.name === name })),
      }));
  return buildCartLine(
    {
      singleProduct: details.singleProduct,
      quantity,
      productVariations: [
        ...pick('Choose your burger', 'Zinger Burger'),
        ...pick('Choose your drink', 'Mint Margarita'),
      ],
      productVariationAddons: details.productVariationAddons,
      productAddons: details.productAddons,
    },
    '',
  );
}

describe.each<[string, PaymentMethod]>([
  ['cash', CASH_ON_DELIVERY],
  ['card', CARD_PAYMENT],
])('a %s order with discounts and a voucher at a branch whose prices include tax', (_, method) => {
  it('costs the same in the basket, the checkout, the server and on the card page', async () => {
    const { customer, idToken } = await newCustomer();
    // The signed-in session is set in two places: the auth store holds the token and customer, and
    // the key-value store holds the customer's id as JSON text. Both come before the first
    // request.
    useAuth.setState({ status: 'signIn', token: idToken, userType: 'User', user: customer });
    __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));

    const branch = await branchRecord();
    const burger = buildDirectCartLine((await product(BEEF_SMASH)) as unknown as DirectProduct);
    const deal = dealLine(await product(SOLO_MEAL_DEAL), 2);
    const cart = [burger, deal];
    // These are prices for one unit: 990 - 149 = 841 for the burger, and 899 - 100 + 150 = 949 for
    // the deal, whose quantity of 2 is not in the figure.
    expect([burger.totalPrice, deal.totalPrice]).toEqual([841, 949]);

    const basket = cartTotal(cart);
    // The menu's total and the voucher service's amount come from separate functions. They have to
    // agree, because this amount is what the voucher is checked against.
    expect(basket).toBe(cartAmount(cart));
    const check = await applyCouponsAPI({
      code: 'PICKUP20',
      amount: basket,
      productIds: cartProductIds(cart),
      branchId: INCLUSIVE_BRANCH,
      facilities: 'PICK UP',
    });
    // A refused voucher stops the test here, before its data is cast and used as a voucher record.
    expect(check.status).toBe(true);
    const voucher = check.data as VoucherRecord;

    // The wallet is off and a transaction is enabled, so the whole total falls to the method under
    // test.
    const payment: PaymentState = {
      paymentMethod: { ...method },
      paymentMethodInfo: { isTransactionEnabled: true, isWalletDisabled: true },
      isUsingWallet: false,
    };
    const bill = CalculateBillSummaryWithTax({
      branch,
      cartPrice: basket,
      voucherData: voucher,
      // As the checkout screen passes it.
      paymentMode: {
        paymentMethod: { type: method.type },
        paymentMethodInfo: { isTransactionEnabled: payment.paymentMethodInfo.isTransactionEnabled },
      },
    });
    // Without a real discount the later comparisons could still pass while proving nothing about
    // vouchers.
    expect(bill.voucherDiscount).toBeGreaterThan(0);

    // The request carries the lines and the voucher but no totals, so the server has to work out
    // its own figures. The mode is pick-up, as in the voucher check, which is why the address can
    // be null.
    const request = buildOrderRequest({
      cart,
      voucher,
      mode: { key: 2, title: 'Pick up' },
      address: null,
      branch,
      customer,
      payment,
      isBlockCOD: false,
      notes: '',
    });
    const placed = await createOrder({ body: request });
    expect(placed.code).toBe(200);
    const order = (placed.data as { orderResponse: Record<string, unknown> }).orderResponse;
    // All four figures are compared, not just the total, so two errors that cancel out in the sum
    // are still caught.
    expect({
      subTotal: order.subTotal,
      taxAmount: order.taxAmount,
      voucherDiscount: order.voucherDiscount,
      total: order.total,
    }).toEqual({
      subTotal: bill.subTotal,
      taxAmount: bill.taxAmount,
      voucherDiscount: bill.voucherDiscount,
      total: bill.totalAmount,
    });
    // The cash case ends here, as it has no gateway page. The text must equal CARD_PAYMENT's type
    // for the card case to go on to the steps below.
    if (method.type !== 'HBL') return;

    // With the wallet unused this returns the order's total unchanged; it starts from the server's
    // total, not from the bill computed above.
    const amount = amountDue({
      total: order.total as number,
      isUsingWallet: false,
      isWalletDisabled: true,
      wallet: undefined,
    });
    // With no address the request says "My address" and leaves the city out.
    const start = await createHblPayment(
      buildHblPaymentRequest({
        customer,
        order: { orderNo: String(order.orderNo) },
        amount,
        address: null,
        cart,
      }),
    );
    // createHblPayment reports failure as a value and does not reject, so the refusal is thrown
    // here to show its message; the check also narrows the type so that `url` can be read.
    if (!start.ok) throw new Error(start.message);
    const page = await (await fetch(start.url)).text();
    // The closing "<" ends the number: without it, a page asking for 8150 would also match an
    // expected 815.
    expect(page).toContain(`PKR ${bill.totalAmount}<`);
  });
});
