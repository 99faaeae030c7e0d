import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';

import type { HouseTabLayoutState } from './house_tab_layout_state';
import { HouseTabTypeExtension } from './house_tab_type';

import './house_details.css';

/**
 * The anchor bar over the details page's body: one text tab per section on the page, the one in
 * view in bold. It only shows and reports taps; the page decides the tabs and the selection.
 */
export function HouseTabLayout({ state: owned, top = 0 }: { state: HouseTabLayoutState; top?: number }) {
  const state = useViewState(() => owned);
  const s = useS();
  if (state.tabs.length === 0) return null;
  const opacity = state.shownOpacity;
  const hidden = opacity <= 0;
  return (
    <nav
      className="pel-house-tab-layout"
      data-testid="house-tab-layout"
      style={{ insetBlockStart: top, opacity, pointerEvents: hidden ? 'none' : undefined }}
      aria-hidden={hidden || undefined}
    >
      <div className="pel-house-tab-strip" ref={(element) => state.strip.attach(element)}>
        {state.tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            ref={(element) => state.setItem(tab, element)}
            className="pel-house-tab"
            data-tab={tab}
            aria-current={tab === state.selected ? 'true' : undefined}
            tabIndex={hidden ? -1 : undefined}
            onClick={() => state.onTabTap(tab)}
          >
            {HouseTabTypeExtension.label(tab, s)}
          </button>
        ))}
      </div>
    </nav>
  );
}
