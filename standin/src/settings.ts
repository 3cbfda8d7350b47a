/**
 * Settings of the stand-in. Every value can come from the environment; the defaults are the development
 * values the app is built with when no EXPO_PUBLIC_* variable is set, so the two meet without configuration.
 */
import { parseInstant } from './clock';

export interface StandinSettings {
  /** Address to listen on. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Origin the stand-in is reached at from the app; used for upload addresses. Empty: derived from host and port. */
  publicUrl: string;
  /** Key of the HMAC-SHA256 request signature (the app's client signing key). */
  signingKey: string;
  /** Client API key the app sends as "x-api-key". */
  apiKey: string;
  /** Client ids accepted in "x-client-id" (the first part of the signed text). */
  clientIds: string[];
  /** How far "x-timestamp" may lie from the stand-in's clock, in seconds. */
  signatureWindowSeconds: number;
  /** The development one-time code that works for every number; null when turned off. */
  devOtp: string | null;
  /** How long a sent one-time code stays valid, in seconds. */
  otpTtlSeconds: number;
  /** Wrong tries after which a sent code stops working. */
  otpMaxAttempts: number;
  /** Key the TPL Maps search web services expect in "apikey". */
  tplApiKey: string;
  /** Key the Google web services expect in "key". */
  googleMapsKey: string;
  /** Identity-service project id written into the ID tokens. */
  projectId: string;
  /** OAuth client id the Google account chooser serves (the app's web client id). */
  googleClientId: string;
  /** Map provider the version check answers with, until the control API changes it. */
  mapType: string;
  /** Write one line per request to stdout. */
  logToStdout: boolean;
  /** Instant the stand-in's clock reads at start (epoch ms), then runs on from; null: the machine's clock. */
  clock: number | null;
}

const DEV_SIGNING_KEY = 'DevSigningKey0123456789abcdefXYZ';
const DEV_API_KEY = '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41';
const DEV_TPL_KEY = '$2a$10$devTplSearchKeyForTheLocalStandInOnlyXXXXXXXXXXXXXXXX';
const DEV_GOOGLE_KEY = 'dev-google-maps-key';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number): number {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number of at least ${min}`);
  return n;
}

function instantSetting(env: Env, name: string): number | null {
  const v = env[name];
  if (v === undefined || v === '') return null;
  const t = parseInstant(v);
  if (t === null) throw new Error(`${name} must be an ISO instant with its zone, e.g. 2026-06-10T08:00:00Z`);
  return t;
}

/** A one-time code the app can send as a JSON number: six digits, no leading zero. */
export function isValidOtp(code: string): boolean {
  return /^[1-9]\d{5}$/.test(code);
}

export function settingsFromEnv(env: Env = process.env): StandinSettings {
  const devOtpText = text(env, 'STANDIN_DEV_OTP', '424242');
  const devOtp = devOtpText === 'off' ? null : devOtpText;
  if (devOtp !== null && !isValidOtp(devOtp)) {
    throw new Error('STANDIN_DEV_OTP must be six digits without a leading zero (or "off")');
  }
  return {
    host: text(env, 'STANDIN_HOST', '127.0.0.1'),
    port: whole(env, 'STANDIN_PORT', 4010, 0),
    publicUrl: text(env, 'STANDIN_PUBLIC_URL', ''),
    signingKey: text(env, 'STANDIN_SIGNING_KEY', DEV_SIGNING_KEY),
    apiKey: text(env, 'STANDIN_API_KEY', DEV_API_KEY),
    clientIds: text(env, 'STANDIN_CLIENT_IDS', 'app')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    signatureWindowSeconds: whole(env, 'STANDIN_SIGNATURE_WINDOW_SECONDS', 300, 1),
    devOtp,
    otpTtlSeconds: whole(env, 'STANDIN_OTP_TTL_SECONDS', 300, 1),
    otpMaxAttempts: whole(env, 'STANDIN_OTP_MAX_ATTEMPTS', 5, 1),
    tplApiKey: text(env, 'STANDIN_TPL_API_KEY', DEV_TPL_KEY),
    googleMapsKey: text(env, 'STANDIN_GOOGLE_MAPS_KEY', DEV_GOOGLE_KEY),
    projectId: text(env, 'STANDIN_PROJECT_ID', 'farrovina-dev'),
    googleClientId: text(env, 'STANDIN_GOOGLE_CLIENT_ID', 'dev-web-client.apps.googleusercontent.com'),
    mapType: text(env, 'STANDIN_MAP_TYPE', 'GOOGLE'),
    logToStdout: text(env, 'STANDIN_LOG', 'stdout') !== 'off',
    clock: instantSetting(env, 'STANDIN_CLOCK'),
  };
}
