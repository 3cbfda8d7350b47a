import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedUrl, type PageViewProps } from './types';

export * from './types';

/**
 * The web build: the host serves the gateway's and the web site's pages under the app's own origin, so an
 * allowed address is loaded at the same path here, where the frame's address and title can be read.
 */
export function pageViewAddress(url: string): string {
  if (typeof window === 'undefined') return url;
  try {
    const parsed = new URL(url);
    return `${window.location.origin}${parsed.pathname}${parsed.search}`;
  } catch {
    return url;
  }
}

/**
 * A same-origin frame that reports {url, title} at every page load, as the phone view does. The framed pages
 * run no scripts (a script there would share the app's origin) and cannot post messages to the app.
 */
export function PageView({
  url,
  allowedOrigins,
  allowPlainHttp,
  onPage,
  onFirstLoad,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const first = useRef(true);
  const report = useRef(onPage);
  report.current = onPage;
  const loaded = useRef(onFirstLoad);
  loaded.current = onFirstLoad;
  const src = useMemo(
    () => (isAllowedUrl(url, allowedOrigins, allowPlainHttp) ? pageViewAddress(url) : 'about:blank'),
    [url, allowedOrigins, allowPlainHttp],
  );

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onLoad = () => {
      let href = '';
      let title = '';
      try {
        href = element.contentWindow?.location.href ?? '';
        title = element.contentDocument?.title ?? '';
      } catch {
        // The frame left for a page of another origin: it is not shown.
        element.src = 'about:blank';
        return;
      }
      if (href === 'about:blank') return;
      report.current({ url: href, title, loading: false });
      if (first.current) {
        first.current = false;
        loaded.current?.();
      }
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'Payment page',
        sandbox: 'allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
