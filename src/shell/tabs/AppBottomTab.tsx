/*
 * Draws the bar for a bottom tab navigator from the state, descriptors and navigation object it is
 * handed. Each route gives one pressable tab, and its label does double duty: upper-cased it is
 * the text, lower-cased it is the key by which the icon is found. A press is first announced as an
 * event and changes the tab only if no listener prevented it. While the keyboard is up the whole
 * bar is gone from the tree.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { playHaptic } from '@/platform/haptics';
import { palette } from '@/ui/theme/palette';

import { TabBarIcon } from './TabBarIcon';

/**
 * Milliseconds the label takes to grow or shrink when its tab gains or loses focus.
 */
const LABEL_MS = 400;

/**
 * Tracks the keyboard through two listeners, both removed on unmount. On iOS the "will" events
 * come before the keyboard moves, so the bar reacts as the slide begins; Android does not reliably
 * send those, hence the "did" events elsewhere.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const a = Keyboard.addListener(showEvent, () => setShown(true));
    const b = Keyboard.addListener(hideEvent, () => setShown(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);
  return shown;
}

function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  // The ref keeps one animated value across renders, so a focus change continues from the current
  // size. It starts at 0.9, so a tab that mounts focused also grows to 1.
  const scaleValue = useRef(new Animated.Value(0.9)).current;
  useEffect(() => {
    Animated.timing(scaleValue, {
      toValue: focused ? 1 : 0.9,
      duration: LABEL_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, scaleValue]);
  return (
    <Animated.Text
      allowFontScaling={false}
      style={[
        styles.label,
        focused ? styles.labelFocused : styles.labelIdle,
        { transform: [{ scale: scaleValue }] },
      ]}
    >
      {label.toUpperCase()}
    </Animated.Text>
  );
}

/** The app's own tab bar: a white rounded bar over the bottom of the screen, icon above label per tab. */
export function AppBottomTab({ state, descriptors, navigation }: BottomTabBarProps) {
  // Both hooks have to run before the early return below, as React needs the same hooks in the
  // same order on every render. Returning null unmounts the labels, so the focused one grows from
  // 0.9 again when the bar comes back.
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  // iOS keeps the tabs above the home indicator by the safe area inset; other platforms get a
  // fixed 20.
  const paddingBottom = Platform.OS === 'ios' ? insets.bottom : 20;
  return (
    <View style={[styles.bar, { paddingBottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const options = descriptor?.options ?? {};
        // `tabBarLabel` may also be a render function, which is passed over here in favour of the
        // title, then the route name. A route "Home" with neither option shows "HOME" and asks for
        // the icon "home"; a label that is no key of `TAB_ICONS` leaves its tab without an icon.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : options.title !== undefined
              ? options.title
              : route.name;
        const focused = state.index === index;

        // The event goes out even for the tab already in focus, so its listeners hear a repeated
        // press, but only an unfocused tab vibrates and navigates.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            playHaptic('heavy');
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <TabBarIcon name={label.toLowerCase()} focused={focused} />
            <TabLabel label={label} focused={focused} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scale(25),
    borderTopRightRadius: scale(25),
    paddingTop: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 2,
  },
  item: { flex: 1, minHeight: 44, marginHorizontal: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 5 },
  labelFocused: { fontFamily: AppFonts.APP_FONT_BOLD, color: palette.tertiary },
  labelIdle: { fontFamily: AppFonts.APP_FONT_REGULAR, color: palette.textColor },
});
