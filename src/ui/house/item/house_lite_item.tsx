import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';
import { HouseTagChips } from './house_tag_chips';

export interface HouseLiteItemProps extends HouseItemProps {
  /** Replaces the tap action when given. */
  onSelect?: () => void;
  /** Given: a picker's row with its selection mark. */
  selected?: boolean;
}

/** A row of short lists and of the comparison pickers: picture at the start, four lines of text. */
class HouseLiteItemCard extends HouseBaseItem<HouseLiteItemProps> {
  onBuild(): ReactNode {
    const house = this.house;
    const { selected, onSelect } = this.props;
    const picker = selected !== undefined;
    return (
      <div className="pel-house-lite-item" data-card="lite" data-selected={selected} style={{ paddingInline: 15 }} {...cardTap(() => (onSelect ? onSelect() : this.onItemClick()), this.cardName)}>
        {picker && <span className={selected ? 'pel-lite-mark pel-lite-mark-on' : 'pel-lite-mark'} aria-hidden />}
        <span className="pel-lite-picture">
          {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.hd, width: 130, height: 100, fit: 'cover', alt: '', lazy: true })}
          {!picker && house.isVideo && house.status !== '3' && <img className="pel-lite-video" src={assetUrl('images/house/ic_video.png')} alt="" width={40} />}
          {!picker && (
            <span className="pel-lite-tags">
              <HouseTagChips tags={house.tags} />
            </span>
          )}
          {!picker && this.isShowCollect() && <span className="pel-lite-collect">{this.createCollectButton({ source: 'list' })}</span>}
        </span>
        <span className="pel-lite-text">
          <span className="pel-lite-price">{house.getPrice()}</span>
          {this.createListAt()}
          <span className="pel-lite-address">{house.getAddress()}</span>
          {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea })}
        </span>
      </div>
    );
  }
}

export const HouseLiteItem = houseItem('HouseLiteItem', HouseLiteItemCard);
