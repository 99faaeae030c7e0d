/*
 * Draws a listing's tags as a row of chips, each with the tag's own colour behind and a text
 * colour that ReadableColour derives from that same colour.
 */
import type { TagBean } from '@/bean/house/tag_bean';
import { ColorUtils } from '@/utils/color_utils';
import { ReadableColour } from '@/utils/readable_colour';

/** The listing's own tags as small chips in their colours. */
export function HouseTagChips({ tags }: { tags: readonly TagBean[] }) {
  // Without tags there is no wrapper either, so no empty element is left behind.
  if (tags.length === 0) return null;
  return (
    <span className="pel-tag-chips">
      {tags.map((tag, index) => (
        <span key={index} className="pel-tag-chip" style={{ background: ColorUtils.toCss(tag.getColor()), color: ReadableColour.textOn(tag.getColor()) }}>
          {tag.label}
        </span>
      ))}
    </span>
  );
}
