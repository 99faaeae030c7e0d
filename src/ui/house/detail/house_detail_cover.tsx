import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadStatus } from '@/config/load_status';
import { HouseCarouselCover } from '@/ui/house/view/house_carousel_cover';
import { SkeletonHouseCover } from '@/ui/widget/skeleton_house_cover';

import type { HouseDetailState } from './house_detail_state';

/**
 * The cover behind the body: the listing's photos (the opener's listing while the page's own
 * loads), else the gallery skeleton while loading, else "Load Fail" with Retry.
 */
export function HouseDetailCover({ state }: { state: HouseDetailState }) {
  const house = state.coverHouse;
  if (!house) {
    if (state.loadStatus === LoadStatus.loading) return <SkeletonHouseCover />;
    return <LoadFailView retry={() => state.reload()} />;
  }
  const images = house.images.length > 0 ? house.images : [house.getCover()].filter((url) => url !== '');
  const address = house.getAddress({ isNewLine: false });
  return (
    <div className="pel-detail-cover" data-testid="detail-cover">
      <HouseCarouselCover
        count={images.length}
        label={address}
        itemBuilder={(index) => (
          <img className="pel-detail-cover-image" src={images[index]} alt="" loading={index === 0 ? 'eager' : 'lazy'} fetchPriority={index === 0 ? 'high' : undefined} />
        )}
      />
    </div>
  );
}
