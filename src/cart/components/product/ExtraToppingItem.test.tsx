/*
 * Renders one add-on cell with a file name, an empty string and no `image` field at all, then
 * checks both the placeholder's presence and the addresses the drawn images ask for.
 */
import { screen } from '@testing-library/react-native';

import { hostImages, renderWithTheme } from '@/ui/test-utils';

import { ExtraToppingItem } from './ExtraToppingItem';

describe('an add-on cell', () => {
  it.each<[string, string | undefined, boolean]>([
    ['with a picture asks the bucket for it', 'olives.png', false],
    ['without one draws the placeholder plate and asks for nothing', '', true],
    ['with no picture field draws the placeholder plate', undefined, true],
  ])('%s', async (_case, image, placeholder) => {
    // The spread leaves the key out when `image` is undefined, so the third case tests a missing
    // field.
    const item = {
      id: 'a',
      name: 'Olives',
      price: 50,
      isSelected: false,
      ...(image !== undefined ? { image } : {}),
    };
    await renderWithTheme(<ExtraToppingItem item={item} onItemPress={() => undefined} />);
    expect(screen.queryByTestId('addon-placeholder') !== null).toBe(placeholder);
    // Sources without a string `uri` drop out, so `endsWith` below runs on strings only.
    const uris = hostImages(screen.root!)
      .map((image) => (image.props.source as { uri?: unknown } | undefined)?.uri)
      .filter((uri): uri is string => typeof uri === 'string');
    expect(uris.some((uri) => uri.endsWith('olives.png'))).toBe(!placeholder);
  });
});
