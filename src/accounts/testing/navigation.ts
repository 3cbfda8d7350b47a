/** A stand-in for the navigation object the screens get from `useNavigation`, for screen tests. */
export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: jest.fn(() => true),
  canGoBack: jest.fn(() => true),
};

/** The module factory: `jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule())`. */
export function mockModule() {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => navigation, useIsFocused: () => true };
}

export function resetNavigation(): void {
  Object.values(navigation).forEach((fn) => fn.mockClear());
}
