import { GEUEST_USER, USER, USER_TYPE } from '@/core/constants/storageKeys';

import { getItem, writeItem } from './index';

/**
 * Ids go into request paths and queries, so a stored one must look like an id: letters, digits, "-" and "_",
 * at most 64 of them. Anything else (a record, a number, a huge text, a slash) was damaged outside the app.
 */
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

function readId(key: string): string | null {
  try {
    const value = getItem<unknown>(key);
    return typeof value === 'string' && ID_SHAPE.test(value) ? value : null;
  } catch {
    return null;
  }
}

/** The signed-in customer's id ("USER"), or null when none is stored or what is stored is not an id. */
export function getStoredCustomerId(): string | null {
  return readId(USER);
}

/**
 * Stores the customer id a sign-in reply carries. True when the id is stored, or when the reply carried none (as
 * before, nothing is stored then); false when the id is not an id or the store refused it: the sign-in must not
 * go on with a session whose customer the app cannot find again.
 */
export function storeCustomerId(id: unknown): boolean {
  return storeId(USER, id);
}

/** Stores the guest customer id of a guest start, in the same way. */
export function storeGuestId(id: unknown): boolean {
  return storeId(GEUEST_USER, id);
}

function storeId(key: string, id: unknown): boolean {
  if (id === undefined) return true;
  if (typeof id !== 'string' || !ID_SHAPE.test(id)) return false;
  return writeItem(key, id);
}

/** The guest customer id kept since the guest session started, read the same way. */
export function getStoredGuestId(): string | null {
  return readId(GEUEST_USER);
}

export type StoredUserType = 'Guest' | 'User';

/** The stored user type; anything but "Guest" or "User" reads as none. */
export function getStoredUserType(): StoredUserType | null {
  try {
    const value = getItem<unknown>(USER_TYPE);
    return value === 'Guest' || value === 'User' ? value : null;
  } catch {
    return null;
  }
}
