/*
 * Runs onChangeAddressCallBack against the real order-mode, cart and app stores, with mocked
 * handlers and fake timers. Each case seeds the stores, makes one pick, then checks the returned
 * outcome together with what was stored and which handlers ran. The stores outlive a test, so they
 * are reset before each one.
 */
import type { AppAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { DELIVERY_MODE, PICKUP_MODE, useOderMode } from '@/core/stores/orderMode';

import { onChangeAddressCallBack } from './addressSheet';

const saved = (id: string): AppAddress => ({
  addressId: id,
  id,
  address: `${id} street`,
  addressType: 'Home',
  nearestLandmark: undefined,
  coordinates: { lat: 33.7, lon: 73.05 },
  lat: 33.7,
  lng: 73.05,
  city: 'Islamabad',
  street: undefined,
  state: undefined,
  country: undefined,
  postalCode: undefined,
  name: 'Home',
});
/**
 * The cast is enough because the code under test looks at the cart's length and not at its lines.
 */
const line = { cartId: 'l1', productId: 'p' } as unknown as CartLine;

describe('onChangeAddressCallBack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Starting in pickup mode makes the switch to delivery visible; key 2 in the later checks
    // means the mode was left alone.
    useOderMode.setState({ selectedAddress: null, selectedOptionsMenu: { ...PICKUP_MODE } });
    useFarrovinaCart.setState({ cart: [] });
    useApp.setState({ isLocationEnabled: true });
  });
  afterEach(() => jest.useRealTimers());

  const handlers = () => ({ onChangeAddress: jest.fn(), onCartRemove: jest.fn(), haptic: jest.fn() });

  // The first row has cart lines on purpose: the same-address test must come before the cart test,
  // or the host would be asked to empty the cart for no change.
  it.each([
    ['the address already delivered to, with cart lines', 'a1', [line], 'same'],
    ['another address with an empty cart', 'a2', [], 'stored'],
    ['another address with cart lines', 'a2', [line], 'cartRemove'],
  ] as const)('%s', (_, pick, cart, outcome) => {
    useOderMode.setState({
      selectedAddress: {
        addressId: 'a1',
        address: 'a1 street',
        addressType: 'Home',
        coordinates: { lat: 1, lon: 2 },
      },
    });
    useFarrovinaCart.setState({ cart: [...cart] });
    const h = handlers();
    expect(onChangeAddressCallBack(saved(pick), h)).toBe(outcome);
    const { selectedAddress, selectedOptionsMenu } = useOderMode.getState();

    if (outcome === 'same') {
      expect(h.onChangeAddress).toHaveBeenCalledTimes(1);
      expect([selectedAddress?.addressId, selectedOptionsMenu.key, h.haptic.mock.calls.length]).toEqual([
        'a1',
        2,
        0,
      ]);
    } else if (outcome === 'stored') {
      expect(selectedAddress).toMatchObject({
        addressId: 'a2',
        isAddressChanged: true,
        isManualAddress: false,
      });
      expect(selectedOptionsMenu).toEqual(DELIVERY_MODE);
      expect(h.haptic).toHaveBeenCalledTimes(1);
      expect(h.onChangeAddress).not.toHaveBeenCalled();
      // Matches PICK_NOTICE_DELAY_MS; a longer delay there would make the next check fail.
      jest.advanceTimersByTime(400);
      expect(h.onChangeAddress).toHaveBeenCalledTimes(1);
    } else {
      expect([selectedAddress?.addressId, selectedOptionsMenu.key]).toEqual(['a1', 2]);
      expect(h.onCartRemove).toHaveBeenCalledWith(
        expect.objectContaining({ addressId: 'a2', isAddressChanged: true }),
      );
      // Fires whatever is pending, which proves that no delayed notice was scheduled.
      jest.runAllTimers();
      expect(h.onChangeAddress).not.toHaveBeenCalled();
    }
  });

  it('marks a pick made while location is not usable as manual, and needs no selection to proceed', () => {
    useApp.setState({ isLocationEnabled: false });
    // With no selected address the current id is undefined, which differs from 'a3', so the pick
    // goes on to be stored.
    onChangeAddressCallBack(saved('a3'), handlers());
    expect(useOderMode.getState().selectedAddress).toMatchObject({ addressId: 'a3', isManualAddress: true });
  });

  it('does nothing for a pick with cart lines when the host gave no cart-reset handler', () => {
    useFarrovinaCart.setState({ cart: [line] });
    const onChangeAddress = jest.fn();
    expect(onChangeAddressCallBack(saved('a2'), { onChangeAddress })).toBe('ignored');
    jest.runAllTimers();
    expect([useOderMode.getState().selectedAddress, onChangeAddress.mock.calls.length]).toEqual([null, 0]);
  });
});
