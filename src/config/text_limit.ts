/**
 * How a back-end counts a text's length: by code points (an emoji is one, as `[...text]`
 * counts) or by UTF-16 units (an emoji is two, as a JavaScript `length` and an HTML field's
 * maxlength count).
 */
export type LengthUnit = 'codePoint' | 'utf16';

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
    let count = 0;
    for (const _ of text) count++;
    return count;
  }

  /** The text cut to the limit; a cut never splits a surrogate pair. */
  cut(text: string): string {
    if (text.length <= this.max) return text;
    if (this.unit === 'codePoint') {
      const points = [...text];
      return points.length <= this.max ? text : points.slice(0, this.max).join('');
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
