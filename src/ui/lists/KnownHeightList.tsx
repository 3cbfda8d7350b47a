import {
  memo,
  startTransition,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  NOTHING_DRAWN,
  assignRowKeys,
  drawOrder,
  rowOffsets,
  rowWindow,
  windowCovers,
  type DrawnRows,
  type RowWindow,
} from './knownHeights';

/** Faster than this (pixels a millisecond) the list counts as flung. */
const FLING_PX_PER_MS = 1.5;
/** A fling is over once no scroll event came for this long. */
const SETTLE_MS = 150;

export interface KnownHeightListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export type KnownHeightListProps<T> = {
  data: readonly T[];
  /** The row's drawn height; the row is drawn in a box of exactly that height. */
  heightOf: (item: T, index: number) => number;
  /**
   * The row's kind: a row leaving the drawn window hands its drawn views to the next row of the same kind that
   * comes in (drawn again with that row's item), rather than being taken down while another is built. One
   * kind when absent.
   */
  kindOf?: (item: T, index: number) => string;
  /**
   * Draws a row; `fast` is true while the list scrolls faster than a reader follows (a fling), when a row may draw
   * a light stand-in and its full content once the list slows down.
   */
  renderItem: (item: T, index: number, fast: boolean) => ReactNode;
  /** The content offset of every scroll event. */
  onScroll?: (y: number) => void;
  /** Where the list opens, scrolled (0: the top). */
  initialOffset?: number;
  /** How far beyond the viewport rows are drawn ahead, in pixels (a screen by default). */
  overscan?: number;
  testID?: string;
  ref?: Ref<KnownHeightListRef>;
};

/**
 * A vertical list whose rows have heights known before they are drawn: each row is placed at the sum of the
 * heights above it, and only the rows in and near the viewport are drawn. Nothing is measured but the list's own
 * box, so a scroll costs no layout reads and a render only when it runs past the rows drawn; the rows that come
 * in then take over the views of those that went.
 */
export function KnownHeightList<T>({
  data,
  heightOf,
  kindOf,
  renderItem,
  onScroll,
  initialOffset = 0,
  overscan,
  testID,
  ref,
}: KnownHeightListProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const heights = useMemo(() => data.map(heightOf), [data, heightOf]);
  const offsets = useMemo(() => rowOffsets(heights), [heights]);
  const kinds = useMemo(() => data.map((item, index) => kindOf?.(item, index) ?? ''), [data, kindOf]);
  const viewport = useRef(Dimensions.get('window').height);
  const scrollY = useRef(initialOffset);
  const ahead = () => overscan ?? viewport.current;
  // The first render draws the viewport's rows only; those around it follow in slices once the list is laid out.
  const [drawn, setDrawn] = useState<DrawnRows>(() =>
    assignRowKeys(NOTHING_DRAWN, rowWindow(offsets, initialOffset, viewport.current, 0), kinds),
  );
  const drawnRef = useRef<RowWindow>(drawn);
  const [fast, setFast] = useState(false);
  const motion = useRef({ y: initialOffset, at: 0, fast: false });
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Draws the window for the current scroll offset once the rows drawn no longer hold the viewport and half
  // the overscan either side of it.
  const follow = (force = false) => {
    const y = scrollY.current;
    const margin = ahead() / 2;
    if (!force && windowCovers(drawnRef.current, offsets, y - margin, y + viewport.current + margin)) return;
    const next = rowWindow(offsets, y, viewport.current, ahead());
    if (next.first === drawnRef.current.first && next.end === drawnRef.current.end) return;
    drawnRef.current = next;
    // Drawn in slices between frames: the rows drawn so far still cover the viewport meanwhile.
    startTransition(() => setDrawn((prev) => assignRowKeys(prev, next, kinds)));
  };

  // New rows (another menu) keep the scroll offset and draw what lies there now.
  const refollow = useEffectEvent(() => follow(true));
  useEffect(() => refollow(), [offsets]);

  useEffect(() => {
    if (initialOffset > 0) scrollRef.current?.scrollTo({ y: initialOffset, animated: false });
    // Only where the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) => scrollRef.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  // A fling is told by the speed between two scroll events; it is over once no scroll event came for a while.
  const trackSpeed = (y: number) => {
    const now = Date.now();
    const m = motion.current;
    const speed = now > m.at ? Math.abs(y - m.y) / (now - m.at) : 0;
    m.y = y;
    m.at = now;
    if (!m.fast && speed > FLING_PX_PER_MS) {
      m.fast = true;
      setFast(true);
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (!motion.current.fast) return;
      motion.current.fast = false;
      startTransition(() => setFast(false));
    }, SETTLE_MS);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    trackSpeed(scrollY.current);
    follow();
    onScroll?.(scrollY.current);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    follow(true);
  };

  const rows: ReactNode[] = [];
  for (const at of drawOrder(drawn)) {
    const index = drawn.first + at;
    if (index >= data.length) continue;
    const item = data[index]!;
    rows.push(
      <PlacedRow
        key={drawn.keys[at] ?? index}
        item={item}
        index={index}
        top={offsets[index] ?? 0}
        height={heights[index] ?? 0}
        renderItem={renderItem}
        fast={fast}
      />,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={handleLayout}
      testID={testID}
    >
      <View style={{ height: offsets[offsets.length - 1] ?? 0 }}>{rows}</View>
    </ScrollView>
  );
}

type PlacedRowProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: (item: T, index: number, fast: boolean) => ReactNode;
  fast: boolean;
};

/** One row in its box; drawn again only when its item, place or drawing changes, not with every window. */
const PlacedRow = memo(function PlacedRow<T>({
  item,
  index,
  top,
  height,
  renderItem,
  fast,
}: PlacedRowProps<T>) {
  return <View style={[styles.row, { top, height }]}>{renderItem(item, index, fast)}</View>;
}) as <T>(props: PlacedRowProps<T>) => ReactNode;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
