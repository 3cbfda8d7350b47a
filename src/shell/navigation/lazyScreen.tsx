import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen as the navigators mount it. */
export type Screen = ComponentType<object>;

/** A screen whose module is loaded the first time it is drawn, with the loader kept for an early start. */
export type LazyScreen = Screen & { preload: () => Promise<unknown> };

/**
 * A screen that loads its module the first time it is drawn. The web build puts every `import()` target in a
 * chunk of its own, so a screen and whatever only it uses stay off the start path. Until the module has come
 * the screen is a blank page of the screens' background colour; after that it draws at once.
 */
export function lazyScreen<K extends string, M extends Record<K, Screen>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loading: Promise<M> | null = null;
  const preload = () => {
    // A failed load is not kept: the next attempt fetches the chunk again.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Loaded = lazy(async (): Promise<{ default: Screen }> => ({ default: (await preload())[name] }));
  function Lazy(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
