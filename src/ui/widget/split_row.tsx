import type { ReactNode } from 'react';

import { ResponsiveHelper, type FoldableDisplayInfo } from '@/utils/responsive_helper';

/**
 * A page's content beside a foldable device's vertical system bar: the bar pane (holding the
 * vertical `DynamicAppBar`) on the bar's side, the children sharing the rest. Without a bar
 * (every phone and browser) the children share the whole width.
 */
export function SplitRow({
  children,
  bar,
  displayInfo,
}: {
  children: readonly ReactNode[];
  bar: ReactNode;
  /** What the platform tells of the display; nothing means no vertical bar. */
  displayInfo?: FoldableDisplayInfo;
}) {
  const edge = displayInfo?.verticalBarEdge;
  const barWidth = ResponsiveHelper.verticalBarWidth(displayInfo);
  const fixed = edge === 'left' || edge === 'right' ? barWidth : 0;
  // Panes without a width share what the bar leaves; a negative share is taken as none.
  const count = Math.max(1, children.length);
  const shared = fixed > 0 ? `calc((100% - ${fixed}px) / ${count})` : `calc(100% / ${count})`;
  const barPane = (
    <div
      key="bar"
      data-testid="split-bar"
      style={{ flex: `0 0 ${barWidth}px`, width: barWidth, background: '#fff', paddingBlockStart: ResponsiveHelper.verticalBarTopInset(displayInfo), boxSizing: 'border-box' }}
    >
      {bar}
    </div>
  );
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%', direction: 'ltr' }} data-testid="split-row">
      {edge === 'left' && barPane}
      {children.map((child, index) => (
        <div key={index} style={{ flex: 'none', width: shared, height: '100%', overflow: 'hidden', direction: 'initial' }} data-testid="split-pane">
          {child}
        </div>
      ))}
      {edge === 'right' && barPane}
    </div>
  );
}
