import { act, screen } from '@testing-library/react-native';

import { useDashboardMenu } from '@/menu/stores/dashboardMenu';
import { renderWithTheme } from '@/ui/test-utils';

import { SectionList } from './SectionList';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());

describe('category tabs menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "No Menu Found" and no tabs for an empty menu', async () => {
    useDashboardMenu.setState({ categories: [] });
    await renderWithTheme(<SectionList />);
    expect(screen.getByText('No Menu Found')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
  });

});
