/**
 * The Home's decisions as pure functions of what the screen holds: which menu to load, what the top bar's label
 * does, whether the rating screen opens, which countdown the branch notice runs, and the pagination dots.
 */
import type { SelectedAddress } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

import type { BranchInfo } from '../stores/dashboardMenu';

// ─── Menu loads ─────────────────────────────────────────────────────────────────────────────────────────────

export type InitialMenuLoad =
  { kind: 'branch'; branchId: string } | { kind: 'address' } | { kind: 'default' } | { kind: 'none' };

const hasCoordinates = (address: SelectedAddress | null | undefined): boolean =>
  !!address?.coordinates &&
  Number.isFinite(address.coordinates.lat) &&
  Number.isFinite(address.coordinates.lon);

/** The menu the Home asks for at opening and on pull to refresh, from the current selection. */
export function initialMenuLoad(
  selectedBranch: BranchRecord | null | undefined,
  selectedAddress: SelectedAddress | null | undefined,
): InitialMenuLoad {
  if (selectedBranch?._id && !selectedAddress) return { kind: 'branch', branchId: selectedBranch._id };
  if (selectedAddress && hasCoordinates(selectedAddress)) return { kind: 'address' };
  if (!selectedBranch && !selectedAddress) return { kind: 'default' };
  return { kind: 'none' };
}

/**
 * Whether the delivery address Home named when the customer left it is gone on return (deleted meanwhile):
 * Home then starts over as after a sign-out. Another address chosen, or pick-up, is not a drop.
 */
export function addressDropped(
  whenLeft: SelectedAddress | null | undefined,
  now: SelectedAddress | null | undefined,
  modeKey: number,
): boolean {
  return modeKey === 1 && !!whenLeft && !now;
}

// ─── Top bar ────────────────────────────────────────────────────────────────────────────────────────────────

export type LabelAction = 'pickup' | 'sheet' | 'chooseLocation';

/** What a press on the top bar's label does, by user type, order mode and what is selected or saved. */
export function topHeaderAction({
  userType,
  modeKey,
  hasSelectedAddress,
  savedAddresses,
}: {
  userType: string | null | undefined;
  modeKey: number;
  hasSelectedAddress: boolean;
  savedAddresses: number;
}): LabelAction {
  if (userType !== 'Guest') {
    if (modeKey !== 1) return 'pickup';
    if (hasSelectedAddress || savedAddresses > 0) return 'sheet';
    return 'chooseLocation';
  }
  return modeKey === 1 ? 'chooseLocation' : 'pickup';
}

// ─── Last-order rating ──────────────────────────────────────────────────────────────────────────────────────

/** The last order's feedback state as the Home reads it. */
export interface PendingFeedback {
  orderId?: string;
  orderType?: string;
  riderId?: unknown;
  isFeedbackProvided?: boolean;
  feedbackPrompted?: unknown;
}

export type FeedbackDecision = { kind: 'sheet' } | { kind: 'rate'; orderId: string } | { kind: 'nothing' };

/**
 * Once the menu and the feedback reply are both in: open the rating screen for an order not yet prompted and
 * not the one opened last time, or else open the address sheet by itself (once, for a registered customer with
 * no notice due and no active orders).
 */
export function feedbackDecision({
  feedback,
  lastFeedbackOrderId,
  userType,
  showBranchModal,
  autoSheetAllowed,
  activeOrders,
}: {
  feedback: PendingFeedback | null | undefined;
  lastFeedbackOrderId: string | null | undefined;
  userType: string | null | undefined;
  showBranchModal: boolean;
  autoSheetAllowed: boolean;
  activeOrders: number;
}): FeedbackDecision {
  const orderId = typeof feedback?.orderId === 'string' && feedback.orderId !== '' ? feedback.orderId : null;
  if (orderId === null || feedback?.feedbackPrompted === true) {
    const sheet = userType === 'User' && !showBranchModal && autoSheetAllowed && activeOrders === 0;
    return sheet ? { kind: 'sheet' } : { kind: 'nothing' };
  }
  if (feedback?.feedbackPrompted === false) {
    return orderId !== lastFeedbackOrderId ? { kind: 'rate', orderId } : { kind: 'nothing' };
  }
  return { kind: 'nothing' };
}

// ─── Branch notice countdown ────────────────────────────────────────────────────────────────────────────────

const YEAR = 31_536_000_000;
const MONTH = 2_592_000_000;
const WEEK = 604_800_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

const unit = (count: number, name: string): string => `${count} ${name}${count > 1 ? 's' : ''}`;

/** The time left as the notice shows it: the largest whole unit from years to days, else "3h:5m:9s". */
export function formatRemainingTime(ms: number): string {
  const years = Math.trunc(ms / YEAR);
  if (years > 0) return unit(years, 'year');
  const months = Math.trunc(ms / MONTH);
  if (months > 0) return unit(months, 'month');
  const weeks = Math.trunc(ms / WEEK);
  if (weeks > 0) return unit(weeks, 'week');
  const days = Math.trunc(ms / DAY);
  if (days > 0) return unit(days, 'day');
  const hours = Math.trunc((ms % DAY) / HOUR);
  const minutes = Math.trunc((ms % HOUR) / MINUTE);
  const seconds = Math.trunc((ms % MINUTE) / 1000);
  return `${hours}h:${minutes}m:${seconds}s`;
}

/** The moment a countdown runs to, and what reaching it does to the notice. */
export type Countdown = { kind: 'branch' | 'redZone'; until: number } | null;

const instant = (value: unknown): number | null => {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  if (value === '') return null;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : null;
};

/**
 * Which countdown the notice runs: to an off-line branch's reopening, else to a closed delivery area's known
 * end. A time that does not parse gives none: never a "NaN" text, never a notice that cannot close.
 */
export function countdownFor(
  info: Pick<BranchInfo, 'status' | 'branchId' | 'isRedZone' | 'locationStatus'>,
): Countdown {
  if (info.status === 'INACTIVE' && info.branchId?.autoPublishTime) {
    const until = instant(info.branchId.autoPublishTime);
    return until === null ? null : { kind: 'branch', until };
  }
  if (info.isRedZone && info.locationStatus?.isTimeSpecific === true) {
    const until = instant(info.locationStatus.operational);
    return until === null ? null : { kind: 'redZone', until };
  }
  return null;
}

// ─── Pagination dots ────────────────────────────────────────────────────────────────────────────────────────

export const DOT_HEIGHT = 10;
export const DOT_WIDTH = 10;
export const ACTIVE_DOT_WIDTH = 28;

// The dot functions run on the animation thread (worklets), so each spells out the wrap test itself: the first
// dot counts as current while the carousel is past its last banner on its way back to the first.

/** The width a dot grows or shrinks to at a progress: wide for the current banner. */
export function dotWidth(index: number, progress: number, count: number): number {
  'worklet';
  const current = Math.round(progress) === index || (index === 0 && Math.round(progress) > count - 1);
  return current ? ACTIVE_DOT_WIDTH : DOT_WIDTH;
}

/**
 * The input points of a dot's fill offset: (i − 1, i, i + 1), or (n − 1, n, n + 1) for the first dot as soon as
 * the progress itself (not rounded, unlike the width) is past the last banner.
 */
export function dotFillRange(index: number, progress: number, count: number): [number, number, number] {
  'worklet';
  const at = index === 0 && progress > count - 1 ? count : index;
  return [at - 1, at, at + 1];
}

/** The sideways shift of a dot's fill: −28 before its banner, 0 on it, +28 after it, clamped. */
export function dotFillOffset(index: number, progress: number, count: number): number {
  'worklet';
  const [before, at, after] = dotFillRange(index, progress, count);
  if (progress <= before) return -ACTIVE_DOT_WIDTH;
  if (progress >= after) return ACTIVE_DOT_WIDTH;
  return progress <= at
    ? -ACTIVE_DOT_WIDTH + ((progress - before) / (at - before)) * ACTIVE_DOT_WIDTH
    : ((progress - at) / (after - at)) * ACTIVE_DOT_WIDTH;
}
