import { Palette } from '@/config/palette';

import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

const DIVIDER = { height: 1, background: Palette.divider } as const;

/** The price, address and facts lines. */
function SkeletonHead() {
  return (
    <>
      <div className="pel-skeleton-row" style={{ gap: 10, marginBlockStart: 15 }}>
        <SkeletonShape width={95} height={25} />
        <SkeletonShape width={95} height={25} />
      </div>
      <SkeletonShape width={275} height={25} style={{ marginBlockStart: 15 }} />
      <div className="pel-skeleton-row" style={{ justifyContent: 'space-between' }}>
        <SkeletonShape width={180} height={15} />
        <SkeletonShape width={40} height={40} />
      </div>
      <SkeletonShape width={275} height={15} />
      <SkeletonShape height={15} style={{ marginBlock: 15 }} />
      <div style={DIVIDER} />
    </>
  );
}

/**
 * The outline of a listing's details while the listing loads: price, address, facts, rows.
 * Without `head`, the rows only (the page draws the head from the listing it was opened with).
 */
export function SkeletonHouseDetails({ head = true }: { head?: boolean }) {
  return (
    <SkeletonRoot testId="skeleton-house-details">
      <div style={{ marginInline: 15 }}>
        {head && <SkeletonHead />}
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={index}>
            <div className="pel-skeleton-row" style={{ justifyContent: 'space-between', paddingBlock: 15 }}>
              <div className="pel-skeleton-column">
                <SkeletonShape width={105} height={25} />
                <SkeletonShape width={150} height={15} style={{ marginBlockStart: 7.5 }} />
              </div>
              <SkeletonShape width={100} height={40} />
            </div>
            <div style={DIVIDER} />
          </div>
        ))}
      </div>
    </SkeletonRoot>
  );
}
