export { brandGradient, palette, type PaletteKey } from './palette';
export {
  darkTheme,
  readableTextColor,
  theme,
  type ButtonVariant,
  type ColorToken,
  type SpacingToken,
  type TextVariant,
  type Theme,
} from './theme';
export { getIcon, iconKeys, icons, isIconKey, type IconKey } from './icons';
