import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import type {
  AnyRouteName,
  AppStackParamList,
  AuthStackParamList,
  RootStackParamList,
  TabParamList,
} from './params';

/** A navigation state as far as these operations read it. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike | undefined }[];
}

/**
 * The app-wide navigation reference. The root navigator attaches it to the navigation container; until the
 * container is drawn it is not ready, and the calls below do nothing.
 */
export const navigationRef = createNavigationContainerRef();

/** Every route of every navigator with its parameters. */
type EveryRoute = RootStackParamList & AuthStackParamList & AppStackParamList & TabParamList;

/** The arguments of a navigation to `Name`: its parameters, required where the route needs them. */
export type NavigateArgs<Name extends AnyRouteName> = undefined extends EveryRoute[Name]
  ? [name: Name, params?: EveryRoute[Name]]
  : [name: Name, params: EveryRoute[Name]];

/**
 * Navigates to route `name` when the container is ready; otherwise the request is dropped. A route no navigator
 * declares, or parameters that route does not take, fail the typecheck. The container finds the navigator that
 * holds the route, so the reference itself is typed by name only.
 */
export function navigate<Name extends AnyRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, p?: object) => void)(name, params);
}

/** Goes back one screen when the container is ready and can go back. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state when the container is ready. */
export function resetRoot(state: NavigationStateLike = { index: 0, routes: [] }): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]);
}

/** The name of the focused route at the deepest level of `state`. */
export function getActiveRouteName(state: NavigationStateLike): string | undefined {
  let current: NavigationStateLike | undefined = state;
  let name: string | undefined;
  while (current) {
    const route: NavigationStateLike['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * Android only, while the calling screen is mounted: the hardware back button leaves the app when `canExit`
 * accepts the active route, goes back when it can, and is otherwise left to the system.
 */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const latest = useRef(canExit);
  useEffect(() => {
    latest.current = canExit;
  }, [canExit]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const onBackPress = (): boolean => {
      if (!navigationRef.isReady()) return false;
      const root = navigationRef.getRootState() as NavigationStateLike | undefined;
      const name = root ? getActiveRouteName(root) : undefined;
      if (name !== undefined && latest.current(name)) {
        BackHandler.exitApp();
        return true;
      }
      if (navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, []);
}

/** A navigation record whose operations do nothing. */
export const RootNavigation = {
  navigate: (_name: string, _params?: object): void => undefined,
  goBack: (): void => undefined,
  resetRoot: (_state?: NavigationStateLike): void => undefined,
  dispatch: (_action: unknown): void => undefined,
  getRootState: (): Record<string, never> => ({}),
};
