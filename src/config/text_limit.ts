/**
 * How a back-end counts a text's length: by code points (an emoji is one, as `[...text]`
 * counts), by UTF-16 units (an emoji is two, as a JavaScript `length` and an HTML field's
 * maxlength count), or by what a reader sees as one character (a flag or a family emoji is one).
 */
export type LengthUnit = 'codePoint' | 'utf16' | 'grapheme';

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The text's pieces as the unit counts them; UTF-16 units are not asked for here. */
function pieces(text: string, unit: Exclude<LengthUnit, 'utf16'>): string[] {
  if (unit === 'grapheme' && graphemes) return [...graphemes.segment(text)].map((part) => part.segment);
  return [...text];
}

/** From this share of the limit on, a field shows its counter. */
const NEAR_SHARE = 0.8;

/**
 * The longest text a field's back-end takes, counted as that back-end counts. A field cuts what
 * is typed or pasted at the limit (never inside an emoji) and shows its count once it comes near.
 */
export class TextLimit {
  constructor(
    readonly max: number,
    readonly unit: LengthUnit = 'codePoint',
  ) {}

  count(text: string): number {
    if (this.unit === 'utf16') return text.length;
    if (this.unit === 'grapheme') return pieces(text, 'grapheme').length;
    let count = 0;
    for (const _ of text) count++;
    return count;
  }

  /** The text cut to the limit; a cut never splits a surrogate pair. */
  cut(text: string): string {
    if (text.length <= this.max) return text;
    if (this.unit !== 'utf16') {
      const parts = pieces(text, this.unit);
      return parts.length <= this.max ? text : parts.slice(0, this.max).join('');
    }
    const cut = text.slice(0, this.max);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  }

  /** Whether the counter shows: the text has come near the limit. */
  isNear(text: string): boolean {
    return this.count(text) >= Math.ceil(this.max * NEAR_SHARE);
  }

  /** Whether nothing more can be added. */
  isFull(text: string): boolean {
    return this.count(text) >= this.max;
  }

  isOver(text: string): boolean {
    return this.count(text) > this.max;
  }
}
