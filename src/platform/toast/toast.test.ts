/*
 * Exercises the phone and browser toast faces down to the two libraries that draw, `ToastAndroid`
 * and `react-native-toast-message`, with both spied on. The plugged-in host is module state shared
 * by all tests here. The in-app expectations need one in place before they run, and the last test
 * leaves it null, so tests relying on it must come earlier.
 */
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { setToastHost, type ToastHostPort } from './host';
import { alertAsync, showHostToast, toastAsync } from './index';
import * as webFace from './index.web';

describe('the system toast', () => {
  let android: jest.SpyInstance;
  let inApp: jest.SpyInstance;
  beforeEach(() => {
    android = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
    inApp = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    android.mockRestore();
    inApp.mockRestore();
  });

  describe('on Android', () => {
    // `show` reads the platform on each call, so swapping `Platform.OS` after import is enough to
    // reach the Android branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    // Each row holds a name, the options, and the expected text, milliseconds and gravity. For
    // example, `duration: 2` becomes 2 * 1000 = 2000, and "left" is neither absent nor "bottom",
    // so it maps to the top.
    it.each<[string, Parameters<typeof toastAsync>[0], [string, number, number]]>([
      [
        'a title alone shows at the bottom for 5 s',
        { title: 'Name is required' },
        ['Name is required', 5000, ToastAndroid.BOTTOM],
      ],
      [
        'a message shows under its title',
        { title: 'Sorry!', message: 'Transaction Unsuccessful', preset: 'error' },
        ['Sorry!\nTransaction Unsuccessful', 5000, ToastAndroid.BOTTOM],
      ],
      ['from "top" and 2 s', { title: 'Saved', from: 'top', duration: 2 }, ['Saved', 2000, ToastAndroid.TOP]],
      [
        'any other "from" is the top edge',
        { title: 'Saved', from: 'left' },
        ['Saved', 5000, ToastAndroid.TOP],
      ],
    ])('%s', (_case, options, [title, ms, gravity]) => {
      toastAsync(options);
      // The last two numbers are `TOAST_X_OFFSET` and `TOAST_Y_OFFSET`.
      expect(android).toHaveBeenCalledWith(title, ms, gravity, 25, 50);
      expect(inApp).not.toHaveBeenCalled();
    });

    it('an alert always shows at the bottom', () => {
      // `toastApi` sets `from` after spreading the options, so the "top" given here loses.
      alertAsync({ title: 'Done', from: 'top', duration: 5 });
      expect(android).toHaveBeenCalledWith('Done', 5000, ToastAndroid.BOTTOM, 25, 50);
    });

    it('never fails towards its caller', () => {
      android.mockImplementation(() => {
        throw new Error('no window');
      });
      expect(() => toastAsync({ title: 'x' })).not.toThrow();
    });
  });

  it.each([
    ['iOS', toastAsync],
    ['the web', webFace.toastAsync],
  ])('on %s shows the same text for the same time on the in-app host', (_platform, show) => {
    show({ title: 'Sorry!', message: 'Transaction Unsuccessful', from: 'top', duration: 2 });
    expect(android).not.toHaveBeenCalled();
    expect(inApp).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'system',
        text1: 'Sorry!',
        text2: 'Transaction Unsuccessful',
        position: 'top',
        visibilityTime: 2000,
      }),
    );
  });
});

describe('the host toast', () => {
  it('raises a success or error toast that a tap dismisses on the wired host', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    showHostToast('error', 'Order not placed');
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Order not placed',
      onPress: expect.any(Function),
    });
    // The mocked toast cannot be tapped, so the test calls the handler itself to see that it
    // reaches `hide`.
    show.mock.calls[0]![0].onPress!();
    expect(hide).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('drops toasts while no host is wired and never fails towards its caller', () => {
    const shown: string[] = [];
    const failing: ToastHostPort = {
      show: ({ text }) => {
        // Recorded before throwing, which tells a swallowed error apart from a toast that never
        // reached the host.
        shown.push(text);
        throw new Error('host gone');
      },
      hide: () => undefined,
    };
    setToastHost(null);
    try {
      showHostToast('success', 'dropped');
      setToastHost(failing);
      expect(() => showHostToast('success', 'Product has been added to cart')).not.toThrow();
      expect(shown).toEqual(['Product has been added to cart']);
    } finally {
      // Runs even when an expectation fails, so the throwing host is not left plugged in.
      setToastHost(null);
    }
  });
});
