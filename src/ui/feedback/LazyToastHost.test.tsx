/*
 * Follows a toast from a request made before any host exists to its display, with the toast
 * library mocked. The order matters: the first request has to come before the render, and the
 * later calls after the host is drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyToastHost, lazyToastHostPort } from './LazyToastHost';

// The library's host as a stand-in: it draws what it was asked to show, so a test sees when a toast went up.
const shown: string[] = [];
jest.mock('./ToastHost', () => {
  // Jest hoists the mock above the imports, so the factory fetches `Text` itself.
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ToastHost: () => <NativeText>library host</NativeText>,
    toastHostPort: {
      show: (toast: { text: string }) => shown.push(toast.text),
      hide: () => shown.push('(hidden)'),
    },
  };
});

describe('the toast host fetched after the start', () => {
  it('shows a toast asked for before the library came once its host is drawn, then shows toasts at once', async () => {
    // No host is mounted yet, so this toast is held and the request itself starts the fetch.
    lazyToastHostPort.show({ type: 'error', text: 'Too early' });
    await render(
      <>
        <Text>app</Text>
        <LazyToastHost />
      </>,
    );
    await waitFor(() => expect(screen.getByText('library host')).toBeTruthy());
    await waitFor(() => expect(shown).toEqual(['Too early']));

    // Library and host are both there now, so the calls go straight through and need no waiting.
    lazyToastHostPort.show({ type: 'success', text: 'Added' });
    lazyToastHostPort.hide();
    expect(shown).toEqual(['Too early', 'Added', '(hidden)']);
  });
});
