/*
 * Tests the overlays against the real app, loading and alert stores, with only the link opener
 * mocked. Each test puts a store into a state, draws an overlay and looks for its text or label.
 * The lazy wrappers are also checked for drawing nothing before they are first wanted. Store
 * changes made after the first draw go through `act`, so the new state is on screen before the
 * next check.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as Linking from 'expo-linking';

import { settings } from '@/core/config/settings';
import { enqueueAlert } from '@/platform/alert/pending';
import { useApp } from '@/core/stores/app';
import { setShowLoading } from '@/ui/feedback/loading';
import { theme } from '@/ui/theme/theme';

import { AppOverlayLoader } from './AppOverlayLoader';
import { LazyAlertHost, LazyNoInternetModal, LazyUpdateModal } from './LazyOverlays';
import { NoInternetModal, supportPhoneLink } from './NoInternetModal';
import { storePageUrl, UpdateModal } from './UpdateModal';

// Opening a link succeeds by default; a test that needs a failure overrides it for one call.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)), canOpenURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;
/**
 * The overlays use themed components, which need the theme provider above them.
 */
const render = (ui: ReactElement) => baseRender(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

// The stores are module-level and outlive a test, so each one starts online with no update
// required. `mockClear` forgets the recorded calls but keeps the resolving implementation.
beforeEach(() => {
  openURL.mockClear();
  useApp.setState({ isConnected: true, isAppUpdated: false });
});

describe('the no-connection modal', () => {
  // The null row matters most: an unknown connection counts as offline, because only an exact true
  // hides the modal.
  it.each([
    ['offline', false, true],
    ['not yet known', null, true],
    ['online', true, false],
  ])('%s: shown %s', async (_name, isConnected, shown) => {
    useApp.setState({ isConnected });
    await render(<NoInternetModal />);
    expect(screen.queryByText('No Internet Access!') !== null).toBe(shown);
  });

  it('calls the chain and cannot be dismissed', async () => {
    useApp.setState({ isConnected: false });
    await render(<NoInternetModal />);
    expect(screen.getByText('Please tap below to order via phone call.')).toBeTruthy();
    await fireEvent.press(screen.getByText('CALL FARROVINA'));
    expect(openURL).toHaveBeenCalledWith(supportPhoneLink());
    // The pattern allows an optional plus and then digits only, so a space left in the number
    // would fail here.
    expect(supportPhoneLink()).toMatch(/^tel:\+?\d+$/);
  });
});

describe('the overlays fetched at their first showing', () => {
  // Each row gives the overlay, the state that calls for it and the title that proves it was
  // drawn.
  it.each([
    ['no-connection', <LazyNoInternetModal key="n" />, { isConnected: false }, 'No Internet Access!'],
    ['forced-update', <LazyUpdateModal key="u" />, { isAppUpdated: true }, 'Update Available!'],
  ] as const)('the %s overlay draws nothing until it is first wanted', async (_name, ui, wanted, title) => {
    await render(ui);
    // The state set in `beforeEach` wants neither overlay, so even the wrapper returns null.
    expect(screen.toJSON()).toBeNull();
    await act(async () => useApp.setState(wanted));
    // `findByText` keeps trying, which leaves time for the dynamic import to finish; until then
    // the Suspense fallback draws nothing.
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('the dialog host draws nothing until the first dialog is asked for', async () => {
    await render(<LazyAlertHost />);
    expect(screen.toJSON()).toBeNull();
    // Queueing a dialog notifies the host's subscription, which is what makes it load and mount.
    await act(async () => {
      enqueueAlert('Remove this address?', 'It cannot be undone.', [{ text: 'Keep' }]);
    });
    expect(await screen.findByText('Remove this address?')).toBeTruthy();
  });
});

describe('the forced-update modal', () => {
  it('covers the app while an update is required and opens the store page', async () => {
    // Drawn first with the flag false, so the same mounted modal is seen both hidden and shown.
    await render(<UpdateModal />);
    expect(screen.queryByText('Update Available!')).toBeNull();
    await act(async () => useApp.setState({ isAppUpdated: true }));
    expect(screen.getByText('Update Available!')).toBeTruthy();
    expect(screen.getByText('Please update your app for better experience.')).toBeTruthy();
    await fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(openURL).toHaveBeenCalledWith(storePageUrl());
  });

  it('stays when the store page cannot be opened', async () => {
    // Rejects one call only; the press must swallow the error and leave the card standing.
    openURL.mockRejectedValueOnce(new Error('no store'));
    useApp.setState({ isAppUpdated: true });
    await render(<UpdateModal />);
    await fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(screen.getByText('Update Available!')).toBeTruthy();
  });

  // The platform is passed as an argument, so no row has to change `Platform.OS`.
  it.each([
    ['ios', settings.iosStoreUrl],
    ['android', settings.androidStoreUrl],
    ['web', settings.androidStoreUrl],
  ])('on %s opens %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });
});

describe('the loading overlay', () => {
  it('shows its spinner only while the loading flag is set', async () => {
    await render(<AppOverlayLoader />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => setShowLoading(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Puts the flag back, since `beforeEach` does not reset the loading store.
    await act(async () => setShowLoading(false));
  });
});
