#!/usr/bin/env node
// Renders the app's image set and writes the image registry.
//
//   node scripts/icons/build-icons.mjs                 write the PNGs and src/ui/theme/icons.ts
//   node scripts/icons/build-icons.mjs --sheet out.png also write a contact sheet of every image
//
// Glyphs come from Phosphor (MIT, licence copied next to the PNGs); the mark, pop-up art, backgrounds and
// food pictures are our own drawings in art.mjs. The table below is the single source of the registry.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import * as art from './art.mjs';

/**
 * The palette has to be unpacked before TABLE, because the g(...) calls in the table read colours
 * such as C.text while the module loads, long before anything is drawn.
 */
const { C } = art;
/**
 * Paths hang off the script's own folder, two levels below the root, so the build writes to the
 * same places whatever the current directory is.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
const IMAGES = path.join(ROOT, 'src/assets/images');
/**
 * main deletes and recreates this folder on every run, so nothing placed in it by hand survives.
 * Its parent IMAGES is never cleared; files there are only overwritten by name.
 */
const ICONS = path.join(IMAGES, 'icons');
/**
 * The require paths built in registrySource are relative to this file's folder:
 * '../../assets/images' from src/ui/theme lands on IMAGES. Moving the registry means changing that
 * prefix too.
 */
const REGISTRY = path.join(ROOT, 'src/ui/theme/icons.ts');
const MANROPE = path.join(ROOT, 'node_modules/@expo-google-fonts/manrope');
/**
 * render switches system fonts off, so text in the drawings can only use these three weights. A
 * drawing that needs another weight needs its font file added here.
 */
const FONT_FILES = [
  '500Medium/Manrope_500Medium.ttf',
  '700Bold/Manrope_700Bold.ttf',
  '800ExtraBold/Manrope_800ExtraBold.ttf',
].map((f) => path.join(MANROPE, f));

const S = 96; // glyph images are 96 px square unless the entry says otherwise

/** A single-colour glyph image. `w`/`h` give a non-square canvas with the glyph centred. */
function g(name, weight, color, { w = S, h = S, size = S } = {}) {
  // Returns a function, so building TABLE draws nothing; main calls it when the image is due. The
  // offsets centre the glyph and go negative when the canvas is smaller than the glyph:
  // 'notification' is 80 wide with the default size of 96, so x is (80 - 96) / 2 = -8 and the
  // glyph's box hangs 8 px over each side. Only the box's empty margin should fall outside, so
  // check the picture when narrowing a canvas.
  return () => art.doc(w, h, art.glyph(name, weight, color, (w - size) / 2, (h - size) / 2, size));
}

// key → how to draw it. `file` names the PNG (relative to src/assets/images); the default is the key in
// snake case under icons/. Keys that only differ by case or by "-" and "_" get distinct file names, so the
// set stays valid on case-insensitive disks and as Android resource names.
const TABLE = [
  ['arrow_left', { draw: g('arrow-left', 'regular', C.text) }],
  ['logo', { file: 'Logo.png', draw: () => art.logoSvg(300) }],
  ['farrovina-logo-text', { draw: () => art.wordmarkSvg(390, 300) }],
  ['corners_out', { draw: g('corners-out', 'regular', C.text) }],
  ['wallet', { draw: g('wallet', 'regular', C.text) }],
  ['money', { draw: g('money', 'regular', C.text) }],
  ['whats_app', { draw: g('whatsapp-logo', 'regular', '#25A244') }],
  ['squares_four', { draw: g('squares-four', 'regular', C.text) }],
  ['notification', { draw: g('bell', 'regular', C.text, { w: 80, h: 96 }) }],
  ['heart', { draw: g('heart', 'bold', C.text) }],
  ['gift', { draw: g('gift', 'regular', C.text) }],
  ['caret_right', { file: 'icons/caret_right_bold.png', draw: g('caret-right', 'bold', C.text) }],
  ['track_order', { draw: g('map-trifold', 'regular', C.text) }],
  ['address', { draw: g('map-pin-line', 'regular', C.text) }],
  ['store_front', { draw: g('storefront', 'regular', C.text) }],
  ['call', { draw: g('phone', 'regular', C.text) }],
  ['user_gear', { draw: g('user-gear', 'regular', C.text) }],
  ['package', { draw: g('package', 'regular', C.text) }],
  ['tag', { draw: g('tag', 'regular', C.brand) }],
  ['home', { draw: g('house', 'regular', C.text) }],
  ['explore', { draw: g('magnifying-glass', 'regular', C.text) }],
  ['tracking', { draw: g('moped', 'regular', C.text) }],
  ['favorites', { draw: g('heart', 'regular', C.text) }],
  ['headset', { file: 'icons/headset.png', draw: g('headset', 'regular', C.text) }],
  ['home-filled', { draw: g('house', 'fill', C.brand) }],
  ['explore-filled', { draw: g('magnifying-glass', 'bold', C.brand) }],
  ['tracking-filled', { draw: g('moped', 'fill', C.brand) }],
  ['favorites-filled', { draw: g('heart', 'fill', C.brand) }],
  ['minus-black', { draw: g('minus', 'bold', C.black) }],
  ['minus-white', { draw: g('minus', 'bold', C.white) }],
  ['plus-black', { draw: g('plus', 'bold', C.black) }],
  ['plus-white', { draw: g('plus', 'bold', C.white) }],
  ['car', { draw: g('car', 'regular', C.text) }],
  ['dine-in', { draw: g('fork-knife', 'regular', C.text) }],
  ['chevron-down', { draw: g('caret-down', 'regular', C.text) }],
  ['drive-through', { draw: g('car-profile', 'regular', C.text) }],
  ['shopping-cart', { draw: g('shopping-cart', 'regular', C.text) }],
  ['drawer-icon', { draw: g('list', 'bold', C.white) }],
  ['location', { draw: g('map-pin', 'regular', C.text) }],
  ['store-front-2', { draw: g('storefront', 'bold', C.text) }],
  ['wallet-secondary', { draw: g('wallet', 'regular', C.brand) }],
  ['chevron-secondary', { draw: g('caret-right', 'bold', C.brand) }],
  ['gift-secondary', { draw: g('gift', 'regular', C.brand) }],
  ['loyalty', { draw: g('crown-simple', 'fill', C.primary) }],
  ['exclusive-bg', { draw: () => art.exclusiveBgSvg(720, 360) }],
  ['food_image', { draw: () => art.foodSvg('burger', 300) }],
  ['discount-tag', { draw: g('seal-percent', 'fill', C.brand) }],
  ['fire', { draw: g('fire', 'fill', C.brand) }],
  ['tag-gradient', { draw: () => art.tagGradientSvg(96, 72) }],
  ['favorite-tag', { draw: () => art.badgeSvg(96, C.brand, 'heart', 'fill', C.white, { scale: 0.54 }) }],
  ['white-circle', { draw: () => art.whiteCircleSvg(96) }],
  ['facebook', { draw: g('facebook-logo', 'fill', '#1877F2') }],
  ['google', { draw: g('google-logo', 'bold', '#DB4437') }],
  ['apple', { draw: g('apple-logo', 'fill', C.black) }],
  ['cross', { draw: g('x', 'bold', C.white) }],
  ['cross1', { draw: g('x', 'bold', C.text) }],
  ['sliders', { draw: g('sliders-horizontal', 'regular', C.text) }],
  ['eye', { draw: g('eye', 'regular', C.text) }],
  ['deal1', { file: 'deal-1.png', draw: () => art.dealSvg(381, 264, 1) }],
  ['deal2', { draw: () => art.dealSvg(381, 264, 2) }],
  ['food1', { draw: g('hamburger', 'regular', C.text) }],
  ['more-vertical', { draw: g('dots-three-vertical', 'bold', C.text) }],
  ['coin', { draw: () => art.coinSvg(96) }],
  ['copy', { draw: g('copy', 'regular', C.text) }],
  ['share', { draw: g('share-network', 'regular', C.text) }],
  ['voucher-card', { draw: () => art.voucherCardSvg(660, 300) }],
  ['favorite-white', { draw: g('heart', 'regular', C.white) }],
  ['calender-black', { draw: g('calendar-blank', 'regular', C.black) }],
  ['head-set', { file: 'icons/headset.png' }],
  [
    'master-card',
    { draw: () => art.paymentCardSvg(144, 96, { label: 'MASTERCARD', color: C.text, dots: true }) },
  ],
  ['visa-card', { draw: () => art.paymentCardSvg(144, 96, { label: 'VISA', color: '#1F3C99' }) }],
  ['credit-card', { draw: g('credit-card', 'regular', C.text) }],
  ['coupon-card', { draw: () => art.couponCardSvg(690, 230) }],
  ['phone', { draw: g('phone', 'fill', C.text) }],
  ['chat', { draw: g('chat-circle', 'regular', C.text) }],
  ['mail', { draw: g('envelope-simple', 'regular', C.text) }],
  ['caret-right', { draw: g('caret-right', 'regular', C.text) }],
  ['book-open', { draw: g('book-open', 'regular', C.text) }],
  ['plus-red', { draw: g('plus', 'bold', C.brand) }],
  ['navigation-arrow', { draw: g('navigation-arrow', 'fill', C.brand) }],
  ['pencil-white', { draw: g('pencil-simple', 'regular', C.white) }],
  ['caret-down', { draw: g('caret-down', 'fill', C.text) }],
  ['phone-call', { draw: g('phone-call', 'regular', C.text) }],
  ['sms', { draw: g('chat-centered-text', 'regular', C.text) }],
  [
    'whats-app-2',
    { draw: () => art.badgeSvg(96, '#25A244', 'whatsapp-logo', 'regular', C.white, { scale: 0.62 }) },
  ],
  ['check', { draw: g('check', 'bold', C.text) }],
  ['check-white', { draw: g('check', 'bold', C.white, { w: 96, h: 64 }) }],
  [
    'check-circle',
    {
      // url(#...) points at an element by id inside the same SVG document. Every image is rendered
      // as a document of its own, so the markup returned by the art function must itself define
      // gGreen; the same goes for gYellow in the entries below.
      draw: () => art.badgeSvg(192, 'url(#gGreen)', 'check', 'bold', C.white, { scale: 0.5, ring: C.white }),
    },
  ],
  ['send', { draw: g('paper-plane-right', 'fill', C.brand) }],
  ['avatar', { draw: () => art.personSvg(144, { disc: '#FFE7A8', figure: C.lightOrange }) }],
  ['dummy-image', { draw: () => art.dummyImageSvg(300) }],
  ['locator', { draw: g('gps-fix', 'regular', C.body) }],
  ['navigation-arrow-black', { draw: g('navigation-arrow', 'fill', C.black) }],
  [
    'modal-bg',
    {
      draw: () =>
        art.patternBgSvg(480, 480, { base: '#FFF8E8', color: C.primary, opacity: 0.16, cell: 96, size: 40 }),
    },
  ],
  ['promo', { draw: g('seal-percent', 'regular', C.text) }],
  ['promo-filled', { draw: g('seal-percent', 'fill', C.brand) }],
  ['branch-filled', { draw: g('storefront', 'fill', C.brand) }],
  ['scan', { draw: g('scan', 'regular', C.text) }],
  ['scan-filled', { draw: g('scan', 'bold', C.brand) }],
  ['map-bg', { draw: () => art.mapBgSvg(750, 420) }],
  [
    'app-bg',
    {
      draw: () =>
        art.patternBgSvg(450, 975, { base: C.bg, color: C.brand, opacity: 0.05, cell: 90, size: 40 }),
    },
  ],
  ['qr-scan', { draw: g('qr-code', 'regular', C.text) }],
  ['ProfileBackground', { draw: () => art.profileBgSvg(750, 508) }],
  ['Profile', { draw: g('user-circle', 'regular', C.text) }],
  ['pencil-black', { draw: g('pencil-simple', 'regular', C.black) }],
  ['Camera', { draw: g('camera', 'regular', C.text) }],
  ['signal', { draw: g('cell-signal-full', 'regular', C.text) }],
  [
    'card-scan',
    {
      // The trailing numbers place each glyph relative to the canvas. For the card, 0.28 + 0.44 +
      // 0.28 = 1 keeps it in the middle of the scan frame; after changing the size, set both
      // offsets to (1 - size) / 2.
      draw: () =>
        art.composedSvg(S, [
          ['scan', 'regular', C.text, 0, 0, 1],
          ['credit-card', 'fill', C.brand, 0.28, 0.28, 0.44],
        ]),
    },
  ],
  ['log_out', { draw: g('sign-out', 'regular', C.text) }],
  ['top-up', { draw: g('plus-circle', 'fill', C.brand) }],
  ['wallet-filled', { draw: g('wallet', 'fill', C.brand) }],
  ['Gps', { draw: g('gps', 'regular', C.text) }],
  ['Cross', { file: 'icons/cross_circle.png', draw: g('x-circle', 'fill', C.brand) }],
  ['trash', { draw: g('trash', 'regular', C.text) }],
  [
    'camera-brand',
    { draw: () => art.badgeSvg(96, C.brand, 'camera', 'fill', C.white, { shape: 'rounded', scale: 0.6 }) },
  ],
  ['minus-red', { draw: g('minus', 'bold', C.brand) }],
  ['chat-bubble-2', { draw: g('chat-teardrop-dots', 'fill', C.brand) }],
  ['dummyProfile', { draw: () => art.personSvg(240, { disc: '#FDE6DA', figure: '#F6A27F' }) }],
  ['reportIssue', { draw: g('warning-circle', 'regular', C.text) }],
  ['userLocation', { draw: () => art.userLocationSvg(96) }],
  ['pin', { draw: g('map-pin', 'fill', C.brand) }],
  [
    'error-bg',
    {
      draw: () =>
        art.popupBgSvg(480, 480, {
          wash: '#FFE3D6',
          blobA: C.brand,
          blobB: C.lightOrange,
          confetti: [C.brand, C.primary],
        }),
    },
  ],
  ['caret-down-grey', { draw: g('caret-down', 'fill', C.body, { w: 96, h: 48 }) }],
  ['heart-side-menu', { draw: g('heart-straight', 'regular', C.text) }],
  [
    'success-bg',
    {
      draw: () =>
        art.popupBgSvg(480, 480, {
          wash: '#DDF6E5',
          blobA: C.forest,
          blobB: C.success,
          confetti: [C.forest, C.primary, C.darkGreen, C.brand],
        }),
    },
  ],
  [
    'bg-popup',
    {
      draw: () =>
        art.popupBgSvg(480, 480, {
          wash: '#FFF6CC',
          blobA: C.gradB,
          blobB: C.primary,
          confetti: [C.gradB, C.brand, C.primary],
        }),
    },
  ],
  [
    'gps-popup',
    {
      draw: () =>
        art.popupIconSvg(192, { tint: '#FFEFC2', disc: C.white, glyphName: 'map-pin', glyphColor: C.brand }),
    },
  ],
  [
    'error-popup',
    {
      draw: () =>
        art.popupIconSvg(192, {
          tint: '#FFDCCD',
          disc: C.brand,
          glyphName: 'exclamation-mark',
          weight: 'bold',
          glyphColor: C.white,
        }),
    },
  ],
  [
    'wifi-popup',
    {
      draw: () =>
        art.popupIconSvg(192, {
          tint: '#FFE3D6',
          disc: C.white,
          glyphName: 'wifi-slash',
          weight: 'bold',
          glyphColor: C.brand,
        }),
    },
  ],
  [
    'success-popup',
    {
      draw: () =>
        art.popupIconSvg(192, {
          tint: '#D6F5DF',
          disc: 'url(#gGreen)',
          glyphName: 'check',
          weight: 'bold',
          glyphColor: C.white,
        }),
    },
  ],
  [
    'update-popup',
    {
      draw: () =>
        art.popupIconSvg(192, {
          tint: '#FFF1C4',
          disc: 'url(#gYellow)',
          glyphName: 'rocket-launch',
          glyphColor: C.brand,
        }),
    },
  ],
  [
    'cart-change',
    {
      // The badge is raw SVG markup placed by hand. The disc is centred on (138, 58), and the 32
      // px glyph starts at (122, 42), so its centre is 122 + 16 = 138 and 42 + 16 = 58. Move the
      // two together, or the arrows slip off the centre of the disc.
      draw: () =>
        art.popupIconSvg(192, {
          tint: '#FFEFC2',
          disc: C.white,
          glyphName: 'shopping-cart',
          glyphColor: C.brand,
          badge: `<circle cx="138" cy="58" r="24" fill="${C.text}"/>${art.glyph('arrows-clockwise', 'bold', C.white, 122, 42, 32)}`,
        }),
    },
  ],
  [
    'bin',
    { draw: () => art.badgeSvg(192, C.brand, 'trash', 'bold', C.white, { scale: 0.5, ring: '#FFFFFF' }) },
  ],
  ['network', { draw: g('wifi-high', 'regular', C.text) }],
  [
    'rider_logo',
    {
      draw: () => art.badgeSvg(144, 'url(#gYellow)', 'moped', 'fill', C.text, { scale: 0.6, ring: C.white }),
    },
  ],
  ['logo_gradient', { draw: () => art.logoSvg(192, 'gradient') }],
  ['warning', { draw: g('warning', 'fill', C.lightOrange) }],
  ['info', { draw: g('info', 'fill', C.brand) }],
  ['jazzcash', { draw: () => art.walletWordSvg(388, 192, 'Jazz', 'Cash') }],
  ['timer', { draw: g('timer', 'regular', C.white) }],
  ['carret-right-double', { draw: g('caret-double-right', 'bold', C.text) }],
  ['favorites-card', { draw: () => art.favoritesCardSvg(480, 300) }],
  ['best-seller1', { draw: () => art.foodSvg('pizza', 300) }],
  ['best-seller2', { draw: () => art.foodSvg('bucket', 300) }],
  ['explore-banner', { draw: () => art.exploreBannerSvg(704, 310) }],
  ['info-unfilled', { draw: g('info', 'regular', C.text) }],
];

// App images that screens load by file name rather than through the registry.
const APP_IMAGES = [
  ['slide1.png', () => art.slideSvg(750, 375)],
  ['welcome-bg.png', () => art.welcomeBgSvg(450, 975)],
  ['splash-logo.png', () => art.wordmarkSvg(520, 400)],
  ['icon.png', () => art.appIconSvg(1024)],
  ['favicon.png', () => art.logoSvg(48)],
];

/**
 * The underscore must go in at each lower-to-upper step before lowercasing, which erases those
 * steps: ProfileBackground becomes Profile_Background, then profile_background. Different keys can
 * end up equal: 'caret_right' and 'caret-right' both give caret_right, and 'Cross' and 'cross'
 * both give cross, which is why one of each pair carries its own `file`.
 */
function snake(key) {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .replace(/-/g, '_');
}

/**
 * The result uses forward slashes because it serves twice: as a path under IMAGES and as part of
 * the require string in the registry. An explicit `file` is taken as it stands, without snake
 * casing, and may lie outside icons/, as 'Logo.png' does.
 */
function fileOf(key, entry) {
  return entry.file ?? `icons/${snake(key)}.png`;
}

/**
 * Turns one SVG string into a PNG at the size the SVG itself declares, so a 96 by 96 document
 * gives a 96 px image. With system fonts off, the text does not depend on what the machine has
 * installed. The raw pixels are returned beside the PNG so that looksEmpty can inspect them
 * without decoding the file.
 */
function render(svg) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height, pixels: image.pixels };
}

/** True for a failed drawing: nothing visible, or one flat colour over the whole canvas. */
function looksEmpty(pixels) {
  // The two flags start at the failing answer and the loop looks for evidence against it. A
  // drawing passes only when some pixel is not fully transparent and some pixel differs from the
  // first one. An empty buffer therefore counts as empty.
  let visible = false;
  let flat = true;
  // Each pixel takes four bytes, red, green, blue and alpha, so i + 3 is the alpha. Reading all
  // four as one integer compares whole pixels at once; the byte order does not matter, since only
  // equality is tested.
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] !== 0) visible = true;
    if (pixels.readUInt32LE(i) !== pixels.readUInt32LE(0)) flat = false;
    // Both conditions are settled, so the rest of the image need not be read. A white circle on a
    // transparent canvas ends here, while a canvas filled edge to edge with one opaque colour
    // stays flat and is reported as empty.
    if (visible && !flat) return false;
  }
  return true;
}

/**
 * Builds the TypeScript source as plain text from [key, file] pairs. Two keys may name the same
 * file, as 'headset' and 'head-set' do; each gets its own line with the same path.
 */
function registrySource(entries) {
  const lines = entries.map(([key, file]) => {
    // Keys that are valid identifiers stay bare (arrow_left), the others are quoted
    // ('home-filled'). The key is inserted without escaping, so it must not contain a single quote
    // or a backslash.
    const name = /^[A-Za-z_$][\w$]*$/.test(key) ? key : `'${key}'`;
    // The path is written out as a literal in every line because React Native's bundler resolves
    // image requires at build time and cannot follow a computed path.
    return `  ${name}: require('../../assets/images/${file}'),`;
  });
  // Backticks inside this template need a backslash, or they would end it early. The "table order"
  // promised for iconKeys holds because no key looks like an integer: Object.keys lists such keys
  // first, wherever they were written.
  return `/* eslint-disable @typescript-eslint/no-require-imports */
// The app's image registry: every key names one bundled picture. Written by
// scripts/icons/build-icons.mjs from its table; change the table there and run the script again.
import type { ImageSourcePropType } from 'react-native';

const sources = {
${lines.join('\n')}
};

/** A key of the image registry. Keys are matched exactly, case included. */
export type IconKey = keyof typeof sources;

/** The registry: key to image source, for \`Image\`'s \`source\`. */
export const icons: Readonly<Record<IconKey, ImageSourcePropType>> = sources;

/** Every registry key, in table order. */
export const iconKeys = Object.keys(sources) as IconKey[];

export function isIconKey(key: unknown): key is IconKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(sources, key);
}

/** The image of \`key\`, or undefined when the registry has no such key. */
export function getIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  return isIconKey(key) ? icons[key] : undefined;
}
`;
}

async function writeRegistry(entries) {
  const prettier = await import('prettier');
  // resolveConfig gives null when no Prettier configuration applies to the file, hence the empty
  // fallback.
  const options = (await prettier.resolveConfig(REGISTRY)) ?? {};
  // filepath comes after the spread so that it wins over the configuration; Prettier picks the
  // TypeScript parser from its .ts ending. Formatting also parses the text, so a malformed
  // registry throws here, before the existing file is overwritten.
  const text = await prettier.format(registrySource(entries), { ...options, filepath: REGISTRY });
  fs.mkdirSync(path.dirname(REGISTRY), { recursive: true });
  fs.writeFileSync(REGISTRY, text);
}

/**
 * Lays the images out in a grid, ten to a row, as one SVG that render then turns into a PNG. It
 * reads the images back from disk, so they must all be written before this is called.
 */
function contactSheet(items, out) {
  const cols = 10;
  const cell = 150;
  const rows = Math.ceil(items.length / cols);
  const cellsSvg = items
    .map(({ label, file, width, height }, i) => {
      // Column and row follow from the index: item 23 sits in column 3 of row 2, so x = 450 and y
      // = 300.
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      // The smaller ratio fits the whole picture into a 110 px square without distortion: 660 by
      // 300 scales by 110 / 660 to 110 by 50. Images smaller than the square are enlarged, so the
      // 48 px favicon fills it.
      const scale = Math.min(110 / width, 110 / height);
      const w = width * scale;
      const h = height * scale;
      const data = fs.readFileSync(path.join(IMAGES, file)).toString('base64');
      // The picture area covers y + 8 to y + 118, which leaves the label's baseline at y + 138
      // clear of it. The grey tile keeps white glyphs visible. The label goes into the markup
      // unescaped, so keys and file names must not contain & or <.
      return `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" rx="8" fill="${i % 2 ? '#B8BCC8' : '#C4C8D2'}"/>
        <image x="${x + (cell - w) / 2}" y="${y + 8 + (110 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>
        <text x="${x + cell / 2}" y="${y + cell - 12}" text-anchor="middle" font-family="Manrope" font-weight="700" font-size="12" fill="#11112D">${label}</text>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#FFFFFF"/>${cellsSvg}</svg>`;
  fs.writeFileSync(out, render(svg).png);
}

async function main() {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  // The output path is resolved against the current directory, not the project root. When --sheet
  // is the last argument, the name falls back to icons-sheet.png.
  const sheetOut = sheetAt >= 0 ? path.resolve(args[sheetAt + 1] ?? 'icons-sheet.png') : null;

  // Starting from an empty folder drops the PNGs of keys that have left the table. `force` lets
  // the first run pass when the folder does not exist yet.
  fs.rmSync(ICONS, { recursive: true, force: true });
  fs.mkdirSync(ICONS, { recursive: true });

  // The table is checked as a whole before the first image is drawn. `registry` keeps a pair for
  // every key in table order, while `drawn` holds one entry per file, so keys that share a picture
  // cost one drawing.
  const keys = new Set();
  const registry = [];
  const drawn = new Map(); // file → drawing
  for (const [key, entry] of TABLE) {
    // A repeated key would put the same property into the registry's object literal twice.
    if (keys.has(key)) throw new Error(`duplicate key ${key}`);
    keys.add(key);
    const file = fileOf(key, entry);
    registry.push([key, file]);
    // An entry without `draw` is an alias for a file another entry draws: 'head-set' only points
    // at icons/headset.png.
    if (entry.draw) {
      // Two drawings for one file would silently overwrite each other. This catches keys whose
      // default names meet after snake casing; giving one of them its own `file` resolves it.
      if (drawn.has(file)) throw new Error(`two drawings for ${file}`);
      drawn.set(file, { label: key, draw: entry.draw });
    }
  }
  // Runs after the whole table has been read, so an alias may stand above the entry that draws its
  // file. The app images are added only afterwards, so a registry key cannot borrow one of them.
  for (const [, file] of registry) if (!drawn.has(file)) throw new Error(`nothing draws ${file}`);
  for (const [file, draw] of APP_IMAGES) {
    if (drawn.has(file)) throw new Error(`${file} is drawn twice`);
    drawn.set(file, { label: file, draw });
  }

  // The `drawn` map tells Logo.png and logo.png apart, but a case-insensitive disk would store
  // them as one file, so lowercased names are compared as well.
  const lowerNames = new Map();
  const sheet = [];
  let total = 0;
  for (const [file, { label, draw }] of drawn) {
    const lower = file.toLowerCase();
    if (lowerNames.has(lower)) throw new Error(`${file} and ${lowerNames.get(lower)} differ only in case`);
    lowerNames.set(lower, file);
    // The drawing function runs only now, one image at a time, so an error in the art code
    // surfaces at the file it belongs to.
    const { png, width, height, pixels } = render(draw());
    // Checked before writing, so a failed drawing stops the run instead of ending up on disk.
    if (looksEmpty(pixels)) throw new Error(`${file} came out empty`);
    fs.writeFileSync(path.join(IMAGES, file), png);
    total += png.length;
    // The contact sheet gets one tile per file, labelled with the key that draws it; aliases do
    // not appear.
    sheet.push({ label, file, width, height });
  }

  // The licence sits in the folder cleared at the start, so it has to be copied again on every
  // run.
  fs.copyFileSync(
    path.join(ROOT, 'node_modules/@phosphor-icons/core/LICENSE'),
    path.join(ICONS, 'LICENSE-phosphor.txt'),
  );
  // The registry is written only once every image it names is on disk. A run that stops earlier
  // leaves the previous registry as it was.
  await writeRegistry(registry);

  // The key count can exceed the image count, because aliases add a key but no file. The size is
  // the sum of the PNGs alone, without the licence or the contact sheet.
  console.log(
    `${registry.length} keys, ${drawn.size - APP_IMAGES.length} registry images, ${APP_IMAGES.length} app images, ${(total / 1024).toFixed(0)} KB`,
  );
  if (sheetOut) {
    contactSheet(sheet, sheetOut);
    console.log(`contact sheet: ${sheetOut}`);
  }
}

// The call has to come last, after TABLE, APP_IMAGES and the path constants are initialised. An
// error thrown in main rejects this await, so Node prints it and exits with a non-zero code, which
// a calling script can detect.
await main();
