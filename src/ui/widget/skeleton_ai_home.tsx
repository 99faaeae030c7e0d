/*
 * Draws a placeholder for a welcome view from fixed-size shapes: a heading, two lines of text and
 * three identical cards in a column. It takes no props and holds no state, so the outline is the
 * same on each render and the caller decides when to swap it for the real content.
 */
import { Palette } from '@/config/palette';

import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

/**
 * One suggestion card: a top row, a heading, two text lines and two pill shapes. In the top row
 * the automatic start margin on the last shape takes up the free space and pushes it to the far
 * end.
 */
function SkeletonAICard() {
  return (
    <div style={{ background: Palette.surface, borderRadius: 16, padding: 16 }}>
      <div className="pel-skeleton-row">
        <SkeletonShape circle={28} />
        <SkeletonShape width={80} height={13} style={{ marginInlineStart: 8 }} />
        <SkeletonShape width={40} height={13} style={{ marginInlineStart: 'auto' }} />
      </div>
      <SkeletonShape width={220} height={20} style={{ marginBlockStart: 12 }} />
      <SkeletonShape height={13} style={{ marginBlockStart: 8 }} />
      <SkeletonShape width={200} height={13} style={{ marginBlockStart: 8 }} />
      <div className="pel-skeleton-row" style={{ gap: 8, marginBlockStart: 12 }}>
        <SkeletonShape width={100} height={36} radius={32} />
        <SkeletonShape width={80} height={36} radius={32} />
      </div>
    </div>
  );
}

/** The outline of the assistant's welcome view while its suggestions load. */
export function SkeletonAIHome() {
  return (
    <SkeletonRoot testId="skeleton-ai-home" style={{ paddingInline: 20 }}>
      <SkeletonShape width={180} height={28} style={{ marginBlock: '20px 10px' }} />
      <SkeletonShape height={16} />
      <SkeletonShape width={220} height={16} style={{ marginBlock: '8px 20px' }} />
      <div className="pel-skeleton-column" style={{ gap: 10 }}>
        <SkeletonAICard />
        <SkeletonAICard />
        <SkeletonAICard />
      </div>
    </SkeletonRoot>
  );
}
