import { GoogleApi } from '@/api/google_api';
import { assetUrl } from '@/base/asset_url';
import type { NearbySearchChildBean } from '@/bean/google/nearby_search_child_bean';
import { FitText } from '@/ui/widget/fit_text';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import './house_business_item.css';

const STARS = 5;

/** The five star images for a rating: half stars allowed; no readable rating shows five full. */
export function ratingStars(rating: string): ('full' | 'half' | 'empty')[] {
  const value = TextUtils.isEmpty(rating.trim()) ? Number.NaN : Number(rating);
  const filled = Number.isFinite(value) ? value : STARS;
  return Array.from({ length: STARS }, (_, i) => (filled >= i + 1 ? 'full' : filled >= i + 0.5 ? 'half' : 'empty'));
}

/**
 * The reviews line. Google's own wording, kept in English in every language as the place's
 * texts come from Google in English too.
 */
export function reviewsText(total: string): string {
  const count = TextUtils.isEmpty(total) ? '0' : total;
  return `Based on ${count} ${count === '1' ? 'review' : 'reviews'}`;
}

export interface HouseBusinessItemProps {
  place: NearbySearchChildBean;
  showDivider: boolean;
}

/** One nearby place: photo, name, vicinity, stars and number of reviews. It has no tap of its own. */
export function HouseBusinessItem({ place, showDivider }: HouseBusinessItemProps) {
  const photo = place.photos[0];
  const image = photo ? GoogleApi.createImageUrl(photo.photoReference) : place.icon;
  return (
    <div className="pel-house-business-item" data-testid="house-business-item">
      <div className="pel-house-business-item-row">
        {ImageUtils.loadUrl(image, { width: 100, height: 80, className: 'pel-house-business-item-image' })}
        <div className="pel-house-business-item-text">
          <b className="pel-house-business-item-name">{place.name}</b>
          <FitText maxFontSize={13} minFontSize={9} className="pel-house-business-item-vicinity">
            {place.vicinity}
          </FitText>
          <span className="pel-house-business-item-stars" aria-label={place.rating}>
            {ratingStars(place.rating).map((star, i) => (
              <img key={i} src={assetUrl(`images/default/ic_rating_${star}.png`)} alt="" width={15} data-star={star} />
            ))}
          </span>
          <span className="pel-house-business-item-reviews">{reviewsText(place.userRatingsTotal)}</span>
        </div>
      </div>
      {showDivider && <div className="pel-house-business-item-divider" />}
    </div>
  );
}
