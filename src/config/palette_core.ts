/**
 * The colours the first screen's own code hands on (the words' colour, the sheets' white, the white
 * of words and marks on a fill).
 * `Palette` holds them with the others; they stand apart so the first screen loads without the
 * whole palette.
 */
export const CorePalette = {
  /** Words, headings, outlines drawn dark. */
  text: '#18202c',
  /** White as words and icons on a coloured or dark fill, a picture or a scrim. */
  textInverse: '#ffffff',
  /** White as a ground: pages, cards, sheets, fields and their borders. */
  surface: '#ffffff',
} as const;
