import { Platform } from 'react-native';

import { lazyModule } from '@/core/utils/lazyModule';

/**
 * The one owner of the motion libraries (animation, gestures, sheets, carousel) in the web build. There the
 * app's own imports of those libraries are pointed (metro.config.js) at stand-ins in ./late/ that hand out the
 * libraries this owner has loaded, so every screen shares one chunk of them, fetched after the first screen
 * and before any screen that may use them is run (`withMotion`). The phone builds and the tests import the
 * libraries directly and never use this.
 */
export const motionKit = lazyModule(() => import('./kit'));

export type MotionKit = typeof import('./kit');

/**
 * In the web build, waits for the motion libraries before a module that may use them is fetched and run (it may
 * use them as it loads); elsewhere the libraries are simply there.
 */
export function withMotion<M>(load: () => Promise<M>): () => Promise<M> {
  if (Platform.OS !== 'web') return load;
  return () => motionKit.load().then(load);
}

/** Fetches the motion libraries ahead of the first screen that needs them (web build; elsewhere nothing). */
export function preloadMotion(): void {
  if (Platform.OS === 'web') void motionKit.load().catch(() => undefined);
}

/** A library of the kit for a stand-in in ./late/: only once the kit has come. */
export function loadedLibrary<K extends keyof MotionKit>(name: K): MotionKit[K] {
  const kit = motionKit.get();
  if (kit === null) {
    throw new Error(`The motion libraries are not loaded yet (${name} was wanted by a module run too early)`);
  }
  return kit[name];
}
