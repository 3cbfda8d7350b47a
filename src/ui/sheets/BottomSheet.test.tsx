/*
 * Covers the sliding bar's position for given progress values, and the two flags that open address
 * sheets. The flags live in a store outside the components, so they outlast a single test and are
 * put down after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { flatStyle } from '@/ui/test-utils';

import { setAddressBottomModalOpen, setOpenAddress, useAddressBottomModal } from './addressBottomModal';
import { BottomSheet } from './BottomSheet';
import { LazyModalRenderer } from './LazyModalRenderer';

/**
 * The bar reads only `.value`, so a plain object with that field is enough.
 */
const progress = (value: number) => ({ value }) as SharedValue<number>;

describe('BottomSheet (the sliding bar)', () => {
  // The bar is 200 high and the offset is 200 - 100 × progress: 0.5 gives 150. Progress is not
  // clamped, so 1.2 overshoots to 80 and -0.5 drops to 250.
  it.each<[number, number]>([
    [0, 200],
    [0.5, 150],
    [1, 100],
    [1.2, 80],
    [-0.5, 250],
  ])('at progress %p is moved down by %p', async (p, offset) => {
    await render(<BottomSheet animationProgress={progress(p)} />);
    const bar = screen.getByTestId('sliding-bottom-sheet');
    expect(flatStyle(bar)).toMatchObject({ height: 200, borderRadius: 20, paddingBottom: 100, bottom: 0 });
    expect(flatStyle(bar).transform).toEqual([{ translateY: offset }]);
  });
});

describe('address-sheet flags', () => {
  afterEach(() => {
    setAddressBottomModalOpen(false);
    setOpenAddress(false);
  });

  it('start down and are set by their free functions', () => {
    expect(useAddressBottomModal.getState()).toMatchObject({ isOpen: false, isOpenAddress: false });
    setAddressBottomModalOpen(true);
    setOpenAddress(true);
    expect(useAddressBottomModal.getState()).toMatchObject({ isOpen: true, isOpenAddress: true });
  });

  it('LazyModalRenderer shows the Home’s address sheet only while its flag is up', async () => {
    // Counts how often the sheet's body runs, which shows whether it was mounted at all and
    // whether it rendered again.
    const renders = jest.fn();
    function Sheet() {
      renders();
      return <Text>Address sheet</Text>;
    }
    await render(
      <LazyModalRenderer>
        <Sheet />
      </LazyModalRenderer>,
    );
    expect(screen.queryByText('Address sheet')).toBeNull();
    // The checkout's flag is not the Home's.
    await act(() => setOpenAddress(true));
    expect(screen.queryByText('Address sheet')).toBeNull();
    await act(() => setAddressBottomModalOpen(true));
    expect(screen.getByText('Address sheet')).toBeTruthy();
    // Raising a flag that is already up must not render the sheet a second time, hence the single
    // call expected below.
    await act(() => setAddressBottomModalOpen(true));
    expect(renders).toHaveBeenCalledTimes(1);
    await act(() => setAddressBottomModalOpen(false));
    expect(screen.queryByText('Address sheet')).toBeNull();
  });
});
