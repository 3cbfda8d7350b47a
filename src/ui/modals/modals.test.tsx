/*
 * Renders the pop-up components inside the theme and checks what they draw and which callbacks a
 * press runs. The card modals are driven by props alone: each test passes the visibility flag and
 * mock callbacks, then presses buttons found by role and accessible name. The alert host is driven
 * the other way, through a queue that is filled from outside React while the host is mounted.
 * Images are matched by identity with the entries of the icon registry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostImages, renderWithTheme } from '@/ui/test-utils';
import { icons } from '@/ui/theme/icons';

import { enqueueAlert } from '@/platform/alert/pending';

import { AlertHost } from './AlertHost';
import { AppModal } from './AppModal';
import { ChangeAddressWarningModal } from './ChangeAddressWarningModal';
import { ErrorModal } from './ErrorModal';

describe('AppModal', () => {
  it('draws its card while visible and leaves closing to its caller', async () => {
    const onButtonPress = jest.fn();
    await renderWithTheme(
      <AppModal
        isVisible
        title="Order Placed"
        subTitle="Your order is on its way"
        buttonLabel="Track My Order"
        icon="success-popup"
        background="success-bg"
        onButtonPress={onButtonPress}
        contactbuttonLabel=""
      />,
    );
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByText('Your order is on its way')).toBeTruthy();
    // The press reaches the callback, but `isVisible` is still true, so the title must still be
    // found afterwards. A modal that hid itself on a press would fail there.
    await fireEvent.press(screen.getByRole('button', { name: 'Track My Order' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByTestId('modal-icon').props.source).toBe(icons['success-popup']);
  });

  it('draws nothing while hidden', async () => {
    await renderWithTheme(<AppModal isVisible={false} title="Hidden" buttonLabel="Ok" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('keeps the 86 by 86 icon space empty without an icon, and draws an icon element in its place', async () => {
    const { rerender } = await renderWithTheme(<AppModal isVisible title="T" buttonLabel="Ok" />);
    // 86 is written out rather than taken from `MODAL_ICON_SIZE`, so changing that constant shows
    // up here.
    expect(screen.getByTestId('modal-icon-space')).toHaveStyle({ width: 86, height: 86 });
    // The custom element must replace the reserved space, not stand beside it, hence the check
    // that the placeholder is gone.
    await rerender(<AppModal isVisible title="T" buttonLabel="Ok" iconElement={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByTestId('modal-icon-space')).toBeNull();
  });
});

describe('ErrorModal', () => {
  it('shows error-popup on the bg-popup background when given no icon', async () => {
    const onButtonPress = jest.fn();
    await renderWithTheme(
      <ErrorModal
        showErrorModal
        title="Sorry!"
        subTitle="Something went wrong"
        buttonLabel="Try again"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByTestId('modal-icon').props.source).toBe(icons['error-popup']);
    // The card draws its icon and its background as separate images, so the background is looked
    // for among all their sources instead of at a fixed position.
    const backgrounds = hostImages(screen.root!).map((image) => image.props.source);
    expect(backgrounds).toContain(icons['bg-popup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeAddressWarningModal', () => {
  it('shows the cart warning by default and hands both choices back', async () => {
    const onConfirmPress = jest.fn();
    const onCancelPress = jest.fn();
    await renderWithTheme(
      <ChangeAddressWarningModal isVisible onConfirmPress={onConfirmPress} onCancelPress={onCancelPress} />,
    );
    expect(screen.getByText('Cart will be empty')).toBeTruthy();
    expect(screen.getByText('By changing your address will remove items added to your cart')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Address' }));
    // The first press changes no prop, so the dialog is still up and its second button can be
    // pressed in the same render. This button's accessible name is "Cancel" although its drawn
    // text is "CANCEL".
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });
});

describe('the alert dialog of the browser build', () => {
  it('draws the oldest waiting alert with every button; a press closes it and runs that button', async () => {
    const ran: string[] = [];
    await renderWithTheme(<AlertHost />);
    // The queue is filled outside any component event, so `act` lets the mounted host take up the
    // alert and redraw before the checks.
    await act(async () =>
      enqueueAlert('Hey', 'Pick one', [
        { text: 'Not now', style: 'cancel', onPress: () => ran.push('not now') },
        { text: 'Settings', onPress: () => ran.push('settings') },
        { text: 'Help', onPress: () => ran.push('help') },
      ]),
    );
    expect(screen.getByText('Hey')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    // Labels are drawn in capitals: "Not now" was queued and "NOT NOW" is looked up.
    for (const label of ['NOT NOW', 'SETTINGS', 'HELP']) expect(screen.getByText(label)).toBeTruthy();

    await fireEvent.press(screen.getByText('HELP'));
    // Comparing the whole array also proves that the other two handlers did not run and that this
    // one ran once.
    expect(ran).toEqual(['help']);
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});
