import { WebView } from 'react-native-webview';

import { isAllowedUrl, type PageViewProps } from './types';

export * from './types';

/** Phones: the address the view loads for `url` is `url` itself. */
export const pageViewAddress = (url: string): string => url;

/** Phones: the system web view, held to the allowed origins, without any bridge to the page. */
export function PageView({
  url,
  allowedOrigins,
  allowPlainHttp,
  onPage,
  onFirstLoad,
  testID,
}: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={allowedOrigins.map((o) => `${o}*`)}
      onShouldStartLoadWithRequest={(request) => isAllowedUrl(request.url, allowedOrigins, allowPlainHttp)}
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
