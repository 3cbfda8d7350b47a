/**
 * Google's OAuth sign-in page as the browser build meets it, played locally:
 *   GET /o/oauth2/v2/auth?client_id&redirect_uri&response_type=id_token&scope&state&nonce   the account chooser
 *   GET /o/oauth2/v2/auth/choose?…&account=<sub> (or &cancel=1)                            back to the app
 * The answer goes back in the fragment of the return address, as OpenID Connect's implicit flow has it. Only
 * the app's client id and a return address on this machine are served, so the chooser cannot be used to
 * send a token elsewhere.
 */
import type { App } from './app';
import type { GoogleProfile } from './identity';

/** The Google accounts the chooser offers. */
export const GOOGLE_ACCOUNTS: readonly GoogleProfile[] = [
  { sub: '104200000000000000001', email: 'ayesha.khan@example.com', name: 'Ayesha Khan' },
  { sub: '104200000000000000002', email: 'bilal.ahmed@example.com', name: 'Bilal Ahmed' },
];

export interface OAuthReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * URL.hostname keeps the square brackets of an IPv6 address, so the entry must have them too.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * All replacements happen in one pass, so the & of an entity just written is not escaped again:
 * a"b&c becomes a&quot;b&amp;c. Both kinds of quote are covered, which makes the result fit for
 * attribute values as well as text.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Escapes the title but inserts inner as it is, because inner holds markup. Callers must escape
 * each value they put into it.
 */
function html(status: number, title: string, inner: string): OAuthReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:2rem;color:#222">${inner}</body></html>`,
  };
}

/**
 * Answers with a page and no Location header, so a request that failed its checks never leads the
 * browser to the address it named.
 */
function refusal(error: string, detail: string): OAuthReply {
  return html(
    400,
    'Sign in - Google Accounts',
    `<h1>Access blocked</h1><p>Error 400: ${escapeHtml(error)}</p><p>${escapeHtml(detail)}</p>`,
  );
}

interface AuthRequest {
  clientId: string;
  redirectUri: URL;
  state: string;
  nonce: string;
  scope: string;
}

/** A request the chooser serves, or the reason it is refused. */
function readRequest(app: App, q: URLSearchParams): AuthRequest | OAuthReply {
  const clientId = q.get('client_id') ?? '';
  if (clientId !== app.settings.googleClientId) {
    return refusal('invalid_client', 'The OAuth client was not found.');
  }
  let redirectUri: URL;
  try {
    redirectUri = new URL(q.get('redirect_uri') ?? '');
  } catch {
    return refusal('redirect_uri_mismatch', 'The return address is not an address.');
  }
  const ownHost = app.settings.publicUrl ? new URL(app.settings.publicUrl).hostname : '';
  const hostAllowed = LOOPBACK.has(redirectUri.hostname) || redirectUri.hostname === ownHost;
  // URL.protocol includes the colon, hence the pattern's ending. A return address with a fragment
  // of its own is refused because backToApp writes the answer there and would overwrite it.
  if (!/^https?:$/.test(redirectUri.protocol) || !hostAllowed || redirectUri.hash !== '') {
    return refusal('redirect_uri_mismatch', 'The return address is not one registered for this client.');
  }
  if (q.get('response_type') !== 'id_token') {
    return refusal('unsupported_response_type', 'Only response_type=id_token is served.');
  }
  const nonce = q.get('nonce') ?? '';
  if (nonce === '') return refusal('invalid_request', 'A nonce is required with response_type=id_token.');
  const scope = q.get('scope') ?? '';
  // Compares whole words: "openid email" passes, while "openidx email" does not.
  if (!scope.split(' ').includes('openid')) return refusal('invalid_scope', 'The scope must hold openid.');
  return { clientId, redirectUri, state: q.get('state') ?? '', nonce, scope };
}

/**
 * Works on a copy of the return address, whose own query stays in place. The state is echoed only
 * when the request had one, so the app can match the answer to its request.
 */
function backToApp(r: AuthRequest, answer: Record<string, string>): OAuthReply {
  const fragment = new URLSearchParams({ ...answer, ...(r.state ? { state: r.state } : {}) });
  const location = new URL(r.redirectUri);
  location.hash = fragment.toString();
  return { status: 302, headers: { Location: location.toString(), 'Cache-Control': 'no-store' }, body: '' };
}

export function googleOAuth(app: App, path: string, q: URLSearchParams): OAuthReply | null {
  if (path !== '/o/oauth2/v2/auth' && path !== '/o/oauth2/v2/auth/choose') return null;
  // Both paths run the same checks. No request is remembered between the chooser and the choice,
  // so the second step must judge the whole query afresh.
  const request = readRequest(app, q);
  // Only an AuthRequest has clientId; without it the value is a finished refusal and is returned
  // unchanged.
  if (!('clientId' in request)) return request;

  if (path === '/o/oauth2/v2/auth') {
    // Carries the full request over to the next step. Any account or cancel already in the query
    // is dropped first, since q.get returns the first match and an old value would win over the
    // one appended at the end.
    const chosen = (extra: string) => {
      const next = new URLSearchParams(q);
      next.delete('account');
      next.delete('cancel');
      return `/o/oauth2/v2/auth/choose?${next.toString()}&${extra}`;
    };
    const rows = GOOGLE_ACCOUNTS.map(
      (a) =>
        `<li style="margin:.75rem 0"><a href="${escapeHtml(chosen(`account=${encodeURIComponent(a.sub)}`))}">${escapeHtml(a.name)}</a><br><small>${escapeHtml(a.email)}</small></li>`,
    ).join('');
    return html(
      200,
      'Sign in - Google Accounts',
      `<h1>Choose an account</h1><p>to continue to Farrovina</p><ul style="list-style:none;padding:0">${rows}</ul><p><a href="${escapeHtml(chosen('cancel=1'))}">Cancel</a></p>`,
    );
  }

  // Cancel is looked at before the account, so cancel=1 needs no account and wins if both are
  // given.
  if (q.get('cancel') === '1') return backToApp(request, { error: 'access_denied' });
  const account = GOOGLE_ACCOUNTS.find((a) => a.sub === q.get('account'));
  if (!account) return refusal('invalid_request', 'No such account.');
  // The token is issued for the requesting client and carries its nonce, which lets the app tie
  // the token to the request it made.
  return backToApp(request, {
    id_token: app.identity.googleIdToken(account, request.clientId, request.nonce),
    token_type: 'Bearer',
    expires_in: '3599',
    scope: request.scope,
  });
}
