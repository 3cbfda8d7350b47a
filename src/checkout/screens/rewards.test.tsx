/*
 * Checks the remembered voucher and gift choices, the wallet history rows and the points on the
 * balance card. The first group reads the real stores and nothing resets them between tests, so
 * its order matters: the defaults are checked before the gift form test changes them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formatTransactionAmount } from '@/core/utils/money';
import { palette } from '@/ui/theme/palette';
import { flatStyle, renderWithTheme } from '@/ui/test-utils';

import { HistoryItem } from '../components/HistoryItem';
import { InformationCardContainer } from '../components/InformationCardContainer';
import { GiftEnum, GiftShareTimeEnum, useGiftVouchers } from '../stores/giftVouchers';
import { Vouchers, useLoyaltyAndRewards } from '../stores/loyaltyAndRewards';

import { GiftVouchers } from './GiftVouchers';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * if their names start with "mock". The object is read when `useNavigation` is called, by which
 * time it exists.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The selected state may arrive as `accessibilityState` or as `aria-selected`, so both are tried.
 * With neither the result is undefined, which fails a `toBe(false)` as well as a `toBe(true)`.
 */
const selected = (name: string): unknown => {
  const props = screen.getByRole('button', { name }).props as {
    accessibilityState?: { selected?: boolean };
    'aria-selected'?: boolean;
  };
  return props.accessibilityState?.selected ?? props['aria-selected'];
};

describe('the remembered choices', () => {
  it('start on "Available", "Others", "For a friend" and no share time', () => {
    expect(useLoyaltyAndRewards.getState().selectedVoucher).toBe(Vouchers.available);
    expect(useLoyaltyAndRewards.getState().voucherOptions.map((o) => o.title)).toEqual([
      'Available',
      'Expired',
    ]);
    expect(useGiftVouchers.getState()).toMatchObject({
      selectedAmount: 'Others',
      selectedGift: GiftEnum.friend,
      selectedShareTime: undefined,
    });
  });

  it('keeps the gift form’s choices when the screen is opened again, but not what was typed', async () => {
    const first = await renderWithTheme(<GiftVouchers />);
    expect(selected('Others')).toBe(true);
    expect(selected('For a friend')).toBe(true);
    expect(selected('Immediately')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: '200' }));
    // This choice is driven by its press-out handler, where the other buttons get a plain press.
    await fireEvent(screen.getByRole('button', { name: 'For family' }), 'pressOut');
    await fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    await fireEvent.changeText(screen.getByPlaceholderText('e.g Rs. 1000'), '1000');
    expect(selected('200')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' }));
    // Leaving the screen and opening it again: a new screen with the store's choices.
    await first.rerender(<></>);
    // The empty fragment before this unmounted the form, so its local state is gone and only the
    // store can bring the choices back.
    await first.rerender(<GiftVouchers />);
    expect(useGiftVouchers.getState()).toMatchObject({
      selectedAmount: '200',
      selectedGift: GiftEnum.family,
      selectedShareTime: GiftShareTimeEnum.schedulle,
    });
    expect(selected('200')).toBe(true);
    expect(selected('Others')).toBe(false);
    // The typed "1000" lived in the screen alone, so the field is empty again.
    expect(screen.getByPlaceholderText('e.g Rs. 1000').props.value).toBe('');
  });
});

describe('wallet history rows', () => {
  // REFUND covers a type that is neither credit nor debit: the amount has no sign, but the tag is
  // green as for a credit.
  it.each([
    ['CREDIT', '+ PKR 250', palette.lightGreen],
    ['DEBIT', '- PKR 250', palette.brand],
    ['REFUND', 'PKR 250', palette.lightGreen],
  ])('a %s of 250 reads %p on its tag colour', async (transactionType, text, colour) => {
    // The formatter is checked alone first, so a wrong text can be told from a row that fails to
    // show it.
    expect(formatTransactionAmount(250, transactionType)).toBe(text);
    await renderWithTheme(
      <HistoryItem
        createdAt={new Date(Date.now() - 3 * 86_400_000).toISOString()}
        orderNo="100501"
        amount={250}
        type="Cash Back"
        transactionType={transactionType}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('#100501')).toBeTruthy();
    // The row is dated 3 × 86,400,000 ms before now, which is exactly three days.
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('history-tag')).backgroundColor).toBe(colour);
  });

  it('shows points on the balance card only when there are some', async () => {
    const view = await renderWithTheme(
      <InformationCardContainer price="PKR 300" points={0} topIcon="coin" caption="Wallet" />,
    );
    // A numeric 0 must not end up on the card as text. The query matches whole strings, so the
    // zeros in "PKR 300" don't count.
    expect(screen.queryByText('0')).toBeNull();
    await view.rerender(
      <InformationCardContainer price="PKR 300" points="120 Points" topIcon="coin" caption="Wallet" />,
    );
    expect(screen.getByText('120 Points')).toBeTruthy();
  });
});
