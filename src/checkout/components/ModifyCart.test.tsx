/*
 * Checks the order confirmation popup, the retry card and the place-order button by rendering them
 * and pressing their buttons by accessible name. The countdown tests run on fake timers:
 * showCountdown renders the popup with spy callbacks, tick moves the clock, and the seconds text
 * and the bar's width show where the count stands. Navigation is replaced by a spy, so opening the
 * tracking screen is checked without a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderWithTheme } from '@/ui/test-utils';

import { ModifyCart } from './ModifyCart';
import { PlaceOrderButton, placeOrderPriceText } from './PlaceOrderButton';
import { RetryModal } from './RetryModal';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The spy is read when a component calls the hook, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  // Must come before the render, or the countdown would start on the real clock and tick could not
  // move it.
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

const tick = async (ms = 1000) => {
  // The async act lets React apply the state changes caused by the timers before the next
  // expectation reads the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const widthOf = (): unknown => flatStyle(screen.getByTestId('countdown-fill')).width;

async function showCountdown(props: Partial<Parameters<typeof ModifyCart>[0]> = {}) {
  const onButtonPress = jest.fn();
  const onButtonModifyPress = jest.fn();
  const ui = (visible: boolean) => (
    <ModifyCart
      isVisible={visible}
      title="Confirm your order"
      buttonLabel="CONFIRM"
      ModifyBtnLabel="MODIFY"
      onButtonPress={onButtonPress}
      onButtonModifyPress={onButtonModifyPress}
      {...props}
    />
  );
  // Extra props are spread last in ui, so a test can override any default, the spies included.
  const view = await renderWithTheme(ui(true));
  return {
    onButtonPress,
    onButtonModifyPress,
    show: async (visible: boolean) => {
      // Rerendering the same tree keeps the component mounted, so the countdown's state survives
      // being hidden and shown.
      await view.rerender(ui(visible));
    },
  };
}

describe('the confirmation countdown', () => {
  it('counts 5 to 0 seconds and confirms once, by itself, then stays at 0', async () => {
    const { onButtonPress, show } = await showCountdown();
    // Each pass checks the screen before its tick; the fifth tick, after "1 seconds", brings the
    // count to 0 and triggers the confirmation.
    for (const s of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(`${s} seconds`)).toBeTruthy();
      expect(onButtonPress).not.toHaveBeenCalled();
      await tick();
    }
    expect(screen.getByText('0 seconds')).toBeTruthy();
    expect(widthOf()).toBe('0%');
    expect(onButtonPress).toHaveBeenCalledTimes(1);

    // Reaching 0 locks the button like a press: a press at once places no second order.
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);

    // Showing the popup again after a finished count must not start a new one: five more seconds
    // would otherwise confirm a second time.
    await show(false);
    await show(true);
    await tick(5000);
    expect(screen.getByText('0 seconds')).toBeTruthy();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('stops at a press, keeps 3 seconds and 60 %, and ignores presses for 2,000 ms', async () => {
    const { onButtonPress } = await showCountdown();
    await tick(2000);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);

    // One millisecond short of the 2,000 ms lock, so this press must still be ignored. The count
    // had 3 seconds left and would have confirmed by itself after 3 more, so the press must have
    // stopped it for good.
    await tick(1999);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 seconds')).toBeTruthy();
    // 3 of 5 seconds left is 60 %.
    expect(widthOf()).toBe('60%');

    await tick(1);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onButtonPress).toHaveBeenCalledTimes(2);
    await tick(10_000);
    expect(screen.getByText('3 seconds')).toBeTruthy();
  });

  it('goes on from where it was when hidden and shown again', async () => {
    const { onButtonPress, show } = await showCountdown();
    await tick(2000);
    await show(false);
    // Five hidden seconds would use up the 3 that are left if the count kept running.
    await tick(5000);
    await show(true);
    expect(screen.getByText('3 seconds')).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('1 seconds')).toBeTruthy();
    await tick();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('locks both buttons while an order is being placed', async () => {
    const { onButtonPress, onButtonModifyPress } = await showCountdown({ busy: true });
    // Three seconds stay short of the five at which the count confirms by itself, so a call seen
    // here could only come from a press.
    await tick(3000);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await fireEvent.press(screen.getByRole('button', { name: 'MODIFY' }));
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(onButtonModifyPress).not.toHaveBeenCalled();
  });

  it('MODIFY stops the count, so no order is placed while the basket changes', async () => {
    const { onButtonPress, onButtonModifyPress } = await showCountdown();
    await tick();
    await fireEvent.press(screen.getByRole('button', { name: 'MODIFY' }));
    expect(onButtonModifyPress).toHaveBeenCalledTimes(1);
    // Far longer than the 4 seconds left, so a count that was still running would have confirmed.
    await tick(10_000);
    expect(screen.getByText('4 seconds')).toBeTruthy();
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('turns into the order-done card, whose button opens tracking with the order', async () => {
    const order = { orderId: 'o1', orderNo: '100601' };
    await showCountdown({
      orderDone: true,
      orderDonetitle: 'Thank You!',
      TrackMyOrder: 'Track My Order',
      order,
    });
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.queryByText('5 seconds')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Track My Order' }));
    expect(mockNavigate).toHaveBeenCalledWith('OrderTracking', { order });
  });
});

describe('the retry card and the action bar', () => {
  it('reads "Payment Failed" whatever title it is given; its buttons only call their actions', async () => {
    const onRetryPress = jest.fn();
    await renderWithTheme(
      <RetryModal
        isVisible
        title="Other"
        retryLabel="RETRY"
        cancelLabel="CANCEL"
        onRetryPress={onRetryPress}
      />,
    );
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    ['', null],
    [1250, 'PKR 1250'],
    ['Farrovina', 'FARROVINA'],
  ])('price %p shows %p', (price, text) => {
    expect(placeOrderPriceText(price)).toBe(text);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const view = await renderWithTheme(
      <PlaceOrderButton label="Place Order" centered disabled onPress={onPress} />,
    );
    // The pattern ignores case because the visible text is upper-cased while the label is not; the
    // anchors demand the whole name.
    await fireEvent.press(screen.getByRole('button', { name: /^place order$/i }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('PLACE ORDER')).toBeTruthy();
    // The same button without disabled must react, which shows that the prop alone held back the
    // earlier press.
    await view.rerender(<PlaceOrderButton label="Place Order" centered onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: /^place order$/i }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
