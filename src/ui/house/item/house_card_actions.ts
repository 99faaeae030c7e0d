import { lazyModule } from '@/base/lazy_module';
import { withLinksInSlices } from '@/base/links_in_slices';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { whenIdle } from '@/base/when_idle';
import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel, PropertyResultCardClick } from '@/pel_events';
import type { AppModels } from '@/provider/app_models';
import { openWithHeroFlight } from '@/ui/widget/hero_flight';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { RudderStackProperty } from './lifecycle_wrapper';

/** The options every listing card shares. */
export interface HouseItemProps {
  /** Whether the cover takes part in the shared-element transition to the details page. */
  heroEnabled: boolean;
  house: HouseBean;
  /** Page type of the Australian save event ("home", "collection", …). */
  pageType?: string;
  /** Prefix of the cover's transition tag, handed to the details page too. */
  heroTagPrefix?: string;
  /** Present: the card is tracked (wrapped in a `LifecycleWrapper`). */
  rudderStackProperty?: RudderStackProperty;
  /** Run with the listing on a tap, before the details page opens. */
  onTap?: (house: HouseBean) => void;
  /** Sent with the card-click event. */
  searchId?: string;
  /** Index in its list (0 when alone), sent with the card-click event. */
  position: number;
}

/** A listing's identity on cards: house_id, else id. */
export const listingId = (house: HouseBean): string => house.uHouseId;

/** Whether the listing is sold ("2") or withdrawn ("3"). */
export const isOffMarket = (house: HouseBean): boolean => house.status === '2' || house.status === '3';

const cardLinks = lazyModule('the card actions', () => import('./card_links'));
let cardLinksAsked = false;

/** A card's actions load once the first cards are drawn and the browser is idle, so a tap finds them in. */
export function preloadCardLinks(): void {
  if (cardLinksAsked) return;
  cardLinksAsked = true;
  void whenIdle().then(() => withLinksInSlices(() => cardLinks.load()));
}

/**
 * What a listing card does, apart from how it looks: the card hands over its listing and
 * options, and its taps call these (open with the cover's flight, save, compare, track, note,
 * navigate, enquire), each with the analytics it records. Holds nothing that changes: a card
 * makes one per draw.
 */
export class HouseCardActions<P extends HouseItemProps = HouseItemProps> {
  constructor(
    readonly props: P,
    readonly context: PageContext,
    readonly models: AppModels,
  ) {}

  get house(): HouseBean {
    return this.props.house;
  }

  /** The listing id alone, or the prefix, "_" and the listing id. */
  get heroTag(): string {
    const prefix = this.props.heroTagPrefix ?? '';
    return TextUtils.isEmpty(prefix) ? listingId(this.house) : `${prefix}_${listingId(this.house)}`;
  }

  /** The card as the one link it is to a screen reader: the address, the price and the facts. */
  get cardName(): string {
    const house = this.house;
    const facts = HouseSpannable.spoken({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea, rentalType: house.rental?.rentalType });
    return [house.shortAddress, isOffMarket(house) ? '' : house.getPrice(), facts].filter((part) => !TextUtils.isEmpty(part)).join(', ');
  }

  /** A sold record ("-99") cannot be saved, nor a listing without an id. */
  isShowCollect(): boolean {
    if (this.house.typeId === '-99') return false;
    return !TextUtils.isEmpty(listingId(this.house));
  }

  onItemClick({ searchId }: { searchId?: string } = {}): void {
    const house = this.house;
    this.props.onTap?.(house);
    void cardLinks.use(({ HousePages }) => {
      const details = HousePages.details(house.uid, { houseBean: house, heroTagPrefix: this.props.heroTagPrefix });
      const open = (flying: boolean) => void PageOpeners.startView(this.context, details, flying ? { fadeMs: 0 } : {});
      if (this.props.heroEnabled) openWithHeroFlight(this.heroTag, open);
      else open(false);
    }, undefined);
    const clickParams = house.analyticsClickParams;
    if (clickParams && Object.keys(clickParams).length > 0) AnalyticsUtils.logEvent('click_ad', clickParams);
    RudderStackHelper.events?.propertyResultCardClick(
      // The listing's id comes with its group; a key of the record's own would overwrite it.
      new PropertyResultCardClick({ click_target: 'card_body', position: this.props.position, search_id: TextUtils.isEmpty(searchId) ? null : searchId }),
      house.rudderStack,
    );
  }

  onCollectClick({ source = 'list' }: { source?: string } = {}): void {
    void cardLinks.use((module) => module.saveListing(this.context, this.house, { source, pageType: this.props.pageType }), undefined);
  }

  onCompareClick(): void {
    const basket = this.models.houseCompareVM;
    if (basket.contains(this.house.uid)) basket.removeCompare(this.house);
    else basket.add(this.house);
  }

  onTrackClick(): void {
    Global.requireSignIn(
      () => void cardLinks.use((module) => PageOpeners.startCupertinoSheetView(this.context, module.PropertyPages.track(this.house.propertyId, false)), undefined),
      { context: this.context },
    );
  }

  onNoteClick(): void {
    // The card shows the note's state when its list next draws it.
    Global.requireSignIn(() => void cardLinks.use(({ HousePages }) => PageOpeners.startCupertinoSheetView(this.context, HousePages.noteOf(this.house)), undefined), {
      context: this.context,
    });
  }

  onNavigationClick(): void {
    void LaunchUtils.navigation(String(this.house.latitude), String(this.house.longitude), this.house.street);
  }

  onEnquiryClick(): void {
    void cardLinks.use(
      ({ UserPages }) =>
        PageOpeners.startCupertinoSheetView(
          this.context,
          UserPages.emailEnquiry(new EnquiryParams({ houseBean: this.house, channel: EnquiryChannel.formEnquiry, source: 'favorites' })),
        ),
      undefined,
    );
  }
}
