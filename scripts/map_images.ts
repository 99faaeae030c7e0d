/**
 * Draws the map's marker and icon images into public/images/map/ (`npx tsx scripts/map_images.ts`).
 * Plain shapes in the brand's colours, at the sizes the marker table of `MapConfig` gives; run
 * again after changing a size there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from '../server/fixtures/png';
import { MARKER_IMAGES, type MarkerImage } from '../src/config/marker_images';

/**
 * Red, green, blue and alpha, 0 to 255, in the byte order of the pixel buffer.
 */
type Rgba = [number, number, number, number];

/**
 * Keys are the text after ic_marker_ in an image's name. kindOf takes the first that fits, so
 * business_rent stands before business, whose prefix it shares.
 */
const KIND_COLOURS: Record<string, string> = {
  sale: '#00A6FF',
  rent: '#8E44AD',
  farm: '#27AE60',
  sold: '#E74C3C',
  readed: '#9E9E9E',
  property: '#F39C12',
  business_rent: '#16A085',
  business: '#34495E',
  state: '#D35400',
};

/**
 * Needs all six digits after the #: '#00A6FF' parses to 0x00A6FF, and the shifts give 0, 166 and
 * 255.
 */
function rgba(hex: string, alpha = 255): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

const WHITE: Rgba = [255, 255, 255, 255];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * The other shapes all paint through here. Each pixel is tested once, at its centre, so edges
   * are hard; a hit replaces the old colour, alpha included, without blending. Later shapes cover
   * earlier ones, so callers draw from back to front.
   */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        this.pixels.set(colour, (y * this.width + x) * 4);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  roundRect(left: number, top: number, right: number, bottom: number, r: number, colour: Rgba): void {
    this.fill((x, y) => {
      if (x < left || x > right || y < top || y > bottom) return false;
      // dx and dy measure how far the point lies beyond the rectangle inset by r, and are 0 within
      // it, so only corners are cut. With left and top 1 and r 12, the point (1.5, 1.5) gives 11.5
      // twice: 264.5 exceeds 144, so it stays empty.
      const dx = Math.max(left + r - x, 0, x - (right - r));
      const dy = Math.max(top + r - y, 0, y - (bottom - r));
      return dx * dx + dy * dy <= r * r;
    }, colour);
  }

  /** A downward triangle from the base (y0, x0..x1) to the tip (tipX, tipY). */
  pointer(x0: number, x1: number, y0: number, tipX: number, tipY: number, colour: Rgba): void {
    this.fill((x, y) => {
      if (y < y0 || y > tipY) return false;
      // t runs from 0 at the base to 1 at the tip, and both sides slide towards tipX by that
      // share: a base 16 wide is 8 wide halfway down.
      const t = (y - y0) / (tipY - y0);
      return x >= x0 + (tipX - x0) * t && x <= x1 + (tipX - x1) * t;
    }, colour);
  }

  /** A map pin: a round head over a point at the bottom, with a white centre. */
  pin(colour: Rgba, { ring = false }: { ring?: boolean } = {}): void {
    // Leaves a one-pixel margin: a width of 40 gives r 19 and a centre 20 down.
    const r = this.width / 2 - 1;
    const cy = r + 1;
    if (ring) this.circle(this.width / 2, cy, r, WHITE);
    this.circle(this.width / 2, cy, ring ? r - 2 : r, colour);
    // The base starts half a radius below the centre, so its corners lie about 0.86 r away, inside
    // a full-size head, and no gap shows.
    this.pointer(this.width / 2 - r * 0.7, this.width / 2 + r * 0.7, cy + r * 0.5, this.width / 2, this.height - 1, colour);
    this.circle(this.width / 2, cy, r * 0.35, WHITE);
  }
}

function png(canvas: Canvas): Buffer {
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

/**
 * Falls back to 'sale' for a name no key fits. The _rent exclusion keeps business from claiming a
 * business_rent image, whatever the order of the keys.
 */
function kindOf(name: string): string {
  const kind = Object.keys(KIND_COLOURS).find((key) => name.startsWith(`ic_marker_${key}`) && !name.startsWith(`ic_marker_${key}_rent`));
  return kind ?? 'sale';
}

function draw(image: MarkerImage): Canvas {
  const canvas = new Canvas(image.width, image.height);
  const { name, width: w, height: h } = image;
  if (name.endsWith('_label')) {
    const colour = rgba(KIND_COLOURS[kindOf(name)]);
    canvas.roundRect(1, 1, w - 1, 50, 12, WHITE);
    canvas.roundRect(3, 3, w - 3, 48, 10, colour);
    // Starts at the coloured box's lower edge and is drawn last, so it breaks through the white
    // border and joins the box to its tip.
    canvas.pointer(w / 2 - 8, w / 2 + 8, 48, w / 2, h - 1, colour);
  } else if (name.endsWith('_big')) {
    canvas.circle(w / 2, h / 2, w / 2 - 1, WHITE);
    canvas.circle(w / 2, h / 2, w / 2 - 4, rgba(KIND_COLOURS[kindOf(name)]));
  } else if (name.startsWith('ic_marker_school')) {
    const selected = name.endsWith('_yes');
    // The bus test comes first, so such an image keeps its orange even when its name ends in _yes.
    const colour = rgba(name.includes('bus') ? '#F5A623' : selected ? '#E74C3C' : '#1F7A8C');
    const bodyBottom = h * 0.75;
    canvas.roundRect(1, 1, w - 1, bodyBottom, Math.min(w, h) / 5, WHITE);
    canvas.roundRect(4, 4, w - 4, bodyBottom - 3, Math.min(w, h) / 6, colour);
    canvas.pointer(w / 2 - w * 0.1, w / 2 + w * 0.1, bodyBottom - 3, w / 2, h - 1, colour);
    canvas.circle(w / 2, bodyBottom / 2, Math.min(w, bodyBottom) * 0.18, WHITE);
  } else if (/^ic_marker_(sale|rent|farm|sold|readed|property|business|business_rent|state)$/.test(name)) {
    canvas.circle(w / 2, h / 2, w / 2 - 1, WHITE);
    canvas.circle(w / 2, h / 2, w / 2 - 6, rgba(KIND_COLOURS[kindOf(name)]));
  } else if (name.startsWith('ic_business')) {
    canvas.pin(rgba('#FF7043'), { ring: true });
  } else if (name.startsWith('ic_facility')) {
    canvas.pin(rgba('#5C6BC0'), { ring: true });
  } else if (name.startsWith('ic_marker_journey')) {
    canvas.pin(rgba(name.endsWith('select') ? '#E74C3C' : '#00A6FF'), { ring: true });
  } else if (name === 'ic_marker_select') {
    canvas.pin(rgba('#E74C3C'), { ring: true });
  } else {
    canvas.pin(rgba('#00A6FF'));
  }
  return canvas;
}

const folder = join(import.meta.dirname, '..', 'public', 'images', 'map');
// Must precede the writes, which don't create folders; recursive also lets a rerun pass when the
// folder exists.
mkdirSync(folder, { recursive: true });
for (const image of MARKER_IMAGES) writeFileSync(join(folder, `${image.name}.png`), png(draw(image)));
console.info(`${MARKER_IMAGES.length} images in ${folder}`);
