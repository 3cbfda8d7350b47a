import { useContext, useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, useWindowDimensions, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { DEFAULT_BOTTOM_INSET } from './scales';

/** The whole physical screen's height and the app window's width, read anew at each call. */
export function useDeviceDimensions(): { fullHeight: number; fullWidth: number } {
  return { fullHeight: Dimensions.get('screen').height, fullWidth: Dimensions.get('window').width };
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The device's safe-area insets, with a bottom inset of 0 replaced by 20. */
export function useDeviceInsets(): EdgeInsets {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return insets.bottom === 0 ? { ...insets, bottom: DEFAULT_BOTTOM_INSET } : insets;
}

/** Whether the keyboard shows and how much of the window it leaves. */
export function useKeyboardLayout(): { isVisible: boolean; containerHeight: number } {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState(windowHeight);

  useEffect(() => {
    const update = (event: KeyboardEvent) => setKeyboardTop(event.endCoordinates.screenY);
    const subscriptions =
      Platform.OS === 'android'
        ? [Keyboard.addListener('keyboardDidShow', update), Keyboard.addListener('keyboardDidHide', update)]
        : [Keyboard.addListener('keyboardWillChangeFrame', update)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [windowHeight]);

  const keyboardHeight = windowHeight - keyboardTop;
  return { isVisible: keyboardHeight > 0, containerHeight: windowHeight - keyboardHeight };
}
