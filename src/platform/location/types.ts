/**
 * What the app needs of the device's permissions and position: a status per permission and one fresh fix.
 * The phone face runs over expo-location and expo-image-picker, the web face over the browser's APIs.
 */

/** The statuses the app acts on; any other status a platform reports counts as not granted. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export const PERMISSIONS = Object.freeze({
  /** Android ACCESS_FINE_LOCATION, iOS location when in use. */
  LOCATION: 'location',
  CAMERA: 'camera',
  /** Android READ_EXTERNAL_STORAGE, iOS the photo library. */
  MEDIA_READ: 'mediaRead',
  /** Android WRITE_EXTERNAL_STORAGE, iOS the photo library. */
  MEDIA_WRITE: 'mediaWrite',
} as const);

export type AppPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The permission the location screens check and ask for. */
export const LOCATION_PERMISSION: AppPermission = PERMISSIONS.LOCATION;

export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

export interface PositionFix {
  coords: PositionCoords;
  timestamp: number;
}

/** Options of one position fix; the app always asks with `FIX_OPTIONS`. */
export interface FixOptions {
  /** Android "balanced", iOS "best". */
  accuracy: { android: 'balanced'; ios: 'best' };
  enableHighAccuracy: boolean;
  timeoutMs: number;
  maximumAgeMs: number;
  distanceFilter: number;
  forceRequestLocation: boolean;
  forceLocationManager: boolean;
  /** Android: show the system dialog that asks to turn location on. */
  showLocationDialog: boolean;
}

export const FIX_TIMEOUT_MS = 15000;

export const FIX_OPTIONS: Readonly<FixOptions> = Object.freeze<FixOptions>({
  accuracy: { android: 'balanced', ios: 'best' },
  enableHighAccuracy: false,
  timeoutMs: FIX_TIMEOUT_MS,
  maximumAgeMs: 0,
  distanceFilter: 0,
  forceRequestLocation: true,
  forceLocationManager: true,
  showLocationDialog: true,
});

export type LocationErrorCode = 'TIMEOUT' | 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'UNSUPPORTED';

/** Why a fix failed. Platform errors are passed on unchanged; this one is raised by our own time-out and web face. */
export class LocationError extends Error {
  readonly code: LocationErrorCode;
  constructor(code: LocationErrorCode, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** One platform's permission, position and settings facilities. */
export interface LocationFacility {
  checkPermission(permission: AppPermission): Promise<PermissionStatus>;
  requestPermission(permission: AppPermission): Promise<PermissionStatus>;
  /** One fresh fix. The time-out is also enforced by the caller. */
  currentPosition(options: Readonly<FixOptions>): Promise<PositionFix>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
  /**
   * Android: the system prompt that asks to turn the location service on; true when the customer turned it on.
   * Platforms without such a prompt answer false.
   */
  promptLocationService(): Promise<boolean>;
}
