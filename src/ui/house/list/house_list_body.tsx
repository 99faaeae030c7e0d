import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { HouseCommonItem } from '@/ui/house/item/house_common_item';
import { RudderStackProperty } from '@/ui/house/item/lifecycle_wrapper';
import { WaterfallItem } from '@/ui/house/item/waterfall_item';
import { DeferredMount } from '@/ui/widget/deferred_mount';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PanelScrollPhysics } from '@/ui/widget/panel/panel_scroll_physics';
import { RowEstimates } from '@/ui/widget/row_estimates';
import type { ScrollController } from '@/ui/widget/scroll_controller';
import { SkeletonHouseList } from '@/ui/widget/skeleton_house_list';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ScreenUtil } from '@/utils/screen_util';

import { HouseKeywordView } from './house_keyword_view';
import { HouseListNewTips, HouseListSubscribeCard } from './house_list_parts';
import type { HouseListRow } from './house_list_rows';
import type { HouseListState } from './house_list_state';

const propertyOf = (entry: object) => RudderStackProperty.of(entry);

/** Rough heights before a row of the kind has drawn: a result card is about this tall on a phone. */
const ESTIMATES: Readonly<Record<HouseListRow['kind'], number>> = {
  header: 60,
  title: 40,
  entries: 420,
  grid: 2000,
  end: 50,
  subscribe: 225,
  likeTitle: 40,
  like: 300,
};

/** Rows of cards fill in after they appear (see `DeferredMount`); the small rows and the grids draw at once. */
const deferred = (kind: HouseListRow['kind']) => kind === 'entries';

/** Widest result cell on a wide screen, and widest feed cell; the gap between cards. */
const GRID_CELL_WIDTH = 600;
const LIKE_CELL_WIDTH = 250;
const GAP = 10;
const entryKey = ({ house, position }: { house: HouseBean; position: number }) => `${house.houseId || house.id}-${position}`;

/** The keyword row stays drawn while scrolled away: it owns the chips' state. */
const keepHeader = (range: Range) => {
  const indexes = defaultRangeExtractor(range);
  return indexes[0] === 0 ? indexes : [0, ...indexes];
};

interface BodyProps {
  state: HouseListState;
  scrollController: ScrollController;
  /** The page's heading, which names the list for a keyboard that reaches it. */
  titleId: string;
}

/** The list body: skeleton, failure view with Retry, or the virtualised result with load-more. */
export function HouseListBody(props: BodyProps) {
  const { state } = props;
  if (state.loader.loadStatus === LoadStatus.loading) return <SkeletonHouseList />;
  if (state.loader.loadStatus === LoadStatus.loadFail) return <LoadFailView retry={() => state.loader.refreshList()} />;
  return <HouseListScroll {...props} />;
}

function HouseListScroll({ state, scrollController, titleId }: BodyProps) {
  const rows = state.listRows(ScreenUtil.getScreenWidth());
  const [estimates] = useState(() => new RowEstimates(ESTIMATES));
  // The list redraws from the page state on every change; nothing here relies on memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollController.attachedElement,
    estimateSize: (index) => estimates.estimate(rows[index]?.kind ?? 'entries'),
    measureElement: estimates.measurer((index) => rows[index]?.kind),
    rangeExtractor: keepHeader,
    overscan: 3,
    // Drawn in a task of React's after the scroll, not inside the scroll event: a phone's fling
    // then never waits on a frame that renders the rows it brought in (they fill in behind it).
    useFlushSync: false,
  });
  const onAttach = useCallback((keywords: Parameters<HouseListState['attachKeywords']>[0]) => state.attachKeywords(keywords), [state]);
  const searchId = state.openedParams.searchId;

  const renderRow = (row: HouseListRow) => {
    switch (row.kind) {
      case 'header':
        return (
          <>
            <HouseKeywordView
              params={state.params}
              useListTime={state.loader.useListTime}
              onChanged={(text) => state.criteria.onKeywordChanged(text)}
              onSortPressed={state.criteria.canSort ? () => state.criteria.sortShow() : undefined}
              onAttach={onAttach}
            />
            {state.criteria.showNewTips && <HouseListNewTips state={state} />}
          </>
        );
      case 'title':
        return <h2 className="pel-house-list-section-title">{row.type.label}</h2>;
      case 'entries':
        return (
          <div className="pel-house-list-entries">
            {row.entries.map(({ house, position }) => (
              <ResultEntry key={position} state={state} house={house} position={position} searchId={searchId} />
            ))}
          </div>
        );
      case 'grid':
        return (
          <StaggeredGrid
            className="pel-house-list-grid"
            data-testid="house-list-grid"
            items={row.entries}
            itemKey={entryKey}
            maxCellWidth={GRID_CELL_WIDTH}
            rowGap={GAP}
            columnGap={GAP}
            estimateHeight={ESTIMATES.entries}
            renderItem={({ house, position }) => <ResultEntry state={state} house={house} position={position} searchId={searchId} />}
          />
        );
      case 'end':
        return <EndRow />;
      case 'subscribe':
        return <HouseListSubscribeCard state={state} />;
      case 'likeTitle':
        return <LikeTitle />;
      case 'like':
        return (
          <StaggeredGrid
            className="pel-house-list-like"
            data-testid="house-list-like"
            items={row.entries}
            itemKey={({ position }) => String(position)}
            maxCellWidth={LIKE_CELL_WIDTH}
            minColumns={2}
            rowGap={GAP}
            columnGap={GAP}
            renderItem={({ entry, position }) => (
              <WaterfallItem entry={entry} pageType="search" heroTagPrefix="houses_like" rudderStackProperty={propertyOf(entry)} position={position} searchId={searchId} />
            )}
          />
        );
    }
  };

  return (
    <div
      ref={scrollController.attach}
      className="pel-house-list-scroll ion-content-scroll-host"
      data-testid="house-list-scroll"
      {...PanelScrollPhysics.listProps({ takesTaps: state.panel.isShowList, scrolls: state.panel.isShowList || state.panel.isPanelHover, labelledBy: titleId })}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="pel-house-list-row"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {deferred(rows[item.index].kind) ? <DeferredMount height={item.size}>{renderRow(rows[item.index])}</DeferredMount> : renderRow(rows[item.index])}
          </div>
        ))}
      </div>
      <LoadMoreScroll hasMore={state.loader.isMore} threshold="600px" onLoad={() => state.loader.onLoad()} />
      {/* The last row stops a little short of the list's foot (the bar or the basket under it). */}
      <div className="pel-house-list-end-room" aria-hidden="true" />
    </div>
  );
}

function ResultEntry({ state, house, position, searchId }: { state: HouseListState; house: HouseBean; position: number; searchId: string }) {
  return (
    <HouseCommonItem
      heroEnabled
      house={house}
      heroTagPrefix="houses"
      rudderStackProperty={propertyOf(house)}
      searchId={searchId}
      position={position}
      noAnimation={false}
      hideAgents={false}
      onQuestionTap={state.onQuestionTap}
    />
  );
}

function EndRow() {
  const s = useS();
  return (
    <div className="pel-house-list-end" data-testid="house-list-end">
      <span />
      <p>{s.house_list_no_more}</p>
      <span />
    </div>
  );
}

function LikeTitle() {
  const s = useS();
  return <h2 className="pel-house-list-section-title">{s.house_list_like}</h2>;
}
