/** A colour as 0xAARRGGBB, the form the palette and the server's colour texts use. */
export type ArgbColor = number;

/** The CSS form of a 0xAARRGGBB colour. */
export function argbToCss(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = `${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgb(${rgb} / ${Number((alpha / 255).toFixed(3))})`;
}

/** A palette colour ("#rrggbb") as an opaque 0xAARRGGBB, for code that reads colours as numbers. */
export function argbOf(hex: string): ArgbColor {
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}
