/*
 * Checks which rows the list draws and when it reports a fling. Fake timers control the clock that
 * scroll speed is computed from, as well as the delay that ends a fling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KnownHeightList } from './KnownHeightList';

/**
 * With every row 100 px high, row n starts at n * 100, so offsets convert directly to row numbers.
 */
const rows = Array.from({ length: 200 }, (_, i) => `row ${i}`);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

async function renderList() {
  await render(
    <KnownHeightList
      data={rows}
      heightOf={() => 100}
      renderItem={(row, _i, fast) => <Text>{fast ? `${row} (flying)` : row}</Text>}
      overscan={200}
      testID="list"
    />,
  );
  // The layout event sets the viewport to 500 px in place of the window's height.
  await act(() =>
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 500, width: 300 } } }),
  );
}

describe('a list of rows of known heights', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws only the rows in and near the viewport, and those where it is scrolled to', async () => {
    await renderList();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 20')).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    await scrollTo(3000);
    await act(() => jest.advanceTimersByTime(1000));
    // Viewport and overscan reach from 2800 to 3700 here; row 32 starts at 3200.
    expect(screen.getByText('row 32')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('tells its rows of a fling, and that it is over once the scrolling stops', async () => {
    await renderList();
    await act(() => jest.advanceTimersByTime(1000));
    // 100 px in 100 ms is a reading pace.
    await scrollTo(100);
    await act(() => jest.advanceTimersByTime(100));
    await scrollTo(200);
    // The exact text, without "(flying)", shows that 1 px/ms stayed under the limit of 1.5.
    expect(screen.getByText('row 3')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(200));
    // 2000 px in 20 ms is a fling.
    await act(() => jest.advanceTimersByTime(20));
    await scrollTo(2200);
    expect(screen.getByText('row 24 (flying)')).toBeTruthy();
    // Longer than the 150 ms without scroll events that end a fling.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('row 24')).toBeTruthy();
  });
});
