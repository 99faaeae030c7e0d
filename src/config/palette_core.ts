/**
 * The two named colours the first screen's own code hands on (the words' ink, the sheets' white).
 * `Palette` holds them with the others; they stand apart so the first screen loads without the
 * whole palette.
 */
export const CorePalette = {
  /** Text, headings, outlines drawn dark. */
  ink: '#18202c',
  /** The ground of pages, cards, sheets and fields. */
  surface: '#ffffff',
} as const;
