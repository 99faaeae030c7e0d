/*
 * Draws the outline of a result list: three chips, a count bar, then cards in one column or two.
 * The screen size decides the layout through `ResponsiveHelper`, and the cards get their width
 * from the list, so one card component serves both layouts.
 */
import { Palette } from '@/config/palette';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { ScreenUtil, type ScreenSize } from '@/utils/screen_util';

import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

/** The cover picture's width-to-height ratio on a listing card. */
const COVER_RATIO = 1.3392857142857142;

/**
 * `width` is a CSS string such as `100%` in the single column and a number of pixels in the grid.
 * The picture takes its height from the ratio, so it scales with the card.
 */
function SkeletonHouseCard({ width }: { width: number | string }) {
  return (
    <div className="pel-skeleton-column" style={{ width }} data-testid="skeleton-house-card">
      <SkeletonShape radius={0} aspectRatio={COVER_RATIO} />
      <div className="pel-skeleton-row" style={{ marginBlockStart: 15, marginInline: 15, justifyContent: 'space-between' }}>
        <div className="pel-skeleton-column" style={{ gap: 10 }}>
          <SkeletonShape width={150} height={15} />
          <SkeletonShape width={200} height={15} />
          <SkeletonShape width={150} height={15} />
        </div>
        <SkeletonShape circle={70} />
      </div>
    </div>
  );
}

/** The outline of a result list while its first page loads: filter chips, count bar, cards. */
export function SkeletonHouseList({ size = ScreenUtil.size() }: { size?: ScreenSize }) {
  // In the grid, the 40 taken off the width is the two side margins of 15 plus the gap of 10. At a
  // width of 601 that gives two cards of 280.5, and 280.5 + 10 + 280.5 fills the 571 between the
  // margins exactly; a larger card would wrap onto its own line. The size is the one passed in, or
  // the screen's when it is left out, not the measured width of the container.
  const single = ResponsiveHelper.isSingleItem(size);
  return (
    <SkeletonRoot testId="skeleton-house-list" style={{ background: Palette.surface, height: '100%' }}>
      <div className="pel-skeleton-row" style={{ gap: 15, marginInline: 15, marginBlockStart: 10 }}>
        {[0, 1, 2].map((index) => (
          <SkeletonShape key={index} height={30} radius={8} style={{ flex: 1 }} />
        ))}
      </div>
      <SkeletonShape height={30} radius={0} style={{ width: 'auto', margin: '15px 60px 15px 15px' }} />
      {single ? (
        <div className="pel-skeleton-column" style={{ gap: 15 }}>
          {[0, 1, 2].map((index) => (
            <SkeletonHouseCard key={index} width="100%" />
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '15px 10px', margin: '10px 15px' }}>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonHouseCard key={index} width={(size.width - 40) / 2} />
          ))}
        </div>
      )}
    </SkeletonRoot>
  );
}
