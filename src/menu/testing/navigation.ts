/** The navigation object the menu's screens get from `useNavigation`, for their tests. */
export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

/** `jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule())`. */
export function mockModule() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // A screen shown once: its focus effect runs when it mounts.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useNavigation: () => navigation,
    useRoute: () => ({ params: undefined }),
    useIsFocused: () => true,
  };
}
