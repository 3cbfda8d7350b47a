/*
 * Covers the card field rules as plain functions first, then the add form and the saved list on
 * screen. Both screens work on the real `usePaymentCard` store, so the tests check what was stored
 * as well as what is shown. Only navigation is mocked, and its calls tell whether a form was
 * accepted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { runSignOutResets } from '@/core/stores/signOutResets';
import { renderWithTheme } from '@/ui/test-utils';

import { cardFieldMessage, type CardField } from '../services/cardRules';
import { paymentCardDefaults, usePaymentCard } from '../stores/paymentCard';

import { AddPaymentMethods } from './AddPaymentMethods';
import { PaymentMethods } from './PaymentMethods';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Store and mock calls outlive a test, so both are reset here; otherwise a saved card or an
// earlier `goBack` would count in the next one.
beforeEach(() => {
  usePaymentCard.setState(paymentCardDefaults());
  mockNavigation.goBack.mockClear();
  mockNavigation.navigate.mockClear();
});

describe('the card rules', () => {
  // Each field has one message for empty and another for wrong input, and null means accepted. The
  // two full card numbers differ only in the last digit: their Luhn sums are 30 and 31, and only a
  // multiple of 10 passes. "01/20" is well formed but past, and "13/30" names no month.
  it.each<[CardField, string, string | null]>([
    ['holderName', '', 'Card holder name is required'],
    ['holderName', '4111', 'Card holder name is invalid'],
    ['holderName', 'Ayesha Khan', null],
    ['cardNumber', '', 'Card number is required'],
    ['cardNumber', '4111 1111 1111 1112', 'Invalid card number'],
    ['cardNumber', '4111 11', 'Invalid card number'],
    ['cardNumber', '4111 1111 1111 1111', null],
    ['expiry', '', 'expiry is required'],
    ['expiry', '01/20', 'Enter correct expiry date'],
    ['expiry', '13/30', 'Enter correct expiry date'],
    ['expiry', '12/30', null],
    ['cvc', '', 'cvc is required'],
    ['cvc', '12', 'Enter correct cvc'],
    ['cvc', '123', null],
  ])('%s %p: %p', (field, value, message) => {
    expect(cardFieldMessage(field, value)).toBe(message);
  });

  // The code's length depends on the card number passed along: four digits for the Amex, three for
  // the Visa. The table above passes no number, and there "123" is accepted.
  it.each<[string, string, string, string | null]>([
    ['an Amex', '3782 822463 10005', '1234', null],
    ['an Amex', '3782 822463 10005', '123', 'Enter correct cvc'],
    ['a Visa', '4111 1111 1111 1111', '123', null],
    ['a Visa', '4111 1111 1111 1111', '1234', 'Enter correct cvc'],
  ])('the code of %s %s, given %p: %p', (_, cardNumber, cvc, message) => {
    expect(cardFieldMessage('cvc', cvc, { cardNumber })).toBe(message);
  });
});

/**
 * Fields are found by placeholder, so changing a placeholder in the form breaks these tests.
 */
const typeIn = async (placeholder: string, text: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
};

describe('adding, ticking and removing cards', () => {
  it('shows the four messages on an empty form and adds nothing', async () => {
    await renderWithTheme(<AddPaymentMethods />);
    await fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    for (const message of [
      'Card holder name is required',
      'Card number is required',
      'expiry is required',
      'cvc is required',
    ]) {
      // `findByText` waits, because the messages may appear only after the press has been handled.
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(usePaymentCard.getState().paymentCards).toEqual([]);
    // Staying on the form is part of the rule: `goBack` is called only once a card has been saved.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps a wrong number out, then saves a valid card with the masked number only and goes back', async () => {
    await renderWithTheme(<AddPaymentMethods />);
    await typeIn('Full Name', 'Ayesha Khan');
    await typeIn('Card Number', '4111 1111 1111 1112');
    await typeIn('Expires', '12/30');
    await typeIn('CVV', '123');
    await fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Invalid card number')).toBeTruthy();
    expect(usePaymentCard.getState().paymentCards).toEqual([]);

    // Only the number is typed again, so this also shows that a refused attempt leaves the other
    // three fields filled.
    await typeIn('Card Number', '4111 1111 1111 1111');
    await fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
    // Saving finishes after the press returns, so the store is read only once `goBack` has been
    // seen.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const [saved] = usePaymentCard.getState().paymentCards;
    // `toEqual` compares the whole record, so an extra field holding the number or the code would
    // fail here. The id is made at run time, so just its type is checked.
    expect(saved).toEqual({
      id: expect.any(Number),
      title: 'Ayesha Khan',
      card: '**** **** **** **** 4657',
      expiry: '12/30',
      isChecked: false,
    });
    // The record holds neither the number nor the code, and the code field is masked.
    expect(screen.getByPlaceholderText('CVV').props.secureTextEntry).toBe(true);
  });

  it('ticks one card alone, removes cards, and a sign-out empties the list', async () => {
    usePaymentCard.setState({
      paymentCards: [
        { id: 1, title: 'A', card: '**** **** **** **** 4657', expiry: '12/30', isChecked: false },
        { id: 2, title: 'B', card: '**** **** **** **** 4657', expiry: '01/31', isChecked: false },
      ],
    });
    await renderWithTheme(<PaymentMethods />);
    // A function, so each press works on the radios as rendered at that moment.
    const radios = () => screen.getAllByRole('radio');
    await fireEvent.press(radios()[1]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.isChecked)).toEqual([false, true]);
    // Pressing a ticked card again leaves it ticked: it acts as a radio button, not as a toggle.
    await fireEvent.press(radios()[1]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.isChecked)).toEqual([false, true]);

    // The second "Remove Card" belongs to id 2, so id 1 must be what remains. The cards show the
    // same masked number, which is why the expiry is used to tell that "01/31" has gone.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Remove Card' })[1]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.id)).toEqual([1]);
    expect(screen.queryByText('01/31')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '+ Add New Debit / Credit Card' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPaymentMethods');

    runSignOutResets();
    // The reset runs outside any screen event, so the test waits for the list to render again
    // before it reads the store.
    await waitFor(() => expect(screen.queryByText('12/30')).toBeNull());
    expect(usePaymentCard.getState().paymentCards).toEqual([]);
  });
});
