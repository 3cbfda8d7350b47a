/**
 * Home's timed start decisions (the address sheet, the branch notice, the rating prompt), reported for the
 * walks' build (EXPO_PUBLIC_E2E_HOOKS=1) so a walk can wait until they are made instead of racing the timers.
 * In every other build these calls do nothing; the timers themselves are the screen's own.
 */

const due = new Set<string>();
const showing = new Set<string>();
let decided = false;

const reporting = (): boolean => process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

/** Home has opened: its start decision is due. */
export function homeOpened(): void {
  if (!reporting()) return;
  decided = false;
  due.add('start');
}

/** Home has made its start decision (the sheet, the rating screen, or nothing). */
export function homeStartDecided(): void {
  if (!reporting()) return;
  decided = true;
  due.delete('start');
}

/** A timed decision of Home is running (`true`) or has fired or been dropped (`false`). */
export function homeDecisionDue(name: string, pending: boolean): void {
  if (!reporting()) return;
  // A dialog already drawn stays drawn when its timer starts over: nothing new is due.
  if (pending && !showing.has(name)) due.add(name);
  else due.delete(name);
}

/** One of Home's dialogs is drawn (`true`) or gone; once drawn, its decision is no longer due. */
export function homeShowing(name: string, shown: boolean): void {
  if (!reporting()) return;
  if (shown) {
    showing.add(name);
    due.delete(name);
  } else {
    showing.delete(name);
  }
}

/** Home has closed: nothing of it is due or shown any more. */
export function homeClosed(): void {
  if (!reporting()) return;
  due.clear();
  showing.clear();
  decided = false;
}

/** What the walks read: whether the start decision is made, which timed decisions run, which dialogs show. */
export function homeStart(): { decided: boolean; due: string[]; showing: string[] } {
  return { decided, due: [...due], showing: [...showing] };
}
