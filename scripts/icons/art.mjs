// Our own artwork for the image set: the Farrovina mark and word-mark, pop-up art, backgrounds and the food
// illustrations. Every function returns a complete SVG document; build-icons.mjs renders them to PNG.
import fs from 'node:fs';
import path from 'node:path';

/**
 * These colours are written into the markup strings below while the module loads, so C has to stay
 * above DEFS and the food constants. Renaming a key would put the text "undefined" into the art
 * instead of raising an error.
 */
export const C = {
  primary: '#FFB727',
  brand: '#F15B25',
  tertiary: '#CA330E',
  text: '#11112D',
  body: '#8C8C8C',
  body2: '#595A5C',
  border: '#CFCFCF',
  white: '#FFFFFF',
  black: '#000000',
  gradA: '#FDF058',
  gradB: '#FFCB05',
  success: '#1ED300',
  darkGreen: '#17AA78',
  forest: '#65C18E',
  lightGreen: '#91D600',
  blue: '#3975EA',
  lightOrange: '#FF9405',
  bg: '#F8F8F8',
  brown: '#422315',
};

/** Gradients and filters every document may use. */
const DEFS = `
  <linearGradient id="gYellow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.gradA}"/><stop offset="1" stop-color="${C.gradB}"/></linearGradient>
  <linearGradient id="gBrand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.lightOrange}"/><stop offset="0.55" stop-color="${C.brand}"/><stop offset="1" stop-color="${C.tertiary}"/></linearGradient>
  <linearGradient id="gGreen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FDB2E"/><stop offset="1" stop-color="${C.darkGreen}"/></linearGradient>
  <radialGradient id="gMark" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="#FF8A4C"/><stop offset="0.6" stop-color="${C.brand}"/><stop offset="1" stop-color="#D8431A"/></radialGradient>
  <radialGradient id="gSoftYellow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.gradB}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.gradB}" stop-opacity="0"/></radialGradient>
  <radialGradient id="gSoftWhite" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
  <filter id="fShadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000" flood-opacity="0.18"/></filter>
`;

/**
 * The viewBox equals the pixel size, so one unit in `body` is one output pixel and callers scale
 * their own grids. The shared DEFS go into the document itself, which is what lets a body refer to
 * url(#gBrand) or url(#fShadow). Ids are shared across a document, so an id added in a body must
 * not repeat one from DEFS.
 */
export function doc(w, h, body, extraDefs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${DEFS}${extraDefs}</defs>${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// Phosphor glyphs

const PHOSPHOR = path.resolve(import.meta.dirname, '../../node_modules/@phosphor-icons/core/assets');

/** The inner markup (paths on a 256 grid) of one Phosphor glyph. */
export function glyphBody(name, weight = 'regular') {
  // Regular glyphs carry no suffix in their file name, other weights do: "pizza" in regular is
  // regular/pizza.svg, "star" in fill is fill/star-fill.svg.
  const file = weight === 'regular' ? `${name}.svg` : `${name}-${weight}.svg`;
  const text = fs.readFileSync(path.join(PHOSPHOR, weight, file), 'utf8');
  // Dropping the outer svg tag lets the paths sit inside a group of another document. Whatever
  // that tag carried, its fill included, goes with it, so the paths take their colour from the
  // group that `glyph` writes. The pattern is anchored at both ends: text before the opening tag,
  // such as an XML declaration, makes it fail.
  const m = /^<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(text.trim());
  // A file of another shape stops the run here rather than giving a picture without its glyph. A
  // name or weight with no file has already thrown in the read above.
  if (!m) throw new Error(`unexpected glyph file ${file}`);
  return m[1];
}

/** A glyph placed at (x, y) in a box of `size`, filled with `color`. */
export function glyph(name, weight, color, x, y, size, extra = '') {
  // The scale is applied before the translate, so x, y and size stay in the caller's units: size
  // 88 gives a scale of 0.34375 and the glyph still starts exactly at x. `extra` goes in as raw
  // attributes, for example an opacity. The glyph file is read again on each call.
  return `<g transform="translate(${x} ${y}) scale(${size / 256})" fill="${color}" ${extra}>${glyphBody(name, weight)}</g>`;
}

// ---------------------------------------------------------------------------------------------------------
// The mark: a round badge with a white F whose bars end in a yellow leaf.

/** The mark on a 256 grid. `tone` "brand" is the orange badge; "gradient" the yellow one with an orange F. */
function markBody(tone = 'brand') {
  // The four colours switch together on the same test, so a tone other than "brand", misspelt ones
  // included, gets the yellow badge.
  const disc = tone === 'brand' ? 'url(#gMark)' : 'url(#gYellow)';
  const ring = tone === 'brand' ? C.gradB : C.white;
  const letter = tone === 'brand' ? C.white : C.brand;
  const leaf = tone === 'brand' ? C.gradA : C.darkGreen;
  // The disc's radius of 124 leaves 4 units free at the edge of the grid, and the ring covers
  // radii 104 to 110. The letter is a stroked line rather than an outline: the stem and top bar
  // are one stroke, the middle bar a second. `appIconSvg` holds its own copy of the letter and
  // leaf paths, so a change of shape has to be made in both.
  return `
    <circle cx="128" cy="128" r="124" fill="${disc}"/>
    <circle cx="128" cy="128" r="107" fill="none" stroke="${ring}" stroke-width="6" opacity="0.9"/>
    <path d="M104 186 V76 H164 M104 130 H150" fill="none" stroke="${letter}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M168 104 C170 76 186 58 212 54 C212 84 196 102 168 104 Z" fill="${leaf}"/>
    <path d="M172 100 C182 86 192 76 204 64" fill="none" stroke="${tone === 'brand' ? C.brand : C.white}" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`;
}

/**
 * `size` is the side of the square box that the 256 grid is scaled to, and x and y are its top
 * left corner in the caller's units.
 */
export function mark(x, y, size, tone = 'brand') {
  return `<g transform="translate(${x} ${y}) scale(${size / 256})">${markBody(tone)}</g>`;
}

/**
 * No background is drawn, so the corners outside the round badge stay transparent.
 */
export function logoSvg(size, tone = 'brand') {
  return doc(size, size, mark(0, 0, size, tone));
}

/** App icon: a full-bleed orange square (stores want no transparency) with the F and its leaf. */
export function appIconSvg(size) {
  // Brings the 256 grid to the output size, so 1024 gives 4. The background square stands outside
  // the scaled group because it is already measured in output pixels.
  const s = size / 256;
  // The translate, scale, translate chain shrinks the letter and leaf about the grid's centre
  // instead of its corner. A point at x 76 moves to 128 - 52 * 0.78 = 87.44, while 128 stays put.
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.brand}"/>
     <g transform="scale(${s})">
       <circle cx="128" cy="128" r="96" fill="none" stroke="${C.gradB}" stroke-width="5" opacity="0.9"/>
       <g transform="translate(128 128) scale(0.78) translate(-128 -128)">
         <path d="M104 186 V76 H164 M104 130 H150" fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
         <path d="M168 104 C170 76 186 58 212 54 C212 84 196 102 168 104 Z" fill="${C.gradA}"/>
       </g>
     </g>`,
  );
}

/** The mark above the word "Farrovina". */
export function wordmarkSvg(w, h, { color = C.text } = {}) {
  // The mark takes 58% of the height and the word's baseline sits at 93%. At 300 x 200 the mark is
  // 116 wide and starts at x 92, with the baseline at 186 and letters of size 54. A width below
  // 58% of the height makes the x negative and cuts the mark at both sides. The word is live text,
  // so its look depends on the renderer finding the Manrope font.
  const m = h * 0.58;
  return doc(
    w,
    h,
    `${mark((w - m) / 2, 0, m)}
     <text x="${w / 2}" y="${h * 0.93}" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="${h * 0.27}" fill="${color}" letter-spacing="-1">Farr<tspan fill="${C.brand}">o</tspan>vina</text>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Round pop-up art (86 x 86 on the card) and badges

/** A disc of `fill` with a glyph centred on it. */
export function badgeSvg(
  size,
  fill,
  glyphName,
  weight,
  glyphColor,
  { scale = 0.56, ring, shape = 'circle' } = {},
) {
  // The glyph's side, a share of the badge: size 100 with the default scale gives 56, and the
  // offset (100 - 56) / 2 = 22 centres it.
  const g = size * scale;
  // A shape other than "circle" gives a square with corners rounded by 22% of its side.
  const base =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${fill}"/>`;
  // Left out unless a ring colour is passed. It is a circle on the square badge too; at size 100
  // its stroke covers radii 40.75 to 43.25.
  const ringEl = ring
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="none" stroke="${ring}" stroke-width="${size * 0.025}" opacity="0.7"/>`
    : '';
  // SVG paints in document order, so the glyph has to come last to lie over the disc and the ring.
  return doc(
    size,
    size,
    `${base}${ringEl}${glyph(glyphName, weight, glyphColor, (size - g) / 2, (size - g) / 2, g)}`,
  );
}

/** Pop-up icon: a soft tinted disc, a white inner disc and a coloured glyph with a little sparkle. */
export function popupIconSvg(size, { tint, disc, glyphName, weight = 'fill', glyphColor, badge }) {
  // The whole icon is laid out on a 192 grid, and markup passed as `badge` is measured on that
  // grid too, because it is placed inside the scaled group.
  const s = size / 192;
  // Hides the module's own `sparkle` inside this function and takes no opacity. The star reaches
  // 10 units from its centre, so dividing by 10 makes `r` its reach: r 9 gives a star 18 units
  // across.
  const sparkle = (x, y, r, c) =>
    `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0 -10 Q2 -2 10 0 Q2 2 0 10 Q-2 2 -10 0 Q-2 -2 0 -10 Z" fill="${c}"/>`;
  // The glyph's box starts at 52 and is 88 wide, which puts its centre at 96, the middle of the
  // grid. The small dot at the top right gives way when a badge is passed, so the two don't
  // compete for space.
  return doc(
    size,
    size,
    `<g transform="scale(${s})">
       <circle cx="96" cy="96" r="96" fill="${tint}"/>
       <circle cx="96" cy="96" r="70" fill="${disc}"/>
       ${glyph(glyphName, weight, glyphColor, 52, 52, 88)}
       ${badge ?? ''}
       ${sparkle(30, 42, 9, C.gradB)}
       ${sparkle(162, 148, 7, C.brand)}
       ${badge ? '' : `<circle cx="160" cy="44" r="5" fill="${C.primary}"/>`}
     </g>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Food illustrations, each drawn on a 200 x 200 grid and placed with `place`.

function place(body, x, y, size, rotate = 0) {
  // The rotation stands last in the transform list and so is applied first, on the 200 grid around
  // its centre. That way a turned item keeps the centre it would have had unturned.
  const rot = rotate ? ` rotate(${rotate} 100 100)` : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 200})${rot}">${body}</g>`;
}

/** `place` by the centre of the 200 grid. */
function placeC(body, cx, cy, size, rotate = 0) {
  // Turns a centre into the top left corner that `place` wants: centre 100 with size 80 starts at
  // 60. Since rotation is about the same centre, the item stays centred there at any angle.
  return place(body, cx - size / 2, cy - size / 2, size, rotate);
}

/**
 * The layers are painted from the bottom bun upwards, and each hides the joint below it: the
 * cheese lies over the patty, the lettuce over the cheese's top edge, the top bun over the
 * lettuce. Reordering the lines changes what covers what.
 */
const BURGER = `
  <ellipse cx="100" cy="178" rx="80" ry="8" fill="#000" opacity="0.10"/>
  <path d="M26 140 H174 C174 162 160 172 146 172 H54 C40 172 26 162 26 140 Z" fill="#E7963A"/>
  <rect x="22" y="126" width="156" height="14" rx="7" fill="#E94E2B"/>
  <rect x="18" y="100" width="164" height="30" rx="15" fill="#7A3B1C"/>
  <path d="M30 104 H170 L160 120 L148 106 L134 124 L120 106 L104 122 L90 106 L76 124 L62 106 L48 120 Z" fill="${C.gradB}"/>
  <path d="M16 98 Q28 86 40 98 T64 98 T88 98 T112 98 T136 98 T160 98 T184 98 L184 104 H16 Z" fill="#6DBE45"/>
  <path d="M22 94 C22 40 178 40 178 94 Z" fill="#F3A23D"/>
  <path d="M40 82 C48 70 66 62 92 60" fill="none" stroke="#FFD38A" stroke-width="7" stroke-linecap="round" opacity="0.8"/>
  <g fill="#FFF4DA"><ellipse cx="70" cy="66" rx="5" ry="3" transform="rotate(-20 70 66)"/><ellipse cx="98" cy="58" rx="5" ry="3"/><ellipse cx="126" cy="64" rx="5" ry="3" transform="rotate(20 126 64)"/><ellipse cx="86" cy="80" rx="5" ry="3" transform="rotate(-10 86 80)"/><ellipse cx="116" cy="80" rx="5" ry="3" transform="rotate(15 116 80)"/><ellipse cx="148" cy="78" rx="5" ry="3" transform="rotate(25 148 78)"/><ellipse cx="56" cy="84" rx="5" ry="3" transform="rotate(-30 56 84)"/></g>`;

/**
 * The sticks come before the carton so that it hides their lower ends: the middle one runs from y
 * 14 to 130, and the carton starts at 84. The round label is drawn as two half-circle arcs,
 * because a single arc that ends where it began draws nothing.
 */
const FRIES = `
  <ellipse cx="100" cy="186" rx="56" ry="7" fill="#000" opacity="0.10"/>
  <g fill="#FFD046" stroke="#F0A91E" stroke-width="2">
    <rect x="60" y="30" width="14" height="100" rx="4" transform="rotate(-10 67 80)"/>
    <rect x="78" y="18" width="14" height="110" rx="4" transform="rotate(-4 85 73)"/>
    <rect x="96" y="14" width="14" height="116" rx="4"/>
    <rect x="114" y="20" width="14" height="110" rx="4" transform="rotate(5 121 75)"/>
    <rect x="130" y="32" width="14" height="100" rx="4" transform="rotate(11 137 82)"/>
  </g>
  <path d="M46 84 H154 L140 184 H60 Z" fill="${C.brand}"/>
  <path d="M46 84 H154 L151 104 C130 116 70 116 49 104 Z" fill="#D8431A"/>
  <path d="M100 124 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0" fill="${C.gradB}"/>
  <path d="M90 126 V114 H110 M90 120 H104" fill="none" stroke="${C.brand}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The straw is painted first so that the lid covers its lower end at y 44. The two coloured bands
 * narrow along with the cup's slanted sides, so their corner points have to move if the cup's
 * outline does.
 */
const DRINK = `
  <ellipse cx="100" cy="188" rx="46" ry="7" fill="#000" opacity="0.10"/>
  <path d="M112 44 L128 6" stroke="${C.text}" stroke-width="8" stroke-linecap="round"/>
  <path d="M54 60 H146 L134 184 H66 Z" fill="#FFFFFF" stroke="#E9E2D8" stroke-width="2"/>
  <path d="M58 96 H142 L136 150 H64 Z" fill="${C.brand}"/>
  <path d="M64 150 H136 L134 172 H66 Z" fill="${C.gradB}"/>
  <rect x="46" y="44" width="108" height="20" rx="8" fill="${C.tertiary}"/>
  <circle cx="100" cy="122" r="14" fill="#FFFFFF" opacity="0.9"/>
  <path d="M95 128 V116 H106 M95 122 H103" fill="none" stroke="${C.brand}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The four lines cut the pizza into eight and end at the crust's edge. The straight ones reach 86
 * from the centre, the crust's radius, and the diagonals run 61 both ways, which is about 86.3.
 */
const PIZZA = `
  <ellipse cx="100" cy="186" rx="84" ry="8" fill="#000" opacity="0.10"/>
  <circle cx="100" cy="100" r="86" fill="#E39A45"/>
  <circle cx="100" cy="100" r="74" fill="#E4572E"/>
  <path d="M100 30 C140 30 172 60 172 100 C170 140 140 170 100 172 C58 170 30 140 30 100 C32 62 60 30 100 30 Z" fill="#FFD25A"/>
  <g fill="#C8341A"><circle cx="72" cy="70" r="12"/><circle cx="128" cy="66" r="11"/><circle cx="142" cy="116" r="12"/><circle cx="98" cy="108" r="11"/><circle cx="64" cy="128" r="11"/><circle cx="108" cy="150" r="10"/></g>
  <g fill="#E85A3C" opacity="0.6"><circle cx="69" cy="67" r="4"/><circle cx="125" cy="63" r="4"/><circle cx="139" cy="113" r="4"/><circle cx="95" cy="105" r="4"/></g>
  <g fill="#4FA83D"><ellipse cx="100" cy="78" rx="8" ry="4" transform="rotate(30 100 78)"/><ellipse cx="124" cy="94" rx="8" ry="4" transform="rotate(-40 124 94)"/><ellipse cx="82" cy="148" rx="8" ry="4" transform="rotate(10 82 148)"/><ellipse cx="144" cy="146" rx="7" ry="4" transform="rotate(60 144 146)"/><ellipse cx="52" cy="98" rx="7" ry="4" transform="rotate(-70 52 98)"/></g>
  <g stroke="#D9883A" stroke-width="2" opacity="0.7"><path d="M100 14 V186"/><path d="M14 100 H186"/><path d="M39 39 L161 161"/><path d="M161 39 L39 161"/></g>`;

/**
 * The crust is painted after the cheese to cover its curved top edge.
 */
const SLICE = `
  <ellipse cx="100" cy="186" rx="50" ry="7" fill="#000" opacity="0.10"/>
  <path d="M30 40 Q100 6 170 40 L100 182 Z" fill="#FFD25A"/>
  <path d="M26 38 Q100 0 174 38 L168 52 Q100 18 32 52 Z" fill="#E39A45"/>
  <g fill="#C8341A"><circle cx="76" cy="64" r="11"/><circle cx="122" cy="62" r="10"/><circle cx="100" cy="104" r="11"/><circle cx="96" cy="148" r="7"/></g>
  <path d="M136 80 q6 12 0 22 q-4 10 2 20" fill="none" stroke="#FFE58F" stroke-width="6" stroke-linecap="round"/>
  <g fill="#4FA83D"><ellipse cx="104" cy="78" rx="7" ry="3.5" transform="rotate(25 104 78)"/><ellipse cx="78" cy="96" rx="7" ry="3.5" transform="rotate(-35 78 96)"/></g>`;

/**
 * The bone is painted first so that the meat hides its inner end. There is no ground shadow as in
 * the other foods, because this piece is used inside the bucket. It must stay above BUCKET, which
 * reads it while the module loads.
 */
const DRUMSTICK = `
  <path d="M120 120 L160 160" stroke="#FFF4E4" stroke-width="18" stroke-linecap="round"/>
  <circle cx="166" cy="154" r="10" fill="#FFF4E4"/><circle cx="154" cy="168" r="10" fill="#FFF4E4"/>
  <path d="M40 54 C62 20 120 26 136 62 C150 92 138 126 112 136 C82 148 46 132 34 104 C28 88 30 68 40 54 Z" fill="#C9711F"/>
  <path d="M52 64 C66 44 102 44 116 62" fill="none" stroke="#E9A14B" stroke-width="9" stroke-linecap="round"/>
  <g fill="#A85A15"><circle cx="70" cy="96" r="5"/><circle cx="98" cy="108" r="4"/><circle cx="86" cy="78" r="4"/><circle cx="114" cy="88" r="4"/></g>`;

/**
 * The drumsticks are painted first, so the bucket's front hides their lower parts and they seem to
 * stand in it. The stripes are plain upright bars, cut to the bucket's slanted outline by the clip
 * path, which repeats that outline and must change with it.
 */
const BUCKET = `
  <ellipse cx="100" cy="188" rx="70" ry="8" fill="#000" opacity="0.10"/>
  ${place(DRUMSTICK, 20, -4, 110, -30)}
  ${place(DRUMSTICK, 76, -14, 112, 10)}
  ${place(DRUMSTICK, 52, 6, 100, -60)}
  <path d="M34 74 H166 L150 184 H50 Z" fill="#FFFFFF"/>
  <clipPath id="bucketClip"><path d="M34 74 H166 L150 184 H50 Z"/></clipPath>
  <g clip-path="url(#bucketClip)" fill="${C.brand}"><rect x="30" y="70" width="22" height="120"/><rect x="74" y="70" width="22" height="120"/><rect x="118" y="70" width="22" height="120"/><rect x="160" y="70" width="22" height="120"/></g>
  <rect x="28" y="66" width="144" height="18" rx="6" fill="${C.tertiary}"/>
  <circle cx="100" cy="132" r="26" fill="#FFFFFF" stroke="${C.gradB}" stroke-width="5"/>
  <path d="M91 144 V121 H111 M91 132 H106" fill="none" stroke="${C.brand}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The same ellipse is drawn twice, the darker one 6 units lower, so that a strip of it shows as
 * the plate's thickness.
 */
const PLATE = `
  <ellipse cx="100" cy="106" rx="92" ry="84" fill="#F0E3D2"/>
  <ellipse cx="100" cy="100" rx="92" ry="84" fill="#FFFFFF"/>
  <ellipse cx="100" cy="100" rx="66" ry="60" fill="#FFF7EC" stroke="#F2E6D6" stroke-width="3"/>`;

/**
 * These keys are the kinds `foodSvg` accepts. The single drumstick is not among them.
 */
const FOOD = {
  burger: BURGER,
  fries: FRIES,
  drink: DRINK,
  pizza: PIZZA,
  slice: SLICE,
  bucket: BUCKET,
  plate: PLATE,
};

/**
 * `kind` must be a key of FOOD, as it is looked up without a check. The default size of 300
 * enlarges the 200 grid by 1.5.
 */
export function foodSvg(kind, size = 300) {
  return doc(size, size, place(FOOD[kind], 0, 0, size));
}

/** A deal picture: two or three items on a warm round backdrop. */
export function dealSvg(w, h, variant) {
  // Centres across go by the width but item sizes by the height, so a wider picture spreads the
  // items without enlarging them. At 400 x 200 the fries are 156 wide around x 88 and start at x
  // 10. The item in front is written last: the burger in variant 1, the slice in the other, which
  // also serves any value but 1.
  const body =
    variant === 1
      ? `${placeC(FRIES, w * 0.22, h * 0.46, h * 0.78)}${placeC(DRINK, w * 0.8, h * 0.48, h * 0.8)}${placeC(BURGER, w * 0.47, h * 0.6, h * 0.8)}`
      : `${placeC(PIZZA, w * 0.3, h * 0.5, h * 0.85)}${placeC(DRINK, w * 0.82, h * 0.48, h * 0.76)}${placeC(SLICE, w * 0.56, h * 0.6, h * 0.62, 18)}`;
  // The backdrop's gradient fades to nothing at its rim, so the ellipse shows no edge and the
  // picture stays transparent around it.
  return doc(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.52}" rx="${w * 0.46}" ry="${h * 0.46}" fill="url(#gSoftYellow)"/>${body}`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Backgrounds

const SPARKLE = 'M0 -10 Q2 -2 10 0 Q2 2 0 10 Q-2 2 -10 0 Q-2 -2 0 -10 Z';
/**
 * `r` is the distance from the centre to a tip, as the path reaches 10 units each way. The curves'
 * control points lie only 2 units from the axes, which pulls the sides in and makes the tips
 * sharp.
 */
function sparkle(x, y, r, color, opacity = 1) {
  return `<path transform="translate(${x} ${y}) scale(${r / 10})" d="${SPARKLE}" fill="${color}" opacity="${opacity}"/>`;
}

/** The pop-up card backgrounds: a white card with a tinted wash across the top and a little confetti. */
export function popupBgSvg(w, h, { wash, blobA, blobB, confetti }) {
  // Each entry holds the centre as shares of width and height, a rotation in degrees and a kind.
  // The rotation matters for the "rect" pieces only. The order counts as well, since the colour is
  // chosen by position in this list.
  const bits = [
    [0.12, 0.1, 0, 'rect'],
    [0.86, 0.08, 30, 'rect'],
    [0.74, 0.2, 0, 'dot'],
    [0.26, 0.22, 60, 'rect'],
    [0.05, 0.34, 0, 'dot'],
    [0.94, 0.36, -20, 'rect'],
    [0.62, 0.06, 0, 'spark'],
    [0.36, 0.05, 0, 'dot'],
    [0.9, 0.56, 0, 'spark'],
    [0.08, 0.62, 0, 'spark'],
  ]
    .map(([fx, fy, rot, kind], i) => {
      // Positions follow both sides of the card, but the sizes of the pieces below follow the
      // width alone, so a tall card does not stretch them.
      const x = fx * w;
      const y = fy * h;
      // The colours are used in turn: with three of them the fourth piece takes the first again.
      // The list must hold at least one, or the fill becomes "undefined".
      const c = confetti[i % confetti.length];
      if (kind === 'dot') return `<circle cx="${x}" cy="${y}" r="${w * 0.012}" fill="${c}"/>`;
      if (kind === 'spark') return sparkle(x, y, w * 0.022, c);
      return `<rect x="${x}" y="${y}" width="${w * 0.035}" height="${w * 0.014}" rx="${w * 0.006}" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
    })
    .join('');
  // The wash fades to white at 55% of the height, which leaves the lower part plain apart from a
  // blob and a wave. The blobs are centred near or beyond the edges, and the viewport cuts off
  // what falls outside. The confetti comes last so that the blobs don't cover it.
  return doc(
    w,
    h,
    `<linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wash}"/><stop offset="0.55" stop-color="#FFFFFF"/></linearGradient>
     <rect width="${w}" height="${h}" fill="url(#wash)"/>
     <circle cx="${w * 0.02}" cy="${h * 0.02}" r="${w * 0.26}" fill="${blobA}" opacity="0.22"/>
     <circle cx="${w * 1.0}" cy="${h * 0.12}" r="${w * 0.18}" fill="${blobB}" opacity="0.16"/>
     <circle cx="${w * 0.96}" cy="${h * 1.02}" r="${w * 0.2}" fill="${blobA}" opacity="0.12"/>
     <path d="M0 ${h * 0.9} C${w * 0.3} ${h * 0.84} ${w * 0.6} ${h * 0.98} ${w} ${h * 0.9} V${h} H0 Z" fill="${wash}" opacity="0.6"/>
     ${bits}`,
  );
}

/**
 * Names of Phosphor files in the regular weight. `doodles` draws them in this order, and a name
 * without a file there makes it throw.
 */
const DOODLES = [
  'hamburger',
  'pizza',
  'coffee',
  'ice-cream',
  'fork-knife',
  'cookie',
  'bowl-food',
  'pepper',
  'orange-slice',
  'carrot',
];

/** A scattered pattern of food glyphs over the whole area. */
function doodles(w, h, color, opacity, cell, size) {
  // Nothing here is random: position, glyph and tilt follow from the arguments and a counter, so
  // the same arguments give the same pattern on each run.
  let out = '';
  // Runs on across the rows instead of restarting, so a row goes on with the glyph after the one
  // that ended the row before.
  let i = 0;
  // Both loops run one cell past the area, so that glyphs cut by the right and bottom edges are
  // still drawn. `cell` must be above zero, or the loops would not end.
  for (let y = cell * 0.5; y < h + cell; y += cell) {
    // y stands at half cells, and Math.round takes halves up: with cell 96, y 48 gives row 1 and y
    // 144 gives row 2.
    const row = Math.round(y / cell);
    // Odd rows are shifted by half a cell, which staggers the pattern like brickwork. With cell
    // 96, row 1 starts at 76.8 and row 2 at 28.8.
    for (let x = (row % 2) * cell * 0.5 + cell * 0.3; x < w + cell; x += cell) {
      const name = DOODLES[i % DOODLES.length];
      // A tilt from -25 to 24 degrees that looks irregular: glyphs 0, 1 and 2 get -25, 12 and -1.
      // As 37 and 50 share no factor, it takes 50 glyphs before the tilts repeat.
      const rot = ((i * 37) % 50) - 25;
      // x and y are the glyph's centre and the rotation turns about that point, so tilted glyphs
      // stay on the grid.
      out += `<g transform="rotate(${rot} ${x} ${y})">${glyph(name, 'regular', color, x - size / 2, y - size / 2, size)}</g>`;
      i += 1;
    }
  }
  // The opacity is set on the group as a whole, so strokes that overlap don't show darker than the
  // rest.
  return `<g opacity="${opacity}">${out}</g>`;
}

/**
 * `cell` and `size` are in output pixels, and `extra` is raw markup laid over the pattern.
 */
export function patternBgSvg(w, h, { base, color, opacity, cell, size, extra = '' }) {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${base}"/>${doodles(w, h, color, opacity, cell, size)}${extra}`,
  );
}

export function profileBgSvg(w, h) {
  // The pattern's 96 and 44 are fixed pixels while the other shapes are shares of the sides, so a
  // larger picture gets more glyphs and not larger ones. The glow and the wave are painted after
  // the pattern and tint the glyphs beneath them.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#gBrand)"/>
     ${doodles(w, h, C.white, 0.14, 96, 44)}
     <circle cx="${w * 0.86}" cy="${h * 0.1}" r="${w * 0.22}" fill="url(#gSoftYellow)"/>
     <path d="M0 ${h * 0.8} C${w * 0.3} ${h * 0.72} ${w * 0.7} ${h * 0.88} ${w} ${h * 0.76} V${h} H0 Z" fill="#FFFFFF" opacity="0.12"/>`,
  );
}

export function welcomeBgSvg(w, h) {
  // The large circle is centred below the bottom edge, so just its cap shows as a rising glow. At
  // 400 x 800 its centre is at y 840 and its radius 320, which puts the top at y 520.
  return doc(
    w,
    h,
    `<linearGradient id="cream" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF8E4"/><stop offset="1" stop-color="#FFE49A"/></linearGradient>
     <rect width="${w}" height="${h}" fill="url(#cream)"/>
     ${doodles(w, h, C.brand, 0.07, 90, 40)}
     <circle cx="${w * 0.5}" cy="${h * 1.05}" r="${w * 0.8}" fill="${C.gradB}" opacity="0.25"/>
     <circle cx="${w * 0.1}" cy="${h * 0.04}" r="${w * 0.3}" fill="${C.primary}" opacity="0.12"/>`,
  );
}

export function exclusiveBgSvg(w, h) {
  // Nine wedges fan out from one point, one every 40 degrees and 14 degrees wide: the third runs
  // from 80 to 94. Their sides are as long as the picture is wide, which takes them past the left
  // edge, 0.72 of the width away. The discs painted afterwards hide the point where they meet as
  // long as 4% of the width is less than 46% of the height.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#gBrand)"/>
     <g opacity="0.10" fill="#FFFFFF">${Array.from({ length: 9 }, (_, i) => `<path d="M${w * 0.72} ${h * 0.5} L${w * 0.72 + Math.cos((i * 40 * Math.PI) / 180) * w} ${h * 0.5 + Math.sin((i * 40 * Math.PI) / 180) * w} L${w * 0.72 + Math.cos(((i * 40 + 14) * Math.PI) / 180) * w} ${h * 0.5 + Math.sin(((i * 40 + 14) * Math.PI) / 180) * w} Z"/>`).join('')}</g>
     <circle cx="${w * 0.76}" cy="${h * 0.5}" r="${h * 0.46}" fill="${C.gradB}" opacity="0.9"/>
     <circle cx="${w * 0.76}" cy="${h * 0.5}" r="${h * 0.38}" fill="${C.gradA}" opacity="0.55"/>
     ${sparkle(w * 0.48, h * 0.16, h * 0.05, C.gradA)}
     ${sparkle(w * 0.56, h * 0.84, h * 0.035, '#FFFFFF', 0.8)}
     <circle cx="${w * 0.08}" cy="${h * 0.9}" r="${h * 0.22}" fill="#FFFFFF" opacity="0.08"/>`,
  );
}

export function exploreBannerSvg(w, h) {
  // The corner radius goes into the clip path, which also trims the yellow circle: its radius of
  // 62% of the height is more than the room above or below its centre.
  const r = h * 0.1;
  // The lettering and the button stand outside the clipped group, as they lie well inside the
  // card. The button's text is centred at 17% of the width, which is the button's own middle: 6%
  // plus half of 22%.
  return doc(
    w,
    h,
    `<clipPath id="card"><rect width="${w}" height="${h}" rx="${r}"/></clipPath>
     <g clip-path="url(#card)">
       <rect width="${w}" height="${h}" fill="url(#gBrand)"/>
       ${doodles(w, h, '#FFFFFF', 0.08, 80, 34)}
       <circle cx="${w * 0.8}" cy="${h * 0.55}" r="${h * 0.62}" fill="${C.gradB}" opacity="0.9"/>
       ${placeC(PIZZA, w * 0.73, h * 0.46, h * 0.7)}
       ${placeC(BURGER, w * 0.86, h * 0.64, h * 0.6)}
     </g>
     <text x="${w * 0.06}" y="${h * 0.4}" font-family="Manrope" font-weight="800" font-size="${h * 0.17}" fill="#FFFFFF">EXPLORE</text>
     <text x="${w * 0.06}" y="${h * 0.6}" font-family="Manrope" font-weight="800" font-size="${h * 0.15}" fill="${C.gradA}">OUR MENU</text>
     <rect x="${w * 0.06}" y="${h * 0.7}" width="${w * 0.22}" height="${h * 0.15}" rx="${h * 0.075}" fill="#FFFFFF"/>
     <text x="${w * 0.17}" y="${h * 0.805}" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="${h * 0.07}" fill="${C.brand}">ORDER NOW</text>`,
  );
}

export function mapBgSvg(w, h) {
  // Draws the same line twice, first 4 wider in a darker colour and then in white, which leaves a
  // 2 pixel border on both sides. A road of width 22 is 26 across with its borders.
  const road = (d, width) =>
    `<path d="${d}" fill="none" stroke="#E3DCCF" stroke-width="${width + 4}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${width}" stroke-linecap="round"/>`;
  // The roads come after the land and water so that they run over them, and where two cross, the
  // later call lies on top. The route is painted next and follows the roads' own coordinates, so
  // moving a road means moving the route. Its dashes of 2 with round caps on a 6 wide line look
  // like a row of dots.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F3EEE4"/>
     <path d="M${w * 0.62} 0 C${w * 0.66} ${h * 0.3} ${w * 0.78} ${h * 0.42} ${w} ${h * 0.4} V0 Z" fill="#CFE3F5"/>
     <rect x="${w * 0.06}" y="${h * 0.08}" width="${w * 0.2}" height="${h * 0.3}" rx="14" fill="#D7EDCB"/>
     <rect x="${w * 0.7}" y="${h * 0.62}" width="${w * 0.24}" height="${h * 0.3}" rx="14" fill="#D7EDCB"/>
     <g fill="#EAE3D6"><rect x="${w * 0.32}" y="${h * 0.1}" width="${w * 0.16}" height="${h * 0.24}" rx="8"/><rect x="${w * 0.06}" y="${h * 0.56}" width="${w * 0.22}" height="${h * 0.3}" rx="8"/><rect x="${w * 0.36}" y="${h * 0.58}" width="${w * 0.24}" height="${h * 0.34}" rx="8"/></g>
     ${road(`M0 ${h * 0.46} H${w}`, 22)}
     ${road(`M${w * 0.3} 0 V${h}`, 16)}
     ${road(`M${w * 0.64} ${h * 0.46} V${h}`, 14)}
     ${road(`M0 ${h * 0.95} L${w * 0.3} ${h * 0.7}`, 10)}
     <path d="M${w * 0.16} ${h * 0.46} H${w * 0.3} V${h * 0.75} H${w * 0.5}" fill="none" stroke="${C.brand}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>
     ${glyph('storefront', 'fill', C.text, w * 0.1, h * 0.3, h * 0.16)}
     ${glyph('map-pin', 'fill', C.brand, w * 0.46, h * 0.56, h * 0.2)}`,
  );
}

export function voucherCardSvg(w, h) {
  // The radius of the half-round notches in the left and right edges, 18 at a height of 200.
  const notch = h * 0.09;
  // In the mask white keeps and black removes, so the black circles centred on the edges bite half
  // circles out of everything in the group, and what lies behind the card shows through. The
  // closing outline is centred on the edge too, so half of its 4 pixels is visible.
  return doc(
    w,
    h,
    `<mask id="cut"><rect width="${w}" height="${h}" rx="${h * 0.08}" fill="#fff"/><circle cx="0" cy="${h / 2}" r="${notch}" fill="#000"/><circle cx="${w}" cy="${h / 2}" r="${notch}" fill="#000"/></mask>
     <g mask="url(#cut)">
       <rect width="${w}" height="${h}" fill="#FFF9EC"/>
       <rect x="${w * 0.68}" width="${w * 0.32}" height="${h}" fill="#FFF0C7"/>
       <rect x="${w * 0.92}" width="${w * 0.045}" height="${h}" fill="${C.brand}" opacity="0.85"/>
       <circle cx="${w * 0.06}" cy="${h * 1.0}" r="${h * 0.3}" fill="${C.gradB}" opacity="0.18"/>
       <circle cx="${w * 0.56}" cy="${h * 0.0}" r="${h * 0.22}" fill="${C.brand}" opacity="0.07"/>
       ${sparkle(w * 0.6, h * 0.86, h * 0.04, C.primary, 0.8)}
       <rect width="${w}" height="${h}" fill="none" stroke="#F4DFAE" stroke-width="4"/>
     </g>`,
  );
}

export function couponCardSvg(w, h) {
  // Where the tear-off part begins: at a width of 500 that is x 390, leaving 110 for the stub. The
  // notches in the top and bottom edges, the tinted area and the dashed line all use this value
  // and so stay in line.
  const cutX = w * 0.78;
  const notch = h * 0.09;
  // The dashed line starts 1.6 notch radii from the edge, which keeps it clear of the cut-outs.
  // The faint glyph is centred in the stub by its shares, 0.22 + 0.56 + 0.22 = 1: in a stub of 110
  // it is 61.6 wide with 24.2 free at both sides.
  return doc(
    w,
    h,
    `<mask id="cut"><rect width="${w}" height="${h}" rx="${h * 0.09}" fill="#fff"/><circle cx="${cutX}" cy="0" r="${notch}" fill="#000"/><circle cx="${cutX}" cy="${h}" r="${notch}" fill="#000"/></mask>
     <g mask="url(#cut)">
       <rect width="${w}" height="${h}" fill="#FFFFFF"/>
       <rect x="${cutX}" width="${w - cutX}" height="${h}" fill="url(#gYellow)" opacity="0.35"/>
       <path d="M${cutX} ${notch * 1.6} V${h - notch * 1.6}" stroke="${C.border}" stroke-width="3" stroke-dasharray="8 8"/>
       <circle cx="${w * 0.02}" cy="${h * 0.02}" r="${h * 0.28}" fill="${C.gradB}" opacity="0.12"/>
       ${glyph('seal-percent', 'fill', C.brand, cutX + (w - cutX) * 0.22, h * 0.3, (w - cutX) * 0.56, 'opacity="0.16"')}
       <rect width="${w}" height="${h}" rx="${h * 0.09}" fill="none" stroke="#EFE6D6" stroke-width="4"/>
     </g>`,
  );
}

export function favoritesCardSvg(w, h) {
  // The rows of numbers are the hearts' centre as shares of width and height, their size as a
  // share of the width, and their tilt in degrees. At a width of 400 the first is 80 wide around x
  // 312. Half the size is taken off both coordinates so that the heart turns about its own centre.
  return doc(
    w,
    h,
    `<clipPath id="card"><rect width="${w}" height="${h}" rx="${h * 0.1}"/></clipPath>
     <g clip-path="url(#card)">
       <rect width="${w}" height="${h}" fill="#FFEDE4"/>
       ${[
         [0.78, 0.22, 0.2, -14],
         [0.9, 0.62, 0.13, 18],
         [0.64, 0.74, 0.1, -6],
         [0.1, 0.82, 0.08, 12],
       ]
         .map(
           ([fx, fy, fs, rot]) =>
             `<g transform="rotate(${rot} ${fx * w} ${fy * h})">${glyph('heart', 'fill', C.brand, fx * w - (fs * w) / 2, fy * h - (fs * w) / 2, fs * w, 'opacity="0.8"')}</g>`,
         )
         .join('')}
       <circle cx="${w * 0.02}" cy="${h * 0.04}" r="${h * 0.34}" fill="${C.gradB}" opacity="0.2"/>
     </g>`,
  );
}

export function whiteCircleSvg(size) {
  return doc(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#FFFFFF"/>`);
}

/** A tag-shaped badge on the brand gradient's yellow; the fire glyph is laid on it by the deal card. */
export function tagGradientSvg(w, h) {
  // A rounded rectangle written as one path, with corners of 18% of the height bent by curves
  // whose control points are the square corners. The width must be at least 36% of the height, or
  // the corners would run into each other.
  return doc(
    w,
    h,
    `<path d="M${h * 0.18} 0 H${w - h * 0.18} Q${w} 0 ${w} ${h * 0.18} V${h - h * 0.18} Q${w} ${h} ${w - h * 0.18} ${h} H${h * 0.18} Q0 ${h} 0 ${h - h * 0.18} V${h * 0.18} Q0 0 ${h * 0.18} 0 Z" fill="url(#gYellow)"/>
     <path d="M${w * 0.1} ${h * 0.16} H${w * 0.9}" stroke="#FFFFFF" stroke-width="${h * 0.05}" stroke-linecap="round" opacity="0.6"/>`,
  );
}

/** The current-position marker: a blue dot with a white ring and a soft halo. */
export function userLocationSvg(size) {
  // Both the centre and the halo's radius, so the halo just fills the square.
  const c = size / 2;
  // At size 100 the radii are 50, 23 and 17, which leaves a white ring 6 wide around the dot. The
  // shadow under the ring comes from the shared filter, whose offset and blur are in fixed units
  // and don't grow with the size.
  return doc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.blue}" opacity="0.18"/>
     <circle cx="${c}" cy="${c}" r="${c * 0.46}" fill="#FFFFFF" filter="url(#fShadow)"/>
     <circle cx="${c}" cy="${c}" r="${c * 0.34}" fill="${C.blue}"/>`,
  );
}

/** A person on a warm disc: the default profile picture and the chat partner's avatar. */
export function personSvg(size, { disc, figure, ring }) {
  // The figure is drawn on a 200 grid: size 100 gives 0.5.
  const s = size / 200;
  // The shoulders run down to the bottom corners, beyond the disc, and the clip path trims them to
  // the circle. The optional ring is painted after the clipped group so that it covers the
  // figure's edge; with radius 96 and a width of 8 it ends exactly at the rim.
  return doc(
    size,
    size,
    `<g transform="scale(${s})">
       <clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>
       <g clip-path="url(#round)">
         <rect width="200" height="200" fill="${disc}"/>
         <circle cx="100" cy="80" r="38" fill="${figure}"/>
         <path d="M28 200 C30 150 62 126 100 126 C138 126 170 150 172 200 Z" fill="${figure}"/>
       </g>
       ${ring ? `<circle cx="100" cy="100" r="96" fill="none" stroke="${ring}" stroke-width="8"/>` : ''}
     </g>`,
  );
}

export function dummyImageSvg(size) {
  // The plate and the glyph share a middle across, 0.12 + 0.76 / 2 and 0.33 + 0.34 / 2 both being
  // half the size. The plate's box sits slightly lower than the glyph's.
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#FFF3E0"/>
     ${place(PLATE, size * 0.12, size * 0.14, size * 0.76)}
     ${glyph('fork-knife', 'fill', '#F3B26B', size * 0.33, size * 0.33, size * 0.34)}`,
  );
}

/** A payment card with a network name lettered on it. */
export function paymentCardSvg(w, h, { label, color, dots }) {
  // The frame is set in by 2 so that its 3 wide stroke isn't cut at the edges. Labels of up to six
  // characters are large and slanted, longer ones smaller and upright so that they fit. The label
  // goes into the markup as it is, so a character such as & must arrive already escaped.
  return doc(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.14}" fill="#FFFFFF" stroke="${C.border}" stroke-width="3"/>
     <rect x="${w * 0.1}" y="${h * 0.2}" width="${w * 0.18}" height="${h * 0.2}" rx="${h * 0.04}" fill="${C.gradB}"/>
     ${dots ? `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${h * 0.12}" fill="${C.brand}"/><circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.12}" fill="${C.primary}" opacity="0.85"/>` : ''}
     <text x="${w * 0.5}" y="${h * 0.8}" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="${h * (label.length > 6 ? 0.19 : 0.32)}" fill="${color}" ${label.length > 6 ? '' : 'font-style="italic"'} letter-spacing="1">${label}</text>`,
  );
}

/** A wallet-provider word-mark in our own lettering. */
export function walletWordSvg(w, h, first, second) {
  // The second part is a tspan inside the same text, so both are centred together as one word
  // whatever their lengths. The middle lies at 61% of the width rather than half, to leave room
  // for the wallet glyph on the left.
  return doc(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.2}" fill="#FFFFFF" stroke="#F1E6D4" stroke-width="3"/>
     ${glyph('wallet', 'fill', C.brand, w * 0.06, h * 0.28, h * 0.44)}
     <text x="${w * 0.61}" y="${h * 0.62}" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="${h * 0.25}" fill="${C.text}">${first}<tspan fill="${C.brand}">${second}</tspan></text>`,
  );
}

/** A composite glyph: `over` drawn small inside `under`. */
export function composedSvg(size, parts) {
  // A part is name, weight, colour, then left, top and size as shares of the whole: 0.25, 0.25,
  // 0.5 at size 100 fills the box from 25 to 75. Parts are painted in list order, so the one
  // underneath comes first. An empty list gives a blank, transparent picture.
  return doc(
    size,
    size,
    parts
      .map(([name, weight, color, fx, fy, fs]) => glyph(name, weight, color, fx * size, fy * size, fs * size))
      .join(''),
  );
}

/** The onboarding slide: a burger, fries and a drink on a plate-like backdrop. */
export function slideSvg(w, h) {
  // The burger is written after the fries and the drink because it overlaps both. At 400 x 300 it
  // spans x 77 to 323, while the fries' box reaches from 3 to 213.
  return doc(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.56}" rx="${w * 0.42}" ry="${h * 0.44}" fill="#FFFFFF" opacity="0.75"/>
     <ellipse cx="${w / 2}" cy="${h * 0.56}" rx="${w * 0.33}" ry="${h * 0.34}" fill="${C.gradB}" opacity="0.22"/>
     ${placeC(FRIES, w * 0.27, h * 0.5, h * 0.7)}
     ${placeC(DRINK, w * 0.73, h * 0.5, h * 0.74)}
     ${placeC(BURGER, w * 0.5, h * 0.58, h * 0.82)}
     ${sparkle(w * 0.14, h * 0.2, h * 0.05, C.brand)}
     ${sparkle(w * 0.86, h * 0.24, h * 0.04, C.primary)}
     ${sparkle(w * 0.84, h * 0.86, h * 0.035, C.brand)}`,
  );
}

/** A gold coin: a rim, a face and a small star stamped on it. */
export function coinSvg(size) {
  // The coin is laid out on a 96 grid, where its lowest point is 50 + 40 = 90.
  const s = size / 96;
  // The rim is a darker disc of the same radius set 4 units lower, so it shows as a crescent
  // beneath the face. The star's box of 36 from (30, 28) has its centre at (48, 46), the centre of
  // the face; moving the face means moving the star.
  return doc(
    size,
    size,
    `<g transform="scale(${s})">
       <circle cx="48" cy="50" r="40" fill="#E08E00"/>
       <circle cx="48" cy="46" r="40" fill="${C.primary}"/>
       <circle cx="48" cy="46" r="30" fill="${C.gradB}" stroke="#E9A100" stroke-width="3"/>
       ${glyph('star', 'fill', '#E08E00', 30, 28, 36)}
       <path d="M26 30 A30 30 0 0 1 44 18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
     </g>`,
  );
}
