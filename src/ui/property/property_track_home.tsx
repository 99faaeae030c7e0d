/*
 * Draws the signed-in user's tracked properties as a pager under a scrolling strip of tabs, or a
 * welcome view when signed out or without claims. One body serves both the standalone page and the
 * embedded tab; each wrapper makes its own state object, which holds the list, the total and the
 * current page. A tab tap goes to the state, which moves the pager; the pager's slide change goes
 * back to the state, which sets the highlight and scrolls the strip. For that the body must hand
 * its pager and strip to the state once they are drawn.
 */
import { add, chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { PageMain } from '@/base/page_landmarks';
import { useEmbeddedPageState, usePageState } from '@/base/use_page_state';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { PropertyBean } from '@/bean/property/property_bean';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { HouseTagView, PellorineEstimateInfoView } from '@/ui/house/house_estimate_views';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { HighlightText } from '@/ui/widget/highlight_text';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { inlineScrollOffset, scrollInlineTo } from '@/ui/widget/inline_scroll';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { type PropertyTrackHomeProps, PropertyTrackHomeState, type TrackStrip, trackHomeMargin, WELCOME_ITEMS } from './property_track_home_state';

import 'swiper/css';
import './property_track_home.css';
import './property_track_pages.css';

export type { PropertyTrackHomeProps } from './property_track_home_state';

/** A linear scroll of the strip, as the pager's page changes; offsets run from the strip's start edge, right to left too. */
function stripOf(element: HTMLElement): TrackStrip {
  return {
    get maxScrollOffset() {
      // Read at call time, so it follows tabs added or removed since the strip was attached. A
      // strip 1200 wide shown in 400 can scroll 800; one that fits gives 0.
      return Math.max(0, element.scrollWidth - element.clientWidth);
    },
    // Moves from the position read once here to the target, one animation frame at a time. From
    // 100 to 500 in 200 ms, the frame at 50 ms has t = 0.25 and scrolls to 200.
    animateTo(offset, durationMs) {
      const from = inlineScrollOffset(element);
      const start = performance.now();
      const step = (now: number) => {
        // Frames seldom land exactly on the end, so t is capped at 1: a frame at 210 of 200 ms
        // stops on the target instead of past it, and ends the loop.
        const t = Math.min(1, (now - start) / durationMs);
        scrollInlineTo(element, from + (offset - from) * t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
  };
}

/** How far the welcome items' lines shrink before they are cut. */
const WELCOME_LINE_MIN = 6;

/**
 * Order matters: a picture belongs to the pair of texts at the same place in WelcomeItem, and both
 * lists must be as long as WELCOME_ITEMS.
 */
const WELCOME_PICTURES = ['images/property/ic_claim_home_1.png', 'images/property/ic_claim_home_2.png', 'images/property/ic_claim_home_3.png'];

/**
 * The index picks from two lists of three, so it must be 0 to 2; at 3 the text pair would be
 * undefined and reading its title would throw.
 */
function WelcomeItem({ index }: { index: number }) {
  const s = useS();
  const texts = [
    [s.property_track_home_1_title, s.property_track_home_1_content],
    [s.property_track_home_2_title, s.property_track_home_2_content],
    [s.property_track_home_3_title, s.property_track_home_3_content],
  ][index];
  return (
    <div className="pel-track-welcome-item">
      <img className="pel-track-welcome-picture" src={assetUrl(WELCOME_PICTURES[index])} alt="" width={175} height={140} />
      {/* Each line stays one line, shrinking to fit the item: another language's longer words must not wrap the carousel's page taller. */}
      <strong className="pel-track-welcome-line">
        <FitText maxFontSize={16} minFontSize={WELCOME_LINE_MIN}>{texts[0]}</FitText>
      </strong>
      <FitText className="pel-track-welcome-line" maxFontSize={13} minFontSize={WELCOME_LINE_MIN}>
        {texts[1]}
      </FitText>
    </div>
  );
}

/** Signed out, or signed in without claims: what tracking gives, and the way in. */
function WelcomeView({ state, signedIn }: { state: PropertyTrackHomeState; signedIn: boolean }) {
  // signedIn decides the title, the button's label and its action, so the three change together:
  // search for a property, or sign in.
  const s = useS();
  // One item at a time gets a swipeable carousel with an indicator; otherwise the items stand side
  // by side. The indicator moves 20 px per page, so the third page, index 2, puts it at 40.
  const single = ResponsiveHelper.isSingleItem();
  const items = Array.from({ length: WELCOME_ITEMS }, (_, index) => index);
  return (
    <div className="pel-track-welcome" data-testid="property-track-welcome">
      <h2 className="pel-track-welcome-title">
        <FitText maxFontSize={30} minFontSize={10}>
          {signedIn ? s.property_track_home_empty : s.property_track_home_login}
        </FitText>
      </h2>
      {single ? (
        <>
          <Swiper className="pel-track-welcome-carousel" slidesPerView={1} onSlideChange={(swiper) => state.onWelcomeChanged(swiper.activeIndex)}>
            {items.map((index) => (
              <SwiperSlide key={index}>
                <WelcomeItem index={index} />
              </SwiperSlide>
            ))}
          </Swiper>
          <div className="pel-track-welcome-indicator" aria-hidden="true">
            <span style={{ insetInlineStart: state.welcomeIndex * 20 }} />
          </div>
        </>
      ) : (
        <div className="pel-track-welcome-row">
          {items.map((index) => (
            <WelcomeItem key={index} index={index} />
          ))}
        </div>
      )}
      <button type="button" className="pel-track-primary pel-track-welcome-button" onClick={() => (signedIn ? state.onSearch() : state.onSignIn())}>
        {signedIn ? s.property_track : s.login}
      </button>
    </div>
  );
}

/**
 * A slide of the pager. Its cover button passes its own property to onOpenDetails, while the
 * details button under the pager passes none and so opens the state's current one.
 */
function PropertyPage({ state, property }: { state: PropertyTrackHomeState; property: PropertyBean }) {
  const s = useS();
  // Kept while the property object stays the same, so a redraw gives the estimate view and the
  // nearby action the same params object as before.
  const params = useMemo(() => PropertyEstimateParams.ofProperty(property), [property]);
  const estimate = property.estimate;
  return (
    <div className="pel-track-home-page" data-testid="tracked-property" data-property-id={property.propertyId}>
      <button type="button" className="pel-track-home-cover" aria-label={property.address} onClick={() => state.onOpenDetails(property)}>
        {ImageUtils.loadUrl(property.getCover(), { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'cover', alt: '' })}
        <span className="pel-track-home-tags">
          <HouseTagView property={property} />
        </span>
        {property.houseImages.length > 0 && (
          <span className="pel-track-home-album">
            {`${s.house_album}(${property.houseImages.length})`}
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </span>
        )}
      </button>
      <p className="pel-track-home-address">{property.address}</p>
      <div className="pel-track-home-facts">
        {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, carspaces: property.carspaces, floorArea: property.floorArea, landArea: property.landArea, iconSize: 20 })}
      </div>
      {estimate?.showAvm && <PellorineEstimateInfoView propertyId={property.propertyId} estimateBean={estimate} params={params} showUpdateTime={false} onNearbyPressed={() => state.onNearbyPressed(params)} />}
    </div>
  );
}

/**
 * The strip and the pager list the properties in the same order, since a tab index is used as a
 * slide index and the other way round. Both key by propertyId, or by the index when the id is
 * empty, so removing a property with an id drops its own tab and slide.
 */
function TrackedBody({ state, properties }: { state: PropertyTrackHomeState; properties: PropertyBean[] }) {
  const s = useS();
  const strip = useRef<HTMLDivElement | null>(null);
  // React fills refs before effects run, so the strip element exists here. The cleanup takes it
  // back, and onPageChanged then skips the scroll rather than moving an element no longer on the
  // page.
  useEffect(() => {
    state.attachStrip(strip.current ? stripOf(strip.current) : undefined);
    return () => state.attachStrip(undefined);
  }, [state]);
  // CSS does not accept a negative padding, so a margin under 15 becomes 0: 10 gives 0, 40 gives
  // 25.
  const margin = Math.max(0, trackHomeMargin() - 15);
  // Can point past the list: with an empty list and no total header this body is still drawn, with
  // current at 0. The initial slide is then clamped to 0, and the cancel and details buttons are
  // left out because 0 is not below a length of 0.
  const current = state.currentPage;
  return (
    <div className="pel-track-home-body" style={{ paddingInline: margin }} data-testid="property-track-home-body">
      {state.total !== undefined && (
        <div className="pel-track-home-header">
          <strong>{s.track_count_header}</strong>
          <HighlightText text={s.track_count(state.total)} fontSize={13} fontColor={Palette.textSubtle} highlightColor={Palette.text} highlightFontWeight={700} />
        </div>
      )}
      <div className="pel-track-home-strip" ref={strip}>
        <button type="button" className="pel-track-home-add" onClick={() => state.onSearch()}>
          <IonIcon icon={add} aria-hidden="true" />
          <span>{s.main_more_track_add}</span>
        </button>
        <TabStrip
          labels={properties.map((property) => (
            <>
              {ImageUtils.loadUrl(property.getCover(), { quality: ImageQuality.hd, width: 80, height: '100%', fit: 'cover', alt: '' })}
              <span className="pel-data-text">{property.getAddress()}</span>
            </>
          ))}
          keys={properties.map((property, index) => property.propertyId || index)}
          selected={current}
          onTap={(index) => state.onTabTap(index)}
          className="pel-track-home-tabs"
          tabClassName="pel-track-home-tab"
          ariaLabel={s.main_more_track}
        />
      </div>
      <Swiper
        className="pel-track-home-pager"
        slidesPerView={1}
        spaceBetween={15}
        initialSlide={Math.min(current, Math.max(0, properties.length - 1))}
        onSwiper={(swiper: SwiperClass) => state.attachPager(swiper)}
        onSlideChange={(swiper: SwiperClass) => state.onPageChanged(swiper.activeIndex)}
      >
        {properties.map((property, index) => (
          <SwiperSlide key={property.propertyId || index}>
            <PropertyPage state={state} property={property} />
          </SwiperSlide>
        ))}
      </Swiper>
      {current < properties.length && (
        <div className="pel-track-home-buttons">
          <button type="button" onClick={() => void state.onCancelTrack()}>
            <img src={assetUrl('images/default/ic_remove.png')} alt="" width={16} height={16} />
            {s.property_track_cancel}
          </button>
          <button type="button" onClick={() => state.onOpenDetails()}>
            <img className="pel-track-view-more" src={assetUrl('images/default/ic_view_more.png')} alt="" width={16} height={16} />
            {s.view_more}
          </button>
        </div>
      )}
    </div>
  );
}

function TrackHomeBody({ state }: { state: PropertyTrackHomeState }) {
  // Asked before the load status, because loadData returns without a request while signed out and
  // leaves the status as it was.
  if (!state.isSignedIn) return <WelcomeView state={state} signedIn={false} />;
  // isEmpty looks at the total alone: "0" brings the welcome view even with properties in the
  // list, and a missing total brings the list.
  return <>{state.build((properties) => (state.isEmpty ? <WelcomeView state={state} signedIn /> : <TrackedBody state={state} properties={properties} />))}</>;
}

/** The tracked properties as a page of their own: from links, the More tab, the home and the success page. */
export const PropertyTrackHome = definePage('PropertyTrackHome', PageConfig.propertyClaimHome, (props: PropertyTrackHomeProps) => {
  const s = useS();
  const state = usePageState(() => new PropertyTrackHomeState(props));
  return (
    <IonPage className="pel-track-home" data-testid="property-track-home">
      {props.showAppBar && AppBarStyle.getDarkAppBar({ title: s.main_more_track })}
      <IonContent>
        <TrackHomeBody state={state} />
      </IonContent>
    </IonPage>
  );
});

/** The tracked properties as the Saved tab shows them; shown again, the tab loads them again. */
export function EmbeddedPropertyTrackHome({ shown }: { shown: boolean }) {
  // Still its own screen to the analytics, inside the tab.
  const state = useEmbeddedPageState(() => new PropertyTrackHomeState({ showAppBar: false }), { pageName: 'PropertyTrackHome', pageConfig: PageConfig.propertyClaimHome });
  // Starts at the first value of shown, so a tab that is visible when it mounts does not count as
  // a return and is not loaded from here.
  const wasShown = useRef(shown);
  // Only the change from hidden to shown reloads. The ref is updated after the check; set before
  // it, it would equal shown and no return would be noticed.
  useEffect(() => {
    if (shown && !wasShown.current) state.onResume(false);
    wasShown.current = shown;
  }, [state, shown]);
  return (
    // The Saved tab's other lists scroll in a content box of their own; this one is its tab's main.
    <PageMain className="pel-track-home pel-track-home-embedded" data-testid="property-track-home">
      <TrackHomeBody state={state} />
    </PageMain>
  );
}
