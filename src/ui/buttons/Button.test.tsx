/*
 * Renders `Button` and `IconButton` inside the theme and checks what reaches the screen: label,
 * colours, size and response to presses. Elements are found by role and accessible name, or by the
 * test IDs the two components give their gradient, fill and spinner. Both suites compare gradients
 * with the same pair of brand colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { scale } from '@/core/utils/scale';
import { flatStyle, renderWithTheme } from '@/ui/test-utils';
import { palette } from '@/ui/theme/palette';

import { Button } from './Button';
import { IconButton } from './IconButton';

/**
 * The rendered gradient carries its colours in processed form, not as hex strings, so the expected
 * pair goes through `processColor` as well.
 */
const BRAND = ['#FDF058', '#FFCB05'].map((color) => processColor(color));

describe('Button', () => {
  it('shows its label in capitals, in textColor, on the yellow gradient 52 high', async () => {
    await renderWithTheme(<Button label="Track My Order" />);
    // The accessible name keeps the caller's spelling while the drawn text is upper-cased, so the
    // two queries use different strings for one button.
    const button = screen.getByRole('button', { name: 'Track My Order' });
    const label = screen.getByText('TRACK MY ORDER');
    expect(flatStyle(label)).toMatchObject({ color: palette.textColor, letterSpacing: 0.75 });
    const gradient = screen.getByTestId('button-gradient');
    expect(gradient.props.colors).toEqual(BRAND);
    expect(flatStyle(gradient)).toMatchObject({ height: 52, borderRadius: 10 });
    expect(button).toBeTruthy();
  });

  it('while loading shows only the spinner and still calls onPress', async () => {
    const onPress = jest.fn();
    // The name "Done" can still be found without the text, because it is set on the pressable and
    // not taken from the label. The press must get through: loading marks the button busy but does
    // not disable it.
    await renderWithTheme(<Button label="Done" loading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('DONE')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('small with a caller height has a gradient box of that height', async () => {
    // The caller's style comes after the small variant's own height of 39 and so replaces it.
    await renderWithTheme(<Button label="Redeem" variant="small" style={{ height: scale(32) }} />);
    expect(flatStyle(screen.getByTestId('button-gradient')).height).toBe(scale(32));
  });

  it.each(['white', 'outline'] as const)('%s sits on no gradient', async (variant) => {
    await renderWithTheme(<Button label="Cancel" variant={variant} />);
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});

describe('IconButton', () => {
  it('uses the brand gradient when isGradient wins over colors', async () => {
    // Two equal colours alone would select the plain view, which has no `colors` prop; finding the
    // brand pair there proves that `isGradient` is looked at first.
    await renderWithTheme(<IconButton icon="cross" isGradient colors={['#000000', '#000000']} testID="ib" />);
    expect(screen.getByTestId('icon-button-fill').props.colors).toEqual(BRAND);
  });

  it('draws a plain fill as a plain view of that colour', async () => {
    await renderWithTheme(<IconButton icon="heart" />);
    // The plain view and the gradient share one test ID, so the missing `colors` prop is what
    // tells them apart.
    const fill = screen.getByTestId('icon-button-fill');
    expect(fill.props.colors).toBeUndefined();
    expect(flatStyle(fill).backgroundColor).toBe('#FFFFFF');
  });

  it('when disabled does not respond', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <IconButton icon="plus-black" disabled onPress={onPress} accessibilityLabel="Increase" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
