import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadStatus } from '@/config/load_status';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { SkeletonHouseDetails } from '@/ui/widget/skeleton_house_details';
import { useGrowingCount } from '@/ui/widget/use_growing_count';

import { shownSections } from './detail_sections';
import { SHEET_REACH, TAB_BAR_HEIGHT } from './house_detail_sheet';
import type { HouseDetailState } from './house_details_page_state';
import { HouseTabLayout } from './house_tab_layout';
import type { SectionContext } from './sections/detail_section';

/** Room under the last section for the ask bar, and the contact bar when it shows. */
const BOTTOM_WITH_BAR = 152;
const BOTTOM_WITHOUT_BAR = 76;

/** Sections drawn with the answer: what fills the first screen under the cover. */
const FIRST_SECTIONS = 4;
/** One section added per step after that, each step its own interruptible render. */
const SECTIONS_PER_STEP = 1;

/**
 * The scrolling column of the page: every section the listing and the loads call for, in order,
 * under the section tab bar. `listStyle` is how the list scrolls (the sliding panel's rules on a phone);
 * `peek` is how much of it the closed sheet shows above the contact bar (`sheetPeekOf`).
 */
export function HouseDetailBody({ state, listStyle, peek }: { state: HouseDetailState; listStyle?: CSSProperties; peek?: number }) {
  const house = state.houseBean;
  const bodyRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  useSheetReach(state, bodyRef, listRef);
  useClosedSheetPeek(state, bodyRef, peek);
  if (state.loadStatus === LoadStatus.loading) {
    // The skeleton alone, still: the cover already shows the opening card's listing.
    return (
      <div className="pel-detail-body pel-detail-body-loading" ref={bodyRef}>
        <SkeletonHouseDetails />
      </div>
    );
  }
  if (!house || state.loadStatus === LoadStatus.loadFail) {
    return (
      <div className="pel-detail-body" ref={bodyRef}>
        <LoadFailView retry={() => state.reload()} />
      </div>
    );
  }
  // On a phone the open sheet's list is moved down under both bars, its end as far below the screen.
  const moved = state.isSplit ? 0 : SHEET_REACH + TAB_BAR_HEIGHT;
  const bottom = (state.isShowBottomNavigationBar ? BOTTOM_WITH_BAR : BOTTOM_WITHOUT_BAR) + SafeAreaInsets.read().bottom + moved;
  const context = { house, state };
  return (
    <div className="pel-detail-body" ref={bodyRef}>
      <div
        className="pel-detail-scroll"
        ref={(element) => {
          listRef.current = element;
          state.attachScroll(element);
        }}
        // What the keyboard focuses comes out from under the bottom bars too, not merely into the
        // list's own box, whose end lies under them and below the screen.
        style={{ ...listStyle, paddingBlockEnd: bottom, scrollPaddingBlockEnd: bottom }}
        data-testid="detail-scroll"
      >
        <div className="pel-detail-content" ref={(element) => state.anchors.attach('content', element)}>
          <GrowingSections context={context} />
        </div>
      </div>
      <HouseTabLayout state={state.tabLayout} />
    </div>
  );
}

/**
 * On a phone, as the sheet rises under the app bar, the body moves down out from under it and the
 * list out from under the tab bar. Moved by transforms, set at each frame of the slide without a
 * render: a changed padding would lay the whole list out again at every frame.
 */
function useSheetReach(state: HouseDetailState, bodyRef: RefObject<HTMLDivElement | null>, listRef: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    if (state.isSplit) return;
    const apply = () => {
      const reach = state.sheet.sheetReach.value;
      if (bodyRef.current) bodyRef.current.style.transform = reach === 0 ? '' : `translateY(${reach * SHEET_REACH}px)`;
      if (listRef.current) listRef.current.style.transform = reach === 0 ? '' : `translateY(${reach * TAB_BAR_HEIGHT}px)`;
    };
    apply();
    state.sheet.sheetReach.addListener(apply);
    return () => state.sheet.sheetReach.removeListener(apply);
  });
}

/**
 * With the sheet closed on a phone, the body ends where the contact bar begins. What lies lower is
 * behind the bar, unreachable until the sheet is pulled up, yet slivers of it showed in the bar's
 * margins and took taps beside its Call; a control moved there by the keyboard's focus was hidden.
 * Cut off instead, the list scrolls what is focused into the part that shows.
 */
function useClosedSheetPeek(state: HouseDetailState, bodyRef: RefObject<HTMLDivElement | null>, peek: number | undefined): void {
  useLayoutEffect(() => {
    if (state.isSplit || peek === undefined) return;
    const apply = () => {
      const body = bodyRef.current;
      if (!body) return;
      const clipped = state.sheet.panelNotifier.value === 0 && state.isShowBottomNavigationBar;
      body.toggleAttribute('data-peek', clipped);
      body.style.setProperty('--pel-detail-peek', `${peek}px`);
    };
    apply();
    state.sheet.panelNotifier.addListener(apply);
    return () => state.sheet.panelNotifier.removeListener(apply);
  });
}

/**
 * The sections, the first screen's with the answer and the rest a few at a time in transitions:
 * drawing them all at once (charts, maps, fitted texts) held the phone for half a second
 * just as the page's first sections could have shown.
 */
function GrowingSections({ context }: { context: SectionContext }) {
  const sections = shownSections(context);
  const count = useGrowingCount(sections.length, { first: FIRST_SECTIONS, step: SECTIONS_PER_STEP });
  return sections.slice(0, count).map(({ id, View }) => (
    <div key={id} data-section={id}>
      <View {...context} />
    </div>
  ));
}
