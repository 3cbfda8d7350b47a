// Ids made on the phone, apart from the date formatting in ./format so that the stores need no date library.

/** The time in base 36, "-", and up to five random base-36 characters (lq3k9z1c-4fj2a). Ids of cart lines. */
export function generateUniqueId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).substring(2, 7)}`;
}

/** A version-4 UUID text; an ordinary random source is enough for ids that never leave the phone. */
export function uuidV4(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16) % 16;
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}
