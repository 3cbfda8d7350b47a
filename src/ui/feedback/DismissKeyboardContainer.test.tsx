/*
 * Checks which presses put the keyboard away, by pressing inside the container with different
 * event targets and counting calls to `Keyboard.dismiss`. The last test calls the target check
 * directly with odd values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { DismissKeyboardContainer, pressLandedInTextField } from './DismissKeyboardContainer';

/** A browser element as far as the container looks at it: `closest` answers for a field and its insides. */
function element(inField: boolean) {
  // Answers only selectors that mention `input`, as the container's does; an empty object is
  // enough, since the result is only compared with null.
  return { closest: (selector: string) => (inField && selector.includes('input') ? {} : null) };
}

describe('DismissKeyboardContainer', () => {
  // Removes the spy after each case, so the next one counts its calls from zero.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['a click in a web text field keeps its focus', element(true), false],
    ['a click elsewhere on the web puts the keyboard away', element(false), true],
    ['a tap on a phone (a numeric target) puts the keyboard away', 42, true],
    ['a press with no target puts the keyboard away', undefined, true],
  ])('%s', async (_case, target, dismissed) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <DismissKeyboardContainer>
        <View testID="area">
          <Text>Mobile number</Text>
          <TextInput accessibilityLabel="Mobile number" />
        </View>
      </DismissKeyboardContainer>,
    );
    // The area has no handler of its own in this test; the press reaches the container's, which
    // reads `target` from this event object.
    await fireEvent.press(screen.getByTestId('area'), { target });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('treats an element without a usable closest() as outside any field', () => {
    expect(pressLandedInTextField({ closest: 'input' })).toBe(false);
    expect(pressLandedInTextField(null)).toBe(false);
  });
});
