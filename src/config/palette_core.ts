/**
 * The named colours the first screen's own code hands on (the words' ink, the sheets' white, the
 * white of words and marks on a fill).
 * `Palette` holds them with the others; they stand apart so the first screen loads without the
 * whole palette.
 */
export const CorePalette = {
  /** Text, headings, outlines drawn dark. */
  ink: '#18202c',
  /** The ground of pages, cards, sheets and fields. */
  surface: '#ffffff',
  /** White as words and icons on a coloured or dark fill, a picture or a scrim. */
  inverse: '#ffffff',
} as const;
