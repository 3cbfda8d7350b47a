/**
 * Browsers read no accessibilityState: the checked state must reach the DOM as aria-checked. React Native's own
 * View folds aria-* into accessibilityState before the host, so the pressable is recorded as a host of its own to
 * see what the web build would be handed.
 */
import { render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { Radio } from './Radio';
import { RadioButton } from './RadioButton';

jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  const RecordedPressable = ({
    children,
    ...props
  }: {
    children?: import('react').ReactNode | (() => unknown);
  }) => React.createElement('RecordedPressable', props, typeof children === 'function' ? null : children);
  return new Proxy(actual, {
    get: (target, key) => (key === 'Pressable' ? RecordedPressable : target[key as keyof typeof target]),
  });
});

describe('checked state on the web', () => {
  it.each([false, true])('Radio, RadioButton and CheckBox hand aria-checked=%s on', async (checked) => {
    await render(
      <>
        <Radio checked={checked} onChange={jest.fn()} label="Cash" testID="radio" />
        <RadioButton value={checked} accessibilityLabel="Card" testID="radio-button" />
        <CheckBox value={checked} accessibilityLabel="Consent" testID="check-box" />
      </>,
    );
    for (const id of ['radio', 'radio-button', 'check-box']) {
      const control = screen.getByTestId(id);
      expect(control.props['aria-checked']).toBe(checked);
      // Phones keep reading the same state.
      expect(control.props.accessibilityState).toMatchObject({ checked });
    }
  });
});
