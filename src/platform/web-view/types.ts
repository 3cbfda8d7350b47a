/**
 * A view that shows outside web pages (the card gateway's page, the card issuer's check and the web site's
 * result pages) and tells the app which page it is on. It runs no script of the app's and takes no messages
 * from the page. The phone face runs over react-native-webview and follows the pages wherever they go over
 * https; the web face leaves the app for the page (a top-level visit), whose way ends on a result page of
 * the app's own origin, read back at the next start with `takeReturnedPage`.
 */

/** One navigation report: a page started or finished loading, or its title became known. */
export interface PageReport {
  url: string;
  title: string;
  loading: boolean;
}

export interface PageViewProps {
  url: string;
  /** Plain http is accepted for a development build, and for a server on this machine (the stand-in). */
  allowPlainHttp: boolean;
  onPage: (report: PageReport) => void;
  onFirstLoad?: () => void;
  /** A page that may not be opened (not https) was asked for; the view stays where it was. */
  onRefused?: (url: string) => void;
  testID?: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the view may open `url`: any page over https, or over http while plain http is allowed or the
 * server is on this machine. A gateway's pages and its 3-D Secure step live on origins not known ahead.
 */
export function isAllowedUrl(url: string, allowPlainHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && (allowPlainHttp || LOOPBACK.has(parsed.hostname));
}

/** Whether `url` is the page at `address`: same origin and path, whatever its query. */
export function isPageAt(url: string, address: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(address);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
