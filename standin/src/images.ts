/**
 * The image bucket under /s3/: GET serves the seeded images (standin/fixtures/images/) and uploaded ones;
 * PUT takes an upload to an address that PATCH customers/{id} handed out (one use, 15 minutes), after
 * which the picture is the customer's.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import type { App, StoredObject } from './app';
import { FIXTURES_DIR, nowIso } from './store';
import * as clock from './clock';

const IMAGES_DIR = join(FIXTURES_DIR, 'images');
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Keys are lower-case extensions without the dot, as fromFixtures looks them up. Uploads don't use
 * this table; they keep the type settled in putObject.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

export interface ObjectReply {
  status: number;
  contentType: string;
  body: Buffer;
}

const notFound = (): ObjectReply => ({
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: Buffer.from('Not found'),
});
const text = (status: number, t: string): ObjectReply => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body: Buffer.from(t),
});

/** The object key of an /s3/ path, or null when it is not a plain relative path. */
export function objectKey(encodedPath: string): string | null {
  // Decoding comes before the segment check so that escaped separators and dots are judged as they
  // will be used: `a%2F..%2Fb` becomes `a/../b` and gives null. Malformed escapes such as `%zz`
  // make decodeURIComponent throw, which also gives null.
  let key: string;
  try {
    key = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (key === '' || key.includes('\0') || key.split('/').some((s) => s === '' || s === '.' || s === '..'))
    return null;
  return key;
}

function fromFixtures(key: string): StoredObject | null {
  const file = normalize(join(IMAGES_DIR, key));
  // The separator is part of the prefix so that a sibling folder such as `images-old` doesn't
  // match. existsSync goes first because statSync throws on a missing path.
  if (!file.startsWith(IMAGES_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  const ext = key.split('.').pop()?.toLowerCase() ?? '';
  return { bytes: readFileSync(file), contentType: TYPES[ext] ?? 'application/octet-stream' };
}

export function getObject(app: App, key: string): ObjectReply {
  // An upload hides a seeded image with the same key.
  const obj = app.uploads.get(key) ?? fromFixtures(key);
  if (!obj) return notFound();
  return { status: 200, contentType: obj.contentType, body: obj.bytes };
}

export function putObject(
  app: App,
  key: string,
  signature: string | null,
  contentType: string | undefined,
  body: Buffer,
): ObjectReply {
  const pending = signature === null ? undefined : app.pendingUploads.get(signature);
  if (!pending || pending.path !== key || clock.now() > pending.expiresAt) return text(403, 'Forbidden');
  if (body.length === 0) return text(400, 'Empty upload');
  // Parameters and case are dropped: `image/PNG; q=1` becomes `image/png`. A missing header
  // becomes the empty string, which is let through.
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== '' && !type.startsWith('image/') && type !== 'application/octet-stream')
    return text(415, 'Unsupported media type');
  // The address is used up only once every check has passed, so a PUT answered with 400 or 415 can
  // be repeated with the same signature.
  app.pendingUploads.delete(signature!);
  app.uploads.set(key, { bytes: body, contentType: type.startsWith('image/') ? type : pending.mimeType });
  // An upload for an issue is stored without touching the customer's own picture.
  const customer = pending.purpose === 'issue' ? undefined : app.store.customers.get(pending.customerId);
  if (customer) {
    customer.image = key;
    customer.updatedAt = nowIso();
  }
  return { status: 200, contentType: 'text/plain; charset=utf-8', body: Buffer.alloc(0) };
}
