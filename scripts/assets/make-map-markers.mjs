// Draws the two markers of the rider map: "rider" (a moped on a brand-orange pin) and "user" (a person on a
// dark pin, the customer's door). 96 × 96 PNGs with a transparent background, drawn with the image set's art.
//
//   node scripts/assets/make-map-markers.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import * as art from '../icons/art.mjs';

const { C } = art;
const ROOT = path.resolve(import.meta.dirname, '../..');
const S = 96;

/** A map pin: a disc with a point at the bottom centre, a white ring and the glyph inside. */
function pin(fill, glyphName, glyphColor) {
  const c = S / 2;
  const r = 30;
  const cy = 36;
  return art.doc(
    S,
    S,
    `<g filter="url(#fShadow)">
       <path d="M${c - 14} ${cy + r - 6} L${c} ${S - 4} L${c + 14} ${cy + r - 6} Z" fill="${fill}"/>
       <circle cx="${c}" cy="${cy}" r="${r + 4}" fill="${C.white}"/>
       <circle cx="${c}" cy="${cy}" r="${r}" fill="${fill}"/>
     </g>
     ${art.glyph(glyphName, 'fill', glyphColor, c - 20, cy - 20, 40)}`,
  );
}

const markers = {
  'rider.png': pin(C.brand, 'moped', C.white),
  'user.png': pin(C.text, 'house', C.white),
};
for (const [file, svg] of Object.entries(markers)) {
  writeFileSync(path.join(ROOT, 'src/assets/images', file), new Resvg(svg).render().asPng());
}
console.log(
  `wrote ${Object.keys(markers)
    .map((f) => `src/assets/images/${f}`)
    .join(', ')}`,
);
