/*
 * Renders the header with different mixes of side props and checks what each side draws, which
 * parts can be pressed and which title wins. Buttons are found by role and accessible name, so the
 * labels are tested along with the presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, renderWithTheme } from '@/ui/test-utils';

import { Header } from './Header';

// The header reads `isRTL` once, while its module loads, so the value must be mocked at module
// level; setting it inside a test would come too late.
jest.mock('@/core/i18n', () => ({
  isRTL: false,
  // Knows one key and hands any other back unchanged.
  translate: (key: string) => ({ 'screen.title': 'Translated' })[key] ?? key,
}));

describe('Header', () => {
  it('shows only the action element when a side is also given an icon and a text', async () => {
    await renderWithTheme(
      <Header
        LeftActionComponent={<Text>Cart</Text>}
        leftIcon="arrow_left"
        leftText="Back"
        onLeftPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps 16 of width for a side with nothing, and leaves out an empty title', async () => {
    await renderWithTheme(<Header title="" />);
    expect(screen.queryByRole('header')).toBeNull();
    const sides = screen.getAllByTestId('header-side-empty');
    // One for the left and one for the right, since neither was given anything.
    expect(sides).toHaveLength(2);
    expect(flatStyle(sides[0]!)).toMatchObject({ width: 16 });
  });

  it('a side text without an action is not pressable; a side icon always calls the action', async () => {
    const onRightPress = jest.fn();
    await renderWithTheme(<Header leftText="Info" rightIcon="cross" onRightPress={onRightPress} />);
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    // The name `Close` comes from the icon's label, as this side has no text.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('an icon with no action does nothing when pressed', async () => {
    await renderWithTheme(<Header leftIcon="arrow_left" />);
    // The icon stays a button without a handler, so the press must end quietly.
    await expect(fireEvent.press(screen.getByRole('button', { name: 'Back' }))).resolves.toBeUndefined();
  });

  it('the back arrow with its text press the same action', async () => {
    const onLeftPress = jest.fn();
    await renderWithTheme(<Header leftIcon="arrow_left" leftText="Back" onLeftPress={onLeftPress} />);
    // Both carry the name `Back`, the arrow from its icon label and the text from its content; the
    // arrow comes first in the tree.
    const [arrow, text] = screen.getAllByRole('button', { name: 'Back' });
    await fireEvent.press(arrow!);
    await fireEvent.press(text!);
    expect(onLeftPress).toHaveBeenCalledTimes(2);
  });

  it('a translated title key wins over a plain title', async () => {
    await renderWithTheme(<Header title="Plain" titleTx="screen.title" />);
    expect(screen.getByRole('header')).toHaveTextContent('Translated');
    expect(flatStyle(screen.getByRole('header'))).toMatchObject({ maxWidth: 200 });
  });
});
