
/*
 * Draws a district's auction page: a title bar, a summary card with a gauge, and the listings in
 * groups with a strip to move among them. AuctionDetail takes its state from the page hook and
 * switches between a plain bar over the loading or failure view and the full DetailBody. Within
 * the body, the strip, the location button and the group sections all receive the same groupIndex
 * from the state, which is what ties them together.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { usePageState } from '@/base/use_page_state';
import type { AuctionDetailBean } from '@/bean/auction/auction_detail_bean';
import type { AuctionTotalBean } from '@/bean/auction/auction_total_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MyDateUtils } from '@/utils/my_date_utils';

import { AuctionDetailState, type AuctionDetailProps } from './auction_detail_state';
import { AuctionGauge } from './auction_gauge';
import { AuctionGroupSections, AuctionLocationButton, AuctionTabView } from './auction_group_views';
import { AuctionWeekPicker } from './auction_week_picker';
import { AuctionWeeks } from './auction_weeks';

import './auction.css';

/** The page's own bar stays at the top; the letter strip pins under it. */
const BAR_HEIGHT = 44;

/**
 * Takes finished text for both parts, so the caller does the formatting and translation.
 */
function TotalItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="pel-auction-total-item">
      <span className="pel-auction-total-value">{value}</span>
      <span className="pel-auction-total-label">{label}</span>
    </div>
  );
}

/**
 * The clearance rate comes in two forms: the gauge needs clearanceRate to draw, while
 * clearanceRateStr is the text laid with it and repeated in the grid. Both must describe the same
 * rate, or the needle and the text disagree. The date is first formatted with the language's own
 * pattern and then placed into the translated sentence.
 */
function TotalView({ total }: { total: AuctionTotalBean }) {
  const s = useS();
  return (
    <div className="pel-auction-total-card" data-testid="auction-total">
      <div className="pel-auction-gauge-box">
        <AuctionGauge rate={total.clearanceRate} />
        <span className="pel-auction-gauge-text">{total.clearanceRateStr}</span>
      </div>
      <span className="pel-auction-total-caption">{s.auction_rate}</span>
      <span className="pel-auction-total-note">{s.auction_date(MyDateUtils.format(total.createAt, s.date_format_ymd))}</span>
      <span className="pel-auction-total-note">{s.auction_base_count(total.collected)}</span>
      <div className="pel-auction-total-grid">
        <TotalItem value={total.schedule} label={s.auction_count} />
        <TotalItem value={total.passedIn} label={s.auction_fail} />
        <TotalItem value={total.sold} label={s.auction_sold} />
        <TotalItem value={total.withdrawn} label={s.auction_cancel} />
        <TotalItem value={total.clearanceRateStr} label={s.auction_rate} />
        <TotalItem value={total.medianPrice} label={s.auction_median_price} />
      </div>
    </div>
  );
}

/**
 * Without statistics the summary card is left out, yet the listing heading and the groups still
 * show; without weeks the picker is left out. BAR_HEIGHT is passed as the strip's top offset and
 * has to match the real height of the bar, otherwise the pinned strip would slide beneath it or
 * leave a gap.
 */
function DetailBody({ state, detail }: { state: AuctionDetailState; detail: AuctionDetailBean }) {
  const s = useS();
  return (
    <>
      {AppBarStyle.getCupertinoSliverAppBar('auctionDetail', { title: detail.title, backgroundColor: Palette.surface, enableBackgroundFilterBlur: false, automaticBackgroundVisibility: false })}
      <p className="pel-auction-subtitle">{detail.subTitle}</p>
      {detail.weeks.length > 0 && <AuctionWeekPicker label={AuctionWeeks.label(detail.weeks, state.selectedWeek)} onTap={() => state.onWeekTap()} />}
      {detail.statistics && <TotalView total={detail.statistics} />}
      <h2 className="pel-auction-heading">{s.auction_house_list}</h2>
      <AuctionTabView index={state.groupIndex} top={BAR_HEIGHT} />
      <AuctionLocationButton index={state.groupIndex} state={state} />
      <AuctionGroupSections groups={detail.details} index={state.groupIndex} isWeek={false} />
      <div className="pel-auction-bottom-space" />
    </>
  );
}

/** One district's auction results of a week, with the gauge of its clearance rate and every listing auctioned. */
export const AuctionDetail = definePage('AuctionDetail', PageConfig.auctionDetail, (props: AuctionDetailProps) => {
  const state = usePageState(() => new AuctionDetailState(props));
  // Checks the data as well as the status, so the body's own title bar is used just when there is
  // a title to put in it. In any other case the page supplies a bar itself, and build receives a
  // callback returning null because there is no content to draw.
  const loaded = state.status === LoadStatus.succeed && state.data !== undefined;
  // PageMain stands outside the switch, so the scroll element given to scrollController stays the
  // same while its content changes from loading to loaded. Moving it into the branches would
  // replace that element on each change.
  return (
    <IonPage className="pel-auction-page" data-testid="auction-detail">
      <PageMain ref={state.scrollController.attach} className="pel-auction-scroll" data-testid="auction-detail-scroll">
        {loaded ? (
          state.build((detail) => <DetailBody state={state} detail={detail} />)
        ) : (
          <>
            {AppBarStyle.getCupertinoSliverAppBar('auctionDetailLoad')}
            {/* The loading view, or the failure view with Retry. */}
            <div className="pel-auction-loading">{state.build(() => null)}</div>
          </>
        )}
      </PageMain>
    </IonPage>
  );
});
