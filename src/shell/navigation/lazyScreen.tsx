import { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lazyModule } from '@/core/utils/lazyModule';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** A screen as the navigators mount it. */
export type Screen = ComponentType<object>;

/** A screen whose module is loaded the first time it is drawn, with the loader kept for an early start. */
export type LazyScreen = Screen & { preload: () => Promise<unknown> };

export const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

/** Catches a failed load of the screen's module and offers to load it again. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.blank, styles.centred]}>
        <Text text={LOAD_FAILED_TEXT} variant="500" fontSize={16} textAlign="center" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="TRY AGAIN"
          style={styles.retry}
          onPress={this.props.onRetry}
        >
          <Text text="TRY AGAIN" variant="700" fontSize={16} color="brand" />
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen that loads its module the first time it is drawn. The web build puts every `import()` target in a
 * chunk of its own, so a screen and whatever only it uses stay off the start path. Until the module has come
 * the screen is a blank page of the screens' background colour; once it has come (opened before, or loaded
 * early through `preload`) the screen draws in the same render, without the blank page. A load that fails (no
 * connection) shows a message with a button that loads it again.
 */
export function lazyScreen<K extends string, M extends Record<K, Screen>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  const module = lazyModule(load);
  const preload = () => module.load();
  function Loaded(props: object) {
    const Screen: Screen = module.use()[name];
    return <Screen {...props} />;
  }
  function Lazy(props: object) {
    const [attempt, setAttempt] = useState(0);
    const loaded = module.get();
    if (loaded) {
      const Screen: Screen = loaded[name];
      return <Screen {...props} />;
    }
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          void preload().catch(() => undefined);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.blank} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.backgroundLight },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
});
