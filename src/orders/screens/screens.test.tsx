/*
 * Renders the tracking and rider chat screens inside the theme wrapper and checks what they show
 * and where a press leads. The tracking tests put an order into the active orders store before
 * rendering, because the mocked route names order "o1" and the order details call gives no answer.
 * Location starts off for each test and the store is emptied after it, so both have to be set by
 * the test that needs them.
 */
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLocationEnabled } from '@/core/stores/app';
import { ThemeWrapper } from '@/ui/test-utils';

import { setActiveOrders, type ActiveOrder } from '../stores/orderTracking';
import { RiderChat } from './RiderChat';
import { Tracking } from './Tracking';

const render = (ui: ReactElement) => baseRender(ui, { wrapper: ThemeWrapper });

/**
 * The name has to start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named so. `useNavigation` reads it at render time,
 * when the constant already exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), isFocused: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { order: { orderId: 'o1' } } }),
}));
// The promise never settles, so the screen shows what the store entry gives and no reply changes
// it halfway through a test.
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getUserOrderDetails: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * `riderId` is typed as a string but may hold a whole rider record at run time, hence the double
 * cast.
 */
const picked: ActiveOrder = {
  orderId: 'o1',
  orderNo: '100501',
  orderStatus: 'ORDER_PICKED_UP',
  orderPreparingTime: 12,
  riderId: { _id: 'r1', phoneNo: '+923009998877' } as unknown as string,
  orderType: 'PICKUP',
  paymentMethod: { enableWallet: false, enableTransaction: true, type: 'COD' },
  addressType: '',
  address: '',
  branch: { name: 'F-7 Markaz', address: 'Jinnah Super Market' },
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the details call stays
  // pending.
  jest.clearAllMocks();
  setLocationEnabled(false);
});
afterEach(() => setActiveOrders([]));

describe('the tracking screen', () => {
  it('shows the entry’s place, payment and rider; without location, Track Order asks for it', async () => {
    setActiveOrders([picked]);
    await render(<Tracking />);
    expect(screen.getAllByText('#100501').length).toBeGreaterThan(0);
    expect(screen.getByText('Pick from F-7 Markaz')).toBeTruthy();
    expect(screen.getByText('Jinnah Super Market')).toBeTruthy();
    expect(screen.getByText('Cash on Delivery.')).toBeTruthy();
    expect(screen.getByText('+923009998877')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
    // Checked before the dialog text: with location off, the press must not also open the map.
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('MapTracking', expect.anything());
    expect(screen.getByText('Allow Location')).toBeTruthy();
  });

  it('opens the rider map with the entry once location is usable', async () => {
    setActiveOrders([picked]);
    setLocationEnabled(true);
    await render(<Tracking />);
    await fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MapTracking', { data: picked });
  });

  it('has a spinner for the place, no rider row and no track button for checkout’s entry with a bare rider id', async () => {
    // The cast gets a missing branch past the type. The status differs from `picked` too, so the
    // table below varies the rider alone.
    setActiveOrders([
      {
        ...picked,
        orderType: 'DELIVERY',
        orderStatus: 'ORDER_PREPARING',
        riderId: 'r1',
        branch: undefined as never,
      },
    ]);
    await render(<Tracking />);
    expect(screen.getByTestId('place-spinner')).toBeTruthy();
    expect(screen.queryByText(/Contact Rider/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Track Order' })).toBeNull();
  });
});

describe('the track button', () => {
  it.each([
    ['a rider record', picked.riderId, true],
    ['a bare rider id, which the map cannot follow', 'r1', false],
    ['no rider', null, false],
  ])('Track Order with %s on a picked-up order', async (_, riderId, shown) => {
    setActiveOrders([{ ...picked, riderId }]);
    await render(<Tracking />);
    // `queryByRole` gives null where `getByRole` would throw, so one line serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Track Order' }) !== null).toBe(shown);
  });
});

describe('the rider chat', () => {
  it('starts empty, ignores blanks and sends the text as typed', async () => {
    await render(<RiderChat />);
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    const field = screen.getByLabelText('Message');

    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    // A blank send leaves the field alone, so the three spaces are still there.
    expect(field.props.value).toBe('   ');

    await fireEvent.changeText(field, 'On my way ');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(1);
    // Text queries trim by default, so this finds the message typed with a trailing blank.
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });
});
