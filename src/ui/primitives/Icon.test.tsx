/*
 * Renders `Icon` and inspects the image elements inside its container. The cases cover the key
 * lookup, the box that remains when no image is found, and the switch from a plain view to a
 * button when `onPress` is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostImages } from '@/ui/test-utils';
import { icons } from '@/ui/theme/icons';

import { Icon } from './Icon';

describe('Icon', () => {
  it('draws one image for headset and head-set', async () => {
    await render(
      <>
        <Icon icon="headset" testID="a" />
        <Icon icon="head-set" testID="b" />
      </>,
    );
    const [a] = hostImages(screen.getByTestId('a'));
    const [b] = hostImages(screen.getByTestId('b'));
    // Two missing images would both give undefined and pass the comparison below, so a source is
    // required first.
    expect(a?.props.source).toBeDefined();
    expect(a?.props.source).toBe(b?.props.source);
    expect(a?.props.source).toBe(icons.headset);
  });

  // "HEADSET" is in the list because the lookup is case-sensitive: "headset" is a known key.
  it.each(['no-such-icon', 'profile', 'HEADSET'])(
    'draws no image for the unknown key %p, keeping its container',
    async (key) => {
      const box = { width: 40, height: 40, backgroundColor: 'red' };
      await render(<Icon icon={key} testID="icon" containerStyle={box} />);
      const container = screen.getByTestId('icon');
      expect(hostImages(container)).toHaveLength(0);
      expect(container).toHaveStyle(box);
    },
  );

  it('is not touchable and has no role without onPress', async () => {
    await render(<Icon icon="cross" testID="icon" />);
    expect(screen.getByTestId('icon').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is an image button named by its purpose with onPress, and tints and sizes the image', async () => {
    const onPress = jest.fn();
    await render(<Icon icon="cross" color="#123456" size={18} onPress={onPress} />);
    // No label is passed, so the name "Close" comes from `iconLabel` for the key "cross".
    const button = screen.getByRole('button', { name: 'Close' });
    const [image] = hostImages(button);
    // The tint rules out the plain `IconImage` path, so the style is an array. It also holds the
    // undefined `style` entry, hence a match on the contained parts only.
    expect(image?.props.style).toEqual(
      expect.arrayContaining([{ tintColor: '#123456' }, { width: 18, height: 18 }]),
    );
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
