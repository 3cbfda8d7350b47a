import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isAllowedUrl, isPageAt, type PageReport, type PageViewProps } from './types';

export * from './types';

/**
 * The web build: the pages a payment returns to are the app's own, on its origin (the host serves the app
 * at every path), so the browser comes back to the app when the gateway is done.
 */
export function pageViewAddress(url: string): string {
  if (typeof window === 'undefined') return url;
  try {
    const parsed = new URL(url);
    return `${window.location.origin}${parsed.pathname}`;
  } catch {
    return url;
  }
}

/**
 * The page the browser came back to, when the app was started at one of `addresses`: its report, once. The
 * address bar is set back to the app's start, so a reload does not read it again.
 */
export function takeReturnedPage(addresses: readonly string[]): PageReport | null {
  if (typeof window === 'undefined') return null;
  const here = window.location.href;
  if (!addresses.some((a) => isPageAt(here, a))) return null;
  window.history.replaceState(null, '', '/');
  return { url: here, title: document.title, loading: false };
}

/**
 * The gateway's page gets the whole window: its scripts run on its own origin and never on the app's, which
 * holds the session. The app leaves for it; what is under way is kept in the stored state.
 */
export function PageView({ url, allowPlainHttp, onRefused, testID }: PageViewProps) {
  const left = useRef(false);
  useEffect(() => {
    // Back from the gateway, the browser may show this very page again from its cache: the app starts
    // afresh instead, and reads what is under way from the stored state.
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) window.location.reload();
    };
    window.addEventListener('pageshow', onShow);
    return () => window.removeEventListener('pageshow', onShow);
  }, []);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    if (isAllowedUrl(url, allowPlainHttp)) window.location.assign(url);
    else onRefused?.(url);
    // Once per page view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <ActivityIndicator size="large" accessibilityLabel="Opening the payment page" />
    </View>
  );
}
