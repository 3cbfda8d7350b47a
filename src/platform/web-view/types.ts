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
  /** Plain http is accepted only for development servers. */
  allowPlainHttp: boolean;
  onPage: (report: PageReport) => void;
  onFirstLoad?: () => void;
  testID?: string;
}

/** Whether the view may open `url`: an allowed origin over https (or http while plain http is allowed). */
export function isAllowedUrl(url: string, allowedOrigins: readonly string[], allowPlainHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && !(allowPlainHttp && parsed.protocol === 'http:')) return false;
  return allowedOrigins.includes(parsed.origin);
}
