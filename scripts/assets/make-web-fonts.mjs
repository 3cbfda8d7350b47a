// Writes the web build's fonts: each Manrope face the app uses, cut to the Latin characters and packed as
// WOFF2, into public/fonts/, and the block of public/index.html that declares the faces and preloads them, so
// the browser fetches them beside the JavaScript. The phone builds keep the package's TTF files.
// Run again after a face is added or the character set changes: node scripts/assets/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..', '..');
const FACES = [
  'Manrope_200ExtraLight',
  'Manrope_300Light',
  'Manrope_400Regular',
  'Manrope_500Medium',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
  'Manrope_800ExtraBold',
];

// Basic Latin and Latin-1, the punctuation block, and the signs the app's texts use (euro, rupee, trade mark,
// arrows, minus); the same "latin" cut web font services serve.
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20a8, 0x20a8],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const LATIN = RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');
const UNICODE_RANGE = RANGES.map(([a, b]) =>
  a === b
    ? `U+${a.toString(16).toUpperCase()}`
    : `U+${a.toString(16).toUpperCase()}-${b.toString(16).toUpperCase()}`,
).join(', ');

const outDir = join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });
for (const face of FACES) {
  const weight = face.slice('Manrope_'.length, 'Manrope_'.length + 3);
  const ttf = readFileSync(
    require.resolve(`@expo-google-fonts/manrope/${weight}${face.slice(11)}/${face}.ttf`),
  );
  const woff2 = await subsetFont(ttf, LATIN, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, `${face}.woff2`), woff2);
  console.log(`${face}: ${ttf.length} bytes of TTF -> ${woff2.length} bytes of Latin WOFF2`);
}

// Each face is its own family, under the name the text styles use, as expo-font registers the TTF files.
const block = [
  '<!-- web fonts: written by scripts/assets/make-web-fonts.mjs -->',
  ...FACES.map(
    (face) => `<link rel="preload" href="/fonts/${face}.woff2" as="font" type="font/woff2" crossorigin />`,
  ),
  '<style id="web-fonts">',
  ...FACES.map(
    (face) =>
      `  @font-face { font-family: '${face}'; src: url('/fonts/${face}.woff2') format('woff2'); font-display: block; unicode-range: ${UNICODE_RANGE}; }`,
  ),
  '</style>',
  '<!-- web fonts: end -->',
].join('\n    ');
const htmlPath = join(root, 'public', 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const written = html.replace(/<!-- web fonts: [^]*?<!-- web fonts: end -->/, block);
if (written === html && !html.includes(block)) throw new Error('public/index.html has no web-fonts block');
// Written as the formatter would, so the page stays as `npm run lint` wants it.
const options = { ...(await resolveConfig(htmlPath)), filepath: htmlPath };
writeFileSync(htmlPath, await format(written, options));
