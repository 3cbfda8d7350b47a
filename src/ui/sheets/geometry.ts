import { borderRadii } from './scales';

export type SnapPoints = Array<string | number>;

/** The sheet's resting positions: the caller's, else the full height for a full-screen sheet, else none. */
export function resolveSnapPoints(
  snapPoints: SnapPoints | undefined,
  fullScreen: boolean,
): SnapPoints | undefined {
  if (snapPoints !== undefined) return snapPoints;
  return fullScreen ? ['100%'] : undefined;
}

/** The sheet sizes itself to its content when it has no snap points, or when asked to. */
export function usesDynamicSizing(snapPoints: SnapPoints | undefined, enableDynamicSizing: boolean): boolean {
  return snapPoints === undefined || enableDynamicSizing;
}

/** The backdrop's full opacity. */
export function backdropOpacity(hideScrim: boolean, blurredBackground: boolean): number {
  if (hideScrim) return 0;
  return blurredBackground ? 0.2 : 0.4;
}

/** Space the handle takes above a full-screen sheet's content: 12 + 16 + 4. */
export const HANDLE_SPACE = 32;

/** A full-screen sheet's content height: the screen less the top inset, less the handle when it shows. */
export function fullScreenContentHeight({
  fullHeight,
  topInset,
  handleShown,
  renderBehindTopInset,
}: {
  fullHeight: number;
  topInset: number;
  handleShown: boolean;
  renderBehindTopInset: boolean;
}): number {
  const height = fullHeight - topInset - (handleShown ? HANDLE_SPACE : 0);
  return renderBehindTopInset ? height + topInset : height;
}

/**
 * The top corners of a sheet running under the top inset: square at the very top of its container, rounding
 * linearly to 24 by the depth of the top inset, and 24 below that.
 */
export function topCornerRadius(position: number, topInset: number): number {
  'worklet';
  const full = borderRadii.rounded24;
  if (position <= 0) return 0;
  if (topInset <= 0 || position >= topInset) return full;
  return (position / topInset) * full;
}

/** The sliding bar: 200 high, hidden below the edge at progress 0, its upper half showing at 1. */
export const BOTTOM_SHEET_HEIGHT = 200;
export const BOTTOM_SHEET_OFFSET = 100;

/** How far the sliding bar is moved down at `progress`; the line goes on beyond 0 and 1. */
export function bottomSheetTranslateY(progress: number): number {
  'worklet';
  return BOTTOM_SHEET_HEIGHT - (BOTTOM_SHEET_HEIGHT - BOTTOM_SHEET_OFFSET) * progress;
}
