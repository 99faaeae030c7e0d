import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import Swiper from 'swiper';

import { afterFirstPaint } from '@/base/after_first_paint';
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { whenIdle } from '@/base/when_idle';
import type { HouseBean } from '@/bean/house/house_bean';
import { isRightToLeft } from '@/ui/widget/inline_scroll';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { type HouseCoverActions, HouseCoverState } from './house_cover_state';

import 'swiper/css';
import './house_cover_view.css';

/** What the details page reaches through its `coverKey`. */
export interface HouseCoverHandle {
  initData(house: HouseBean, refresh: boolean): void;
}

export interface HouseCoverViewProps {
  house: HouseBean;
  heroTagPrefix?: string;
  actions: HouseCoverActions;
  ref?: Ref<HouseCoverHandle>;
}

/** The chip row is at most the cover's width less the album button and the bar's ends. */
const CHIP_ROW_INSET = 185;
/** On a narrow cover (a zoomed screen) that rule leaves nothing: the row keeps this share of the width. */
const NARROW_CHIP_ROW_SHARE = 40;
/** The longest the cover waits for a quiet moment before its pages can be swiped. */
const LIVE_WAIT_MS = 1000;
/** A chip's tap turns the pager to its group at an even pace over this long. */
const CHIP_PAGE_MS = 300;
/** The chip row's even glide that brings the current group's chip to the middle. */
const CHIP_CENTRE_MS = 200;

/**
 * The cover of the details page: the listing's photos one per width, grouped by their labels,
 * with a bar of media buttons and group chips, the album button, a page counter when there is
 * no bar, and a band over a sold or withdrawn listing that takes every touch.
 */
export function HouseCoverView({ house, heroTagPrefix = '', actions, ref }: HouseCoverViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseCoverState(house, actions));
  const track = useRef<HTMLDivElement | null>(null);
  const swiper = useRef<Swiper | null>(null);
  const goLive = useRef<() => void>(() => undefined);
  const [chipRow] = useState(() => new ScrollController({ axis: 'inline' }));
  const bar = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => ({ initData: (next, refresh) => state.initData(next, refresh) }), [state]);
  // The pages are laid out as swiper lays them (its stylesheet), first page in view, before
  // swiper takes them over: swiper measures the cover and restyles every page as it starts,
  // which, done in the opening's own commit, forced the new page's whole layout there and
  // restyled the cover in the next frame, between the tap and the cover on screen. It starts
  // once the cover has been painted and the page is quiet, or at once when the page needs it.
  useEffect(() => {
    const element = track.current;
    let instance: Swiper | undefined;
    let cancelled = false;
    goLive.current = () => {
      if (instance || cancelled || !element?.isConnected) return;
      instance = new Swiper(element, {
        slidesPerView: 1,
        touchAngle: 35,
        threshold: 4,
        initialSlide: state.currentIndex,
        on: { slideChange: (live) => state.onPageChanged(live.activeIndex) },
      });
      swiper.current = instance;
    };
    const cancelPaint = afterFirstPaint(() => void whenIdle(LIVE_WAIT_MS).then(() => goLive.current()));
    return () => {
      cancelled = true;
      cancelPaint();
      instance?.destroy(true, false);
      swiper.current = null;
    };
  }, [state]);
  useEffect(() => {
    const controller = chipRow;
    const animateToPage = (page: number) => {
      goLive.current();
      const live = swiper.current;
      if (!live || live.destroyed || page === live.activeIndex) return;
      // Only this turn is even-paced: a swipe's own settling keeps swiper's curve.
      const wrapper = live.wrapperEl;
      wrapper.style.transitionTimingFunction = 'linear';
      live.once('transitionEnd', () => (wrapper.style.transitionTimingFunction = ''));
      live.slideTo(page, CHIP_PAGE_MS);
    };
    const centreChip = (group: number) => {
      const row = controller.attachedElement;
      const chip = row?.querySelector<HTMLElement>(`[data-group="${group}"]`);
      if (!row || !chip || !row.isConnected) return;
      const barWidth = bar.current?.getBoundingClientRect().width || window.innerWidth;
      const chipBox = chip.getBoundingClientRect();
      // The chip's place on the screen, counted from the side the row starts at.
      const seen = isRightToLeft(row) ? window.innerWidth - chipBox.right : chipBox.left;
      void controller.animateTo(seen + controller.offset - barWidth / 2 + chipBox.width / 2, CHIP_CENTRE_MS);
    };
    state.attachView({ animateToPage, centreChip });
    return () => {
      state.attachView(undefined);
      controller.stopFling();
    };
  }, [state, chipRow]);

  const pages = state.pages;
  // A new set of pages (the listing refreshed) is measured again.
  useEffect(() => swiper.current?.update(), [pages]);
  const tag = HouseCoverState.heroTag(state.house, heroTagPrefix);
  const listing = state.house;
  return (
    <div className="pel-cover" data-testid="house-cover" data-page={state.currentIndex}>
      <div className="swiper pel-cover-track" ref={track}>
        <div className="swiper-wrapper">
          {pages.map((url, index) => (
            <div key={`${index}-${url}`} className="swiper-slide pel-cover-page" data-page={index}>
              <button
                type="button"
                className="pel-cover-photo"
                aria-label={s.house_image_position(index + 1, pages.length)}
                style={index === 0 ? { viewTransitionName: `cover-${tag}`.replace(/[^\w-]/g, '_') } : undefined}
                onClick={() => state.onImagePressed(index === 0)}
              >
                {Math.abs(index - state.currentIndex) <= 1
                  ? ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })
                  : null}
              </button>
            </div>
          ))}
        </div>
      </div>
      {state.showCounter && (
        <span className="pel-cover-counter" data-testid="cover-counter">
          {state.currentIndex + 1}/{pages.length}
        </span>
      )}
      {state.showMediaBar && (
        <div className="pel-cover-bar" ref={bar} data-testid="cover-media-bar">
          <div className="pel-cover-chips" ref={(element) => chipRow.attach(element)} style={{ maxWidth: `max(100cqw - ${CHIP_ROW_INSET}px, ${NARROW_CHIP_ROW_SHARE}cqw)` }}>
            {!TextUtils.isEmpty(listing.threeDView) && (
              <button type="button" className="pel-cover-button" onClick={() => state.onVrTap()}>
                {s.house_vr}
              </button>
            )}
            {!TextUtils.isEmpty(state.videoUrl) && (
              <button type="button" className="pel-cover-button" onClick={() => state.onVideoTap()}>
                {s.video}
              </button>
            )}
            {state.showFloorPlanButton && (
              <button type="button" className="pel-cover-button" onClick={() => state.onFloorPlanTap()}>
                {s.house_floor_plan}
              </button>
            )}
            {state.groups.map((group, index) =>
              index === state.currentGroup ? (
                <span key={index} className="pel-cover-chip pel-cover-chip-on" data-group={index} aria-current="true">
                  {group.label}
                </span>
              ) : (
                <button key={index} type="button" className="pel-cover-chip" data-group={index} onClick={() => state.onChipTap(index)}>
                  {group.label}
                </button>
              ),
            )}
          </div>
          <img className="pel-cover-divider" src={assetUrl('images/house/ic_images_divider.png')} alt="" width={1} height={13} />
          <button type="button" className="pel-cover-album" onClick={() => state.onImagePressed(true)}>
            {`${s.house_album}(${listing.images.length})`}
            <span className="pel-cover-chevron" aria-hidden="true">
              ›
            </span>
          </button>
        </div>
      )}
      {state.isOffMarket && (
        <div className="pel-cover-band" data-testid="cover-off-market">
          <span className="pel-cover-band-line" />
          <span className="pel-cover-band-text">{state.offMarketText}</span>
          <span className="pel-cover-band-line" />
        </div>
      )}
    </div>
  );
}
