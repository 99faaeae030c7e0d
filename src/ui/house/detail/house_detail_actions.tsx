import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { HouseBean } from '@/bean/house/house_bean';
import type { MapFunction } from '@/bean/map/map_layer_menu';
import type { HouseType } from '@/config/house_type';
import { Palette } from '@/config/palette';
import { type AuthEntryPoint, ConvSearchEntryPoint, FloorplanView, ListingShare, type PelEvents, ShareLinkCopy } from '@/pel_events';
import { aiProviderOf } from '@/provider/ai_models';
import { AppModels } from '@/provider/app_models';
import type { HouseCompareVM } from '@/provider/house_compare_vm';
import type { UserInfoProvider } from '@/provider/user_info_provider';
import { AIPages, AIViews } from '@/ui/ai/ai_links';
import { CollectPages } from '@/ui/collect/collect_links';
import { saveListing } from '@/ui/collect/save_listing';
import { ComparePages } from '@/ui/compare/compare_links';
import type { HouseCoverActions } from '@/ui/house/detail/cover/house_cover_state';
import { LocationOpeners } from '@/ui/house/detail/location/location_openers';
import { HouseGallery } from '@/ui/house/gallery/house_gallery';
import type { HouseGalleryActions } from '@/ui/house/gallery/house_images_view_state';
import { listingPhotoGroups } from '@/ui/house/gallery/image_groups';
import type { HouseAiProps } from '@/ui/house/section_page/house_ai_state';
import { GlobalOverlayManage } from '@/ui/overlay/global_overlay_manage';
import { PropertyPages, trackProperty } from '@/ui/property/property_links';
import { WebActivity } from '@/ui/shell/web_activity';
import { SHARE_SHEET, ShareView, type ShareTarget } from '@/ui/widget/share_view';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { secureOutsideLink } from '@/utils/links/secure_url';
import { Global } from '@/utils/session/global';
import { ShareUtils } from '@/utils/share_utils';

import { HousePages } from '../house_links';
import type { HouseDetailState } from './house_details_page_state';
import type { HouseTabType } from './house_tab_type';

/** Where the details page's actions lead; tests hand in their own. */
export interface HouseDetailActionServices {
  /** Runs `then` for a signed-in user; a guest gets the sign-in sheet first, which runs it once signed in. */
  signedIn(context: PageContext, then: () => void, entryPoint?: AuthEntryPoint): void;
  collect(props: Parameters<typeof CollectPages.collect>[0]): Promise<boolean>;
  compareBasket(): HouseCompareVM | undefined;
  openCompare(context: PageContext, source: string): void;
  userInfo(): UserInfoProvider | undefined;
  /** Tracking a property record: the property feature's track flow; `done` rebuilds the page after a claim change. */
  track(context: PageContext, propertyId: string, done: () => void): void;
  /** The assistant's chat sheet, about the listing when there is one. */
  openChat(context: PageContext, house: HouseBean | null, question: string | null): void;
  keepFloating(context: PageContext, house: HouseBean): void;
  events(): PelEvents | null;
  logEvent(name: string, properties: Record<string, string>): void;
  gallery: Pick<typeof HouseGallery, 'openGallery' | 'openGroupViewer' | 'openViewer' | 'openFloorPlan'>;
  /** An outside page (a tour, a video, a price guide) in the in-app browser. */
  openLink(context: PageContext, url: string): void;
  /** The street view at the listing, rising from below. */
  openStreetView(context: PageContext, house: HouseBean): void;
}

export const appServices: HouseDetailActionServices = {
  signedIn: (context, then, authEntryPoint) => void Global.requireSignIn(then, { context, authEntryPoint }),
  collect: (props) => CollectPages.collect(props),
  compareBasket: () => AppModels.mounted?.houseCompareVM,
  openCompare: (context, source) => void PageOpeners.startView(context, ComparePages.compare(source)),
  userInfo: () => AppModels.mounted?.userInfoProvider,
  // The track flow signs a guest in first and chooses the sheet or the edit-or-cancel choice from the claim.
  track: (context, propertyId, done) => trackProperty(context, propertyId, { callback: done, isFromDetails: true }),
  openChat: (context, house, question) => {
    const models = AppModels.mounted;
    if (house && models) aiProviderOf(models).setHouse(house);
    void AIPages.openSheet(context, { question, entryPoint: ConvSearchEntryPoint.listingDetail });
  },
  keepFloating: (context, house) => void GlobalOverlayManage.instance.show(context, { house }),
  events: () => RudderStackHelper.events,
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
  gallery: HouseGallery,
  openLink: (context, url) => void WebActivity.open(context, url),
  openStreetView: (context, house) => LocationOpeners.streetView?.(context, { latitude: house.latitude, longitude: house.longitude, house }),
};

/** Saves a listing to folders, a guest signing in first; the listing's saved count follows in place. */
export function collectHouse(services: Pick<HouseDetailActionServices, 'signedIn' | 'collect' | 'logEvent'>, context: PageContext, house: HouseBean): void {
  const onSaved = (saved: boolean, changed: boolean) => {
    if (changed) house.favouriteCount = Math.max(0, house.favouriteCount + (saved ? 1 : -1));
  };
  saveListing(context, house, { source: 'detail', onSaved }, services);
}

/** Whether a listing shows as saved, or a property record as tracked; neither without the user's model. */
export function isHouseMarked(user: UserInfoProvider | undefined, house: HouseBean): boolean {
  if (!user) return false;
  return house.isProperty ? user.isTracked(house.propertyId) : user.fav.includes(house.uHouseId);
}

export type { HouseLocationHandle } from '@/ui/house/detail/location/house_location_view';

/**
 * What the details page's app bar, bottom bars, cover and sections call: share, save, track,
 * compare, keep floating and ask the assistant. Each action but the assistant's waits for the
 * listing; before it has loaded the bars do not offer them, and the actions do nothing.
 */
export class HouseDetailActions {
  constructor(
    private readonly state: HouseDetailState,
    private readonly services: HouseDetailActionServices = appServices,
  ) {}

  private get house(): HouseBean | null {
    return this.state.houseBean;
  }

  private partnerEvent(house: HouseBean, name: string): void {
    if (house.isAddAustraliaAnalyticsEvent()) this.services.logEvent(name, house.getAustraliaAnalyticsEvent());
  }

  share(): void {
    const house = this.house;
    if (!house) return;
    const onTarget = (target: ShareTarget) => {
      const events = this.services.events();
      // The listing's id travels in its group; the target chosen is the share's source.
      if (target === 'copy_link') events?.shareLinkCopy(new ShareLinkCopy(), house.rudderStack);
      else events?.listingShare(new ListingShare({ source: target }), house.rudderStack);
    };
    this.openShareSheet(house, house.getShareTitle(), onTarget);
    this.partnerEvent(house, 'quenly_shared_listing');
  }

  /** The gallery's own share: titled by the teaser, with neither the channel nor the partner event of the page's. */
  galleryShare(): void {
    const house = this.house;
    if (house) this.openShareSheet(house, house.teaser);
  }

  private openShareSheet(house: HouseBean, title: string, onTarget?: (target: ShareTarget) => void): void {
    void this.state.showCustomDialog(() => (
      <ShareView
        link={house.shareLink}
        cover={house.getCover()}
        title={title}
        description={ShareUtils.createHouseContent(house.teaser)}
        listingId={house.uid}
        onTarget={onTarget}
      />
    ), SHARE_SHEET);
  }

  /** What the gallery's app bar does: its own share, and the page's save or track. */
  readonly gallery: HouseGalleryActions = {
    share: () => this.galleryShare(),
    houseCollect: () => this.houseCollect(),
    propertyTrack: () => this.propertyTrack(),
    isMarked: () => this.isMarked(),
  };

  /** Saves the listing to folders, a guest signing in first; the saved count follows in place. */
  houseCollect(): void {
    const house = this.house;
    if (house) collectHouse(this.services, this.state.context, house);
  }

  propertyTrack(): void {
    const house = this.house;
    if (!house) return;
    this.services.track(this.state.context, house.propertyId, () => this.propertyTrackCallback());
  }

  /** The estimate section or the tracking sheet changed the tracking state: the bar and the section follow. */
  propertyTrackCallback(): void {
    this.state.setState();
  }

  /** Puts the listing in the comparison basket and opens the comparison. */
  compare(): void {
    const house = this.house;
    if (!house) return;
    const basket = this.services.compareBasket();
    if (basket && !basket.contains(house.uid)) basket.add(house);
    this.services.openCompare(this.state.context, 'listing_detail');
  }

  /** Keeps the listing as a floating bubble and closes the page. */
  onStickyPressed(): void {
    const house = this.house;
    if (!house) return;
    this.services.keepFloating(this.state.context, house);
    this.state.baseFinish();
  }

  /** The assistant's chat about this listing; before it has loaded, the chat has no listing. */
  onAIChatPressed(question: string | null = null): void {
    this.services.openChat(this.state.context, this.house, question);
  }

  /** What the cover carousel's taps reach. */
  readonly cover: HouseCoverActions = {
    openGallery: (house, groupKey, photoUrl) => void this.services.gallery.openGallery(this.state.context, house, groupKey, photoUrl, this.gallery).then(() => this.state.setState()),
    openViewer: (images, index) => void this.services.gallery.openViewer(this.state.context, images, index),
    openFloorPlan: (house) => void this.services.gallery.openFloorPlan(this.state.context, house),
    openLink: (url) => this.openOutsideLink(url),
    logEvent: (name, properties) => this.services.logEvent(name, properties),
    floorplanView: (house) =>
      this.services.events()?.floorplanView(new FloorplanView({ floorplan_count: house.floorPlanImageList.length, listing_id: house.uHouseId }), house.rudderStack),
  };

  /** Tours, videos and price guides are outside pages: https only (see `secureOutsideLink`). */
  openOutsideLink(url: string): void {
    const secure = secureOutsideLink(url);
    if (secure !== '') this.services.openLink(this.state.context, secure);
  }

  /** The floor-plan tile under the carousel: the floor plans full screen, with the floor-plan events. */
  openFloorPlanTile(): void {
    const house = this.state.coverHouse;
    if (!house) return;
    this.cover.openFloorPlan(house);
    this.partnerEvent(house, 'quenly_floor_plan_view');
    this.cover.floorplanView(house);
  }

  /** A photo of the grid under the cover: the viewer at that photo's group and place. */
  openGridPhoto(url: string, imageIndex: number): void {
    const house = this.state.coverHouse;
    if (!house) return;
    const groups = listingPhotoGroups(house);
    const group = groups.findIndex((item) => item.images.includes(url));
    const photo = group < 0 ? -1 : groups[group].images.indexOf(url);
    void this.services.gallery.openGroupViewer(this.state.context, house, group, photo, imageIndex);
  }

  /** The location block's map at a function; before that block is built, the page goes to where it will stand. */
  startMapVew(mapFunction?: MapFunction): void {
    const location = this.state.locationKey.current;
    if (location) location.toNextPage(mapFunction);
    else void this.state.anchors.scrollFromKey('location');
  }

  /** The street-view tile of the cover. */
  openStreetView(): void {
    const house = this.state.coverHouse;
    if (house) this.services.openStreetView(this.state.context, house);
  }

  /** The open-home bar of the cover: the listing's open homes and auction on a page of their own. */
  openOpenHomes(): void {
    this.openSection('openhome');
  }

  /** "View more" of a long section: the section whole on a page of its own, with the agents and the enquiry block. */
  openSection(tab: HouseTabType, extra: Pick<HouseAiProps, 'propertyId' | 'circumFacility'> = {}): void {
    const house = this.house;
    if (!house) return;
    void this.state.startView(HousePages.section({ house, tab, ...extra }));
  }

  /** The assistant's input bar over the page, focused at once; a sent question opens the chat about the listing. */
  openAskBar(): void {
    const house = this.house;
    if (!house) return;
    const context = this.state.context;
    void this.state.showCustomDialog(
      (sheet) => (
        <AIViews.ChatEditView
          house={house}
          entryPoint={ConvSearchEntryPoint.listingDetail}
          autofocus
          maxLines={3}
          minHeight={56}
          backgroundColor={Palette.groundNeutral}
          keepsKeyboard
          onSend={(typed) => {
            sheet.close();
            void AIPages.openSheet(context, { typed, house, entryPoint: ConvSearchEntryPoint.listingDetail });
          }}
        />
      ),
      { name: 'ai-ask-bar' },
    );
  }

  /** Every listing recommended for this one, as a sheet. */
  toHouseRecommend(): void {
    const house = this.house;
    if (house) void this.state.startCupertinoSheetView(HousePages.recommend(house.uHouseId));
  }

  /** The listings of one kind near the listing's property, as a sheet under the section's title. */
  toPropertyNearby(propertyId: string, houseType: HouseType, title: string): void {
    void this.state.startCupertinoSheetView(PropertyPages.nearby({ propertyId, houseType, title }));
  }

  /** Whether the app bar draws the listing as saved (or, for a property record, as tracked). */
  isMarked(): boolean {
    const house = this.house;
    return house ? isHouseMarked(this.services.userInfo(), house) : false;
  }
}
