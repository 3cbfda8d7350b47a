/**
 * Whether a branch takes orders now, read from its weekly opening windows on the phone's local clock.
 * Window times are 12-hour clock texts such as "11:30am" or "6:00PM".
 */

export interface TimingWindow {
  startTime: string;
  endTime: string;
}

export interface BranchTiming {
  /** MONDAY to SUNDAY. */
  day: string;
  timing?: TimingWindow[] | null;
}

/** The branch fields the opening rules and the bill read; everything else is carried as the server sends it. */
export interface BranchRecord {
  _id?: string;
  name?: string;
  /** "INACTIVE" when the branch is switched off. */
  status?: string;
  inactiveReason?: string | null;
  autoPublishTime?: string | null;
  branchTiming?: BranchTiming[] | null;
  isTaxExclusive?: boolean | null;
  codTaxRate?: number | null;
  onlineTaxRate?: number | null;
  [field: string]: unknown;
}

export interface BranchStatus {
  status: string | undefined;
  isClosed: boolean;
  title: string;
  message: string;
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})(am|pm)$/i;
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

const CLOSED_TITLE = 'Branch is Closed';

/**
 * Minutes after midnight of a 12-hour clock text ("12:30pm" is 750). A text that is not of that form gives
 * null; a window holding such a text covers no time.
 */
export function convertToMinutes(time: string): number | null {
  const match = CLOCK_TEXT.exec(typeof time === 'string' ? time : '');
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const isPm = match[3]!.toLowerCase() === 'pm';
  if (isPm) {
    if (hours !== 12) hours = (hours + 12) % 24;
  } else if (hours === 12) {
    hours = 0;
  }
  return hours * 60 + minutes;
}

/** Today's weekday in capitals, from the phone's local date. */
export function getCurrentDay(): string {
  return WEEKDAYS[new Date().getDay()]!;
}

function nowInMinutes(): number {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * A window whose end lies before its start (6:00pm to 2:00am) belongs to the day it starts on: it covers that
 * day from its start to midnight and the next day from midnight to its end.
 */
function spansMidnight(start: number, end: number): boolean {
  return end < start;
}

/** Whether a window of today covers the minute, start and end minute included. */
function coversToday(window: TimingWindow, minute: number): boolean {
  const start = convertToMinutes(window.startTime);
  const end = convertToMinutes(window.endTime);
  if (start === null || end === null) return false;
  if (spansMidnight(start, end)) return minute >= start;
  return minute >= start && minute <= end;
}

/** Whether a window of yesterday still runs at this minute of today, past midnight. */
function coversFromYesterday(window: TimingWindow, minute: number): boolean {
  const start = convertToMinutes(window.startTime);
  const end = convertToMinutes(window.endTime);
  if (start === null || end === null) return false;
  return spansMidnight(start, end) && minute <= end;
}

/** The windows of one weekday in list order, or null when no entry is for that day. */
function windowsOf(branchTiming: BranchTiming[] | null | undefined, day: string): TimingWindow[] | null {
  const entries = (Array.isArray(branchTiming) ? branchTiming : []).filter(
    (entry) => typeof entry?.day === 'string' && entry.day.toUpperCase() === day,
  );
  if (entries.length === 0) return null;
  return entries.flatMap((entry) => (Array.isArray(entry.timing) ? entry.timing : []));
}

function yesterday(): string {
  return WEEKDAYS[(new Date().getDay() + 6) % 7]!;
}

/** Open at this minute by a window of today, or by last night's window still running. */
function isOpenNow(branchTiming: BranchTiming[] | null | undefined, now: number): boolean {
  const today = windowsOf(branchTiming, getCurrentDay()) ?? [];
  const lastNight = windowsOf(branchTiming, yesterday()) ?? [];
  return today.some((w) => coversToday(w, now)) || lastNight.some((w) => coversFromYesterday(w, now));
}

const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/** The verdict, with the title and message of the dialog that tells the customer the branch is closed. */
export function checkBranchStatus(branch: BranchRecord): BranchStatus {
  const status = branch?.status;
  if (status === 'INACTIVE') {
    const reason = branch.inactiveReason
      ? branch.inactiveReason.toLowerCase()
      : 'We are closed at the moment';
    const reopening = branch.autoPublishTime ? '.\nWe will be available in' : '';
    return {
      status,
      isClosed: true,
      title: CLOSED_TITLE,
      message: `We are closed due to ${reason}${reopening}`,
    };
  }

  const now = nowInMinutes();
  if (isOpenNow(branch?.branchTiming, now)) {
    return { status, isClosed: false, title: 'Available', message: 'This branch is open at the moment.' };
  }

  const windows = windowsOf(branch?.branchTiming, getCurrentDay());
  if (windows === null) {
    return {
      status,
      isClosed: true,
      title: CLOSED_TITLE,
      message: 'Branch timings for today are not available.',
    };
  }

  const hours = windows.map((window) => `\n${upper(window.startTime)} - ${upper(window.endTime)}`).join(',');
  return {
    status,
    isClosed: true,
    title: CLOSED_TITLE,
    message: `Sorry, we accept online orders only between${hours}`,
  };
}

/** The one-line status of a branch card: "Open Now", "Opens at 6:00pm", or why it is closed. */
export function getTodayBranchStatus(branchTiming: BranchTiming[] | null | undefined): string {
  const now = nowInMinutes();
  if (isOpenNow(branchTiming, now)) return 'Open Now';
  const windows = windowsOf(branchTiming, getCurrentDay());
  if (windows === null) return 'Branch is closed today';

  let next: { window: TimingWindow; start: number } | null = null;
  for (const window of windows) {
    const start = convertToMinutes(window.startTime);
    if (start !== null && start > now && (next === null || start < next.start)) next = { window, start };
  }
  return next ? `Opens at ${next.window.startTime}` : 'Branch is closed now';
}
