/*
 * Renders the menu screen with an empty category store and checks that the notice takes the place
 * of the tabs and the cart bar.
 */
import { screen } from '@testing-library/react-native';

import { useDashboardMenu } from '@/menu/stores/dashboardMenu';
import { renderWithTheme } from '@/ui/test-utils';

import { SectionList } from './SectionList';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());

it('shows "No Menu Found" without tabs or the cart bar for an empty menu', async () => {
  // Set before rendering, so the first frame already sees no sections and skips the skeleton.
  useDashboardMenu.setState({ categories: [] });
  await renderWithTheme(<SectionList />);
  expect(screen.getByText('No Menu Found')).toBeTruthy();
  expect(screen.getByText('No branch found')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(screen.queryByTestId('view-cart-bar')).toBeNull();
});
