/**
 * Draws the icons of the CRM's client pages into public/images/crm/common/
 * (`npx tsx scripts/crm_client_images.ts`): plain shapes in the CRM's colours, at three device
 * pixels per point.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/fixtures/png';

type Rgba = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

const BLUE: Rgba = [65, 87, 255, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [24, 32, 44, 255];
const STAR: Rgba = [255, 170, 0, 255];
const STAR_EMPTY: Rgba = [190, 194, 204, 255];

/** Four samples a pixel, so the edges are smooth. */
function image(size: number, colour: Rgba, inside: Inside): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (const dy of offsets) for (const dx of offsets) if (inside((x + dx) / size, (y + dy) / size)) hits++;
      if (hits > 0) pixels.set([colour[0], colour[1], colour[2], Math.round((colour[3] * hits) / 4)], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}

const circle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Within `w` of the segment from (ax, ay) to (bx, by). */
function nearSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number, w: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
}

/** A handset: a thick arc from the ear to the mouth piece, with a blob at each end. */
const handset: Inside = (x, y) => {
  const d = Math.hypot(x - 0.62, y - 0.38);
  const angle = Math.atan2(y - 0.38, x - 0.62);
  const onArc = d >= 0.3 && d <= 0.42 && angle > Math.PI / 2 - 0.05 && angle <= Math.PI;
  const onArcTop = d >= 0.3 && d <= 0.42 && angle < -Math.PI + 0.05;
  return onArc || onArcTop || circle(x, y, 0.27, 0.3, 0.11) || circle(x, y, 0.7, 0.76, 0.11);
};

const envelope: Inside = (x, y) => {
  const inBox = x >= 0.1 && x <= 0.9 && y >= 0.22 && y <= 0.78;
  const inHole = x >= 0.17 && x <= 0.83 && y >= 0.29 && y <= 0.71;
  return (inBox && !inHole) || (inBox && (nearSegment(x, y, 0.14, 0.27, 0.5, 0.55, 0.045) || nearSegment(x, y, 0.86, 0.27, 0.5, 0.55, 0.045)));
};

const bubble: Inside = (x, y) => {
  const inBody = (((x - 0.5) / 0.4) ** 2 + ((y - 0.45) / 0.3) ** 2) <= 1;
  const inTail = y >= 0.6 && y <= 0.88 && x >= 0.22 && x <= 0.42 && x - 0.22 <= (0.88 - y) * 0.7;
  return inBody || inTail;
};

const dots: Inside = (x, y) => circle(x, y, 0.2, 0.5, 0.09) || circle(x, y, 0.5, 0.5, 0.09) || circle(x, y, 0.8, 0.5, 0.09);

const pencil: Inside = (x, y) => nearSegment(x, y, 0.25, 0.75, 0.75, 0.25, 0.1) && !(x < 0.2 && y > 0.8);

const STAR_CORNERS = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 0.48 : 0.2;
  const angle = (i * Math.PI) / 5;
  return [0.5 + radius * Math.sin(angle), 0.53 - radius * Math.cos(angle)] as const;
});

const star: Inside = (x, y) => {
  let inside = false;
  for (let i = 0, j = STAR_CORNERS.length - 1; i < STAR_CORNERS.length; j = i++) {
    const [xi, yi] = STAR_CORNERS[i];
    const [xj, yj] = STAR_CORNERS[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const ICONS: readonly [string, number, Rgba, Inside][] = [
  ['ic_call_blue', 48, BLUE, handset],
  ['ic_email_blue', 48, BLUE, envelope],
  ['ic_call_white', 72, WHITE, handset],
  ['ic_sms_white', 72, WHITE, bubble],
  ['ic_more_black', 72, INK, dots],
  ['ic_edit_blue', 42, BLUE, pencil],
  ['ic_star_yes', 48, STAR, star],
  ['ic_star_no', 48, STAR_EMPTY, star],
];

const folder = join(import.meta.dirname, '../public/images/crm/common');
for (const [name, size, colour, inside] of ICONS) writeFileSync(join(folder, `${name}.png`), image(size, colour, inside));
