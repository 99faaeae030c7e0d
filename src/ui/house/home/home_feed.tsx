import { startTransition, useEffect, useState } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { useS } from '@/base/intl/use_s';
import { useAfterPaint } from '@/base/use_after_paint';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { LoadStatus } from '@/config/load_status';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { TabStrip } from '@/ui/widget/tab_strip';
import { useGrowingCount } from '@/ui/widget/use_growing_count';
import { ScreenUtil } from '@/utils/screen_util';

import { RudderStackProperty } from '../item/lifecycle_wrapper';
import { WaterfallItem } from '../item/waterfall_item';
import { GUESS_TAG, type HouseHomeState } from './house_home_state';

const GAP = 10;
/** Height over width of a listing card in the feed, near enough to balance the columns. */
const HOUSE_RATIO = 1.45;
/** Ad entries keep 69 : 106. */
const AD_RATIO = 106 / 69;
/** The cards each later step draws, once the step before has painted. */
const CARDS_PER_STEP = 4;

/**
 * The entries dealt into columns, each to the shortest so far. Entries keep their column as
 * pages are appended, so a load-more never moves a card already on screen.
 */
export function masonryColumns(entries: readonly WaterfallBean[], columns: number): number[][] {
  const heights = new Array<number>(columns).fill(0);
  const result = Array.from({ length: columns }, () => [] as number[]);
  entries.forEach((entry, index) => {
    if (!entry.isShown) return;
    const column = heights.indexOf(Math.min(...heights));
    result[column].push(index);
    heights[column] += (entry.house || !entry.ad ? HOUSE_RATIO : AD_RATIO) + 0.05;
  });
  return result;
}

/** The number of columns of at most `maxWidth` that fill the width, and never fewer than two. */
export function columnCount(width: number, maxWidth: number): number {
  return Math.max(2, Math.ceil((width + GAP) / (maxWidth + GAP)));
}

/** The pinned feed tabs over the endless two-column feed of the selected tab. */
export function HomeFeed({ state, phone, margin }: { state: HouseHomeState; phone: boolean; margin: number }) {
  const s = useS();
  const tags = state.tags;
  const drawn = state.feedStatus !== LoadStatus.loading;
  useEffect(() => {
    if (drawn) state.onFeedDrawn();
  }, [drawn, state]);
  const columns = columnCount(ScreenUtil.size().width - 2 * margin, phone ? 250 : 333.33);
  // The feed's first row with the answer, the rest a few at a time after paint: twenty drawn at
  // once were one render every other update of the start interrupted and restarted. The feed
  // starts below a phone's first screen, so its first row is all a user can reach at once; four
  // cards with the answer made a render of a tenth of a second at a phone's speed.
  const count = useGrowingCount(state.feed.length, { first: columns, step: CARDS_PER_STEP, key: state.feed });
  const allDrawn = count >= state.feed.length;
  // Its element comes a painted frame after the feed's first cards, a commit of its own.
  const loadMoreReady = useAfterPaint();
  let body;
  if (state.tabIndex >= tags.length) body = null;
  else if (state.feedStatus === LoadStatus.loading) body = <LoadingView />;
  else if (state.feedStatus === LoadStatus.loadFail) body = <LoadFailView retry={() => void state.onRefresh()} />;
  else if (!state.feed.some((entry) => entry.isShown)) body = <EmptyView />;
  else {
    body = (
      <div className="pel-home-feed" style={{ paddingInline: margin, gap: GAP }} data-testid="home-feed" data-count={state.feed.length}>
        {masonryColumns(state.feed, columns).map((indexes, column) => (
          <div key={column} className="pel-home-feed-column" style={{ gap: GAP }}>
            {indexes.filter((index) => index < count).map((index) => (
              <WaterfallItem key={index} entry={state.feed[index]} pageType="home" heroTagPrefix="home" rudderStackProperty={RudderStackProperty.of(state.feed[index])} position={index} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  return (
    <>
      {tags.length > 0 && <FeedTabs state={state} margin={margin} labels={tags.map((tag, index) => (index === 0 && tag.name === GUESS_TAG ? s.house_home_guess : tag.name))} />}
      {body}
      {/* Not before every card is drawn: the short list of the first steps would ask for the next page at once. */}
      {loadMoreReady && <LoadMoreScroll hasMore={state.hasMore && allDrawn} onLoad={() => state.onLoad()} />}
    </>
  );
}

/**
 * The feed's tabs. A tap marks its tab at once, the strip alone redrawn, and the home takes the
 * tab once that frame has painted: taken in the tap's own task, the whole home (every card of
 * the feed) was redrawn before the tab could show as selected.
 */
function FeedTabs({ state, labels, margin }: { state: HouseHomeState; labels: string[]; margin: number }) {
  // The tab tapped while the home still shows `from`; should the home move on first (a pull), its own tab counts.
  const [tapped, setTapped] = useState<{ index: number; from: number } | null>(null);
  const selected = tapped && tapped.from === state.tabIndex ? tapped.index : state.tabIndex;
  useEffect(() => {
    if (!tapped) return undefined;
    // One redraw: the home on the tab and the strip back on the home's tab.
    return afterFirstPaint(() =>
      startTransition(() => {
        state.onTab(tapped.index);
        setTapped(null);
      }),
    );
  }, [tapped, state]);
  return (
    <TabStrip
      labels={labels}
      keys={state.tags.map((tag, index) => `${tag.name}-${index}`)}
      selected={selected}
      onTap={(index) => setTapped({ index, from: state.tabIndex })}
      className="pel-home-feed-tabs"
      style={{ paddingInline: margin }}
      testId="home-feed-tabs"
    />
  );
}
