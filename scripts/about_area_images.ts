/**
 * Draws the buttons of the about-area and school-zone maps and the address strip into public/images/house/
 * (`npx tsx scripts/about_area_images.ts`): plain shapes, at three device pixels per point.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/fixtures/png';

type Rgba = [number, number, number, number];
type Shade = (x: number, y: number) => Rgba | null;

const BRAND: Rgba = [0, 166, 255, 255];
const INK: Rgba = [24, 32, 44, 255];
const WHITE: Rgba = [255, 255, 255, 255];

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

/** A ring with a dot and four ticks: where am I. */
const locate = (colour: Rgba): Shade => (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r < 0.12) return colour;
  if (r > 0.28 && r < 0.36) return colour;
  const tick = (Math.abs(x - 0.5) < 0.04 && r > 0.36 && r < 0.48) || (Math.abs(y - 0.5) < 0.04 && r > 0.36 && r < 0.48);
  return tick ? colour : null;
};

const IMAGES: Record<string, Buffer> = {
  'ic_map_location.png': image(60, locate(INK)),
  'ic_map_location_selected.png': image(60, locate(BRAND)),
  // A pin with a hole: the address.
  'ic_address.png': image(120, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.38);
    if (r < 0.1) return null;
    if (r < 0.3) return BRAND;
    // The point below the head narrows to the tip.
    const half = (0.9 - y) * 0.5;
    return y > 0.38 && y < 0.9 && Math.abs(x - 0.5) < half ? BRAND : null;
  }),
  // A folded map: three panels, the middle one lower.
  'ic_change_map.png': image(60, (x, y) => {
    if (x < 0.12 || x > 0.88) return null;
    const panel = Math.floor((x - 0.12) / (0.76 / 3));
    const [top, bottom] = panel === 1 ? [0.22, 0.86] : [0.14, 0.78];
    return y > top && y < bottom && Math.abs(((x - 0.12) % (0.76 / 3)) - 0.76 / 3) > 0.03 ? WHITE : null;
  }),
  // Three rows, each a dot and a line.
  'ic_change_list.png': image(60, (x, y) => {
    const row = [0.25, 0.5, 0.75].find((centre) => Math.abs(y - centre) < 0.06);
    if (row === undefined) return null;
    return (x > 0.12 && x < 0.24) || (x > 0.32 && x < 0.88) ? WHITE : null;
  }),
  // Four corner brackets: open the panel.
  'ic_map_expand.png': image(60, (x, y) => {
    const [dx, dy] = [Math.abs(x - 0.5), Math.abs(y - 0.5)];
    const corner = dx > 0.22 && dx < 0.4 && dy > 0.22 && dy < 0.4;
    return corner && (dx > 0.32 || dy > 0.32) ? INK : null;
  }),
};

const root = join(import.meta.dirname, '..', 'public', 'images', 'house');
for (const [name, png] of Object.entries(IMAGES)) writeFileSync(join(root, name), png);
