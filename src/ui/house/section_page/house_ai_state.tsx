import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { PageConfig } from '@/config/page_config';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { ShareUtils } from '@/utils/share_utils';

import { appServices, collectHouse, type HouseDetailActionServices, isHouseMarked } from '../detail/house_detail_actions';
import type { HouseTabType } from '../detail/house_tab_type';

export interface HouseAiProps {
  house: HouseBean;
  /** The section the page shows. */
  tab: HouseTabType;
  /** Which of the listing's properties the history or property data belong to. */
  propertyId?: string;
  /** The surroundings, for the surrounding-facilities section. */
  circumFacility?: HouseCircumFacilityBean | null;
}

/** The page's screen by its section; a section of its own has none, so its page is the agents'. */
export function houseAiPageConfig({ tab }: Pick<HouseAiProps, 'tab'>): PageConfig {
  switch (tab) {
    case 'openhome':
      return PageConfig.listingOpenHomeAuction;
    case 'publicReport':
      return PageConfig.listingGovData;
    case 'history':
      return PageConfig.listingHistory;
    case 'circumFacility':
      return PageConfig.listingNearbyFacility;
    default:
      return PageConfig.listingAgentInfo;
  }
}

export type HouseAiServices = Pick<HouseDetailActionServices, 'signedIn' | 'collect' | 'userInfo' | 'track' | 'logEvent'>;

/**
 * One section of a listing on a page of its own. It loads nothing: the listing comes with the
 * opener; the save and track marks are read from the user's model at every build.
 */
export class HouseAiState extends BaseState {
  constructor(
    readonly props: HouseAiProps,
    private readonly services: HouseAiServices = appServices,
  ) {
    super();
  }

  get house(): HouseBean {
    return this.props.house;
  }

  /** The app bar's second button: track for a property record, save for a listing on the market, else none. */
  get favouriteAction(): 'track' | 'save' | null {
    if (this.house.isProperty) return 'track';
    return this.house.isShowFavourite() ? 'save' : null;
  }

  isMarked(): boolean {
    return isHouseMarked(this.services.userInfo(), this.house);
  }

  onFavourite(): void {
    if (this.favouriteAction === 'track') this.propertyTrack();
    else if (this.favouriteAction === 'save') this.houseCollect();
  }

  /** The share sheet with the teaser as its title; this page sends no share events. */
  share(): void {
    const house = this.house;
    void this.showCustomDialog(() => (
      <ShareView link={house.shareLink} cover={house.getCover()} title={house.teaser} description={ShareUtils.createHouseContent(house.teaser)} listingId={house.uid} />
    ), SHARE_SHEET);
  }

  houseCollect(): void {
    collectHouse(this.services, this.context, this.house);
  }

  propertyTrack(): void {
    if (!this.services.userInfo()) return;
    this.services.track(this.context, this.house.propertyId, () => this.setState());
  }
}
