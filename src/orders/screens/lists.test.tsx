/*
 * Checks that the notifications and ratings lists tell a failed first page apart from an empty
 * one, and that a retry recovers. Navigation, the stored customer id and both page loaders are
 * mocked, so each case steers its screen through the loader's reply alone. One test body runs once
 * for each list, fed from a table.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeWrapper } from '@/ui/test-utils';

import { loadNotificationsPage } from '../services/notifications';
import { loadRatingsPage } from '../services/ratings';
import { NOTIFICATIONS_FAILED, Notifications } from './Notifications';
import { RATINGS_FAILED, RatingsAndFeedbacks } from './RatingsAndFeedbacks';

const render = (ui: ReactElement) => baseRender(ui, { wrapper: ThemeWrapper });

// The screens are rendered without a navigator, so the focus effect becomes a plain effect that
// runs on mount and when its callback changes. React is required inside the factory because
// hoisting puts the factory ahead of the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    useRoute: () => ({ params: undefined }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/storage/storedIds', () => ({
  ...jest.requireActual('@/core/storage/storedIds'),
  getStoredCustomerId: () => 'c1',
}));
jest.mock('../services/notifications', () => ({
  ...jest.requireActual('../services/notifications'),
  loadNotificationsPage: jest.fn(),
}));
jest.mock('../services/ratings', () => ({
  ...jest.requireActual('../services/ratings'),
  loadRatingsPage: jest.fn(),
}));

const notice = { _id: 'n1', data: { title: 'Order placed', body: 'We have your order.' } };
const rated = {
  id: 'o1',
  title: 'Order #100501',
  date: '',
  status: 'rated',
  rating: 4,
  orderFeedback: undefined,
  orderType: 'DELIVERY',
  riderId: undefined,
  orderStatus: 'DELIVERED',
} as const;

describe('a list whose first page fails', () => {
  // The loaders return different row types, so both are cast to a plain jest.Mock to fit one
  // table.
  it.each([
    [
      'notifications',
      () => <Notifications />,
      jest.mocked(loadNotificationsPage) as jest.Mock,
      notice,
      NOTIFICATIONS_FAILED,
      'No notifications found',
      'Order placed',
    ],
    [
      'ratings',
      () => <RatingsAndFeedbacks />,
      jest.mocked(loadRatingsPage) as jest.Mock,
      rated,
      RATINGS_FAILED,
      'No Feedback Found',
      'Order #100501',
    ],
  ])(
    '%s: says so with a retry, never "empty", and the retry loads it',
    async (_, ui, loader, row, failed, empty, shown) => {
      // A null page is how the loader reports failure, as opposed to a page with no rows.
      loader.mockReset().mockResolvedValue(null);
      await render(ui());
      expect(await screen.findByText(failed)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();

      // The good reply must be in place before the press, since the retry calls the loader at
      // once.
      loader.mockResolvedValue({ rows: [row], received: 1, count: 1, limit: 10 });
      await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(failed)).toBeNull();
    },
  );
});
