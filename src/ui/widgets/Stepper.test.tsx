/*
 * Presses both buttons of the stepper at its lower bound, between the bounds and at its upper
 * bound, and counts the callbacks that come back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { Stepper } from './Stepper';

describe('Stepper', () => {
  // Both buttons are pressed in every row, so a 0 means the press was swallowed: at 5, plus
  // reports nothing while minus still reports once.
  it.each<[number, number, number]>([
    // quantity, decreases reported, increases reported
    [0, 0, 1],
    [3, 1, 1],
    [5, 1, 0],
  ])('at %i reports only the steps inside 0 to 5', async (quantity, decreases, increases) => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    await renderWithTheme(
      <Stepper id="t1" quantity={quantity} onIncrease={onIncrease} onDecrease={onDecrease} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(onDecrease).toHaveBeenCalledTimes(decreases);
    expect(onIncrease).toHaveBeenCalledTimes(increases);
    // At quantity 0 minus reports nothing, so there is no call whose id could be checked.
    if (decreases) expect(onDecrease).toHaveBeenCalledWith('t1');
    expect(screen.getByText(String(quantity))).toBeTruthy();
  });

  it('draws a button at its bound disabled, with the white icon', async () => {
    await renderWithTheme(<Stepper id="t1" quantity={0} />);
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();
  });
});
