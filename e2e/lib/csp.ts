import { createHash } from 'node:crypto';

/**
 * The Content-Security-Policy of the web build's page. The origins it allows come from the same deployment
 * settings the build was made with (the EXPO_PUBLIC_* variables of its environment): the app's own origin,
 * the main API, the image store, the map tiles and map web services, the card-payment proxy, the identity
 * service (or its emulator), the push events and Google's sign-in page of the pop-up. Scripts run only from the
 * app's own origin, plus inline scripts whose exact text the served page holds (by their hashes).
 */

type Env = Readonly<Record<string, string | undefined>>;

/** The origin of an address setting, or nothing for an empty or unreadable one. */
function originOf(address: string | undefined): string | null {
  if (!address || address === 'off') return null;
  try {
    const { origin } = new URL(address.replace(/\{[a-z]\}/g, '0'));
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const origins = (...addresses: (string | undefined)[]): string[] => [
  ...new Set(addresses.map(originOf).filter((o): o is string => o !== null)),
];

/** The hashes of the page's inline scripts, as the policy names them ("'sha256-…'"). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(env: Env, html = ''): string {
  const identity =
    env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL === 'off'
      ? [
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
          ...origins(
            env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ? `https://${env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN}` : '',
          ),
        ]
      : origins(env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL);
  const analytics = env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID
    ? ['https://www.googletagmanager.com', 'https://www.google-analytics.com']
    : [];
  const images = origins(env.EXPO_PUBLIC_IMAGE_BASE_URL, env.EXPO_PUBLIC_CATEGORY_IMAGE_BASE_URL);
  const tiles = origins(env.EXPO_PUBLIC_MAP_TILE_URL);
  const api = origins(env.EXPO_PUBLIC_API_URL);
  const signIn = origins(env.EXPO_PUBLIC_GOOGLE_AUTH_URL);
  const connect = [
    ...api,
    // Pictures are put to upload addresses of the image store.
    ...images,
    ...origins(
      env.EXPO_PUBLIC_CARD_PROXY_URL,
      env.EXPO_PUBLIC_TPL_BASE_URL,
      env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
      env.EXPO_PUBLIC_WEB_PUSH_URL,
    ),
    ...identity,
    ...analytics,
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes(html), ...analytics.slice(0, 1)]],
    // react-native-web writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...images, ...tiles, ...analytics]],
    ['font-src', ["'self'", 'data:']],
    // A picked picture is read back from its blob: address before it is uploaded.
    ['connect-src', ["'self'", 'blob:', ...connect]],
    // The card gateway's page comes from the card-payment proxy's origin and returns to the web site's pages;
    // the identity service may frame its helper.
    [
      'frame-src',
      [
        "'self'",
        ...origins(env.EXPO_PUBLIC_CARD_PROXY_URL, env.EXPO_PUBLIC_WEBSITE_ORIGIN),
        ...signIn,
        ...identity,
      ],
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['form-action', ["'self'", ...signIn]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
