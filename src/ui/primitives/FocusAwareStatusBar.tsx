import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

export type FocusAwareStatusBarProps = StatusBarProps;

/** Whether the screen around the caller is the focused one; outside a navigator it counts as focused. */
export function useIsFocusedSafe(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The status-bar settings of a screen, applied only while that screen has focus. */
export function FocusAwareStatusBar({ barStyle = 'dark-content', ...rest }: FocusAwareStatusBarProps) {
  const focused = useIsFocusedSafe();
  return focused ? <StatusBar barStyle={barStyle} {...rest} /> : null;
}
