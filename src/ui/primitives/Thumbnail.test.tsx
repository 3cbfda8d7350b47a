/*
 * Follows a thumbnail through its states: no address, a picture, a failed load and a new address.
 * Real images are counted inside a surrounding cell, while the empty box is found by its own
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { flatStyle, hostImages } from '@/ui/test-utils';

import { Thumbnail } from './Thumbnail';

// In a cell, as in a row: the queries look below the element they start from.
const inCell = (thumbnail: ReactElement) => <View testID="cell">{thumbnail}</View>;
/**
 * A function, so that each call looks at the tree as it stands after the latest render or event.
 */
const pictures = () => hostImages(screen.getByTestId('cell'));

describe('a list thumbnail', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s keeps its box, empty', async (_case, uri) => {
    await render(inCell(<Thumbnail uri={uri} size={100} borderRadius={10} />));
    // toEqual on the whole style: the empty box has the same size and corners as the picture and
    // nothing more.
    expect(flatStyle(screen.getByTestId('thumbnail-empty'))).toEqual({
      width: 100,
      height: 100,
      borderRadius: 10,
    });
    expect(pictures()).toHaveLength(0);
  });

  it('shows its picture, leaves the box empty when it fails to load, and shows the next picture it is given', async () => {
    const { rerender } = await render(
      inCell(<Thumbnail uri="https://img.test/a.png" size={80} fadeMs={500} />),
    );
    const [picture] = pictures();
    expect(picture?.props.source).toEqual({ uri: 'https://img.test/a.png' });
    expect(picture?.props.fadeDuration).toBe(500);
    expect(flatStyle(picture!)).toMatchObject({ width: 80, height: 80, borderRadius: 0 });
    // The failure is remembered as the address a.png, not as a flag, so b.png below differs from
    // it and is drawn without any reset.
    await fireEvent(picture as never, 'error');
    expect(screen.getByTestId('thumbnail-empty')).toBeTruthy();
    // The row handed to another product draws that product's picture.
    await rerender(inCell(<Thumbnail uri="https://img.test/b.png" size={80} />));
    expect(pictures()[0]?.props.source).toEqual({ uri: 'https://img.test/b.png' });
  });
});
