/*
 * Renders one week's auction results for all districts as a scrolling column of cards, a table and
 * news. AuctionAnalyseView obtains the state object, and its build hands the loaded data to
 * AnalyseBody, which passes parts of it down to the cards and the table. The pieces hold no state
 * of their own: the chosen week lives on the state object, and a tap goes back to it through
 * onWeekTap or startView. Picking a week stores it before reloading, because the load reads the
 * stored week to form its query.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { AuctionDistrictBean } from '@/bean/auction/auction_district_bean';
import type { AuctionHomeBean } from '@/bean/auction/auction_home_bean';
import type { AuctionTotalBean } from '@/bean/auction/auction_total_bean';
import { NewsListItem } from '@/ui/news/news_cards';

import { AuctionAnalyseState } from './auction_analyse_state';
import { AuctionPages } from './auction_links';
import { AuctionWeekPicker } from './auction_week_picker';
import { AuctionWeeks } from './auction_weeks';

/**
 * The icon is a bare file name, completed here: "ic_rate" becomes images/auction/ic_rate.png, so a
 * new figure needs a PNG in that folder. The empty alt makes screen readers skip the picture,
 * since the label already carries the meaning.
 */
function Figure({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div className="pel-auction-figure">
      <span className="pel-auction-figure-value">
        <img src={assetUrl(`images/auction/${icon}.png`)} alt="" width={16} height={16} />
        {value}
      </span>
      <span className="pel-auction-figure-label">{label}</span>
    </div>
  );
}

/**
 * The figures arrive as ready text and are shown unchanged, so any formatting has to happen before
 * the bean reaches this card.
 */
function FiguresCard({ total }: { total: AuctionTotalBean }) {
  const s = useS();
  return (
    <div className="pel-auction-card" data-testid="auction-figures">
      <div className="pel-auction-figures">
        <Figure icon="ic_rate" value={total.clearanceRateStr} label={s.auction_rate} />
        <Figure icon="ic_count" value={total.schedule} label={s.auction_count} />
        <Figure icon="ic_sold" value={total.sold} label={s.auction_sold} />
        <Figure icon="ic_fail" value={total.passedIn} label={s.auction_fail} />
      </div>
      <img className="pel-auction-card-art" src={assetUrl('images/auction/ic_info.png')} alt="" width={84} />
    </div>
  );
}

function PricesCard({ total }: { total: AuctionTotalBean }) {
  const s = useS();
  // Each row is a label and value pair, and the label doubles as the React key, so the labels must
  // differ from one another in every language.
  const rows: [string, string][] = [
    [s.auction_collected, total.collected],
    [s.auction_median_price, total.medianPrice],
    [s.auction_avg_price, total.avgPrice],
  ];
  return (
    <div className="pel-auction-card" data-testid="auction-prices">
      <div className="pel-auction-prices">
        {rows.map(([label, value]) => (
          <div key={label} className="pel-auction-price-row">
            <span className="pel-auction-price-label">{label}</span>
            <span className="pel-auction-price-value">{value}</span>
          </div>
        ))}
      </div>
      <img className="pel-auction-card-art" src={assetUrl('images/auction/ic_price.png')} alt="" width={84} />
    </div>
  );
}

/**
 * The heading cells and the row cells are two separate lists matched by position alone: name,
 * scheduled, sold, withdrawn, passed in, rate. A column added, removed or moved in one list must
 * change in the other too, or values end up under the wrong heading. Row keys combine position and
 * district id, so a district listed twice still gets distinct keys.
 */
function DistrictTable({ state, districts }: { state: AuctionAnalyseState; districts: AuctionDistrictBean[] }) {
  const s = useS();
  // Opens the tapped district's detail page through the state object; void discards the result, so
  // nothing here waits for that page.
  const open = (district: AuctionDistrictBean) => void state.startView(AuctionPages.detail(district.districtId));
  return (
    <div className="pel-auction-table" data-testid="auction-districts-table">
      <div className="pel-auction-table-row pel-auction-table-head">
        {[s.search_label_district, s.auction_count, s.auction_sold, s.auction_cancel, s.auction_fail, s.auction_rate].map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      {districts.map((district, position) => (
        <button key={`${position}-${district.districtId}`} type="button" className="pel-auction-table-row" data-district={district.districtId} onClick={() => open(district)}>
          <span className="pel-auction-table-name">{district.name}</span>
          {[district.schedule, district.sold, district.withdrawn, district.passedIn, district.clearanceRateStr].map((value, column) => (
            <span key={column}>{value}</span>
          ))}
        </button>
      ))}
    </div>
  );
}

/**
 * The parts appear according to the data: an empty week list drops the picker, a missing total
 * drops both cards and the table, and an empty district list drops just the table. The picker's
 * label is worked out from the week list and the selected week on each drawing, so it follows the
 * state without a copy kept here.
 */
function AnalyseBody({ state, home }: { state: AuctionAnalyseState; home: AuctionHomeBean }) {
  const s = useS();
  const total = home.total;
  return (
    <>
      <h1 className="pel-auction-title">{home.title}</h1>
      <p className="pel-auction-subtitle">{home.subTitle}</p>
      {home.weeks.length > 0 && <AuctionWeekPicker label={AuctionWeeks.label(home.weeks, state.selectedWeek)} onTap={() => state.onWeekTap()} />}
      {total && (
        <>
          <FiguresCard total={total} />
          <PricesCard total={total} />
          {home.districts.length > 0 && <DistrictTable state={state} districts={home.districts} />}
          {home.relatedNews.length > 0 && (
            <>
              <hr className="pel-auction-separator" />
              <h2 className="pel-auction-heading">{s.news_relate}</h2>
            </>
          )}
        </>
      )}
      {home.relatedNews.map((news, position) => (
        <NewsListItem key={`${position}-${news.id}`} news={news} margin={15} />
      ))}
      <div className="pel-auction-bottom-space" />
    </>
  );
}

/** The results overview of a week: headline, week picker, figures, prices, the district table and related news. */
export function AuctionAnalyseView() {
  // The state is passed as a factory, not as an instance, which leaves it to the hook when to
  // create it; building it inline would make a new object on each render.
  const state = useViewState(() => new AuctionAnalyseState());
  return (
    <div className="pel-auction-scroll pel-auction-analyse" data-testid="auction-analyse-view">
      {state.build((home) => <AnalyseBody state={state} home={home} />)}
    </div>
  );
}
