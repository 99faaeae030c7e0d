import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { FitText } from '@/ui/widget/fit_text';
import { inlineScrollOffset } from '@/ui/widget/inline_scroll';

import { COMPARE_GROUPS, type CompareRow, CompareConfig } from './compare_config';

import './compare.css';

export const COMPARE_CELL_WIDTH = 130;
export const COMPARE_HEADER_HEIGHT = 200;
export const COMPARE_LABEL_WIDTH = 95;
/** The shortest the header scrollbar's thumb gets, however many columns. */
const COMPARE_SCROLLBAR_MIN = 24;

export interface CompareViewProps {
  /** Listing columns plus the add column. */
  columnCount: number;
  hasFloorPlan: boolean;
  columnLabel: (column: number) => ReactNode;
  content: (row: CompareRow, rowIndex: number, column: number) => ReactNode;
}

/**
 * The sideways scrollbar at the foot of the header row, always shown while the columns are
 * wider than the screen: the table's one scroll box moves both ways, so its own bar would sit at
 * the screen's foot. Its thumb is placed from the box's scroll, in either direction of writing.
 */
function HeaderScrollbar() {
  const thumb = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bar = thumb.current;
    // Found from the bar itself: the box's own ref is set only after its children's effects ran.
    const scroller = bar?.closest<HTMLElement>('.pel-compare-scroll');
    if (!scroller || !bar) return;
    const track = bar?.parentElement;
    const place = () => {
      const { clientWidth, scrollWidth } = scroller;
      const overflow = scrollWidth - clientWidth;
      bar.hidden = overflow <= 0;
      if (overflow <= 0) return;
      // The bar is the listing columns' own: its track runs beside the label column, not under it.
      const shown = clientWidth - COMPARE_LABEL_WIDTH;
      const length = Math.max(COMPARE_SCROLLBAR_MIN, (shown * shown) / (scrollWidth - COMPARE_LABEL_WIDTH));
      if (track) track.style.width = `${shown}px`;
      bar.style.width = `${length}px`;
      bar.style.insetInlineStart = `${(inlineScrollOffset(scroller) / overflow) * (shown - length)}px`;
    };
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(scroller);
    if (scroller.firstElementChild) observer?.observe(scroller.firstElementChild);
    return () => {
      scroller.removeEventListener('scroll', place);
      observer?.disconnect();
    };
  }, []);
  return (
    <div className="pel-compare-header-scrollbar" aria-hidden="true">
      <div className="pel-compare-header-thumb" ref={thumb} data-testid="compare-header-thumb" />
    </div>
  );
}

/**
 * The comparison table: one column per listing, one row per fact, in five sections. One
 * scroll box moves both ways; the header row and the label column stay in view (sticky), and
 * each section's band stays at the top while its rows pass under it, until the next section's
 * band takes its place.
 */
export function CompareView({ columnCount, hasFloorPlan, columnLabel, content }: CompareViewProps) {
  const s = useS();
  const width = COMPARE_LABEL_WIDTH + columnCount * COMPARE_CELL_WIDTH;
  const sections = COMPARE_GROUPS.map((group, index) => {
    const start = CompareConfig.indexOf(group);
    const end = index + 1 < COMPARE_GROUPS.length ? CompareConfig.indexOf(COMPARE_GROUPS[index + 1]) : CompareConfig.length;
    return { group, rows: CompareConfig.slice(start + 1, end).map((entry) => ({ entry, index: CompareConfig.indexOf(entry) })) };
  });
  const columns = Array.from({ length: columnCount }, (_, column) => column);
  return (
    <div className="pel-compare-scroll" data-testid="compare-view">
      <div className="pel-compare-table" style={{ minWidth: width }} role="table" aria-label={s.house_compare}>
        <div className="pel-compare-header" role="row" style={{ height: COMPARE_HEADER_HEIGHT }}>
          <div className="pel-compare-corner" role="columnheader" style={{ width: COMPARE_LABEL_WIDTH }}>
            {s.house_compare_selected}
          </div>
          {columns.map((column) => (
            <div key={column} className="pel-compare-column-head" role="columnheader" style={{ width: COMPARE_CELL_WIDTH }}>
              {columnLabel(column)}
            </div>
          ))}
        </div>
        <HeaderScrollbar />
        {sections.map(({ group, rows }) => (
          <div key={group.member} className="pel-compare-section" data-section={group.member} role="rowgroup" aria-label={group.label()}>
            <div className="pel-compare-band" role="row" style={{ height: group.height(hasFloorPlan) }}>
              <span role="rowheader">{group.label()}</span>
            </div>
            {rows.map(({ entry, index }) => (
              <div key={entry.member} className="pel-compare-row" role="row" data-row={entry.member} style={{ height: entry.height(hasFloorPlan) }}>
                <div className="pel-compare-label" role="rowheader" style={{ width: COMPARE_LABEL_WIDTH }}>
                  <FitText maxFontSize={12} minFontSize={7} maxLines={2} className="pel-compare-label-text">
                    {entry.label()}
                  </FitText>
                </div>
                {columns.map((column) => (
                  <div key={column} className="pel-compare-cell" role="cell" style={{ width: COMPARE_CELL_WIDTH }}>
                    {content(entry, index, column)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
