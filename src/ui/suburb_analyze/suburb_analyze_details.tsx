/*
 * Draws the analysis of one suburb from a SuburbAnalyzeDetailState, which loads it by id. The
 * header sits outside the state's build callback, so it can show the list row's cover while the
 * request is running; SuburbContent is drawn inside it, from the loaded suburb. The two listing
 * strips hand their own states back through onState, and the view-all buttons of the headings
 * above them call into those. Scroll offsets go through the state to the app bar, which overlays
 * the page.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { LocationBean } from '@/bean/location/location_bean';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { PageConfig } from '@/config/page_config';
import { HouseLocationView } from '@/ui/house/house_location_views';
import { DynamicAppBar } from '@/ui/widget/dynamic_app_bar';
import { FitText } from '@/ui/widget/fit_text';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { SuburbAnalyzeDetailState, type SuburbAnalyzeDetailsProps } from './suburb_analyze_details_state';
import { SuburbAnalyzeRecommendView, SuburbAnalyzeSoldView } from './suburb_analyze_strips';
import { SuburbDemographicsChart, SuburbGenderView } from './suburb_demographics_views';
import { SuburbMapImage } from './suburb_map_image';

import './suburb_analyze.css';

export type { SuburbAnalyzeDetailsProps } from './suburb_analyze_details_state';

/** The header's width to height. */
const HEADER_RATIO = 75 / 56;

/**
 * An empty figure shows as '-', so the row keeps its four items. The tip follows the label with no
 * space between, so it has to bring its own brackets, as in "Median House Price(Dec 2026)".
 */
function SummaryItem({ picture, value, label, tip }: { picture: string; value: string; label: string; tip?: string }) {
  return (
    <div className="pel-suburb-summary-item">
      <img src={assetUrl(picture)} alt="" width={26} height={26} />
      <div className="pel-suburb-summary-text">
        <FitText maxFontSize={18} minFontSize={9} className="pel-suburb-summary-value">
          {TextUtils.isEmpty(value) ? '-' : value}
        </FitText>
        <small>
          {label}
          {tip}
        </small>
      </div>
    </div>
  );
}

/** "(Dec 2026)" for the day the median is given at; no tip when the answer gives none. */
function priceDateTip(date: string, pattern: string): string | undefined {
  // An empty result has to become undefined here; wrapped as it is, it would leave a bare "()"
  // after the label.
  const text = MyDateUtils.format(date, pattern);
  return text === '' ? undefined : `(${text})`;
}

/**
 * The button appears only when a handler is passed: the strips' headings pass one, while the chart
 * headings do without.
 */
function Heading({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const s = useS();
  return (
    <div className="pel-suburb-section-head">
      <h2 className="pel-suburb-heading">{title}</h2>
      {onViewAll && (
        <button type="button" className="pel-suburb-view-all" onClick={onViewAll}>
          {s.view_all}
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The suburb's location block: its still map and the tiles into its about-area map. */
function SuburbLocation({ suburb, margin }: { suburb: LocationBean; margin: number }) {
  // The subject is built again only when the suburb object changes, so HouseLocationView gets the
  // same object when the page merely renders again.
  const subject = useMemo(() => PropertyEstimateParams.ofLocation(suburb), [suburb]);
  return (
    <>
      <HouseLocationView subject={subject} topPadding={25} sidePadding={margin} />
      <hr className="pel-suburb-divider" />
    </>
  );
}

/**
 * Blocks without usable data are left out whole, heading included: no summary, a coordinate of 0,
 * or an empty age or property list. The gender block needs at least two entries because its bar
 * sets the first against the second; a lone "Male 48.5%" draws nothing.
 */
function SuburbContent({ state, suburb, margin }: { state: SuburbAnalyzeDetailState; suburb: LocationBean; margin: number }) {
  const s = useS();
  const summary = suburb.summary;
  // The comma belongs to the district: with one the title reads "suburb, district", and without
  // one it is the bare suburb name, with no trailing comma.
  const title = TextUtils.isEmpty(suburb.districtName) ? suburb.suburbName : `${suburb.suburbName}, ${suburb.districtName}`;
  // Gives the chart sections the page's side margin. The strips are not wrapped in it; only their
  // headings get the margin, so the strips receive the full width.
  const section = (children: ReactNode) => <section style={{ marginInline: margin }}>{children}</section>;
  // Each onState callback writes to a plain field of the state and so causes no new render. The
  // view-all handlers read that field at the time of the click, and their `?.` makes a click do
  // nothing while the strip has not handed over its state. The last strip's wrapper adds the
  // bottom safe-area inset as padding.
  return (
    <div className="pel-suburb-content" data-testid="suburb-details-content">
      <h1 className="pel-suburb-title" style={{ marginInline: margin }}>
        {title}
      </h1>
      {summary && (
        <div className="pel-suburb-summary" style={{ marginInline: margin }} data-testid="suburb-summary">
          <SummaryItem picture="images/suburb_analyze/ic_build_count.png" value={summary.houseCount} label={s.suburb_analyze_sell} />
          <SummaryItem picture="images/suburb_analyze/ic_sold_count.png" value={summary.soldCount} label={s.suburb_analyze_sold} />
          <SummaryItem picture="images/suburb_analyze/ic_listing_count.png" value={summary.capitalGrowthPercent} label={s.suburb_analyze_growth} tip={s.suburb_analyze_growth_tips} />
          <SummaryItem picture="images/suburb_analyze/ic_sold_price.png" value={summary.medianSalePrice} label={s.suburb_analyze_median} tip={priceDateTip(summary.priceDate, s.date_format_ym)} />
        </div>
      )}
      {suburb.latitude !== 0 && suburb.longitude !== 0 && <SuburbLocation suburb={suburb} margin={margin} />}
      {suburb.demographicsSex.length >= 2 &&
        section(
          <>
            <Heading title={s.suburb_analyze_sex} />
            <SuburbGenderView entries={suburb.demographicsSex} />
          </>,
        )}
      {suburb.demographicsAge.length > 0 &&
        section(
          <>
            <Heading title={s.suburb_analyze_age} />
            <SuburbDemographicsChart entries={suburb.demographicsAge} label={s.suburb_analyze_age} testId="suburb-age-chart" />
          </>,
        )}
      {suburb.demographicsPropertyTitle.length > 0 &&
        section(
          <>
            <Heading title={s.suburb_analyze_property} />
            <SuburbDemographicsChart entries={suburb.demographicsPropertyTitle} label={s.suburb_analyze_property} doughnut testId="suburb-property-chart" />
          </>,
        )}
      <div style={{ marginInline: margin }}>
        <Heading title={s.suburb_analyze_recommend} onViewAll={() => state.recommendStrip?.all()} />
      </div>
      <SuburbAnalyzeRecommendView suburbId={state.props.id} suburbName={suburb.suburbName} onState={(strip) => (state.recommendStrip = strip)} />
      <hr className="pel-suburb-divider" />
      <div style={{ marginInline: margin }}>
        <Heading title={s.suburb_analyze_recent_sold} onViewAll={() => state.soldStrip?.all()} />
      </div>
      <div style={{ paddingBlockEnd: SafeAreaInsets.read().bottom }}>
        <SuburbAnalyzeSoldView suburbId={state.props.id} suburbName={suburb.suburbName} onState={(strip) => (state.soldStrip = strip)} />
      </div>
    </div>
  );
}

/** Whether a picture or map heads the page; without one the content starts below the bar. */
function hasHeader(state: SuburbAnalyzeDetailState): boolean {
  // Must agree with Header: true exactly when Header draws something. If the two drifted apart,
  // the content would start under the bar with no picture behind it, or leave a gap below one.
  return !TextUtils.isEmpty(state.suburb?.cover) || state.data !== undefined;
}

function Header({ state }: { state: SuburbAnalyzeDetailState }) {
  // The loaded suburb replaces the row as a whole. If the row had a cover and the loaded suburb
  // has none, the picture therefore gives way to the map.
  const suburb = state.suburb;
  if (suburb && !TextUtils.isEmpty(suburb.cover)) {
    return (
      <div className="pel-suburb-header" data-hero={state.props.id} data-testid="suburb-cover">
        {ImageUtils.loadUrl(suburb.cover, { quality: ImageQuality.xhd, width: '100%', loadingHeight: 250, fit: 'cover', alt: '' })}
      </div>
    );
  }
  // Asks for the loaded data and not for `state.suburb`: a row without a cover draws no map while
  // the request is still running.
  if (state.data) return <SuburbMapImage latitude={state.data.latitude} longitude={state.data.longitude} zoom={12} height={280} />;
  return null;
}

/** One suburb's analysis: picture, summary figures, make-up charts and the listing strips. */
export const SuburbAnalyzeDetails = definePage('SuburbAnalyzeDetails', PageConfig.suburbAnalysisDetail, (props: SuburbAnalyzeDetailsProps) => {
  const s = useS();
  const state = usePageState(() => new SuburbAnalyzeDetailState(props));
  const margin = ResponsiveHelper.getHorizontalMargin();
  // IonContent's own scrolling is off, and the inner div scrolls in its place, so its scrollTop is
  // the offset the app bar receives. The ref callback is a new function on each render, so React
  // calls it with null and then with the handle again; setAppBar has to accept both. Until a
  // header can be drawn, the load area takes the class that places it below the bar.
  return (
    <IonPage className="pel-suburb-details">
      <div className="pel-dab-overlay">
        <DynamicAppBar
          ref={(handle) => state.setAppBar(handle)}
          title={s.suburb_analyze_title}
          aspectRatio={HEADER_RATIO}
          showBottomBorder
          onShare={() => state.share()}
          labels={{ back: s.back, share: s.share }}
        />
      </div>
      <IonContent scrollY={false}>
        <div className="pel-suburb-details-scroll" onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}>
          <Header state={state} />
          <div className={hasHeader(state) ? 'pel-suburb-load-area' : 'pel-suburb-load-area pel-suburb-below-bar'}>{state.build((suburb) => <SuburbContent state={state} suburb={suburb} margin={margin} />)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
});
