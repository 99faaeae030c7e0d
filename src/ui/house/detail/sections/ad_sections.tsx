import { ADConfig } from '@/config/ad_config';
import { CommonRequestADView } from '@/ui/ad/request_ad_views';

import type { DetailSection, SectionContext } from './detail_section';

function ListingAd({ house }: SectionContext) {
  return <CommonRequestADView locationId={ADConfig.houseLocationId(house)} margin="7.5px 15px" />;
}

function SecondAd() {
  return <CommonRequestADView locationId="1002" margin="7.5px 15px" />;
}

/** The slot after the description, chosen by the kind of listing. */
export const listingAdSection: DetailSection = { id: 'listingAd', View: ListingAd };
/** The slot after the rental tags. */
export const secondAdSection: DetailSection = { id: 'secondAd', View: SecondAd };
