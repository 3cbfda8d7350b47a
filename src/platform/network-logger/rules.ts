/** Request headers that carry credentials: never recorded. */
export const HIDDEN_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-signature', 'x-api-key']);

/**
 * Requests that are not recorded at all, matched against "METHOD url": HEAD requests, the calls whose bodies
 * or replies carry a one-time code or a sign-in token, the identity service and the push-token registration.
 */
export const IGNORED_PATTERNS: readonly RegExp[] = [
  /^HEAD /,
  /\/customers\/(sendOtp|verifyOtp|skip|signupCustomer|signupGuest|socialLogin)\b/i,
  /identitytoolkit\.googleapis\.com|securetoken\.googleapis\.com/i,
  /\/notifications\/fcmtoken\b/i,
];

export function isHiddenHeader(name: string): boolean {
  return HIDDEN_HEADERS.has(name.trim().toLowerCase());
}

export function isIgnoredRequest(method: string, url: string): boolean {
  const line = `${method.toUpperCase()} ${url}`;
  return IGNORED_PATTERNS.some((p) => p.test(line));
}
