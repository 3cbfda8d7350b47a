/*
 * Tests when the banner carousel turns by itself, without running a real carousel. The carousel
 * library is replaced by a component that records the autoplay value of each render, and a fake
 * navigation object supplies the focus. The tests render, change the focus where needed, and look
 * at the last recorded value.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { BannerItem } from '../../stores/dashboardMenu';
import { HomeCarousal } from './HomeCarousal';

const autoplays: (boolean | undefined)[] = [];
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: ({ autoplay }: { autoplay?: boolean }) => {
    autoplays.push(autoplay);
    return null;
  },
}));

const banner: BannerItem = {
  id: 'b1',
  name: 'Deal',
  priority: 1,
  applicationImage: 'https://img.test/deal.png',
  productId: null,
  categoryId: null,
  associationType: undefined,
};

/** A screen's navigation that reports focus as told and calls its listeners on `set`. */
function fakeScreen(focused: boolean) {
  // Listeners are kept by event type, so set can call just those for focus or just those for blur.
  const listeners: Record<string, (() => void)[]> = {};
  const screen = {
    focused,
    // Reads the field at the time of the call, so it follows later calls of set.
    isFocused: () => screen.focused,
    addListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
      // Unsubscribing puts a new array in place, so a listener that removes itself while set is
      // looping does not disturb the loop.
      return () => {
        listeners[type] = (listeners[type] ?? []).filter((l) => l !== listener);
      };
    },
    set(next: boolean) {
      // The flag changes before the listeners run, so one that asks isFocused gets the new state.
      screen.focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur'] ?? []) listener();
    },
  };
  return screen;
}

describe('the banner carousel', () => {
  beforeEach(() => {
    // Empties the array in place, because the mocked carousel keeps pushing to this same one.
    autoplays.length = 0;
  });

  it('turns only while its screen has focus: it stops under a screen opened above and turns again on return', async () => {
    const screen = fakeScreen(true);
    await render(
      <NavigationContext.Provider value={screen as unknown as NavigationProp<ParamListBase>}>
        <HomeCarousal data={[banner]} />
      </NavigationContext.Provider>,
    );
    expect(autoplays.at(-1)).toBe(true);
    await act(() => screen.set(false));
    expect(autoplays.at(-1)).toBe(false);
    await act(() => screen.set(true));
    expect(autoplays.at(-1)).toBe(true);
  });

  // Here null means no navigation provider at all, while false means a provider whose screen lacks
  // focus.
  it.each([
    ['outside a navigator it turns', null, true],
    ['on a screen drawn without focus it waits', false, false],
  ])('%s', async (_case, focused, turns) => {
    const ui = <HomeCarousal data={[banner]} />;
    await render(
      focused === null ? (
        ui
      ) : (
        <NavigationContext.Provider value={fakeScreen(focused) as unknown as NavigationProp<ParamListBase>}>
          {ui}
        </NavigationContext.Provider>
      ),
    );
    expect(autoplays.at(-1)).toBe(turns);
  });
});
