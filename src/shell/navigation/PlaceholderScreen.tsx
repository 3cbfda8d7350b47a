import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import { openDrawer } from '@/core/stores/app';
import { Icon } from '@/ui/primitives/Icon';
import { Screen } from '@/ui/primitives/Screen';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/theme/palette';
import { Header } from '@/ui/widgets/Header';

export const NOT_AVAILABLE_TEXT = 'This screen is not available yet.';

interface PlaceholderProps {
  title: string;
  /** Tab screens offer the drawer button instead of the back arrow. */
  withDrawerButton?: boolean;
}

/** A titled screen that says it is not available yet; it stands in until the real screen is built. */
export function PlaceholderScreen({ title, withDrawerButton = false }: PlaceholderProps) {
  const navigation = useNavigation();
  // Decides the header button only when withDrawerButton is false: the drawer button wins even if
  // there is a screen to go back to. With neither, the header gets no left button, because going
  // back would lead nowhere.
  const canGoBack = navigation.canGoBack();
  return (
    <Screen testID={`placeholder-${title}`}>
      <View paddingHorizontal="large" backgroundColor="white">
        <Header
          title={title}
          titleStyle={styles.title}
          {...(withDrawerButton
            ? {
                LeftActionComponent: (
                  <Icon
                    icon="drawer-icon"
                    size={24}
                    color={palette.textColor}
                    onPress={openDrawer}
                    accessibilityLabel="Open menu"
                    testID="open-drawer"
                  />
                ),
              }
            : canGoBack
              ? { leftIcon: 'arrow_left', leftText: 'Back', onLeftPress: () => navigation.goBack() }
              : {})}
        />
      </View>
      <View flex={1} alignItems="center" justifyContent="center" padding="2xl">
        <Text
          text={NOT_AVAILABLE_TEXT}
          fontFamily={AppFonts.APP_FONT_MEDIUM}
          fontSize={16}
          color="bodyTextColor2"
          textAlign="center"
          style={styles.text}
        />
      </View>
    </Screen>
  );
}

/** A placeholder component for `title`, named after it so navigation tools show which screen it stands for. */
export function placeholder(title: string, withDrawerButton = false): ComponentType<object> {
  // Each call creates a new component type, so call placeholder() once at module level. Called
  // during a render, it would make React unmount and remount the screen every time.
  function Placeholder() {
    return <PlaceholderScreen title={title} withDrawerButton={withDrawerButton} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.APP_FONT_BOLD, fontSize: 18 },
  text: { maxWidth: 320 },
});
