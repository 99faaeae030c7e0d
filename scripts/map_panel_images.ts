/**
 * Draws the icons of the map's layer panel, legend and card into public/images/
 * (`npx tsx scripts/map_panel_images.ts`): plain shapes in the brand's colours, at three
 * device pixels per point.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../server/fixtures/png';

type Rgba = [number, number, number, number];
type Shade = (x: number, y: number) => Rgba | null;

const BRAND: Rgba = [0, 166, 255, 255];
const INK: Rgba = [24, 32, 44, 255];

function image(size: number, shade: Shade): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const colour = shade((x + 0.5) / size, (y + 0.5) / size);
      if (colour) pixels.set(colour, (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}

/** A diamond centred at (cx, cy) with half-width w and half-height h. */
const diamond = (x: number, y: number, cx: number, cy: number, w: number, h: number) => Math.abs(x - cx) / w + Math.abs(y - cy) / h <= 1;

/** The ten corners of a five-pointed star centred in the square, point up. */
const STAR_CORNERS = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 0.48 : 0.2;
  const angle = (i * Math.PI) / 5;
  return [0.5 + radius * Math.sin(angle), 0.53 - radius * Math.cos(angle)] as const;
});

/** Inside the star: an even-odd ray cast across its edges. */
function inStar(x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = STAR_CORNERS.length - 1; i < STAR_CORNERS.length; j = i++) {
    const [xi, yi] = STAR_CORNERS[i];
    const [xj, yj] = STAR_CORNERS[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const STAR: Rgba = [255, 133, 0, 255];
const STAR_EMPTY: Rgba = [230, 230, 230, 255];

const IMAGES: Record<string, Buffer> = {
  // Review stars of a nearby place: full, half (left filled) and empty.
  'default/ic_rating_full.png': image(45, (x, y) => (inStar(x, y) ? STAR : null)),
  'default/ic_rating_half.png': image(45, (x, y) => (inStar(x, y) ? (x < 0.5 ? STAR : STAR_EMPTY) : null)),
  'default/ic_rating_empty.png': image(45, (x, y) => (inStar(x, y) ? STAR_EMPTY : null)),
  // A globe: the facility's website.
  'house/ic_circum_facility_website.png': image(120, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.5);
    if (r > 0.48) return null;
    if (r > 0.44) return BRAND;
    const rx = Math.abs(x - 0.5) / Math.sqrt(Math.max(0.0001, 0.44 * 0.44 - (y - 0.5) ** 2));
    if (Math.abs(y - 0.5) < 0.025 || Math.abs(x - 0.5) < 0.025 || Math.abs(rx - 0.5) < 0.06) return BRAND;
    return [232, 245, 254, 255];
  }),
  // A turn arrow in a blue disc: navigation to the facility.
  'house/ic_circum_facility_navigation.png': image(120, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.5);
    if (r > 0.48) return null;
    // An arrowhead pointing up-right.
    const u = (x - 0.5 + (0.5 - y)) / Math.SQRT2;
    const v = (x - 0.5 - (0.5 - y)) / Math.SQRT2;
    if (u > -0.25 && u < 0.28 && Math.abs(v) < (0.28 - u) * 0.9) return [255, 255, 255, 255];
    return BRAND;
  }),
  // Two stacked sheets.
  'map/ic_layers.png': image(72, (x, y) => (diamond(x, y, 0.5, 0.38, 0.42, 0.22) ? BRAND : diamond(x, y, 0.5, 0.6, 0.42, 0.22) ? [0, 166, 255, 120] : null)),
  // Land, water and two roads.
  'map/ic_style_normal.png': image(192, (x, y) => {
    if (Math.abs(y - 0.62) < 0.03 || Math.abs(x - 0.35) < 0.03) return [246, 200, 106, 255];
    if (x > 0.62 && y < 0.45) return [169, 211, 245, 255];
    return [238, 242, 234, 255];
  }),
  // Fields in two greens.
  'map/ic_style_satellite.png': image(192, (x, y) => ((Math.floor(x * 6) + Math.floor(y * 6)) % 2 ? [70, 96, 60, 255] : [96, 122, 74, 255])),
  // A ring with an "i".
  'map/ic_layer_tips.png': image(48, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.5);
    if (r > 0.46) return null;
    if (r > 0.38) return INK;
    if (Math.abs(x - 0.5) < 0.05 && ((y > 0.42 && y < 0.74) || Math.abs(y - 0.3) < 0.05)) return INK;
    return null;
  }),
  // A triangle pointing right (turned a quarter when the section is open).
  'map/ic_layer_expand.png': image(36, (x, y) => (x > 0.3 && x < 0.75 && Math.abs(y - 0.5) <= (0.75 - x) * 0.9 ? INK : null)),
  // A chevron pointing down.
  'default/ic_expand_down.png': image(36, (x, y) => (Math.abs(y - (0.35 + (0.5 - Math.abs(x - 0.5)) * 0.6)) < 0.08 && Math.abs(x - 0.5) < 0.35 ? INK : null)),
};

const root = join(import.meta.dirname, '..', 'public', 'images');
for (const [name, png] of Object.entries(IMAGES)) {
  mkdirSync(dirname(join(root, name)), { recursive: true });
  writeFileSync(join(root, name), png);
}
