/*
 * Checks how links are opened and how the TPL place search builds its request and reports failure.
 * The native link and browser modules are replaced by mocks, so the tests look at which one was
 * called and with what. The search tests spy on axios instead, reading the requested address back
 * or making the call fail. Recorded logs are emptied before each test, since some tests compare
 * them.
 */
import axios from 'axios';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { settings } from '@/core/config/settings';
import { clearRecordedLogs, recordedLogs } from '@/core/log';

import { openUri } from './links';
import { getOptimizedSearch, getSearchPointData } from './tpl';

// Jest hoists these mock calls above the imports, so the modules under test receive the mocks too.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(), openSettings: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedLogs();
  // By default the platform can open everything; a test that needs a refusal overrides this for
  // one call.
  canOpenURL.mockResolvedValue(true);
});
// Puts back the spied axios call and the replaced platform name, which would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('openUri', () => {
  it('opens a web link in the in-app browser, full-screen, tinted with the brand colour', async () => {
    // The blanks around the address are deliberate: the browser must receive it trimmed.
    await openUri('  https://example.com/privacy-policy ');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/privacy-policy', {
      presentationStyle: 'fullScreen',
      controlsColor: '#F15B25',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a link to the system when asked to open it outside', async () => {
    await openUri('https://example.com', true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens a web link in a new tab in the browser, either way, and leaves other schemes to the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    // The test environment's global object is given an `open` function, standing for the browser's
    // own.
    Object.assign(globalThis, { open });
    await openUri('https://example.com/privacy-policy', true);
    await openUri('https://example.com/faq');
    // With `noopener` the new page gets no handle on this one, and with `noreferrer` it is not
    // told where the visitor came from.
    expect(open.mock.calls).toEqual([
      ['https://example.com/privacy-policy', '_blank', 'noopener,noreferrer'],
      ['https://example.com/faq', '_blank', 'noopener,noreferrer'],
    ]);
    await openUri('tel:+92511110000', true, true);
    expect(openURL).toHaveBeenCalledWith('tel:+92511110000');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens nothing for another scheme unless any scheme is allowed', async () => {
    await openUri('tel:+92511110000');
    // The scheme is turned down before the platform is even asked.
    expect(canOpenURL).not.toHaveBeenCalled();
    await openUri('tel:+92511110000', true, true);
    expect(openURL).toHaveBeenCalledWith('tel:+92511110000');
  });

  it('opens nothing the platform cannot open, and survives a failing browser', async () => {
    // This refusal holds for one call, so the second link below passes the check and reaches the
    // browser, whose rejection must not escape to the caller.
    canOpenURL.mockResolvedValueOnce(false);
    await openUri('https://example.com');
    expect(recordedLogs()).toContainEqual({
      level: 'warn',
      message: 'Cannot open URI: https://example.com',
      details: [],
    });
    openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUri('https://example.com')).resolves.toBeUndefined();
  });
});

describe('TPL place search', () => {
  const KEY = '$2a$10$abc/def.ghi';

  // The `&` and `#` in the name would end the value or the whole query if left unencoded; parsing
  // the address and getting the same text back proves the encoding.
  it('asks near the point, latitude first, with the text and key as query values', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: [{ name: 'Blue Area' }] });
    await expect(getOptimizedSearch('Blue & Co #1', 33.7, 73.05, KEY)).resolves.toEqual([
      { name: 'Blue Area' },
    ]);
    const [url, config] = get.mock.calls[0]!;
    const parsed = new URL(url);
    expect(url.startsWith(`${settings.tplBaseUrl}search/optimizedSearch?`)).toBe(true);
    expect(parsed.searchParams.get('version')).toBe('3');
    expect(parsed.searchParams.get('location')).toBe('33.7;73.05');
    expect(parsed.searchParams.get('name')).toBe('Blue & Co #1');
    expect(parsed.searchParams.get('apikey')).toBe(KEY);
    expect(parsed.searchParams.get('output')).toBe(
      'name,parent,parent1,parent2,parent3,country,lat,lng,cpd_address,street,id',
    );
    expect(config?.headers).toEqual({ Origin: settings.websiteOrigin });
  });

  it('gives nothing on failure and keeps the key out of the log', async () => {
    // The key sits in both the message and the request config, the two places from which logging
    // the raw error would reveal it.
    const failure = Object.assign(new Error(`Request to ?apikey=${KEY} failed`), {
      isAxiosError: true,
      response: { status: 403 },
      config: { url: `?apikey=${KEY}` },
    });
    jest.spyOn(axios, 'get').mockRejectedValue(failure);
    await expect(getSearchPointData(33.7, 73.05, KEY)).resolves.toBeUndefined();
    await expect(getOptimizedSearch('mall', 33.7, 73.05, KEY)).resolves.toBeUndefined();
    // The whole log is compared, in call order, so an extra entry or detail fails the test.
    expect(recordedLogs()).toEqual([
      { level: 'warn', message: 'Error fetching data:', details: ['HTTP 403'] },
      { level: 'warn', message: 'OptimizedSearch Error:', details: ['HTTP 403'] },
    ]);
    // The key has no character that JSON escapes, so a plain text search would find it anywhere in
    // the entries.
    expect(JSON.stringify(recordedLogs())).not.toContain(KEY);
  });
});
