/** Request headers that carry credentials: never recorded. */
export const HIDDEN_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-signature', 'x-api-key']);

/**
 * Requests that are not recorded at all, matched against "METHOD url": HEAD requests, the calls whose bodies
 * or replies carry a one-time code or a sign-in token, the identity service, the push-token registration and
 * the card and wallet payment calls.
 */
export const IGNORED_PATTERNS: readonly RegExp[] = [
  /^HEAD /,
  /\/customers\/(sendOtp|verifyOtp|skip|signupCustomer|signupGuest|socialLogin)\b/i,
  /identitytoolkit\.googleapis\.com|securetoken\.googleapis\.com/i,
  /\/notifications\/fcmtoken\b/i,
  // Card and wallet payments: the card proxy's page request and the two payment confirmations.
  /^POST \S*\/hbl(\?|$)/i,
  /\/orders\/(hblpayment|mwalletpayment)\b/i,
];

export function isHiddenHeader(name: string): boolean {
  return HIDDEN_HEADERS.has(name.trim().toLowerCase());
}

export function isIgnoredRequest(method: string, url: string): boolean {
  const line = `${method.toUpperCase()} ${url}`;
  return IGNORED_PATTERNS.some((p) => p.test(line));
}
