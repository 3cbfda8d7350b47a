/**
 * A view that shows outside web pages (the card gateway's page and the web site's result pages) and tells the
 * app which page it is on. It opens only the origins it is given, runs no script of the app's and takes no
 * messages from the page. The phone face runs over react-native-webview, the web face over a same-origin
 * frame: the web build's host serves those pages under the app's own origin.
 */

/** One navigation report: a page started or finished loading, or its title became known. */
export interface PageReport {
  url: string;
  title: string;
  loading: boolean;
}

export interface PageViewProps {
  url: string;
  /** Origins ("https://pay.example.com") the view may open; anything else is not loaded. */
  allowedOrigins: readonly string[];
  /** Plain http is accepted for a development build, and for a server on this machine (the stand-in). */
  allowPlainHttp: boolean;
  onPage: (report: PageReport) => void;
  onFirstLoad?: () => void;
  testID?: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the view may open `url`: an allowed origin over https, or over http while plain http is allowed or
 * the server is on this machine.
 */
export function isAllowedUrl(
  url: string,
  allowedOrigins: readonly string[],
  allowPlainHttp: boolean,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const plainOk = allowPlainHttp || LOOPBACK.has(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(plainOk && parsed.protocol === 'http:')) return false;
  return allowedOrigins.includes(parsed.origin);
}
