/*
 * Draws a screen's top row from two sides and an optional title. `Header` sorts its left and right
 * props into two `HeaderAction` calls, and each of these picks one of five layouts from what it
 * was given. Translation keys are resolved during render, for the sides and the title alike, and
 * win over plain text. The centred title lies over the whole row, so stacking order and ignored
 * touches keep the sides usable.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isRTL, translate, type TranslateOptions } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import { Icon } from '@/ui/primitives/Icon';
import { iconLabel } from '@/ui/primitives/iconSource';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import type { ColorToken } from '@/ui/theme/theme';

export type HeaderProps = {
  /**
   * Also painted behind each side, except behind an icon with a text and behind a custom element.
   */
  backgroundColor?: ColorToken;
  leftIcon?: string;
  rightIcon?: string;
  leftIconColor?: string;
  rightIconColor?: string;
  leftText?: string;
  rightText?: string;
  leftTx?: string;
  rightTx?: string;
  /**
   * Used only together with `leftTx`; plain text ignores it.
   */
  leftTxOptions?: TranslateOptions;
  rightTxOptions?: TranslateOptions;
  leftTextColor?: ColorToken;
  rightTextColor?: ColorToken;
  /**
   * Without it a lone text is disabled, while an icon still shows as a button that does nothing.
   */
  onLeftPress?: () => void;
  onRightPress?: () => void;
  /**
   * Replaces the whole left side: the icon, text and press props of that side then have no effect.
   */
  LeftActionComponent?: ReactElement;
  RightActionComponent?: ReactElement;
  title?: string;
  titleTx?: string;
  titleTxOptions?: TranslateOptions;
  /**
   * `center` centres the title on the full row, whatever the widths of the sides; `flex` gives it
   * the room left between them.
   */
  titleMode?: 'center' | 'flex';
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the 56-high row, whereas `containerStyle` goes to the full-width box around it.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * `Header` passes every one of these even when its own prop is unset, so the optional ones accept
 * an explicit undefined.
 */
type HeaderActionProps = {
  backgroundColor: ColorToken;
  icon?: string | undefined;
  iconColor?: string | undefined;
  text?: string | undefined;
  tx?: string | undefined;
  txOptions?: TranslateOptions | undefined;
  textColor: ColorToken;
  onPress?: (() => void) | undefined;
  ActionComponent?: ReactElement | undefined;
};

const ICON_SIZE = scale(18);
/**
 * Worked out once at load and put on any side icon, so that a back arrow points the other way in a
 * right-to-left layout. A direction changed later has no effect until the module loads again.
 */
const rtlIcon = isRTL ? { transform: [{ rotate: '180deg' }] } : undefined;

/** One side of the header: an element, a text, an icon, an icon with a text, or an empty 16-wide box. */
export function HeaderAction({
  backgroundColor,
  icon,
  iconColor,
  text,
  tx,
  txOptions,
  textColor,
  onPress,
  ActionComponent,
}: HeaderActionProps) {
  // Returned as it is, with no box, background or press handler; the element brings its own.
  if (ActionComponent) return ActionComponent;
  const content = tx ? translate(tx, txOptions) : text;
  // An empty string counts as no text, also when it comes out of a translation, so it can't leave
  // a blank button.
  const hasText = content !== undefined && content !== '';
  // Gives the icon a callable handler even without `onPress`, and calls the action without the
  // press event.
  const press = () => onPress?.();
  const iconButton = icon ? (
    <Icon
      icon={icon}
      size={ICON_SIZE}
      {...(iconColor !== undefined ? { color: iconColor } : null)}
      onPress={press}
      accessibilityLabel={iconLabel(icon)}
      style={rtlIcon}
    />
  ) : null;

  // Only a text with an action is announced as a button; without one it is disabled and has the
  // role of plain text.
  if (hasText && !icon) {
    return (
      <View backgroundColor={backgroundColor} style={styles.sideBox}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole={onPress ? 'button' : 'text'}
          accessibilityLabel={content}
          style={styles.fill}
        >
          <Text variant="header" color={textColor} text={content} style={styles.sideText} />
        </TouchableOpacity>
      </View>
    );
  }
  if (icon && !hasText) {
    return (
      <View backgroundColor={backgroundColor} style={[styles.sideBox, styles.noGrow]}>
        {iconButton}
      </View>
    );
  }
  // The icon and the text are two separate buttons that run the same action.
  if (icon && hasText) {
    return (
      <View flexDirection="row" alignItems="center" style={styles.raised}>
        {iconButton}
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={content}
          style={styles.pairTouch}
        >
          <Text
            variant="header"
            color={textColor}
            text={content}
            marginLeft="small"
            marginBottom="tiny"
            numberOfLines={1}
            style={styles.pairText}
          />
        </TouchableOpacity>
      </View>
    );
  }
  // Keeps a 16-wide margin at this end, so a `flex` title doesn't touch the edge of the row.
  return <View backgroundColor={backgroundColor} width={16} testID="header-side-empty" />;
}

/** The screen header: a 56-high row with a left side, a title and a right side. */
export function Header({
  backgroundColor = 'white',
  leftIcon,
  rightIcon,
  leftIconColor,
  rightIconColor,
  leftText,
  rightText,
  leftTx,
  rightTx,
  leftTxOptions,
  rightTxOptions,
  leftTextColor = 'textColor',
  rightTextColor = 'textColor',
  onLeftPress,
  onRightPress,
  LeftActionComponent,
  RightActionComponent,
  title,
  titleTx,
  titleTxOptions,
  titleMode = 'center',
  titleContainerStyle,
  titleStyle,
  style,
  containerStyle,
}: HeaderProps) {
  const titleContent = titleTx ? translate(titleTx, titleTxOptions) : title;
  // Without a title its box is left out, and `space-between` still holds the sides at the two
  // ends.
  const hasTitle = titleContent !== undefined && titleContent !== '';
  // In `center` mode the title box covers the sides as well. `pointerEvents="none"` lets presses
  // through to them, and their `zIndex` of 2 against the title's 1 draws them on top.
  return (
    <View width="100%" backgroundColor={backgroundColor} style={containerStyle}>
      <View flexDirection="row" alignItems="center" justifyContent="space-between" height={56} style={style}>
        <HeaderAction
          backgroundColor={backgroundColor}
          icon={leftIcon}
          iconColor={leftIconColor}
          text={leftText}
          tx={leftTx}
          txOptions={leftTxOptions}
          textColor={leftTextColor}
          onPress={onLeftPress}
          ActionComponent={LeftActionComponent}
        />
        {hasTitle ? (
          <View
            pointerEvents="none"
            style={[titleMode === 'center' ? styles.titleCenter : styles.titleFlex, titleContainerStyle]}
          >
            <Text text={titleContent} accessibilityRole="header" style={[styles.title, titleStyle]} />
          </View>
        ) : null}
        <HeaderAction
          backgroundColor={backgroundColor}
          icon={rightIcon}
          iconColor={rightIconColor}
          text={rightText}
          tx={rightTx}
          txOptions={rightTxOptions}
          textColor={rightTextColor}
          onPress={onRightPress}
          ActionComponent={RightActionComponent}
        />
      </View>
    </View>
  );
}

/**
 * The `maxWidth` values cap long texts: 300 for a lone side text, 240 beside an icon and 200 for
 * the title, which `titleStyle` can override because it comes later.
 */
const styles = StyleSheet.create({
  sideBox: { height: '100%', justifyContent: 'center', zIndex: 2 },
  noGrow: { flexGrow: 0 },
  fill: { height: '100%', justifyContent: 'center' },
  raised: { zIndex: 2 },
  sideText: { maxWidth: 300 },
  pairText: { maxWidth: 240 },
  // A finger's height around the one-line text, without moving the row.
  pairTouch: { paddingVertical: 9, marginVertical: -9 },
  titleCenter: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 1,
  },
  titleFlex: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', maxWidth: 200 },
});
