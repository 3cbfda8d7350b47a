import {
  LocationError,
  type AppPermission,
  type FixOptions,
  type LocationFacility,
  type PermissionStatus,
  type PositionFix,
} from './types';

export type FakeLocationCall =
  | { op: 'check' | 'request'; permission: AppPermission }
  | { op: 'fix'; options: Readonly<FixOptions> }
  | { op: 'servicesEnabled' }
  | { op: 'promptService' }
  | { op: 'openSettings' };

export interface FakeLocationOptions {
  /** What each check reports; "denied" unless given. */
  statuses?: Partial<Record<AppPermission, PermissionStatus>>;
  /** What a request answers (and then reports on later checks); the current status unless given. */
  answers?: Partial<Record<AppPermission, PermissionStatus>>;
  /** The fix: a position, an error to fail with, or "never" for a platform that never answers. */
  fix?: PositionFix | Error | 'never';
  servicesEnabled?: boolean;
  /** Whether the customer turns location on at the system prompt; false unless given. */
  turnsServiceOn?: boolean;
  /** An error every permission check fails with. */
  checkFailure?: Error;
}

export function fakePosition(latitude: number, longitude: number): PositionFix {
  return {
    coords: { latitude, longitude, accuracy: 10, altitude: null, heading: null, speed: null },
    timestamp: 0,
  };
}

/** A recording stand-in for the device: every call is kept in `calls`, in order. */
export function createFakeLocationFacility(options: FakeLocationOptions = {}) {
  const statuses: Partial<Record<AppPermission, PermissionStatus>> = { ...options.statuses };
  const calls: FakeLocationCall[] = [];
  let fix: PositionFix | Error | 'never' =
    options.fix ?? new LocationError('POSITION_UNAVAILABLE', 'No position in this test');
  const facility: LocationFacility & {
    calls: FakeLocationCall[];
    setFix(next: PositionFix | Error | 'never'): void;
    setStatus(permission: AppPermission, status: PermissionStatus): void;
  } = {
    calls,
    setFix(next) {
      fix = next;
    },
    setStatus(permission, status) {
      statuses[permission] = status;
    },
    async checkPermission(permission) {
      calls.push({ op: 'check', permission });
      if (options.checkFailure) throw options.checkFailure;
      return statuses[permission] ?? 'denied';
    },
    async requestPermission(permission) {
      calls.push({ op: 'request', permission });
      const answer = options.answers?.[permission] ?? statuses[permission] ?? 'denied';
      statuses[permission] = answer;
      return answer;
    },
    currentPosition(fixOptions) {
      calls.push({ op: 'fix', options: fixOptions });
      if (fix === 'never') return new Promise<PositionFix>(() => undefined);
      return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
    },
    async isLocationServiceEnabled() {
      calls.push({ op: 'servicesEnabled' });
      return options.servicesEnabled ?? true;
    },
    async openSettings() {
      calls.push({ op: 'openSettings' });
    },
    async promptLocationService() {
      calls.push({ op: 'promptService' });
      return options.turnsServiceOn ?? false;
    },
  };
  return facility;
}
