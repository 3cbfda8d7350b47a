/*
 * Draws grey placeholder blocks with a highlight that keeps moving across them. The placeholder at
 * the root runs a single animated number from 0 to 1 and hands it down through context with the
 * two colours. Blocks with children only lay out; a block without children measures its own width
 * and turns the shared number into a shift of its gradient. Since every leaf under one root reads
 * the same number, wide and narrow blocks start and finish a sweep together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { View, StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const SKELETON_BASE = '#ECECEC';
export const SKELETON_HIGHLIGHT = '#F2F2F3';
const SWEEP_MS = 1200;

interface SkeletonContextValue {
  progress: SharedValue<number>;
  backgroundColor: string;
  highlightColor: string;
}

const SkeletonContext = createContext<SkeletonContextValue | null>(null);

export type SkeletonPlaceholderProps = {
  children: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
};

/**
 * A skeleton loader: a tree of plain blocks whose leaves are drawn in the base colour with a highlight
 * sweeping across them, all in step.
 */
export function SkeletonPlaceholder({
  children,
  backgroundColor = SKELETON_BASE,
  highlightColor = SKELETON_HIGHLIGHT,
}: SkeletonPlaceholderProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and without reversing (false), so the value jumps from 1 back to 0.
    // The jump is not seen, as the gradient lies wholly outside the block at both ends.
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
  }, [progress]);
  return (
    <SkeletonContext.Provider value={{ progress, backgroundColor, highlightColor }}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        {children}
      </View>
    </SkeletonContext.Provider>
  );
}

export type SkeletonItemProps = ViewStyle & { children?: ReactNode; testID?: string };

/** A block of the tree: a layout box when it has children, a drawn block when it has none. */
function SkeletonItem({ children, testID, ...style }: SkeletonItemProps) {
  const context = useContext(SkeletonContext);
  // Only undefined and null make a leaf; an empty array still counts as children and gives an
  // undrawn layout box.
  if (children !== undefined && children !== null) {
    return (
      <View style={style} {...(testID !== undefined ? { testID } : null)}>
        {children}
      </View>
    );
  }
  return <SkeletonLeaf style={style} context={context} testID={testID} />;
}

function SkeletonLeaf({
  style,
  context,
  testID,
}: {
  style: ViewStyle;
  /**
   * Null outside a placeholder: the leaf then uses the default colours and its highlight stands
   * still.
   */
  context: SkeletonContextValue | null;
  testID: string | undefined;
}) {
  const width = useSharedValue(0);
  const progress = context?.progress;
  const sweep = useAnimatedStyle(() => {
    const w = width.value;
    const p = progress ? progress.value : 0;
    // For a width of 100 the shift is -100 at progress 0, 0 at 0.5 and 100 at 1. Until the first
    // layout the width is 0, so the gradient rests over the block.
    return { transform: [{ translateX: -w + p * 2 * w }] };
  });
  const base = context?.backgroundColor ?? SKELETON_BASE;
  const highlight = context?.highlightColor ?? SKELETON_HIGHLIGHT;
  return (
    <View
      style={[styles.leaf, { backgroundColor: base }, style]}
      onLayout={(event: LayoutChangeEvent) => {
        width.value = event.nativeEvent.layout.width;
      }}
      {...(testID !== undefined ? { testID } : null)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

SkeletonPlaceholder.Item = SkeletonItem;

const styles = StyleSheet.create({
  leaf: { overflow: 'hidden' },
});
