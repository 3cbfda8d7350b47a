/*
 * Checks the dropdown's placeholder in its closed and open states, with and without data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { DropdownComponent } from './DropdownComponent';

const cities = [
  { label: 'islamabad', value: 'isb', data: [{ label: 'F-7 Markaz', value: 'b1' }] },
  { label: 'rawalpindi', value: 'rwp', data: [] },
];

describe('DropdownComponent', () => {
  it('shows the placeholder when closed and "..." while open', async () => {
    await renderWithTheme(<DropdownComponent placeholder="Select City" data={cities} onChange={jest.fn()} />);
    expect(screen.getByText('Select City')).toBeTruthy();
    // The accessibility label keeps the caller's placeholder while the drawn text turns into dots,
    // so the field is found by label and its text checked separately.
    await fireEvent.press(screen.getByLabelText('Select City'));
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByText('Select City')).toBeNull();
  });

  it('opens an empty list without data', async () => {
    // Without `data` the component passes an empty array, so opening still works.
    await renderWithTheme(<DropdownComponent placeholder="Select Branch" />);
    await fireEvent.press(screen.getByLabelText('Select Branch'));
    expect(screen.getByText('...')).toBeTruthy();
  });
});
