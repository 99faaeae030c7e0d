import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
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

/**
 * The cover of the details page: the listing's photos one per width, grouped by their labels,
 * with a bar of media buttons and group chips, the album button, a page counter when there is
 * no bar, and a band over a sold or withdrawn listing that takes every touch.
 */
export function HouseCoverView({ house, heroTagPrefix = '', actions, ref }: HouseCoverViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseCoverState(house, actions));
  const swiper = useRef<SwiperClass | null>(null);
  const chipRow = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => ({ initData: (next, refresh) => state.initData(next, refresh) }), [state]);
  useEffect(() => {
    const animateToPage = (page: number) => swiper.current?.slideTo(page, 300);
    const centreChip = (group: number) => {
      const row = chipRow.current;
      const chip = row?.querySelector<HTMLElement>(`[data-group="${group}"]`);
      if (!row || !chip || !row.isConnected) return;
      const barWidth = bar.current?.getBoundingClientRect().width || window.innerWidth;
      const chipBox = chip.getBoundingClientRect();
      const max = row.scrollWidth - row.clientWidth;
      const target = Math.min(max, Math.max(0, chipBox.left + row.scrollLeft - barWidth / 2 + chipBox.width / 2));
      row.scrollTo({ left: target, behavior: 'smooth' });
    };
    state.attachView({ animateToPage, centreChip });
    return () => state.attachView(undefined);
  }, [state]);

  const pages = state.pages;
  const tag = HouseCoverState.heroTag(state.house, heroTagPrefix);
  const listing = state.house;
  return (
    <div className="pel-cover" data-testid="house-cover" data-page={state.currentIndex}>
      <Swiper
        className="pel-cover-track"
        slidesPerView={1}
        touchAngle={35}
        threshold={4}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => state.onPageChanged(instance.activeIndex)}
      >
        {pages.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} className="pel-cover-page" data-page={index}>
            <button
              type="button"
              className="pel-cover-photo"
              aria-label={`${s.house_images} ${index + 1}/${pages.length}`}
              style={index === 0 ? { viewTransitionName: `cover-${tag}`.replace(/[^\w-]/g, '_') } : undefined}
              onClick={() => state.onImagePressed(index === 0)}
            >
              {Math.abs(index - state.currentIndex) <= 1
                ? ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })
                : null}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {state.showCounter && (
        <span className="pel-cover-counter" data-testid="cover-counter">
          {state.currentIndex + 1}/{pages.length}
        </span>
      )}
      {state.showMediaBar && (
        <div className="pel-cover-bar" ref={bar} data-testid="cover-media-bar">
          <div className="pel-cover-chips" ref={chipRow} style={{ maxWidth: `calc(100cqw - ${CHIP_ROW_INSET}px)` }}>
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
