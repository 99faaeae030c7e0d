/**
 * Fixed texts of the showcase cards, the same in every language: the product prints them in
 * English on the picture, like a stamp, so they are not catalogue messages.
 */
export const CardTexts = {
  justSold: 'Just Sold',
  /** The colon is the full-width one. */
  soldBy: 'Sold by：',
  soldStamp: 'SOLD',
} as const;
