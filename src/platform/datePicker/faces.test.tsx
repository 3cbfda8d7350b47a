/*
 * Runs one scenario against both the phone and the browser picker, so that the two keep the same
 * contract for title, button labels and callbacks, then checks the browser's empty-input case on
 * its own. The phone face must resolve to the iOS card here, since the Android one renders null
 * and offers no title or buttons to find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './index';
import { DatePickerModal as WebDatePickerModal } from './index.web';

const DAY = new Date(2026, 5, 10, 12, 0);
const EARLIER_MIN = new Date(2026, 0, 1);

describe.each([
  ['the phone face', DatePickerModal],
  ['the browser face', WebDatePickerModal],
])('%s', (_, Picker) => {
  it('confirms the shown day, cancels, and names its buttons from the props', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(
      <Picker
        isVisible
        date={DAY}
        minimumDate={EARLIER_MIN}
        onConfirm={onConfirm}
        onCancel={onCancel}
        title="Birthday"
        confirmLabel="Done"
      />,
    );
    expect(screen.getByText('Birthday')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Only the calendar day is compared: the phone face hands back the noon it was given, while
    // the browser face rebuilds the date from its input text, at midnight.
    const confirmed = onConfirm.mock.calls[0]![0] as Date;
    expect([confirmed.getFullYear(), confirmed.getMonth(), confirmed.getDate()]).toEqual([2026, 5, 10]);
  });
});

it('the browser face greys Confirm while its input holds no day', async () => {
  const onConfirm = jest.fn();
  await render(<WebDatePickerModal isVisible date={DAY} onConfirm={onConfirm} onCancel={jest.fn()} />);
  // The empty text parses to null, which is what disables Confirm.
  await fireEvent(screen.getByLabelText('Choose a date'), 'change', { target: { value: '' } });
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  expect(confirm).toBeDisabled();
  await fireEvent.press(confirm);
  expect(onConfirm).not.toHaveBeenCalled();
});
