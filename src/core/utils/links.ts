import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { log } from '@/core/log';
import { openLinkInBrowser } from '@/core/storage';
import { openAppSettings } from '@/platform/location';

import { farrovinaWhatsAppNumber, httpPattern } from './patterns';

export { openLinkInBrowser };

/** The theme's brand colour, the default tint of the in-app browser's controls. */
const BRAND_COLOR = '#F15B25';

/**
 * Opens a web link: in the in-app browser, full-screen, or (with `outside`) with the system; in the browser,
 * in a new tab. Only http and https links open unless `anyScheme` is given. Failures are logged; the customer
 * sees nothing.
 */
export async function openUri(
  uri: string,
  outside = false,
  anyScheme = false,
  controlsColor: string = BRAND_COLOR,
): Promise<void> {
  const target = (uri ?? '').trim();
  if (!anyScheme && !httpPattern.test(target)) {
    log.warn('Not opening a link with a potentially unsafe scheme:', target);
    return;
  }
  try {
    // In the browser both ways would leave the app (the system's way replaces the page): a web link opens in
    // a tab of its own, and the app keeps its place.
    if (Platform.OS === 'web' && httpPattern.test(target)) {
      window.open(target, '_blank', 'noopener,noreferrer');
      return;
    }
    if (!(await Linking.canOpenURL(target))) {
      log.warn(`Cannot open URI: ${target}`);
      return;
    }
    if (outside) {
      await Linking.openURL(target);
    } else {
      await WebBrowser.openBrowserAsync(target, {
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        controlsColor,
      });
    }
  } catch (error) {
    log.warn('Opening a link failed:', error);
  }
}

/** The app's page of the system settings. */
export function openDeviceSettings(): Promise<void> {
  return openAppSettings();
}

/** A WhatsApp chat with the chain. */
export function openWhatsApp(): Promise<void> {
  return openLinkInBrowser(`whatsapp://send?text=""&phone=${farrovinaWhatsAppNumber}`);
}

/** The content of a local picture file as raw bytes with their media type, for uploads. */
export async function getBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  return response.blob();
}
