/*
 * Renders the voucher screen for a freshly created, signed-in customer in pickup mode and checks
 * what the list shows. One case reads the vouchers for that mode; the other makes the request fail
 * and expects the empty-list text.
 */
import { screen } from '@testing-library/react-native';

import { useAuth } from '@/core/stores/auth';
import { PICKUP_MODE, useOderMode } from '@/core/stores/orderMode';
import { intercept, newCustomer } from '@/core/testing/standin';
import { renderWithTheme } from '@/ui/test-utils';

import { ApplyCoupons } from './ApplyCoupons';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Navigation is replaced because the screen is rendered here without a navigator.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  // The screen is drawn focused once.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

beforeEach(async () => {
  const { idToken } = await newCustomer();
  useAuth.setState({ status: 'signIn', token: idToken });
  useOderMode.setState({ selectedOptionsMenu: { ...PICKUP_MODE } });
});

describe('the voucher screen', () => {
  it("lists the order mode's vouchers with their values", async () => {
    await renderWithTheme(<ApplyCoupons />);
    expect(await screen.findByText('#PICKUP20')).toBeTruthy();
    expect(screen.getByText('20 %')).toBeTruthy();
    // Checked after the awaited voucher has appeared, so the absence can't be due to a list still
    // loading.
    expect(screen.queryByText('#BIGORDER')).toBeNull();
  });

  it('says "No Vouchers Found" when the list cannot be had', async () => {
    const refused = await intercept('/v1/vouchers/vouchersForCustomers', [
      { status: 500, body: { isSuccess: false } },
    ]);
    try {
      await renderWithTheme(<ApplyCoupons />);
      expect(await screen.findByText('No Vouchers Found')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation doesn't leave the refusal in place for later tests.
      await refused.remove();
    }
  });
});
