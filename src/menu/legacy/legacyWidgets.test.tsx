/*
 * Renders the older Home's widgets and checks what they show and which callback or route a press
 * reaches. Widgets are found by their accessibility labels and test ids, so changing those strings
 * breaks the tests even if the behaviour stays the same. The product card also reads the auth and
 * products stores, which the tests set directly before or after rendering. Navigation is replaced
 * by a mock, so a press records its route without needing a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaProducts } from '@/core/stores/products';
import { renderWithTheme } from '@/ui/test-utils';

import { ExploreCategories } from './ExploreCategories';
import { GeneralItem } from './GeneralItem';
import { HomeCarousal } from './HomeCarousal';
import { LocationEnabler, locationEnablerFace } from './LocationEnabler';

// Jest's Babel transform lifts this call above the imports, so the widgets receive the mocked
// `navigate` too. The rest of the module stays real through `requireActual`.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

describe('LocationEnabler', () => {
  // The service is judged before the permission: the iOS row has `locationEnable: true` and still
  // gets the GPS face. Missing data gives that same face. On it the platform changes only the
  // button text, and manual entry is offered there but not on the permission face.
  it.each([
    ['no data', undefined, 'android', 'Turn On GPS', 'Turn GPS ON', true],
    [
      'the service off on Android',
      { gps: false, locationEnable: false },
      'android',
      'Turn On GPS',
      'Turn GPS ON',
      true,
    ],
    [
      'the service off on iOS',
      { gps: false, locationEnable: true },
      'ios',
      'Turn On GPS',
      'OPEN SETTINGS',
      true,
    ],
    [
      'the service on',
      { gps: true, locationEnable: false },
      'ios',
      'Please Allow Location',
      'Allow Location',
      false,
    ],
  ])('with %s', (_, data, os, title, button, manual) => {
    expect(locationEnablerFace(data, os)).toMatchObject({ title, button, manual });
  });

  it('calls the callback of the face it shows', async () => {
    const calls = {
      openSettingsPress: jest.fn(),
      onLocationPress: jest.fn(),
      onAddressPressManually: jest.fn(),
    };
    const view = await renderWithTheme(<LocationEnabler data={null} {...calls} />);
    await fireEvent.press(screen.getByLabelText('Enter Address Manually'));
    // The GPS button's label depends on the platform; its callback does not.
    await fireEvent.press(screen.getByLabelText(locationEnablerFace(null).button));
    expect(calls.onAddressPressManually).toHaveBeenCalledTimes(1);
    expect(calls.openSettingsPress).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so their counts carry over between the two faces. The label
    // query must come back null here, since this face has no manual entry.
    await view.rerender(<LocationEnabler data={{ gps: true, locationEnable: false }} {...calls} />);
    expect(screen.queryByLabelText('Enter Address Manually')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Allow Location'));
    expect(calls.onLocationPress).toHaveBeenCalledTimes(1);
  });
});

describe('ExploreCategories', () => {
  // The grid has five cells. Two entries have an id and become tiles; the third has none and
  // leaves its cell empty, as do the two cells with no entry, which gives three empties.
  it('leaves the cells without an entry empty and opens a tile’s category', async () => {
    const entries = [
      { _id: 'c1', name: 'burgers', image: 'b.png' },
      { _id: 'c2', name: 'pizzas', image: 'p.png' },
      { _id: '', name: 'no id', image: undefined },
    ];
    await renderWithTheme(<ExploreCategories data={entries} />);
    expect(screen.getAllByTestId('legacy-category-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('legacy-tile-empty')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('pizzas'));
    expect(navigate).toHaveBeenCalledWith('ProductList', { _id: 'c2', name: 'pizzas' });
  });
});

describe('GeneralItem', () => {
  const product = { _id: 'p1', name: 'zinger', description: 'crispy', price: 650 };
  // The heart depends on both stores: who is signed in and which products are listed. Resetting
  // them keeps the guest case or a listed favourite from leaking into a later test.
  beforeEach(() => {
    useAuth.setState({ userType: 'User' });
    useFarrovinaProducts.setState({ favoriteProducts: {} });
  });

  // The two presses carry different payloads: the card passes only the id and name, while the
  // heart passes the price and description as well.
  it('shows the price, and hands the card and heart presses their product', async () => {
    const onItemPress = jest.fn();
    const onFavoritePress = jest.fn();
    await renderWithTheme(
      <GeneralItem {...product} onItemPress={onItemPress} onFavoritePress={onFavoritePress} />,
    );
    expect(screen.getByText('PKR 650')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('zinger'));
    await fireEvent.press(screen.getByLabelText('Add zinger to favourites'));
    expect(onItemPress).toHaveBeenCalledWith({ _id: 'p1', name: 'zinger' });
    expect(onFavoritePress).toHaveBeenCalledWith({
      price: 650,
      name: 'zinger',
      description: 'crispy',
      _id: 'p1',
    });
  });

  // The map is keyed by product id, so 'p1' alone decides the heart's state. Removing it changes
  // no prop, so the new label proves that the card subscribes to the store; `act` lets that render
  // finish before the query.
  it('follows the favourites map: filled while listed, outline once removed', async () => {
    useFarrovinaProducts.setState({ favoriteProducts: { p1: { productId: 'p1', id: 'f1' } } });
    await renderWithTheme(<GeneralItem {...product} onItemPress={jest.fn()} onFavoritePress={jest.fn()} />);
    expect(screen.getByLabelText('Remove zinger from favourites')).toBeTruthy();
    await act(() => useFarrovinaProducts.setState({ favoriteProducts: {} }));
    expect(screen.getByLabelText('Add zinger to favourites')).toBeTruthy();
  });

  // The last two values of a row say whether the heart and the price are expected. `queryBy` is
  // used because it returns null for a missing element, where `getBy` would throw.
  it.each([
    ['a guest sees no heart', { userType: 'Guest', price: 650, isLoading: false }, false, true],
    ['price 0 shows no price', { userType: 'User', price: 0, isLoading: false }, true, false],
  ])('%s', async (_, { userType, price, isLoading }, heart, priced) => {
    useAuth.setState({ userType });
    await renderWithTheme(
      <GeneralItem
        {...product}
        price={price}
        isLoading={isLoading}
        onItemPress={jest.fn()}
        onFavoritePress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('favourite-heart') !== null).toBe(heart);
    expect(screen.queryByText('PKR 650') !== null).toBe(priced);
  });

  // The card and the heart must stay on screen while loading, since `getByLabelText` throws if
  // either is gone. The test therefore shows that presses are ignored, not that their targets
  // vanished.
  it('responds to nothing while a favourite call runs', async () => {
    const onItemPress = jest.fn();
    const onFavoritePress = jest.fn();
    await renderWithTheme(
      <GeneralItem {...product} isLoading onItemPress={onItemPress} onFavoritePress={onFavoritePress} />,
    );
    await fireEvent.press(screen.getByLabelText('zinger'));
    await fireEvent.press(screen.getByLabelText('Add zinger to favourites'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(onFavoritePress).not.toHaveBeenCalled();
  });
});

describe('HomeCarousal (older)', () => {
  // The dots have a test id of their own, so the second query catches a pager left behind without
  // any slides.
  it('draws nothing, not even the dots, for no banners', async () => {
    await renderWithTheme(<HomeCarousal data={[]} />);
    expect(screen.queryByTestId('legacy-carousel')).toBeNull();
    expect(screen.queryByTestId('pagination-dot')).toBeNull();
  });
});
