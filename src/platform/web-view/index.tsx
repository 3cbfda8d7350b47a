import { WebView } from 'react-native-webview';

import { isAllowedUrl, type PageReport, type PageViewProps } from './types';

export * from './types';

/** Phones: the address the view loads for `url` is `url` itself. */
export const pageViewAddress = (url: string): string => url;

/** Phones: the view never leaves the app, so no page comes back at a start. */
export const takeReturnedPage = (_addresses: readonly string[]): PageReport | null => null;

/** Phones: the system web view over https, without any bridge to the page. */
export function PageView({ url, allowPlainHttp, onPage, onFirstLoad, onRefused, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={allowPlainHttp ? ['https://*', 'http://*'] : ['https://*']}
      onShouldStartLoadWithRequest={(request) => {
        // Frames the page loads (an issuer's check in a frame) follow the same rule as the page itself.
        if (isAllowedUrl(request.url, allowPlainHttp)) return true;
        if (request.isTopFrame !== false) onRefused?.(request.url);
        return false;
      }}
      onNavigationStateChange={(state) =>
        onPage({ url: state.url, title: state.title ?? '', loading: state.loading === true })
      }
      onLoadEnd={onFirstLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      sharedCookiesEnabled={false}
    />
  );
}
