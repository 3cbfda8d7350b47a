/*
 * Checks the selection controls through what a user meets: their role, name, checked state and the
 * callback a press fires. The main rule under test is who owns the state. Controls given a value
 * only report a press, while toggles without one flip themselves. Rows that take colours from the
 * theme are rendered through `renderWithTheme`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { CheckBox } from './CheckBox';
import { ImprovedItem } from './ImprovedItem';
import { Radio } from './Radio';
import { RadioButton } from './RadioButton';
import { TopicComponent } from './TopicComponent';

describe('Radio', () => {
  it('pressing a checked radio reports false and leaves it checked', async () => {
    const onChange = jest.fn();
    await render(<Radio checked onChange={onChange} label="Cash" accessibilityLabel="" />);
    const radio = screen.getByRole('radio', { name: 'Cash' });
    await fireEvent.press(radio);
    expect(onChange).toHaveBeenCalledWith(false);
    // The test never passes a new `checked`, so the radio has to stay as it was even though the
    // press was reported.
    expect(radio).toBeChecked();
  });
});

// RadioButton and CheckBox share one contract, so the same tests run for each, looked up by its
// own accessibility role.
describe.each([
  ['RadioButton', 'radio', RadioButton],
  ['CheckBox', 'checkbox', CheckBox],
] as const)('%s', (_name, role, Toggle) => {
  it('with a boolean value only reports presses until the screen passes the new value', async () => {
    const onToggle = jest.fn();
    const { rerender } = await render(<Toggle value={false} onToggle={onToggle} accessibilityLabel="Save" />);
    await fireEvent.press(screen.getByRole(role, { name: 'Save' }));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The press reported true, but `value` is still false, so the control must not have moved by
    // itself.
    expect(screen.getByRole(role, { name: 'Save' })).not.toBeChecked();
    await rerender(<Toggle value onToggle={onToggle} accessibilityLabel="Save" />);
    expect(screen.getByRole(role, { name: 'Save' })).toBeChecked();
  });

  // The opposite case: no new props arrive after the press, so the change from checked to
  // unchecked can only come from the control's own state.
  it('without a value holds its own state from initialValue', async () => {
    const onToggle = jest.fn();
    await render(<Toggle initialValue onToggle={onToggle} accessibilityLabel="Save" />);
    const control = screen.getByRole(role, { name: 'Save' });
    expect(control).toBeChecked();
    await fireEvent.press(control);
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(control).not.toBeChecked();
  });
});

describe('CheckBox', () => {
  it('with no inputs starts empty, ticks on the first press and empties on the second', async () => {
    await render(<CheckBox />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('with disable set ignores presses but still shows its state', async () => {
    const onToggle = jest.fn();
    await render(<CheckBox value disable onToggle={onToggle} accessibilityLabel="Consent" />);
    const box = screen.getByRole('checkbox', { name: 'Consent' });
    // A press that got through would call `onToggle(false)`, as the box is ticked.
    await fireEvent.press(box);
    expect(onToggle).not.toHaveBeenCalled();
    expect(box).toBeChecked();
  });
});

describe('TopicComponent', () => {
  // Selection is by text, not by position, so two rows with the same reason are both checked.
  it('checks every row whose reason equals the selected text, and reports the radio press', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <>
        <TopicComponent selected="Late delivery" reason="Late delivery" onPress={onPress} />
        <TopicComponent selected="Late delivery" reason="Late delivery" />
        <TopicComponent selected="Late delivery" reason="Wrong order" />
      </>,
    );
    // The radios come back in the order the rows were rendered.
    const [first, second, third] = screen.getAllByRole('radio');
    expect(first).toBeChecked();
    expect(second).toBeChecked();
    expect(third).not.toBeChecked();
    await fireEvent.press(first!);
    // The first row is checked, so its press reports the opposite, false.
    expect(onPress).toHaveBeenCalledWith(false);
  });
});

describe('ImprovedItem', () => {
  // The caller's object must not be changed in place: the callback gets an equal item with
  // `selected` true, while the original still says false.
  it('hands back a flipped copy and leaves the given item as it was', async () => {
    const item = { id: 1, title: 'Food Selection', selected: false };
    const onPress = jest.fn();
    await renderWithTheme(<ImprovedItem item={item} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Food Selection' }));
    expect(onPress).toHaveBeenCalledWith({ id: 1, title: 'Food Selection', selected: true });
    expect(item.selected).toBe(false);
  });
});
