/** Every raw colour of the app. Themed components take the colour tokens of `theme.colors` instead. */
export const palette = Object.freeze({
  primary: '#FFB727',
  secondary: '#F15B25',
  brand: '#F15B25',
  tertiary: '#CA330E',
  backgroundLight: '#F8F8F8',
  /** Eight digits: #F2F2F2 at an alpha of 0xF2. */
  background2: '#F2F2F2F2',
  backgroundDark: '#FFFFFF',
  gradientPrimaryOne: '#FDF058',
  gradientPrimaryTwo: '#FFCB05',
  textColor: '#11112D',
  bodyTextColor: '#8C8C8C',
  borderColor: '#CFCFCF',
  transparent: 'transparent',
  greyBackground: '#F5F5F5',
  black: '#000000',
  white: '#FFFFFF',
  negative: '#F15B25',
  lightGreen: '#91D600',
  blue: '#3975EA',
  success: '#1ED300',
  bodyTextColor2: '#595A5C',
  foresetGreen: '#65C18E',
  lightOrange: '#FF9405',
  darkGreen: '#17AA78',
} as const);

export type PaletteKey = keyof typeof palette;

/** The brand gradient, drawn top to bottom. */
export const brandGradient: readonly [string, string] = [
  palette.gradientPrimaryOne,
  palette.gradientPrimaryTwo,
];
