/*
 * Tests the sheets without the native library: its modal is replaced by a class that records the
 * props it was given and the calls made through its reference. Tests render a sheet, read the
 * recorded props with `sheet()`, and call the recorded callbacks to act as the library would. The
 * record is shared by the whole file and reset before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeWrapper } from '@/ui/test-utils';

import { useBottomSheetContext } from './BottomSheetContext';
import { BottomModal } from './BottomModal';
import { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
import { useDeviceInsets } from './deviceMeasures';
import { fullScreenContentHeight } from './geometry';

/**
 * Only the props that the tests call are typed; the rest are compared as unknown values.
 */
type Recorded = Record<string, unknown> & {
  backdropComponent: (props: object) => ReactElement<{ pressBehavior: string; opacity: number }>;
  onAnimate: (from: number, to: number) => void;
  onDismiss: () => void;
};

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockSheet = {
  props: null as Recorded | null,
  present: jest.fn(),
  close: jest.fn(),
  expand: jest.fn(),
};

jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory because it runs before this file's imports are available to it.
  const React = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  // A class, so that the `ref` passed by the sheet receives an instance with `present`, `close`
  // and `expand` on it.
  class BottomSheetModal extends React.Component<{ children?: React.ReactNode }> {
    present = () => mockSheet.present();
    close = () => mockSheet.close();
    expand = () => mockSheet.expand();
    override render() {
      mockSheet.props = this.props as unknown as Recorded;
      return this.props.children;
    }
  }
  // Later keys win, so these two replace the ones from the library's own mock.
  return { __esModule: true, ...mock, BottomSheetModal, BottomSheetBackdrop: () => null };
});

function renderSheet(props: Partial<BottomSheetModalProps> = {}) {
  return render(
    <ThemeWrapper>
      <BottomSheetModal {...props}>
        <Text>Content</Text>
      </BottomSheetModal>
    </ThemeWrapper>,
  );
}

/**
 * Read again on each call, since each render records a new props object.
 */
const sheet = () => mockSheet.props!;

beforeEach(() => {
  mockSheet.props = null;
  mockSheet.present.mockClear();
  mockSheet.close.mockClear();
  mockSheet.expand.mockClear();
});

describe('BottomSheetModal sizes', () => {
  // Columns: case, props given, snap points expected at the library, and whether dynamic sizing is
  // on. Asking for dynamic sizing keeps the given points as well.
  it.each<[string, Partial<BottomSheetModalProps>, unknown, boolean]>([
    ['no snap points: sized to its content', {}, undefined, true],
    ['full screen without snap points: opens at 100%', { fullScreen: true }, ['100%'], false],
    ['the address sheets', { snapPoints: ['65%', '85%'] }, ['65%', '85%'], false],
    ['snap points with dynamic sizing', { snapPoints: ['45%'], enableDynamicSizing: true }, ['45%'], true],
  ])('%s', async (_case, props, snapPoints, dynamic) => {
    await renderSheet(props);
    expect(sheet().snapPoints).toEqual(snapPoints);
    expect(sheet().enableDynamicSizing).toBe(dynamic);
  });

  // The height is the screen less the top inset, less 32 for a visible handle: 800 - 24 - 32 =
  // 744. Behind the top inset the 24 is not taken off, giving 768.
  it.each<[number, number, boolean, boolean, number]>([
    [800, 24, true, false, 744],
    [800, 24, false, false, 776],
    [800, 24, true, true, 768],
  ])(
    'a full-screen sheet on a screen %i high, top inset %i (handle %p, behind top %p) is %i high',
    (fullHeight, topInset, handleShown, renderBehindTopInset, height) => {
      expect(fullScreenContentHeight({ fullHeight, topInset, handleShown, renderBehindTopInset })).toBe(
        height,
      );
    },
  );

  // Only the bottom inset is replaced; the other sides pass through as reported.
  it('gives a device reporting no bottom inset 20', async () => {
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    const { result } = await renderHook(() => useDeviceInsets(), {
      wrapper: ({ children }) => (
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      ),
    });
    expect(result.current).toEqual({ top: 24, bottom: 20, left: 0, right: 0 });
  });
});

describe('BottomSheetModal behaviour', () => {
  let backListeners: (() => boolean | null | undefined)[];
  let addListener: jest.SpyInstance;
  // Collects back-button handlers in an array so that a test can count them and press back by
  // calling one. `remove` takes the handler out again, as the real subscription does.
  beforeEach(() => {
    backListeners = [];
    addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backListeners.push(handler);
      return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
    });
  });
  afterEach(() => addListener.mockRestore());

  it('presents itself when placed and closes when taken away', async () => {
    const { unmount } = await renderSheet({ snapPoints: ['50%'] });
    expect(mockSheet.present).toHaveBeenCalledTimes(1);
    await unmount();
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
  });

  it('by default the back button closes it and goes no further, and a backdrop press closes it', async () => {
    await renderSheet({ snapPoints: ['50%'] });
    expect(backListeners).toHaveLength(1);
    // Returning true tells React Native that the press was handled, so it does not reach other
    // handlers.
    expect(backListeners[0]!()).toBe(true);
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
    // The backdrop is not rendered here: calling the function returns its element, and the props
    // are read from that.
    const backdrop = sheet().backdropComponent({});
    expect(backdrop.props).toMatchObject({ pressBehavior: 'close', opacity: 0.4 });
    expect(sheet()).toMatchObject({ enablePanDownToClose: true, enableContentPanningGesture: true });
  });

  it('not dismissible: the back button is left to the screen, the backdrop does nothing, no dragging', async () => {
    await renderSheet({ snapPoints: ['50%'], isDismissible: false });
    // No handler may be registered at all; one that was registered and returned true would swallow
    // the press.
    expect(backListeners).toHaveLength(0);
    expect(sheet().backdropComponent({}).props.pressBehavior).toBe('none');
    expect(sheet()).toMatchObject({
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
    });
  });

  it('with dismissOnBackPress false the back button is left to the screen', async () => {
    await renderSheet({ snapPoints: ['50%'], dismissOnBackPress: false });
    expect(backListeners).toHaveLength(0);
  });

  it('hideScrim leaves a transparent backdrop that still closes a dismissible sheet', async () => {
    await renderSheet({ hideScrim: true });
    // Hiding the scrim changes only the opacity; a press on the backdrop still counts.
    expect(sheet().backdropComponent({}).props).toMatchObject({ opacity: 0, pressBehavior: 'close' });
  });

  it('calls onClose when the sheet reports its dismissal', async () => {
    const onClose = jest.fn();
    await renderSheet({ onClose });
    await act(() => sheet().onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks its content ready 50 ms after it first opens', async () => {
    jest.useFakeTimers();
    try {
      function Probe() {
        return <Text>{useBottomSheetContext().isSheetReady ? 'ready' : 'waiting'}</Text>;
      }
      await render(
        <ThemeWrapper>
          <BottomSheetModal>
            <Probe />
          </BottomSheetModal>
        </ThemeWrapper>,
      );
      expect(screen.getByText('waiting')).toBeTruthy();
      // A move from 0 to -1 is a closing, so it must not start the timer; 100 ms, twice the delay,
      // pass to prove it.
      await act(() => sheet().onAnimate(0, -1));
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('waiting')).toBeTruthy();
      // From -1 to 0 is the first opening. The content still waits at 49 ms and is ready at 50.
      await act(() => sheet().onAnimate(-1, 0));
      await act(() => jest.advanceTimersByTime(49));
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('ready')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('useBottomSheetContext outside a provider fails with its message', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(renderHook(() => useBottomSheetContext())).rejects.toThrow(
        '`useBottomSheetContext` must be used inside of `BottomSheetContextProvider`',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('BottomModal', () => {
  it('gives the help sheet its kit settings and lets the caller override any of them', async () => {
    await render(
      <ThemeWrapper>
        <BottomModal
          index={0}
          snapPoints={[250]}
          backgroundStyle={{ backgroundColor: 'transparent' }}
          enablePanDownToClose={false}
        >
          <Text>Help</Text>
        </BottomModal>
      </ThemeWrapper>,
    );
    // The caller's `enablePanDownToClose={false}` beats the kit's true, while settings it did not
    // pass keep the kit's values.
    expect(sheet()).toMatchObject({
      snapPoints: [250],
      enableDynamicSizing: false,
      keyboardBlurBehavior: 'restore',
      handleIndicatorStyle: { backgroundColor: '#F15B25' },
      enablePanDownToClose: false,
      animateOnMount: true,
    });
    // Unlike BottomSheetModal, this sheet waits for the screen to present it.
    expect(mockSheet.present).not.toHaveBeenCalled();
  });
});
