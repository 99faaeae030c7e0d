import type { HouseBean } from '@/bean/crm/house_bean';
import { HousePages } from '@/ui/house/house_links';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import './crm_client.css';

/** An area as the server words it, without the unit the facts line adds itself. */
function areaNumber(area: string): string {
  return area.replace(/\s*m(²|2)$/i, '');
}

/** The CRM listing rows' base: the record, and the listing details page it opens. */
export class HouseBaseItem {
  /** The app's listing details page for the listing, neither preloaded nor a preview. */
  static onItemClick(house: HouseBean): ReturnType<typeof HousePages.details> {
    return HousePages.details(house.uid);
  }
}

/** A CRM listing: cover, price, listing date and type, address and facts; one button. */
export function HouseCommonItem({ house, onOpen }: { house: HouseBean; onOpen: (page: ReturnType<typeof HousePages.details>) => void }) {
  const address = house.getAddress();
  return (
    <button type="button" className="pel-crm-house" data-testid="crm-house-row" aria-label={address.replace('\n', ' ')} onClick={() => onOpen(HouseBaseItem.onItemClick(house))}>
      <span className="pel-crm-house-cover">
        {!TextUtils.isEmpty(house.cover) && ImageUtils.loadUrl(house.cover, { quality: ImageQuality.xhd, fit: 'cover', width: 130, height: 100, alt: '', lazy: true })}
      </span>
      <span className="pel-crm-house-text">
        <span className="pel-crm-house-price">{house.priceBold}</span>
        <span className="pel-crm-house-date">
          <span className="pel-crm-house-listed">{MyDateUtils.formatListAtISO(house.listAt)}</span>
          {!TextUtils.isEmpty(house.typeName) && (
            <>
              <span className="pel-crm-house-separator"> | </span>
              {house.typeName}
            </>
          )}
        </span>
        <span className="pel-crm-house-address">{address}</span>
        {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: areaNumber(house.floorArea), landArea: areaNumber(house.landArea) })}
      </span>
    </button>
  );
}
