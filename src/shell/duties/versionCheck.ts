import { log } from '@/core/log';
import { logEvent } from '@/platform/analytics';

import type { ApiResult } from '@/core/api';
import { setForceModel } from '@/core/stores/app';
import { setShowGoogleMap } from '@/core/stores/auth';

import { getVersionDetails, type VersionInfo } from './appServices';

/** The parts of a version name as numbers: "1.10.0" -> [1, 10, 0]; a part without digits counts as 0. */
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when they are the same version, positive when newer. */
function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * True when `installed` is an older version than `required`, compared part by part as numbers ("1.9.0" is
 * older than "1.10.0"; "1.0" equals "1.0.0"). An empty requirement is never newer.
 */
export function isOlderVersion(installed: string, required: string | undefined): boolean {
  if (!required || required.trim() === '') return false;
  return compareVersions(installed, required) < 0;
}

/** What the version reply asks of the app; an absent field leaves that flag as it is. */
export interface VersionDecision {
  forceUpdate?: boolean;
  showGoogleMap?: boolean;
  sessionStart: boolean;
}

function mapProvider(info: VersionInfo | undefined): boolean {
  const mapType = info?.mapType;
  if (mapType === undefined || mapType === null || mapType === '') return false;
  return mapType === 'GOOGLE';
}

/**
 * Reads the version reply for the platform `os`. A forced update is asked for only when the installed version
 * is older than the required one. The web build reads the Android fields.
 */
export function decideVersion(
  result: Pick<ApiResult<VersionInfo>, 'code' | 'data'>,
  os: string,
  installed: string,
): VersionDecision {
  if (result.code !== 200) {
    return { forceUpdate: false, showGoogleMap: false, sessionStart: os === 'ios' };
  }
  const info = result.data;
  const decision: VersionDecision = { showGoogleMap: mapProvider(info), sessionStart: false };
  if (os === 'ios') {
    const required = info?.customerIOSAppVersion;
    if (info?.customerIOSAppForceUpdate === true && required) {
      decision.forceUpdate = isOlderVersion(installed, required);
    }
  } else if (info?.customerAppForceUpdate === true) {
    const required = info.customerAppVersion;
    decision.forceUpdate = isOlderVersion(installed, required);
    // A session starts only on the version the server asks for; a newer build is not counted.
    decision.sessionStart =
      !!required && required.trim() !== '' && compareVersions(installed, required) === 0;
  }
  return decision;
}

export function applyVersionDecision(decision: VersionDecision): void {
  if (decision.forceUpdate !== undefined) setForceModel(decision.forceUpdate);
  if (decision.sessionStart) logEvent('session_start', { message: 'Session start for Customer app.' });
  if (decision.showGoogleMap !== undefined) setShowGoogleMap(decision.showGoogleMap);
}

/** Asks the server once and applies its answer; a failed call leaves the defaults (no update, TPL Maps). */
export async function runVersionCheck(os: string, installed: string): Promise<void> {
  try {
    const result = await getVersionDetails();
    applyVersionDecision(decideVersion(result, os, installed));
  } catch {
    log.warn('error');
  }
}
