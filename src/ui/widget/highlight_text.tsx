import type { CSSProperties } from 'react';

import { remSize } from '@/config/text_size';

import { MessageMarkup } from './message_markup';

/**
 * A text whose words between "<a>" and "</a>" are picked out. The text is drawn through the
 * message markup renderer, never as HTML: anything else in it, tags included, stays text.
 */
export function HighlightText({
  text,
  fontSize,
  fontColor,
  highlightColor,
  highlightFontWeight,
  highlightFontSize,
  fontWeight,
  textAlign,
}: {
  text: string;
  fontSize: number;
  /** A CSS colour, one of `Palette`'s where the palette names it. */
  fontColor: string;
  highlightColor: string;
  highlightFontWeight?: CSSProperties['fontWeight'];
  highlightFontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <MessageMarkup
      text={text}
      style={{ display: 'block', margin: 0, padding: 0, color: fontColor, fontSize: remSize(fontSize), lineHeight: 1.25, fontWeight, textAlign }}
      highlightStyle={{ color: highlightColor, fontWeight: highlightFontWeight, fontSize: highlightFontSize === undefined ? undefined : remSize(highlightFontSize) }}
    />
  );
}
