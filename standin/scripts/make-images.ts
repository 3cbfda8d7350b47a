/**
 * Draws the stand-in's demo images (products, banners, the branch front, a profile picture) from SVG written
 * here and renders them to PNG under standin/fixtures/images/, mirroring the image bucket's paths.
 *
 *   npx tsx standin/scripts/make-images.ts
 *
 * The PNGs are kept in the repository, so the stand-in itself never needs the renderer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Both paths are built from the script's own folder, not the working directory, so the images land
 * in the same place wherever the run is started. OUT climbs one level, to standin/; FONT_DIR
 * climbs two, to the node_modules folder beside standin/.
 */
const OUT = join(__dirname, '..', 'fixtures', 'images');
const FONT_DIR = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'manrope');

// ---------------------------------------------------------------------------------------------- pieces

function svg(w: number, h: number, body: string): string {
  // The viewBox equals the size, so one drawing unit is one pixel until the renderer scales the
  // picture. The body goes in as it is: a caller must pass well-formed markup, with & and < in
  // text already escaped, or the document will not parse.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Warm backdrop with a plate, on a 400 × 400 canvas. */
function plate(bg: string, inner: string): string {
  // SVG paints in document order, so each shape covers the ones before it: backdrop, shadow,
  // plate, then the food. The plate spans y 254 to 346 and the shadow 284 to 352, which leaves a
  // 6-unit rim of shadow below the plate. The ids `bg` and `plate` belong to this document, so a
  // drawing passed as `inner` must not define them again.
  return svg(
    400,
    400,
    `<defs>
      <radialGradient id="bg" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="${bg}"/></radialGradient>
      <radialGradient id="plate" cx="50%" cy="45%" r="55%"><stop offset="0" stop-color="#ffffff"/><stop offset="0.8" stop-color="#f1ede6"/><stop offset="1" stop-color="#d9d2c7"/></radialGradient>
    </defs>
    <rect width="400" height="400" fill="url(#bg)"/>
    <ellipse cx="200" cy="318" rx="170" ry="34" fill="#000" opacity="0.12"/>
    <ellipse cx="200" cy="300" rx="165" ry="46" fill="url(#plate)"/>
    ${inner}`,
  );
}

/**
 * Lays n seeds on a flattened spiral around (cx, cy). Nothing is random, so the same arguments
 * give the same markup on each run; n = 0 gives an empty string.
 */
function sesame(cx: number, cy: number, n: number, spread: number): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each seed is turned 137.5°, the golden angle, from the one before, which keeps the seeds
    // from lining up in spokes.
    const a = (i * 137.5 * Math.PI) / 180;
    // The square root gives each seed about the same area, where a linear radius would crowd the
    // middle. The half step keeps the first seed off the centre and the last inside `spread`: with
    // n = 16 and spread 42, r runs from 7.4 to 41.3.
    const r = spread * Math.sqrt((i + 0.5) / n);
    // Widening x and squeezing y fits the spiral to the low dome of the bun. Seed 0 of a single
    // burger, centred on (200, 186), has angle 0 and lands at (211.9, 186.0).
    const x = cx + r * Math.cos(a) * 1.6;
    const y = cy + r * Math.sin(a) * 0.55;
    // The tilt wraps at 180° because an ellipse looks the same after half a turn: seed 5 gets 200
    // % 180 = 20.
    out += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="5" ry="2.6" fill="#fff3d6" transform="rotate(${(i * 40) % 180} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

/**
 * Stacks the burger from the bottom bun up, each layer painted over the one below. It has no plate
 * and no svg wrapper, so the result can go into plate() directly or be shrunk by place() first.
 */
function burger(o: {
  patty: string;
  filling: string;
  cheese: boolean;
  double?: boolean;
  bun?: string;
}): string {
  const bun = o.bun ?? '#e0a04a';
  // The second patty brings its own wavy cheese line, whatever `cheese` says; that flag only
  // controls the slice above the lower patty.
  const second = o.double
    ? `<rect x="95" y="214" width="210" height="26" rx="13" fill="${o.patty}"/><path d="M100 212 q25 14 50 0 q25 14 50 0 q25 14 50 0 q25 14 50 0" fill="none" stroke="#f6c445" stroke-width="9"/>`
    : '';
  // A double burger keeps its bottom bun and first patty in place and raises everything above them
  // by 26 units: filling 232 to 206, top bun 230 to 204, highlight 222 to 196, seeds 186 to 160.
  // Change these four together, or the top comes apart. The bun's curve rises half as far as its
  // control point, so a single burger peaks at 230 - 75 = 155.
  return `
    <path d="M92 268 h216 q0 26 -30 30 h-156 q-30 -4 -30 -30z" fill="${bun}"/>
    <rect x="92" y="246" width="216" height="28" rx="14" fill="${o.patty}"/>
    ${second}
    ${o.cheese ? '<path d="M96 244 h208 l-30 26 l-24 -16 l-30 22 l-26 -20 l-28 22 l-26 -18 l-24 16z" fill="#f6c445"/>' : ''}
    <path d="M88 ${o.double ? 206 : 232} q18 -14 36 0 q18 14 36 0 q18 -14 36 0 q18 14 36 0 q18 -14 36 0 q18 14 36 0 v10 h-216z" fill="${o.filling}"/>
    <path d="M90 ${o.double ? 204 : 230} q110 -150 220 0z" fill="${bun}"/>
    <path d="M110 ${o.double ? 196 : 222} q90 -110 180 0" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="8"/>
    ${sesame(200, o.double ? 160 : 186, 16, 42)}`;
}

/**
 * Draws a pizza seen at an angle, centred on (200, 262). That is also the point place() scales
 * about, so a shrunken pizza sits with its middle on the requested spot.
 */
function pizza(o: { toppings: string[]; sauce: string; leaves?: boolean }): string {
  let dots = '';
  for (let i = 0; i < 26; i++) {
    const a = (i * 137.5 * Math.PI) / 180;
    // This is the spiral of sesame() without the widening. The last of the 26 toppings has r =
    // 116.9, and the 0.42 squeeze below makes that at most 49.1 vertically, so topping centres
    // stay on the cheese ellipse of 128 by 53.
    const r = 118 * Math.sqrt((i + 0.5) / 26);
    const x = 200 + r * Math.cos(a);
    const y = 262 + r * Math.sin(a) * 0.42;
    // Colours are dealt in turn, so with three toppings the fourth dot takes the first colour
    // again. An empty list makes the index NaN, and the fallback colour is used for each dot.
    const c = o.toppings[i % o.toppings.length] ?? '#a33';
    // The sizes cycle as well, three widths against two heights, so the shape repeats only after
    // six dots. Dot 4 gets rx 11 and ry 5.
    dots += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${9 + (i % 3) * 2}" ry="${5 + (i % 2)}" fill="${c}"/>`;
  }
  const leaves = o.leaves
    ? '<path d="M150 250 q14 -14 26 0 q-12 12 -26 0z M230 276 q14 -14 26 0 q-12 12 -26 0z M196 236 q14 -14 26 0 q-12 12 -26 0z" fill="#3f8f3a"/>'
    : '';
  // Crust, sauce and cheese are shrinking ellipses, so each leaves a rim of the one below showing.
  // The cut lines come last because they have to run across the toppings and leaves too.
  return `
    <ellipse cx="200" cy="266" rx="150" ry="66" fill="#c97b32"/>
    <ellipse cx="200" cy="262" rx="136" ry="58" fill="${o.sauce}"/>
    <ellipse cx="200" cy="262" rx="128" ry="53" fill="#f7d77a"/>
    <path d="M150 244 q20 10 40 -2 q24 12 48 -2 q20 14 44 4" fill="none" stroke="#fff2c2" stroke-width="7" opacity="0.7"/>
    ${dots}${leaves}
    <path d="M200 262 L72 250 M200 262 L330 250 M200 262 L150 318 M200 262 L252 318" stroke="#b0652a" stroke-width="3" opacity="0.55"/>`;
}

/**
 * Draws the piece around its own origin, with the bone pointing right, so `rot` turns it about the
 * meat before the translate moves it to (x, y). Positive angles turn clockwise, since y grows
 * downwards. The bone is painted first and starts at x = 28, under the meat that reaches x = 40,
 * which hides the joint.
 */
function drumstick(x: number, y: number, rot: number, color: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${rot})">
    <rect x="28" y="-7" width="40" height="14" rx="7" fill="#f3e7cf"/>
    <circle cx="70" cy="-8" r="9" fill="#f3e7cf"/><circle cx="70" cy="8" r="9" fill="#f3e7cf"/>
    <path d="M-46 0 q0 -42 46 -40 q40 2 40 40 q0 38 -40 40 q-46 2 -46 -40z" fill="${color}"/>
    <path d="M-30 -16 q10 -8 22 -4 M-20 10 q10 -6 20 0 M4 -20 q10 2 14 10" stroke="#8a4a12" stroke-width="4" fill="none" opacity="0.55"/>
  </g>`;
}

/**
 * The origin is near the carton's top edge, not its base: the carton runs from y = -6 to 86 before
 * scaling. A carton placed at y = 252 with scale 0.62 therefore stands on about y = 305.
 */
function friesCarton(x: number, y: number, scale: number, color: string): string {
  let sticks = '';
  for (let i = 0; i < 9; i++) {
    const sx = -52 + i * 13;
    // Multiplying by 37 and wrapping at 30 gives uneven but repeatable heights between 70 and 99:
    // the first three sticks are 70, 77 and 84.
    const h = 70 + ((i * 37) % 30);
    // The sticks fan out from -12° to 12°, each turning about its own foot, with the middle one (i
    // = 4) upright. The extra 10 units reach below the origin, where the carton, painted
    // afterwards, covers the ends.
    sticks += `<rect x="${sx}" y="${-h}" width="11" height="${h + 10}" rx="3" fill="${i % 2 ? '#f7c948' : '#f2b632'}" transform="rotate(${(i - 4) * 3} ${sx} 0)"/>`;
  }
  return `<g transform="translate(${x} ${y}) scale(${scale})">${sticks}
    <path d="M-62 -6 h124 l-14 92 h-96z" fill="${color}"/>
    <path d="M-62 -6 q62 30 124 0" fill="#fff" opacity="0.25"/>
    <circle cx="0" cy="40" r="16" fill="#fff" opacity="0.85"/><circle cx="0" cy="40" r="9" fill="${color}"/>
  </g>`;
}

function cup(x: number, y: number, scale: number, body: string, lid: string): string {
  // The straw is painted first so that the lid covers its lower end. The body ends 48 units below
  // the origin, so cup(200, 250, 1.1, ...) stands on y = 302.8, well within the plate.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="6" y="-150" width="8" height="70" rx="3" fill="#e94b3c" transform="rotate(12 10 -150)"/>
    <path d="M-48 -84 h96 l-12 132 h-72z" fill="${body}"/>
    <rect x="-54" y="-98" width="108" height="18" rx="6" fill="${lid}"/>
    <path d="M-40 -40 h80" stroke="#fff" stroke-width="10" opacity="0.5"/>
  </g>`;
}

/**
 * Builds a 1000 × 440 banner with text at the left and art at the right. `title` and `line` are
 * neither wrapped nor escaped: they have to fit before the art at x = 610 and must be valid as XML
 * text. `dark` means dark ink for a bright gradient, and it switches the button's fill and label
 * colour as well.
 */
function banner(o: {
  from: string;
  to: string;
  title: string;
  line: string;
  art: string;
  dark?: boolean;
}): string {
  const ink = o.dark ? '#1d1d1d' : '#ffffff';
  // The art is expected on the same 400 × 400 canvas as the product pictures; scaled by 0.92 and
  // moved by (610, 40), it fills x 610 to 978 and y 40 to 408. The button label is anchored by its
  // middle at x = 179, which is 64 plus half of 230, so those numbers move together.
  return svg(
    1000,
    440,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${o.from}"/><stop offset="1" stop-color="${o.to}"/></linearGradient></defs>
    <rect width="1000" height="440" rx="36" fill="url(#g)"/>
    <circle cx="880" cy="60" r="140" fill="#fff" opacity="0.08"/><circle cx="120" cy="420" r="160" fill="#000" opacity="0.06"/>
    <text x="64" y="170" font-family="Manrope" font-weight="800" font-size="64" fill="${ink}">${o.title}</text>
    <text x="66" y="236" font-family="Manrope" font-weight="600" font-size="27" fill="${ink}" opacity="0.9">${o.line}</text>
    <rect x="64" y="284" width="230" height="68" rx="34" fill="${o.dark ? '#1d1d1d' : '#ffffff'}"/>
    <text x="179" y="329" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="28" fill="${o.dark ? '#FFCB05' : '#F15B25'}">ORDER NOW</text>
    <g transform="translate(610 40) scale(0.92)">${o.art}</g>`,
  );
}

/** Scales a drawing about its base point (200, 262) and puts that point at (cx, cy). */
function place(inner: string, s: number, cx: number, cy: number): string {
  // The scale applies first and the translate second, so the offset has to take away where the
  // base point lands after scaling. For s = 0.62 at (150, 292) it is (26, 129.56), and 26 + 0.62 ×
  // 200 = 150.
  return `<g transform="translate(${cx - s * 200} ${cy - s * 262}) scale(${s})">${inner}</g>`;
}

/** A product drawing re-used inside a banner: the plate picture without its own backdrop. */
function artOnly(inner: string): string {
  // The plate has a flat fill here because the `plate` gradient is defined only in the document
  // plate() builds; a banner defines just `g`.
  return `<ellipse cx="200" cy="318" rx="170" ry="34" fill="#000" opacity="0.15"/><ellipse cx="200" cy="300" rx="165" ry="46" fill="#f6f1e9"/>${inner}`;
}

// ---------------------------------------------------------------------------------------------- pictures

const zinger = burger({ patty: '#d98b2b', filling: '#6cbf4a', cheese: false });
/**
 * These drawings are plain markup strings shared by several pictures, so a change to one shows in
 * its product picture, in the deals that use it and in the banners.
 */
const tikka = pizza({ toppings: ['#b5462b', '#7a3b1d', '#4f9a3b'], sauce: '#c0392b' });
const fajita = pizza({ toppings: ['#d35400', '#27ae60', '#f1c40f', '#2c3e50'], sauce: '#a93226' });
/**
 * The angles -20 and 200 make both bones point up and inwards, so the two pieces cross in the
 * middle.
 */
const chicken = `${drumstick(150, 250, -20, '#c9771f')}${drumstick(250, 262, 200, '#b8661a')}`;
const friesArt = friesCarton(200, 250, 1, '#e23b2e');

/**
 * Each key is both the output path under OUT and, through its first folder, the choice of rendered
 * width in widthOf(). Within a picture the order of the pieces is the order of depth: the bucket
 * is written after its drumsticks so that it hides their lower parts.
 */
const pictures: Record<string, string> = {
  'products/zinger-burger.png': plate('#ffe1b3', zinger),
  'products/beef-smash-burger.png': plate(
    '#ffd1b8',
    burger({ patty: '#6b3a1f', filling: '#8e3b2a', cheese: true, double: true }),
  ),
  'products/grilled-chicken-burger.png': plate(
    '#e8f3d6',
    burger({ patty: '#b86b2a', filling: '#4caf50', cheese: false, bun: '#d8954a' }),
  ),
  'products/chicken-tikka-pizza.png': plate('#ffd9c7', tikka),
  'products/fajita-pizza.png': plate('#ffe7c2', fajita),
  'products/margherita-pizza.png': plate(
    '#f4e9d8',
    pizza({ toppings: ['#f7f3e8', '#e74c3c'], sauce: '#c0392b', leaves: true }),
  ),
  'products/crispy-chicken.png': plate('#ffe4b8', chicken),
  'products/family-bucket.png': plate(
    '#ffd6d0',
    `${drumstick(150, 150, -30, '#c9771f')}${drumstick(255, 150, 210, '#b8661a')}${drumstick(200, 128, 90, '#c47020')}
     <path d="M110 170 h180 l-22 140 h-136z" fill="#ffffff"/>
     <path d="M130 170 h28 l-6 140 h-24z M186 170 h28 l-2 140 h-24z M242 170 h28 l-10 140 h-22z" fill="#d62d20"/>
     <rect x="104" y="160" width="192" height="20" rx="8" fill="#d62d20"/>`,
  ),
  'products/family-feast-deal.png': plate(
    '#ffe0a8',
    `${place(tikka, 0.62, 150, 292)}${place(chicken, 0.5, 235, 236)}${cup(318, 262, 0.75, '#2b2b2b', '#d62d20')}`,
  ),
  'products/solo-meal-deal.png': plate(
    '#fff0c4',
    `${place(zinger, 0.72, 150, 296)}${friesCarton(262, 252, 0.62, '#e23b2e')}${cup(330, 262, 0.62, '#d62d20', '#fff')}`,
  ),
  'products/midnight-deal.png': plate(
    '#c9c3f0',
    `<circle cx="320" cy="80" r="34" fill="#fff6c8"/><circle cx="334" cy="70" r="30" fill="#c9c3f0"/>
     ${place(zinger, 0.6, 130, 300)}${place(zinger, 0.6, 230, 306)}${friesCarton(318, 258, 0.58, '#5b3fb5')}`,
  ),
  'products/masala-fries.png': plate(
    '#ffe6b0',
    `${friesArt}<circle cx="150" cy="300" r="4" fill="#c0392b"/><circle cx="250" cy="296" r="4" fill="#c0392b"/>`,
  ),
  'products/loaded-fries.png': plate(
    '#ffe0b8',
    `<path d="M80 290 q120 -140 240 0z" fill="#f2b632"/>
     <path d="M90 280 q50 -40 70 -10 q30 -50 60 -6 q40 -40 70 10" fill="none" stroke="#f7d23b" stroke-width="16" stroke-linecap="round"/>
     <circle cx="150" cy="250" r="8" fill="#3f8f3a"/><circle cx="220" cy="236" r="8" fill="#3f8f3a"/><circle cx="260" cy="262" r="8" fill="#3f8f3a"/>
     <rect x="170" y="262" width="22" height="14" rx="5" fill="#b8661a"/><rect x="120" y="270" width="22" height="14" rx="5" fill="#b8661a"/>`,
  ),
  'products/chicken-nuggets.png': plate(
    '#ffe9c9',
    `${[
      [130, 270],
      [190, 258],
      [250, 272],
      [160, 300],
      [224, 300],
      [280, 296],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x! - 30} ${y} q2 -26 30 -24 q30 2 30 22 q-2 24 -30 24 q-30 0 -30 -22z" fill="#d08a2e"/>`,
      )
      .join('')}
     <ellipse cx="320" cy="250" rx="34" ry="16" fill="#fff"/><ellipse cx="320" cy="246" rx="28" ry="11" fill="#e67e22"/>`,
  ),
  'products/mint-margarita.png': plate(
    '#d8f5dc',
    `<path d="M140 120 h120 l-20 180 h-80z" fill="#a8e6a1" opacity="0.9"/>
     <path d="M140 120 h120" stroke="#e9fbe7" stroke-width="8"/>
     <path d="M170 140 q20 -30 40 0 q-20 22 -40 0z M200 190 q20 -30 40 0 q-20 22 -40 0z M160 230 q20 -30 40 0 q-20 22 -40 0z" fill="#2e8b3a"/>
     <circle cx="262" cy="120" r="26" fill="#f4e04d"/><circle cx="262" cy="120" r="18" fill="#fbf3a0"/>
     <rect x="214" y="60" width="8" height="120" rx="3" fill="#e94b3c" transform="rotate(14 218 60)"/>`,
  ),
  'products/soft-drink.png': plate('#ffd5d0', cup(200, 250, 1.1, '#d62d20', '#ffffff')),
  'products/mineral-water.png': plate(
    '#dff2fb',
    `<rect x="180" y="70" width="40" height="26" rx="6" fill="#2e86c1"/>
     <path d="M170 96 h60 q20 20 20 50 v150 q0 14 -14 14 h-72 q-14 0 -14 -14 v-150 q0 -30 20 -50z" fill="#aee0f7" opacity="0.9"/>
     <rect x="150" y="180" width="100" height="54" fill="#2e86c1"/><path d="M170 207 q15 -12 30 0 q15 12 30 0" stroke="#fff" stroke-width="5" fill="none"/>`,
  ),
  'products/lava-cake.png': plate(
    '#f3dccb',
    `<path d="M120 286 q0 -100 80 -100 q80 0 80 100z" fill="#4a2312"/>
     <path d="M196 190 q10 40 -6 70 q30 20 60 10 q-30 20 -70 8 q-20 10 -50 0" fill="#6e2f12"/>
     <ellipse cx="200" cy="292" rx="110" ry="18" fill="#5a2a14"/>
     <circle cx="250" cy="196" r="10" fill="#c0392b"/><path d="M250 186 q6 -12 16 -10" stroke="#3f8f3a" stroke-width="4" fill="none"/>
     <path d="M150 214 q10 -6 20 0" stroke="#fff" stroke-width="3" opacity="0.3" fill="none"/>`,
  ),
  'products/brownie.png': plate(
    '#ecd9c6',
    `<path d="M110 250 l90 -40 l90 40 l-90 40z" fill="#6b3a1f"/>
     <path d="M110 250 v30 l90 40 v-30z" fill="#4a2312"/><path d="M290 250 v30 l-90 40 v-30z" fill="#5a2a14"/>
     <ellipse cx="180" cy="246" rx="12" ry="6" fill="#c59a6d"/><ellipse cx="222" cy="238" rx="10" ry="5" fill="#c59a6d"/><ellipse cx="206" cy="262" rx="11" ry="5" fill="#c59a6d"/>`,
  ),
  'products/dahi-bhallay.png': plate(
    '#fbe9d3',
    `<path d="M90 240 h220 q-10 80 -110 80 q-100 0 -110 -80z" fill="#c0703a"/>
     <ellipse cx="200" cy="240" rx="110" ry="26" fill="#fffaf2"/>
     <path d="M120 236 q30 -16 60 0 q30 16 60 0 q20 -10 40 0" stroke="#7b2d12" stroke-width="6" fill="none"/>
     <path d="M130 248 q40 10 70 -4 q30 -12 60 4" stroke="#c0392b" stroke-width="4" fill="none"/>
     <circle cx="160" cy="232" r="4" fill="#3f8f3a"/><circle cx="236" cy="244" r="4" fill="#3f8f3a"/><circle cx="200" cy="226" r="4" fill="#3f8f3a"/>`,
  ),
  'banners/family-feast.png': banner({
    from: '#F15B25',
    to: '#FFCB05',
    title: 'Family Feast',
    line: 'Pizza, bucket and a drink: Rs. 3,499',
    art: artOnly(`${place(tikka, 0.7, 170, 292)}${place(chicken, 0.5, 262, 230)}`),
  }),
  'banners/pizza-friday.png': banner({
    from: '#FDF058',
    to: '#FFCB05',
    title: 'Pizza Friday',
    line: 'Rs. 200 off every Chicken Fajita pizza',
    art: artOnly(fajita),
    dark: true,
  }),
  'banners/late-night.png': banner({
    from: '#2c2a6b',
    to: '#5b3fb5',
    title: 'Late-night cravings',
    line: 'G-9 delivers until 2:00am',
    art: `<circle cx="330" cy="70" r="40" fill="#fff6c8"/><circle cx="346" cy="58" r="36" fill="#453a9a"/>${artOnly(place(zinger, 0.85, 200, 296))}`,
  }),
  'banners/website-only.png': banner({
    from: '#1f7a4d',
    to: '#3fb27f',
    title: 'Order online',
    line: 'Fresh from the kitchen to your door',
    art: artOnly(friesArt),
  }),
  'branches/storefront.png': svg(
    400,
    260,
    `<rect width="400" height="260" fill="#dff0fb"/><rect y="200" width="400" height="60" fill="#b9b3a9"/>
     <rect x="40" y="70" width="320" height="140" fill="#fff7e6"/><rect x="30" y="50" width="340" height="34" rx="6" fill="#F15B25"/>
     <text x="200" y="75" text-anchor="middle" font-family="Manrope" font-weight="800" font-size="22" fill="#fff">FARROVINA</text>
     <path d="M40 84 h320 v22 h-320z" fill="#FFCB05"/><path d="M40 84 q20 22 40 0 q20 22 40 0 q20 22 40 0 q20 22 40 0 q20 22 40 0 q20 22 40 0 q20 22 40 0 q20 22 40 0" fill="#F15B25"/>
     <rect x="62" y="120" width="120" height="70" fill="#9fd3f0"/><rect x="218" y="120" width="60" height="90" fill="#7a4b2a"/><rect x="292" y="120" width="50" height="50" fill="#9fd3f0"/>`,
  ),
  'customers/65a0c0ffee00000000000101/avatar.png': svg(
    256,
    256,
    `<rect width="256" height="256" fill="#ffe1c7"/><circle cx="128" cy="108" r="52" fill="#c68863"/>
     <path d="M70 100 q10 -70 58 -70 q52 0 60 70 q-10 -30 -60 -34 q-46 4 -58 34z" fill="#2b1b14"/>
     <path d="M40 256 q10 -86 88 -86 q78 0 88 86z" fill="#F15B25"/><circle cx="110" cy="110" r="5" fill="#2b1b14"/><circle cx="146" cy="110" r="5" fill="#2b1b14"/>
     <path d="M112 136 q16 12 32 0" stroke="#7a3b1d" stroke-width="4" fill="none"/>`,
  ),
};

/** Rendered widths: phone screens draw products at most ~160 points and banners across the screen. */
function widthOf(path: string): number {
  // Only the width is set and the height follows the drawing's proportions: a banner of 1000 × 440
  // becomes 800 × 352, and a product of 400 × 400 becomes 320 × 320. Paths with neither prefix,
  // the storefront and the avatar, get 256.
  if (path.startsWith('banners/')) return 800;
  if (path.startsWith('products/')) return 320;
  return 256;
}

function render(text: string, width: number): Buffer {
  // System fonts are left out so that the text does not depend on the machine. The two files cover
  // the weights the drawings ask for, 800 and 600; text in another weight needs its file added
  // here.
  const resvg = new Resvg(text, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: [
        join(FONT_DIR, '800ExtraBold', 'Manrope_800ExtraBold.ttf'),
        join(FONT_DIR, '600SemiBold', 'Manrope_600SemiBold.ttf'),
      ],
      loadSystemFonts: false,
      defaultFontFamily: 'Manrope',
    },
  });
  return Buffer.from(resvg.render().asPng());
}

// The pictures are handled one after another, and an error ends the run with the earlier files
// already written.
for (const [path, text] of Object.entries(pictures)) {
  const file = join(OUT, path);
  // `recursive` creates nested folders such as the customer's and also accepts a folder that
  // exists, so the script can be run again over its own output.
  mkdirSync(dirname(file), { recursive: true });
  // Rendering comes before writing, so a drawing that fails to parse leaves the previous PNG
  // untouched.
  const png = render(text, widthOf(path));
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
