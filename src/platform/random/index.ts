/**
 * `byteCount` bytes from the browser's secure random source, as lower-case hexadecimal (two digits a byte).
 * Used by the browser faces; the phones' key-value store takes its key bytes from expo-crypto.
 */
export function randomHex(byteCount: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
