/*
 * Draws the sale and rent cards of a property's estimate, the empty state that takes the sale
 * card's place, and the block that closes them. The sale view prefers an estimate fetched into its
 * own state over the one in its props, then chooses between card and empty state. Both cards share
 * one component, which puts the range under a header and the explanation below it. A listing for
 * sale closes with the price enquiry; otherwise the sale view may invite the user to track the
 * property. A fetch starts from a tap in the empty state, runs in the state object and returns as
 * a redraw.
 */
import parse from 'html-react-parser';
import { type Key, type ReactNode, useMemo } from 'react';

import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useModel } from '@/base/change_notifier';
import { currentS } from '@/base/intl/current_s';
import { useS } from '@/base/intl/use_s';
import { type SheetHandle, usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { EstimateRenderConfig } from '@/bean/property/estimate_render_config';
import type { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import type { PropertyBean } from '@/bean/property/property_bean';
import type { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { Palette } from '@/config/palette';
import { AppModels, useAppModels } from '@/provider/app_models';
import { trackProperty } from '@/ui/property/property_links';
import { HighlightText } from '@/ui/widget/highlight_text';
import { sanitizeArticleHtml } from '@/ui/widget/html/html_sanitizer';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { EstimateRenderView } from './estimate_render_view';
import { PellorineEstimateInfoState } from './pellorine_estimate_info_state';

const GREY = Palette.textSubtle;
const BLUE = Palette.accent;
const DARK = Palette.text;

/** "Updated: Mar 2026" in the market's zone; empty without a time. */
function updatedText(seconds: string): string {
  // The card leaves out the whole line on an empty string, so the label is never shown without a
  // date.
  if (TextUtils.isEmpty(seconds)) return '';
  // Callers may run this behind a condition, as the sale view does with showUpdateTime, so the
  // strings come from currentS and not from a hook, which React needs called in the same order on
  // each render.
  const s = currentS();
  return s.house_pellorine_estimate_update(MyDateUtils.format(seconds, s.date_format_ym, { useServerTime: true }));
}

/** A listing for sale closes its cards with the price enquiry instead of the track call-out. */
function isListingForSale(params: PropertyEstimateParams): boolean {
  // Without a listing the answer is false, so a bare property goes on to the track call-out's own
  // conditions.
  return params.houseBean !== null && TextUtils.equals(params.houseBean.typeId, '1');
}

/**
 * The sheet's builder receives the handle and passes it to the dialog, whose button needs it to
 * close. Nothing waits for the result, so the promise is dropped on purpose.
 */
function showTips(title: string, content: string): void {
  void BottomSheets.instance.show((sheet) => <EstimateTipsDialog title={title} content={content} sheet={sheet} />, { kind: 'dialog', name: 'estimate-tips' });
}

function EstimateTipsDialog({ title, content, sheet }: { title: string; content: string; sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-confirm-dialog pel-estimate-tips" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <HighlightText text={content} fontSize={13} fontColor={DARK} highlightColor={BLUE} />
      <div className="pel-confirm-dialog-buttons">
        <button type="button" onClick={() => sheet.close()}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** A card of the estimate, sale or rent: its header over the estimated range, and the explanation under it. */
function EstimateCard({
  testId,
  title,
  tips,
  confidence,
  confidenceImage,
  updated,
  configs,
  rangeKey,
  explain,
}: {
  testId: string;
  title: string;
  /** The tips dialog's title and text. */
  tips: readonly [string, string];
  confidence: string;
  /**
   * An asset path that is not yet resolved; the card runs it through assetUrl itself.
   */
  confidenceImage: string;
  /**
   * A finished line of text; empty leaves the paragraph out.
   */
  updated: string;
  configs: readonly EstimateRenderConfig[];
  /** A range of another key is drawn afresh. */
  rangeKey?: Key;
  /**
   * HTML; empty leaves out the whole block, its title included.
   */
  explain: string;
}) {
  // A fragment, because the explanation stands beside the section and not inside it, and so
  // outside the region that aria-label names.
  return (
    <>
      <section className="pel-estimate-card" data-testid={testId} aria-label={title}>
        <div className="pel-estimate-card-header">
          <button type="button" className="pel-estimate-tips-button" aria-label={tips[0]} onClick={() => showTips(...tips)}>
            <img src={assetUrl('images/house/ic_circum_data_tips.png')} alt="" height={16} />
          </button>
          <h3>{title}</h3>
          <span className="pel-estimate-confidence">{confidence}</span>
          <img src={assetUrl(confidenceImage)} alt="" width={15} />
        </div>
        {updated !== '' && <p className="pel-estimate-updated">{updated}</p>}
        <EstimateRenderView key={rangeKey} configs={configs} />
      </section>
      {explain !== '' && <EstimateExplain html={explain} />}
    </>
  );
}

function EstimateExplain({ html }: { html: string }) {
  const s = useS();
  // Sanitizing has to come before parsing, since parse turns whatever markup it gets into React
  // elements. The memo keeps those elements across redraws until the HTML itself changes.
  const content = useMemo(() => parse(sanitizeArticleHtml(html)), [html]);
  return (
    <div className="pel-estimate-explain">
      <div className="pel-estimate-explain-title">
        <img src={assetUrl('images/default/ic_logo.png')} alt="" width={15} />
        <span>{s.house_pellorine_estimate_explain}</span>
        <span className="pel-estimate-explain-rule" />
      </div>
      {/* Sent by the back-end in its own language: read in its own direction inside a right-to-left page. */}
      <div className="pel-estimate-explain-html pel-data-text">{content}</div>
    </div>
  );
}

/**
 * The handler is required here, so callers test that they have one before drawing the button.
 */
function NearbyButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-estimate-nearby" onClick={onPressed}>
      {s.house_pellorine_estimate_empty_button}
    </button>
  );
}

export interface PellorineEstimateInfoViewProps {
  /**
   * May be empty; that rules out both the track call-out and the Australian box.
   */
  propertyId: string;
  estimateBean: PellorineEstimateBean | null;
  params: PropertyEstimateParams;
  onNearbyPressed?: () => void;
  /**
   * Without it the track call-out is left out altogether.
   */
  trackCallback?: (bean: PropertyTrackBean) => void;
  /** Closes the card of a listing for sale, in place of the track call-out. */
  priceEnquiry?: ReactNode;
  /**
   * False hides the date line whatever time the estimate carries.
   */
  showUpdateTime: boolean;
}

/** The sale card: the estimate's range with its confidence, or the empty state; then its closing block. */
export function PellorineEstimateInfoView({ propertyId, estimateBean, params, onNearbyPressed, trackCallback, priceEnquiry, showUpdateTime }: PellorineEstimateInfoViewProps) {
  const s = useS();
  // The request made later by getPexaAvm uses the id and params handed over here.
  const state = useViewState(() => new PellorineEstimateInfoState({ propertyId, params }));
  // After a successful fetch the state redraws this view with fetched set, so the card can replace
  // the empty state although the estimateBean prop is still null.
  const estimate = state.fetched ?? estimateBean;
  // The flag alone is not enough: an estimate with showAvm true and no value still gets the empty
  // state.
  const shown = estimate !== null && estimate.showAvm && estimate.avmValue !== '';
  // Built ahead of the branch because both outcomes end with it; only the gap differs, 15 under a
  // card and 25 under the empty state.
  const closing = <ClosingBlock propertyId={propertyId} params={params} trackCallback={trackCallback} priceEnquiry={priceEnquiry} topMargin={shown ? 15 : 25} />;
  // The test on estimate adds no case, since shown is already false without one; it lets the code
  // below read the bean as non-null.
  if (!estimate || !shown) {
    // The flag is passed on as true, false or null. False means an estimate that is not to be
    // shown and rules out the Australian fetch box, while null, no estimate yet, leaves it open.
    return (
      <div className="pel-estimate-sale">
        <PellorineEstimateEmptyView
          params={params}
          propertyId={propertyId}
          showAvm={estimate ? estimate.showAvm : null}
          estimateBean={estimate}
          onNearbyPressed={onNearbyPressed}
          onFetchEstimate={() => void state.getPexaAvm()}
        />
        {closing}
      </div>
    );
  }
  // The range is keyed by its value: going from '$1M' to '$1.2M' mounts a new range view, while a
  // redraw with the same value keeps the old one.
  return (
    <div className="pel-estimate-sale">
      <EstimateCard
        testId="estimate-sale-card"
        title={s.house_pellorine_estimate}
        tips={[s.house_pellorine_estimate_tips_label, s.house_pellorine_estimate_tips_content]}
        confidence={estimate.formatConfidenceLabel}
        confidenceImage={estimate.confidenceImage}
        updated={showUpdateTime ? updatedText(estimate.avmTime) : ''}
        configs={estimate.estimateRenderConfig}
        rangeKey={estimate.avmValue}
        explain={estimate.avmExplain}
      />
      {onNearbyPressed && estimate.source === '' && <NearbyButton onPressed={onNearbyPressed} />}
      {closing}
    </div>
  );
}

/** The rent card: the weekly rent range; never the track call-out. */
export function PellorineEstimateRentView({
  estimateBean,
  params,
  onNearbyPressed,
  priceEnquiry,
}: {
  /**
   * Not nullable: rent has no empty state, so the caller draws this card only when it holds an
   * estimate.
   */
  estimateBean: PellorineEstimateBean;
  params: PropertyEstimateParams;
  onNearbyPressed?: () => void;
  priceEnquiry?: ReactNode;
}) {
  const s = useS();
  // The price enquiry is placed directly and not through ClosingBlock, which would go on to the
  // track call-out for a listing that is not for sale.
  return (
    <div className="pel-estimate-sale">
      <EstimateCard
        testId="estimate-rent-card"
        title={s.house_pellorine_estimate_rent}
        tips={[s.house_pellorine_estimate_rent_tips_label, s.house_pellorine_estimate_rent_tips_content]}
        confidence={estimateBean.formatConfidenceRentLabel}
        confidenceImage={estimateBean.confidenceRentImage}
        updated={updatedText(estimateBean.avmTimeRent)}
        configs={estimateBean.estimateRentRenderConfig}
        explain={estimateBean.avmExplainRent}
      />
      {onNearbyPressed && <NearbyButton onPressed={onNearbyPressed} />}
      {isListingForSale(params) && priceEnquiry}
    </div>
  );
}

/**
 * Yields one block or nothing. The order of the tests is the rule: the sale check comes first, so
 * a listing for sale never reaches the track call-out, even when no enquiry was handed in.
 */
function ClosingBlock({
  propertyId,
  params,
  trackCallback,
  priceEnquiry,
  topMargin,
}: {
  propertyId: string;
  params: PropertyEstimateParams;
  trackCallback?: (bean: PropertyTrackBean) => void;
  priceEnquiry?: ReactNode;
  /**
   * Reaches only the track call-out; the price enquiry is rendered just as it was handed in.
   */
  topMargin: number;
}) {
  if (isListingForSale(params)) return priceEnquiry ?? null;
  // Any one of these is enough to close with nothing: no id to track, nobody to tell of the
  // change, or an Australian property.
  if (TextUtils.isEmpty(propertyId) || !trackCallback || params.isAustralia) return null;
  return <PellorineEstimateTrackView topMargin={topMargin} propertyId={propertyId} propertyBean={params.propertyBean} trackCallback={trackCallback} />;
}

export interface PellorineEstimateEmptyViewProps {
  params: PropertyEstimateParams;
  propertyId: string;
  /** The estimate's flag; null without an estimate. */
  showAvm: boolean | null;
  estimateBean: PellorineEstimateBean | null;
  onNearbyPressed?: () => void;
  /**
   * Runs only on a signed-in user's tap on the Australian box.
   */
  onFetchEstimate: () => void;
}

/** No estimate to show: the Australian sign-in or fetch box, or "insufficient data" with the CV and the last sale. */
export function PellorineEstimateEmptyView({ params, propertyId, showAvm, estimateBean, onNearbyPressed, onFetchEstimate }: PellorineEstimateEmptyViewProps) {
  const s = useS();
  const context = usePageContext();
  // The box follows the session: after a sign-in through the sheet it shows the fetch text in place.
  useModel(useAppModels().userInfoProvider);
  // Both null and true pass the flag test, so an Australian property with no estimate, or with one
  // that lacks a value, gets the box. Only an explicit false sends it on to "insufficient data".
  if (params.isAustralia && showAvm !== false && !TextUtils.isEmpty(propertyId)) {
    // Read once per render and captured by the click handler, so the picture, the text and the
    // action of one drawing agree.
    const signedIn = sessionUser.isSignedIn;
    return (
      <button
        type="button"
        className="pel-estimate-australia"
        data-testid="estimate-australia"
        onClick={() => {
          // A guest's tap only asks for the sign-in; the fetch needs another tap once the box has
          // redrawn for the signed-in user.
          if (signedIn) onFetchEstimate();
          else Global.requireSignIn(undefined, { context });
        }}
      >
        <img src={assetUrl(signedIn ? 'images/house/ic_estimate_empty.png' : 'images/house/ic_estimate_login.png')} alt="" width={135} />
        <HighlightText
          text={signedIn ? s.house_pellorine_estimate_login_australia_tips : s.house_pellorine_estimate_login_australia}
          fontSize={14}
          fontColor={GREY}
          highlightColor={BLUE}
          textAlign="center"
        />
      </button>
    );
  }
  // With no estimate the list is empty, and the range view below is then not drawn at all.
  const references = estimateBean?.estimateEmptyRenderConfig ?? [];
  // An Australian property can still get here, with the flag false or no property id; the nearby
  // button is withheld from it even when a handler exists.
  return (
    <div className="pel-estimate-empty" data-testid="estimate-empty">
      <img src={assetUrl('images/house/ic_estimate_empty.png')} alt="" width={135} />
      <p>{s.house_pellorine_estimate_empty}</p>
      {references.length > 0 && <EstimateRenderView configs={references} />}
      {onNearbyPressed && !params.isAustralia && <NearbyButton onPressed={onNearbyPressed} />}
    </div>
  );
}

/**
 * The const assertion keeps the string keys as literal types, so s[key] is checked at compile
 * time. Each key also serves as the React key of its list item and must stay unique.
 */
const TRACK_POINTS = [
  ['images/house/ic_property_track_1.png', 'house_pellorine_estimate_track_1'],
  ['images/house/ic_property_track_2.png', 'house_pellorine_estimate_track_2'],
  ['images/house/ic_property_track_3.png', 'house_pellorine_estimate_track_3'],
] as const;

/** The invitation to track the property; its button follows the user's claim on it app-wide. */
export function PellorineEstimateTrackView({
  topMargin,
  propertyId,
  propertyBean,
  trackCallback,
}: {
  topMargin: number;
  propertyId: string;
  propertyBean: PropertyBean | null;
  trackCallback?: (bean: PropertyTrackBean) => void;
}) {
  const s = useS();
  const context = usePageContext();
  // Subscribes to the user's data, so the label below is worked out again whenever the provider
  // notifies, wherever the claim was changed.
  const user = useModel(useAppModels().userInfoProvider);
  const label = user.getPropertyTrackBean(propertyId).getTrackText(s.house_pellorine_estimate_track_button);
  return (
    <section className="pel-estimate-track" style={{ marginTop: topMargin }} data-testid="estimate-track" aria-label={s.house_pellorine_estimate_track_label}>
      <h3>{s.house_pellorine_estimate_track_label}</h3>
      <ul className="pel-estimate-track-points">
        {TRACK_POINTS.map(([image, key]) => (
          <li key={key}>
            <img src={assetUrl(image)} alt="" height={25} />
            <span>{s[key]}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="pel-estimate-track-button"
        onClick={() => {
          // Does nothing when the app's models are not mounted.
          if (AppModels.mounted) trackProperty(context, propertyId, { callback: trackCallback, isFromDetails: true, propertyBean });
        }}
      >
        {label}
      </button>
    </section>
  );
}
