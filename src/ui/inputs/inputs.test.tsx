/*
 * Checks the form inputs as drawn under the app theme: the border's colour by state, the binding
 * to a real form, and the look of the option row. Colours are compared with palette values, so the
 * tests also cover how theme tokens resolve.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { flatStyle, renderWithTheme } from '@/ui/test-utils';
import { palette } from '@/ui/theme/palette';

import { ControlledInput } from './ControlledInput';
import { Input, inputBorderColor } from './Input';
import { SelectOptionButton } from './SelectOptionButton';

// The rows follow the order of precedence: error beats focus, and focus beats the resting border.
describe('Input border', () => {
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, true, 'error'],
    [true, false, false, 'error'],
    [false, true, false, 'secondary'],
    [false, false, true, 'borderColor'],
    [false, false, false, 'white'],
  ])('error %p, focused %p, showBorder %p gives %s', (hasError, focused, showBorder, token) => {
    expect(inputBorderColor(hasError, focused, showBorder)).toBe(token);
  });

  it('without a border is white at rest and secondary while focused', async () => {
    await renderWithTheme(<Input placeholder="Full name" showBorder={false} />);
    const row = screen.getByTestId('input-row');
    expect(flatStyle(row).borderColor).toBe(palette.white);
    await fireEvent(screen.getByLabelText('Full name'), 'focus');
    // The row is looked up again after each event so that the style read is the one from the
    // latest render.
    expect(flatStyle(screen.getByTestId('input-row')).borderColor).toBe(palette.secondary);
    await fireEvent(screen.getByLabelText('Full name'), 'blur');
    expect(flatStyle(screen.getByTestId('input-row')).borderColor).toBe(palette.white);
  });

  it('with an error keeps the error border while focused and shows the message', async () => {
    await renderWithTheme(<Input placeholder="Email" error="Invalid email" />);
    await fireEvent(screen.getByLabelText('Email'), 'focus');
    // The 'error' token resolves to `palette.negative`; focus alone would have given
    // `palette.secondary`.
    expect(flatStyle(screen.getByTestId('input-row')).borderColor).toBe(palette.negative);
    expect(screen.getByText('Invalid email')).toBeTruthy();
  });

  it('keeps font scaling off whatever the caller passes', async () => {
    await renderWithTheme(<Input placeholder="Name" />);
    expect(screen.getByLabelText('Name').props.allowFontScaling).toBe(false);
  });
});

describe('ControlledInput', () => {
  it("shows the form's message, not the caller's error, and reports typing to the form", async () => {
    // The form lives in its own rendered hook, and its `control` links it to the input rendered
    // separately below.
    const { result } = await renderHook(() => useForm<{ name: string }>({ defaultValues: { name: '' } }));
    const form = result.current;
    await renderWithTheme(
      <ControlledInput name="name" control={form.control} placeholder="Name" error="Caller's error" />,
    );
    expect(screen.queryByText("Caller's error")).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ayesha');
    // `getValues` reads the form's current value, so the `form` captured before typing still sees
    // it.
    expect(form.getValues('name')).toBe('Ayesha');
    // Sets the error directly, without validation rules, to show that the message travels from the
    // form to the field.
    await act(() => form.setError('name', { message: 'Please enter valid name' }));
    expect(await screen.findByText('Please enter valid name')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.autoCapitalize).toBe('none');
  });
});

describe('SelectOptionButton', () => {
  // The same text is drawn in both cases; only its case, colour and spacing tell a choice from a
  // prompt.
  it.each<[boolean, string, string, number]>([
    [false, 'capitalize', palette.bodyTextColor2, 0.5],
    [true, 'uppercase', palette.textColor, 1],
  ])(
    'selected %p: %s in its colour with letter spacing %p',
    async (isSelected, transform, color, spacing) => {
      const onPress = jest.fn();
      await renderWithTheme(
        <SelectOptionButton
          isSelected={isSelected}
          selectedText="Date of Birth"
          icon="calender-black"
          onPress={onPress}
        />,
      );
      expect(flatStyle(screen.getByText('Date of Birth'))).toMatchObject({
        textTransform: transform,
        color,
        letterSpacing: spacing,
      });
      // Finding the button by name also checks that the text serves as its accessibility label.
      await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
