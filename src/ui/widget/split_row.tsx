import type { ReactNode } from 'react';

import { Palette } from '@/config/palette';
import { ResponsiveHelper, type FoldableDisplayInfo } from '@/utils/responsive_helper';
import type { ScreenSize } from '@/utils/screen_util';

import './split_row.css';

/**
 * A page's content beside a foldable device's vertical system bar: the bar pane (holding the
 * vertical `DynamicAppBar`) on the bar's side, the children sharing the rest. Without a bar
 * (every phone and browser) the children share the whole width. Two children on a display that
 * a hinge divides from top to bottom stand one on each side of it, so no content lies across
 * the fold; the row is taken to span the screen, as the page it lays out does.
 */
export function SplitRow({
  children,
  bar,
  displayInfo,
  size,
}: {
  children: readonly ReactNode[];
  bar: ReactNode;
  /** What the platform tells of the display; nothing means no vertical bar and no hinge. */
  displayInfo?: FoldableDisplayInfo;
  /** The screen the display information is measured on; the window's unless given. */
  size?: ScreenSize;
}) {
  const edge = displayInfo?.verticalBarEdge;
  const barWidth = ResponsiveHelper.verticalBarWidth(displayInfo);
  const fixed = edge === 'left' || edge === 'right' ? barWidth : 0;
  // Panes without a width share what the bar leaves; a negative share is taken as none.
  const count = Math.max(1, children.length);
  const shared = fixed > 0 ? `calc((100% - ${fixed}px) / ${count})` : `calc(100% / ${count})`;
  const hinge = children.length === 2 ? ResponsiveHelper.verticalHinge(displayInfo, size) : undefined;
  const leftBar = edge === 'left' ? fixed : 0;
  const split = hinge && hinge.left > leftBar ? hinge : undefined;
  const barPane = (
    <div
      key="bar"
      data-testid="split-bar"
      style={{ flex: `0 0 ${barWidth}px`, width: barWidth, background: Palette.surface, paddingBlockStart: ResponsiveHelper.verticalBarTopInset(displayInfo), boxSizing: 'border-box' }}
    >
      {bar}
    </div>
  );
  const pane = (child: ReactNode, index: number, width: string) => (
    <div key={index} style={{ flex: 'none', width, height: '100%', overflow: 'hidden' }} data-testid="split-pane">
      {child}
    </div>
  );
  return (
    <div className="pel-split-row" style={{ display: 'flex', width: '100%', height: '100%' }} data-testid="split-row">
      {edge === 'left' && barPane}
      {split
        ? [
            pane(children[0], 0, `${split.left - leftBar}px`),
            <div key="hinge" data-testid="split-hinge" aria-hidden="true" style={{ flex: 'none', width: split.right - split.left }} />,
            pane(children[1], 1, `calc(100% - ${split.right + (edge === 'right' ? fixed : 0)}px)`),
          ]
        : children.map((child, index) => pane(child, index, shared))}
      {edge === 'right' && barPane}
    </div>
  );
}
