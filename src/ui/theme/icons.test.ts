/*
 * Checks the icon registry from two sides: the object the app imports, and the source text of
 * `icons.ts`, parsed into a map from key to picture path. The first test ties both to one fixed
 * key list, which lets the later tests look up a file for each runtime key and read it from disk.
 * A second suite applies the same PNG header check to images that the app config or a plain path
 * names. Both suites gather their inputs while jest collects the tests, so an unreadable registry
 * fails before a test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../../app.config';
import { getIcon, iconKeys, icons, isIconKey } from './icons';

// Under jest every bundled picture is the number 1, so the pictures behind the keys are checked through
// the file each key requires.
const REGISTRY_FILE = path.join(__dirname, 'icons.ts');
/**
 * Three levels up from `src/ui/theme`, the folder that the `src/...` paths below start from.
 */
const ROOT = path.join(__dirname, '../../..');

function requiredFiles(): Map<string, string> {
  const text = fs.readFileSync(REGISTRY_FILE, 'utf8');
  const files = new Map<string, string>();
  // Matches one whole line per entry, with or without quotes round the key: `'home-filled':
  // require('./a.png'),` gives `home-filled` and `./a.png`. An entry split over two lines, or one
  // without its trailing comma, is not found and then shows up as a missing key in the first test.
  for (const m of text.matchAll(/^\s*'?([^':\s]+)'?: require\('([^']+)'\),$/gm)) {
    // `require` resolves from the registry's own folder, which is also this test's folder, so
    // `__dirname` gives the same path.
    files.set(m[1]!, path.resolve(__dirname, m[2]!));
  }
  return files;
}

/** Width and height from a PNG's header, or null when the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  // A missing file throws here instead of giving null, so the test fails with the path in its
  // error.
  const data = fs.readFileSync(file);
  const signature = '89504e470d0a1a0a';
  // The signature takes bytes 0 to 7, the width bytes 16 to 19 and the height bytes 20 to 23, so
  // 24 bytes are the least that can be read. Without the length check a shorter file would make
  // `readUInt32BE` throw.
  if (data.length < 24 || data.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

// prettier-ignore
const EXPECTED_KEYS = [
  'arrow_left', 'logo', 'farrovina-logo-text', 'corners_out', 'wallet', 'money', 'whats_app', 'squares_four',
  'notification', 'heart', 'gift', 'caret_right', 'track_order', 'address', 'store_front', 'call', 'user_gear',
  'package', 'tag', 'home', 'explore', 'tracking', 'favorites', 'headset', 'home-filled', 'explore-filled',
  'tracking-filled', 'favorites-filled', 'minus-black', 'minus-white', 'plus-black', 'plus-white', 'car',
  'dine-in', 'chevron-down', 'drive-through', 'shopping-cart', 'drawer-icon', 'location', 'store-front-2',
  'wallet-secondary', 'chevron-secondary', 'gift-secondary', 'loyalty', 'exclusive-bg', 'food_image',
  'discount-tag', 'fire', 'tag-gradient', 'favorite-tag', 'white-circle', 'facebook', 'google', 'apple', 'cross',
  'cross1', 'sliders', 'eye', 'deal1', 'deal2', 'food1', 'more-vertical', 'coin', 'copy', 'share', 'voucher-card',
  'favorite-white', 'calender-black', 'head-set', 'master-card', 'visa-card', 'credit-card', 'coupon-card',
  'phone', 'chat', 'mail', 'caret-right', 'book-open', 'plus-red', 'navigation-arrow', 'pencil-white',
  'caret-down', 'phone-call', 'sms', 'whats-app-2', 'check', 'check-white', 'check-circle', 'send', 'avatar',
  'dummy-image', 'locator', 'navigation-arrow-black', 'modal-bg', 'promo', 'promo-filled', 'branch-filled',
  'scan', 'scan-filled', 'map-bg', 'app-bg', 'qr-scan', 'ProfileBackground', 'Profile', 'pencil-black', 'Camera',
  'signal', 'card-scan', 'log_out', 'top-up', 'wallet-filled', 'Gps', 'Cross', 'trash', 'camera-brand',
  'minus-red', 'chat-bubble-2', 'dummyProfile', 'reportIssue', 'userLocation', 'pin', 'error-bg',
  'caret-down-grey', 'heart-side-menu', 'success-bg', 'bg-popup', 'gps-popup', 'error-popup', 'wifi-popup',
  'success-popup', 'update-popup', 'cart-change', 'bin', 'network', 'rider_logo', 'logo_gradient', 'warning',
  'info', 'jazzcash', 'timer', 'carret-right-double', 'favorites-card', 'best-seller1', 'best-seller2',
  'explore-banner', 'info-unfilled',
];

describe('icon registry', () => {
  const files = requiredFiles();

  it('holds exactly the 146 keys of the table, in table order', () => {
    expect(EXPECTED_KEYS).toHaveLength(146);
    expect(iconKeys).toEqual(EXPECTED_KEYS);
    // Array equality includes the order. It also proves that the pattern found every entry, on
    // which the `files.get(key)!` below relies.
    expect([...files.keys()]).toEqual(EXPECTED_KEYS);
  });

  it('gives every key a picture: a real PNG file on disk', () => {
    for (const key of iconKeys) {
      // With every picture the same number, these two lines show only that the key has a value and
      // that both ways to it agree. The file checks below tell whether the picture is real.
      expect(getIcon(key)).toBeDefined();
      expect(icons[key]).toBe(getIcon(key));
      const file = files.get(key)!;
      const size = pngSize(file);
      // `size` becomes null for a file that is not a PNG and false for a zero side. The key stands
      // in both objects so that a failure names the icon.
      expect({ key, size: size && size.width > 0 && size.height > 0 }).toEqual({ key, size: true });
      // A bare 24-byte header would pass `pngSize`, so a floor on the file size is needed as well.
      expect(fs.statSync(file).size).toBeGreaterThan(300);
    }
  });

  it('has 145 distinct pictures: "headset" and "head-set" share one', () => {
    expect(files.get('headset')).toBe(files.get('head-set'));
    // Compares paths, not contents: 146 keys less the one shared pair leave 145.
    expect(new Set(files.values()).size).toBe(145);
    // no two files that only a case-sensitive disk can tell apart
    const lower = new Set([...files.values()].map((f) => f.toLowerCase()));
    expect(lower.size).toBe(145);
  });

  // `profile` and `cross ` differ from real keys only by case or a trailing space. The last three
  // are names every plain object inherits, so a lookup that doesn't test for own keys would
  // wrongly find them.
  it.each([['nope'], ['profile'], ['cross '], [''], ['toString'], ['__proto__'], ['constructor']])(
    'has no picture for the unknown key %p',
    (key) => {
      expect(isIconKey(key)).toBe(false);
      expect(getIcon(key)).toBeUndefined();
    },
  );

  it('has no picture for a missing key', () => {
    expect(getIcon(undefined)).toBeUndefined();
    expect(getIcon(null)).toBeUndefined();
    expect(isIconKey(3)).toBe(false);
  });

  it('ships the glyph set licence beside the pictures', () => {
    const licence = fs.readFileSync(path.join(ROOT, 'src/assets/images/icons/LICENSE-phosphor.txt'), 'utf8');
    expect(licence).toContain('MIT License');
    expect(licence).toContain('Phosphor Icons');
  });
});

describe('app images loaded by file name', () => {
  // A plugin entry is either a bare name or a pair of name and options. Only the pair carries an
  // image, so a bare name leaves this undefined.
  const splashPlugin = appConfig.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as
    [string, { image: string }] | undefined;

  // Each fallback text ends up as a path to no file, so an unset config value fails its own row
  // when the file is read.
  it.each([
    ['src/assets/images/slide1.png'],
    ['src/assets/images/welcome-bg.png'],
    ['src/assets/images/Logo.png'],
    ['src/assets/images/deal-1.png'],
    [appConfig.icon ?? 'missing icon'],
    [appConfig.web?.favicon ?? 'missing favicon'],
    [splashPlugin?.[1].image ?? 'missing splash image'],
  ])('%s is a PNG', (file) => {
    expect(pngSize(path.join(ROOT, file))).not.toBeNull();
  });

  it('has a square app icon of at least 1024 px', () => {
    const size = pngSize(path.join(ROOT, appConfig.icon!));
    expect(size).toEqual({ width: 1024, height: 1024 });
  });
});
