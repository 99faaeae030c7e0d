import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { AIMark } from '@/ui/ai/ai_mark';
import { HouseCoverView } from '@/ui/house/detail/cover/house_cover_view';
import { MapImage, MapImagePlaceholder } from '@/ui/house/detail/location/map_image';
import { SkeletonHouseCover } from '@/ui/widget/skeleton_house_cover';
import { VideoPodView } from '@/ui/widget/video/video_pod_view';
import { VRPodView } from '@/ui/widget/video/vr_pod_view';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { secureOutsideLink } from '@/utils/links/secure_url';
import { TextUtils } from '@/utils/text_utils';

import type { HouseDetailState } from './house_details_page_state';

/** The tiles under the carousel, in order: floor plan, map and street view, as the listing has them. */
export function mediaTiles(house: HouseBean, { streetView }: { streetView: boolean }): ('floorPlan' | 'map' | 'streetView')[] {
  const located = house.latitude !== 0 && house.longitude !== 0;
  return [
    ...(house.isShowFloorPlan ? (['floorPlan'] as const) : []),
    ...(located ? (['map'] as const) : []),
    ...(located && streetView ? (['streetView'] as const) : []),
  ];
}

/**
 * The tiles under the carousel. The still map waits for the page's own listing: its library, its
 * tiles and its drawing would otherwise share the phone and the connection with that answer.
 */
export function MediaStrip({ state, house }: { state: HouseDetailState; house: HouseBean }) {
  const s = useS();
  const actions = state.actions;
  const tiles = mediaTiles(house, { streetView: true });
  if (tiles.length === 0) return null;
  const both = house.isShowFloorPlan && tiles.includes('map');
  return (
    <div className="pel-detail-media-strip" style={{ aspectRatio: both ? '375 / 95' : '375 / 145' }} data-testid="detail-media-strip">
      {tiles.map((tile) => {
        switch (tile) {
          case 'floorPlan':
            return (
              <button key={tile} type="button" className="pel-detail-media-tile" aria-label={s.house_floor_plan} onClick={() => actions.openFloorPlanTile()}>
                {ImageUtils.loadUrl(house.floorPlanImageList[0], { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
              </button>
            );
          case 'map':
            return (
              <button key={tile} type="button" className="pel-detail-media-tile pel-detail-map-tile" aria-label={s.house_location} onClick={() => actions.startMapVew()}>
                {state.houseBean ? (
                  <MapImage latitude={house.latitude} longitude={house.longitude} zoom={14} showMarker={house.publishAddress} />
                ) : (
                  <MapImagePlaceholder />
                )}
              </button>
            );
          case 'streetView':
            return (
              <button key={tile} type="button" className="pel-detail-media-tile pel-detail-street-tile" onClick={() => actions.openStreetView()}>
                <span className="pel-detail-street-blur">{ImageUtils.loadUrl(house.getCover(), { fit: 'cover', width: '100%', height: '100%', alt: '' })}</span>
                <span className="pel-detail-street-label">
                  <img src={assetUrl('images/default/ic_street_view.png')} alt="" style={{ width: 26, height: 26 }} />
                  {s.house_street_view}
                </span>
              </button>
            );
        }
      })}
    </div>
  );
}

/** The photos after the first, in a repeating stair: two half-width tiles, then one full-width. */
function ImageGrid({ state, house }: { state: HouseDetailState; house: HouseBean }) {
  const s = useS();
  if (house.images.length <= 1) return null;
  return (
    <div className="pel-detail-image-grid" data-testid="detail-image-grid">
      {house.images.slice(1).map((url, n) => (
        <button
          key={`${n}-${url}`}
          type="button"
          className={n % 3 === 2 ? 'pel-detail-grid-tile pel-detail-grid-full' : 'pel-detail-grid-tile'}
          aria-label={s.house_image_position(n + 2, house.images.length)}
          onClick={() => state.actions.openGridPhoto(url, n + 1)}
        >
          {ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
        </button>
      ))}
    </div>
  );
}

/** The first two ready-made questions, over the cover's top corner; a tap asks the assistant. */
function FaqChips({ state }: { state: HouseDetailState }) {
  const questions = state.faqList.slice(0, 2);
  if (questions.length === 0) return null;
  return (
    <div className="pel-detail-faq" data-testid="detail-faq">
      {questions.map((faq, index) => (
        <button key={index} type="button" className="pel-detail-faq-chip" onClick={() => state.actions.onAIChatPressed(faq.question)}>
          <AIMark />
          <span className="pel-data-text">{faq.question}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The cover behind the body: the carousel, the media strip, the video and the tour, then the
 * rest of the photos; over it the open-home bar and the assistant's questions. While the page's
 * own listing loads it shows the opener's; without either, the skeleton or "Load Fail".
 */
export function HouseDetailCover({ state }: { state: HouseDetailState }) {
  const house = state.coverHouse;
  if (!house) {
    if (state.loadStatus === LoadStatus.loading) return <SkeletonHouseCover />;
    return <LoadFailView retry={() => state.reload()} />;
  }
  const video = house.video?.videoUrl ?? '';
  const tour = secureOutsideLink(house.threeDView);
  return (
    <div className="pel-detail-cover" data-testid="detail-cover">
      {/* Over the cover's top corner: first for the keyboard, as on the screen. */}
      <FaqChips state={state} />
      <div className="pel-detail-cover-scroll" data-testid="detail-cover-scroll" onScroll={(event) => state.sheet.onCoverScroll(event.currentTarget.scrollTop)}>
        <div className="pel-detail-carousel">
          <HouseCoverView ref={(handle) => state.attachCover(handle)} house={house} heroTagPrefix={state.props.heroTagPrefix} actions={state.actions.cover} />
        </div>
        <MediaStrip state={state} house={house} />
        {!TextUtils.isEmpty(video) && (
          <div className="pel-detail-cover-pod">
            <VideoPodView link={video} youtube={house.video?.isYoutube ?? false} />
          </div>
        )}
        {!TextUtils.isEmpty(tour) && (
          <div className="pel-detail-cover-pod">
            <VRPodView link={tour} cover={house.vrCoverUrl} title={house.street} house={house} />
          </div>
        )}
        <ImageGrid state={state} house={house} />
      </div>
      {!TextUtils.isEmpty(house.openHomeLabel) && (
        <button type="button" className="pel-detail-open-home-bar" onClick={() => state.actions.openOpenHomes()}>
          {house.openHomeLabel}
        </button>
      )}
    </div>
  );
}
