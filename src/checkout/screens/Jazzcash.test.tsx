/*
 * Checks the wallet screen from the outside: the sandbox hint, the messages for empty fields, and
 * what it does when the wallet drops the connection. For the last, the order's details are
 * intercepted too, and the status in that reply decides which outcome should appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/stores/auth';
import { intercept, newCustomer } from '@/core/testing/standin';
import { shownToasts } from '@/platform/toast/fake';
import { renderWithTheme } from '@/ui/test-utils';

import { Jazzcash } from './Jazzcash';

/**
 * A holder that each test changes before rendering, so one module mock serves both values of the
 * flag.
 */
const mockConfig = { isProduction: false };

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const config = { ...actual.Config };
  // A getter, so the flag is looked up on each read. A plain copied value would be fixed when the
  // mock is built, and later changes to mockConfig would have no effect.
  Object.defineProperty(config, 'isProduction', { get: () => mockConfig.isProduction, enumerable: true });
  return { ...actual, Config: config };
});

/**
 * One shared object for all tests, so its recorded calls carry over until they are cleared.
 */
const mockNavigation = { goBack: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({
    params: { order: { orderResponse: { _id: 'wallet-order-1', orderNo: '1' } }, totalAmount: 900 },
  }),
}));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake'));

const HINT = /^For staging environment/;

describe('the wallet screen', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the production flag %s shows the sandbox hint: %s', async (isProduction, shown) => {
    mockConfig.isProduction = isProduction;
    await renderWithTheme(<Jazzcash />);
    expect(screen.queryByText(HINT) !== null).toBe(shown);
  });

  // Both messages appear after a single press, because the form checks the two fields together and
  // doesn't stop at the first empty one.
  it('says what is missing and sends nothing', async () => {
    mockConfig.isProduction = false;
    await renderWithTheme(<Jazzcash />);
    await fireEvent.press(screen.getByRole('button', { name: /proceed payment/i }));
    expect(await screen.findByText('Phone is required')).toBeTruthy();
    expect(screen.getByText('CNIC is required')).toBeTruthy();
  });

  // The wallet gives no answer in any row, so the status in the order's details alone decides.
  // HOLD counts as paid here, just like PLACED.
  it.each<[string, 'paid' | 'not paid' | 'unknown']>([
    ['PLACED', 'paid'],
    ['HOLD', 'paid'],
    ['PAYMENTPENDING', 'not paid'],
    ['FAILED', 'not paid'],
    ['SOMETHING', 'unknown'],
  ])('when the wallet does not answer, reads the order %s as %s', async (status, expected) => {
    mockConfig.isProduction = false;
    jest.clearAllMocks();
    // Empties the shared array in place; the fake goes on adding to the same one, so the count
    // below covers this test only.
    shownToasts.length = 0;
    const { customer, idToken } = await newCustomer();
    useAuth.setState({ status: 'signIn', token: idToken });
    // A reset connection leaves the payment's fate open, and this is what sends the screen to the
    // order's details.
    const wallet = await intercept('/v1/orders/mwalletpayment', [{ drop: 'reset' }], 'POST', customer._id);
    const details = await intercept(
      '/v1/orders/wallet-order-1',
      [{ status: 200, body: { isSuccess: true, code: 200, message: 'ok', body: { _id: 'x', status } } }],
      'GET',
      customer._id,
    );
    try {
      await renderWithTheme(<Jazzcash />);
      // Ten digits and six digits fill both fields to their full length, so the form's checks let
      // the request through.
      await fireEvent.changeText(screen.getByLabelText('Mobile number'), '3908172635');
      await fireEvent.changeText(screen.getByLabelText('Last 6 digits of CNIC'), '902817');
      await fireEvent.press(screen.getByRole('button', { name: /proceed payment/i }));
      if (expected === 'paid') {
        expect(await screen.findByText(/your transaction was successful/)).toBeTruthy();
      } else if (expected === 'not paid') {
        await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
        // Exactly one toast: the order lookup reports the failure once, and the dropped request
        // adds no message of its own.
        expect(shownToasts.length).toBe(1);
      } else {
        expect(await screen.findByText('We could not confirm your payment')).toBeTruthy();
      }
    } finally {
      await wallet.remove();
      await details.remove();
    }
  });
});
