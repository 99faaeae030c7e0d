import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

const COVER_RATIO = 1.3636363636363635;

/**
 * The outline of an article. `showCover` holds the cover's place while the cover picture is not
 * known; a page that already shows the real cover above leaves it off.
 */
export function SkeletonNewsDetails({ showCover = false }: { showCover?: boolean }) {
  return (
    <SkeletonRoot testId="skeleton-news-details">
      {showCover && <SkeletonShape radius={0} aspectRatio={COVER_RATIO} style={{ marginBlockEnd: 15 }} />}
      <div className="pel-skeleton-column" style={{ marginInline: 15, gap: 15 }}>
        <SkeletonShape height={20} style={{ marginBlockStart: showCover ? 0 : 15 }} />
        <SkeletonShape width={192} height={20} />
        <div className="pel-skeleton-row">
          <SkeletonShape circle={40} />
          <div className="pel-skeleton-column" style={{ marginInlineStart: 10, gap: 10 }}>
            <SkeletonShape width={80} height={15} />
            <SkeletonShape width={20} height={15} />
          </div>
        </div>
        <SkeletonShape height={60} />
        <SkeletonShape width={180} height={15} />
        <SkeletonShape width={180} height={15} style={{ marginBlockStart: -5, marginBlockEnd: 0 }} />
      </div>
      <div className="pel-skeleton-column" style={{ marginInline: 15, marginBlockStart: 15, gap: 10 }}>
        {Array.from({ length: 20 }, (_, index) => (
          <SkeletonShape key={index} height={15} />
        ))}
      </div>
    </SkeletonRoot>
  );
}
