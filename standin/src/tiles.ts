/**
 * Map tiles for the browser maps, drawn as small SVG pictures from the gazetteer: a land background, a road
 * grid, each place's street as a named road, and each place as a dot with its name. Enough to read where one
 * is offline; nothing like a real map.
 */
import type { Place } from './model';

const SIZE = 256;

/** The tile's corner in world pixels at its zoom (Web Mercator, as every slippy map). */
function worldPixel(lat: number, lng: number, z: number): { x: number; y: number } {
  const scale = SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function tileLng(x: number, z: number): number {
  return (x / 2 ** z) * 360 - 180;
}

function tileLat(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** "z/x/y.svg" → its numbers, or null outside the world. */
export function parseTilePath(path: string): { z: number; x: number; y: number } | null {
  const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(path);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (z > 20 || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

export function drawTile(places: readonly Place[], z: number, x: number, y: number): string {
  const west = tileLng(x, z);
  const east = tileLng(x + 1, z);
  const north = tileLat(y, z);
  const south = tileLat(y + 1, z);
  const origin = { x: x * SIZE, y: y * SIZE };
  const local = (lat: number, lng: number) => {
    const p = worldPixel(lat, lng, z);
    return { x: p.x - origin.x, y: p.y - origin.y };
  };
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#F1EEE6"/>`];

  // A road grid whose spacing follows the zoom, so every zoom shows a few roads per tile.
  const step = z >= 15 ? 0.0025 : z >= 13 ? 0.01 : z >= 11 ? 0.04 : 0.5;
  const width = z >= 15 ? 6 : z >= 13 ? 4 : 2;
  for (let lng = Math.ceil(west / step) * step; lng <= east; lng += step) {
    const px = local(north, lng).x.toFixed(1);
    parts.push(`<line x1="${px}" y1="0" x2="${px}" y2="${SIZE}" stroke="#FFFFFF" stroke-width="${width}"/>`);
  }
  for (let lat = Math.ceil(south / step) * step; lat <= north; lat += step) {
    const py = local(lat, west).y.toFixed(1);
    parts.push(`<line x1="0" y1="${py}" x2="${SIZE}" y2="${py}" stroke="#FFFFFF" stroke-width="${width}"/>`);
  }

  // Places a little outside the tile still draw, so names that cross an edge show on both tiles.
  const marginLat = (north - south) * 0.5;
  const marginLng = (east - west) * 0.5;
  const near = places.filter(
    (p) =>
      p.lat <= north + marginLat &&
      p.lat >= south - marginLat &&
      p.lng >= west - marginLng &&
      p.lng <= east + marginLng,
  );
  const font = z >= 14 ? 13 : 11;
  for (const p of near) {
    const at = local(p.lat, p.lng);
    if (z >= 13) {
      parts.push(
        `<line x1="${(at.x - 120).toFixed(1)}" y1="${(at.y + 14).toFixed(1)}" x2="${(at.x + 120).toFixed(1)}" y2="${(at.y + 14).toFixed(1)}" stroke="#FBD38D" stroke-width="${width + 2}"/>`,
        `<text x="${(at.x + 40).toFixed(1)}" y="${(at.y + 28).toFixed(1)}" font-family="sans-serif" font-size="${font - 2}" fill="#7A6A4F">${escape(p.street)}</text>`,
      );
    }
    parts.push(
      `<circle cx="${at.x.toFixed(1)}" cy="${at.y.toFixed(1)}" r="5" fill="#3B7A57" stroke="#FFFFFF" stroke-width="2"/>`,
      `<text x="${(at.x + 8).toFixed(1)}" y="${(at.y - 6).toFixed(1)}" font-family="sans-serif" font-size="${font}" font-weight="bold" fill="#2F3A34">${escape(z >= 12 ? p.name : p.area)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}
