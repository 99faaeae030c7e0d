/*
 * Draws the week's upcoming auctions from one AuctionWeekState, which holds two separate loads.
 * The index of days and districts decides whether the page content appears at all, while the
 * listings load has its own loading and failure box below the districts, so a failed listings
 * request leaves the strip and the districts usable. Taps go to the state, which sets its fields,
 * asks for data and redraws these components. The day strip sits outside the scrolling box, so it
 * stays in place while districts and listings scroll.
 */
import { useCallback } from 'react';

import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { AuctionWeekHouseBean } from '@/bean/auction/auction_week_house_bean';
import type { AuctionWeekIndexBean } from '@/bean/auction/auction_week_index_bean';
import { LoadStatus } from '@/config/load_status';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { FitText } from '@/ui/widget/fit_text';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { AuctionGroupSections, AuctionLocationButton, AuctionTabView } from './auction_group_views';
import { AuctionWeekState } from './auction_week_state';

/**
 * Tapping a day, even the one already selected, sets the page status back to loading, so this
 * strip and the scroll box are both taken away until the index for that day arrives.
 */
function DayStrip({ state, index }: { state: AuctionWeekState; index: AuctionWeekIndexBean }) {
  return (
    <div className="pel-auction-days" data-testid="auction-days">
      {index.weekdays.map((day, position) => {
        // The entry that loadData puts in front of the loaded days has a single text at up to 14;
        // a dated entry stacks day and week, each at up to 11.
        const every = position === 0 && day.value === '';
        return (
          <button
            key={`${position}-${day.value}`}
            type="button"
            className="pel-auction-day"
            aria-pressed={state.isDaySelected(day)}
            data-selected={state.isDaySelected(day)}
            data-value={day.value}
            onClick={() => state.onDayTap(day.value)}
          >
            {every ? (
              <FitText maxFontSize={14} minFontSize={7} className="pel-auction-day-text">
                {day.day}
              </FitText>
            ) : (
              <>
                <FitText maxFontSize={11} minFontSize={7} className="pel-auction-day-text">
                  {day.day}
                </FitText>
                <FitText maxFontSize={11} minFontSize={7} className="pel-auction-day-text">
                  {day.week}
                </FitText>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

function DistrictGrid({ state, index }: { state: AuctionWeekState; index: AuctionWeekIndexBean }) {
  // Four to a row on a phone; wider, as many as keep each at most 100 wide.
  const single = ResponsiveHelper.isSingleItem();
  // On a phone the infinite cell width removes the upper limit, leaving the minimum of four to set
  // the columns. On wider screens the 100 limit decides: a box 850 wide needs nine columns of
  // about 94.
  return (
    <BoundedGrid className="pel-auction-districts" data-testid="auction-districts" maxCellWidth={single ? Infinity : 100} minColumns={single ? 4 : 1} columnGap={0}>
      {index.districts.map((district, position) => (
        <button
          key={`${position}-${district.id}`}
          type="button"
          className="pel-auction-district"
          aria-pressed={state.isDistrictSelected(district.id)}
          data-selected={state.isDistrictSelected(district.id)}
          onClick={() => state.onDistrictTap(district.id)}
        >
          <span className="pel-auction-district-count">{district.houseCount}</span>
          <FitText maxFontSize={13} minFontSize={7} className="pel-auction-district-name">
            {district.name}
          </FitText>
        </button>
      ))}
    </BoundedGrid>
  );
}

/**
 * The heading is drawn even when the count is zero, but the group tabs and the location button are
 * left out. The state rebuilds groupIndex from the same details before it stores the bean, so tabs
 * and sections describe the same groups.
 */
function Listings({ state, houses }: { state: AuctionWeekState; houses: AuctionWeekHouseBean }) {
  return (
    <div data-testid="auction-week-listings">
      <h2 className="pel-auction-heading">{houses.title}</h2>
      {houses.count > 0 && (
        <>
          <AuctionTabView index={state.groupIndex} />
          <AuctionLocationButton index={state.groupIndex} state={state} />
        </>
      )}
      <AuctionGroupSections groups={houses.details} index={state.groupIndex} isWeek />
      <div className="pel-auction-bottom-space" />
    </div>
  );
}

function WeekListings({ state }: { state: AuctionWeekState }) {
  const houses = state.houseBean;
  // Both checks are needed: a day tap clears houseBean but leaves houseStatus as it was, so the
  // status can still read succeed with nothing to draw. That case falls through to the loading
  // view.
  if (state.houseStatus === LoadStatus.succeed && houses !== null) return <Listings state={state} houses={houses} />;
  return (
    <div className="pel-auction-listing-box">
      {state.houseStatus === LoadStatus.loadFail ? <LoadFailView retry={() => state.onHousesRetry()} /> : <LoadingView />}
    </div>
  );
}

/** The upcoming auctions of the week: a day strip, the districts and the chosen district's auctions in groups. */
export function AuctionWeekView() {
  const state = useViewState(() => new AuctionWeekState());
  // React calls a ref callback again whenever its identity changes, so it is memoised to keep
  // ordinary redraws from detaching and reattaching the scroll controller. It gets null when a
  // reload removes the box.
  const attachScroll = useCallback((element: HTMLElement | null) => state.scrollController.attach(element), [state]);
  // Undefined unless the index load has succeeded, so earlier data is not drawn during a reload;
  // state.build fills the view instead, and its callback returns null because loaded content is
  // drawn here.
  const index = state.status === LoadStatus.succeed ? state.data : undefined;
  return (
    <div className="pel-auction-view" data-testid="auction-week-view">
      {index ? (
        <div className="pel-auction-week">
          <DayStrip state={state} index={index} />
          <div ref={attachScroll} className="pel-auction-scroll pel-auction-week-scroll" data-testid="auction-week-scroll">
            <DistrictGrid state={state} index={index} />
            <WeekListings state={state} />
          </div>
        </div>
      ) : (
        state.build(() => null)
      )}
    </div>
  );
}
