/*
 * Draws the outline of a news list: a clipped strip of ten pictures above six article rows. The
 * screen size sets the strip's dimensions and the side margin of the rows, while the rows keep a
 * fixed height. Each row is 120 tall including 15 of padding above and below, which leaves exactly
 * the 90 that its thumbnail needs.
 */
import { Palette } from '@/config/palette';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { ScreenUtil, type ScreenSize } from '@/utils/screen_util';

import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

/** The outline of the news list: the featured strip and the article rows. */
export function SkeletonNewsList({ size = ScreenUtil.size() }: { size?: ScreenSize }) {
  // Picks the strip's proportions: 150 high with shapes 265 wide for a single column, otherwise
  // 300 high with shapes 400 wide.
  const single = ResponsiveHelper.isSingleItem(size);
  // Applies to the article rows only; the strip above runs from edge to edge.
  const margin = ResponsiveHelper.getHorizontalMargin({}, size);
  return (
    <SkeletonRoot testId="skeleton-news-list" style={{ background: Palette.surface, height: '100%' }}>
      <div className="pel-skeleton-row" style={{ gap: 10, height: single ? 150 : 300, overflow: 'hidden' }}>
        {Array.from({ length: 10 }, (_, index) => (
          <SkeletonShape key={index} width={single ? 265 : 400} height="100%" />
        ))}
      </div>
      <div style={{ marginInline: margin, marginBlockStart: 10 }}>
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} style={{ borderBlockEnd: `1px solid ${Palette.divider}` }}>
            <div className="pel-skeleton-row" style={{ height: 120, boxSizing: 'border-box', paddingBlock: 15, gap: 10, alignItems: 'stretch' }}>
              <div className="pel-skeleton-column" style={{ flex: 1, minWidth: 0 }}>
                <SkeletonShape height={15} />
                <SkeletonShape width={140} height={15} style={{ marginBlockStart: 10 }} />
                <div className="pel-skeleton-row" style={{ marginBlockStart: 'auto', justifyContent: 'space-between' }}>
                  <SkeletonShape width={50} height={10} />
                  <SkeletonShape width={90} height={10} />
                </div>
              </div>
              <SkeletonShape width={120} height={90} radius={8} />
            </div>
          </div>
        ))}
      </div>
    </SkeletonRoot>
  );
}
