import { memo, type ReactNode, useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { currentS } from '@/base/intl/current_s';
import { lazyModule } from '@/base/lazy_module';
import { withLinksInSlices } from '@/base/links_in_slices';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { whenIdle } from '@/base/when_idle';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel, PropertyResultCardClick } from '@/pel_events';
import { type AppModels, useAppModels } from '@/provider/app_models';
import { AgentAvatarView } from '@/ui/agent/agent_avatar_view';
import { HouseCarouselCover } from '@/ui/house/detail/cover/house_carousel_cover';
import { HouseAnimView } from '@/ui/house/view/house_anim_view';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { openWithHeroFlight } from './hero_flight';
import { CollectButton, CompareButton } from './house_item_buttons';
import { LifecycleWrapper, type RudderStackProperty } from './lifecycle_wrapper';

import './house_items.css';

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

const listingId = (house: HouseBean) => house.uHouseId;

const cardLinks = lazyModule('the card actions', () => import('./card_links'));
let cardLinksAsked = false;

/** A card's actions load once the first cards are drawn and the browser is idle, so a tap finds them in. */
function preloadCardLinks(): void {
  if (cardLinksAsked) return;
  cardLinksAsked = true;
  void whenIdle().then(() => withLinksInSlices(() => cardLinks.load()));
}

/**
 * The base of every listing card: the listing and the shared options, the parts several cards
 * draw the same way (cover, pager, picture count, sold band, text block, office logo, agent
 * photos, save and compare buttons) and the handlers of every card action. A card class
 * implements `onBuild`; `houseItem` makes a component of it. Cards keep no state: only the
 * save and compare buttons follow app-wide models, and redraw alone.
 */
export abstract class HouseBaseItem<P extends HouseItemProps = HouseItemProps> {
  constructor(
    readonly props: P,
    readonly context: PageContext,
    readonly models: AppModels,
  ) {}

  get house(): HouseBean {
    return this.props.house;
  }

  build(): ReactNode {
    const view = this.onBuild();
    if (!this.props.rudderStackProperty) return view;
    return <LifecycleWrapper onInit={() => {}}>{view}</LifecycleWrapper>;
  }

  abstract onBuild(): ReactNode;

  /** The card as one control says it: the address, the price and the facts. */
  get cardName(): string {
    const house = this.house;
    const facts = HouseSpannable.spoken({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea, rentalType: house.rental?.rentalType });
    return [house.shortAddress, this.isOffMarket ? '' : house.getPrice(), facts].filter((part) => !TextUtils.isEmpty(part)).join(', ');
  }

  /** The listing id alone, or the prefix, "_" and the listing id. */
  get heroTag(): string {
    const prefix = this.props.heroTagPrefix ?? '';
    return TextUtils.isEmpty(prefix) ? listingId(this.house) : `${prefix}_${listingId(this.house)}`;
  }

  private heroProps(): { 'data-hero'?: string } {
    return this.props.heroEnabled ? { 'data-hero': this.heroTag } : {};
  }

  protected coverPicture(url: string): ReactNode {
    return ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '', lazy: true });
  }

  createCover(): ReactNode {
    return (
      <div className="pel-item-cover" {...this.heroProps()}>
        {this.coverPicture(this.house.getCover())}
      </div>
    );
  }

  createCarouselCover({ noAnimation = false }: { noAnimation?: boolean } = {}): ReactNode {
    const house = this.house;
    const count = Math.min(5, house.images.length);
    const marks = (
      <div className="pel-item-marks">
        {house.isVideo && house.status !== '2' && house.status !== '3' && <img src={assetUrl('images/house/ic_video.png')} alt="" width={60} />}
        {!TextUtils.isEmpty(house.threeDView) && <img src={assetUrl('images/house/ic_vr.png')} alt="" width={60} />}
      </div>
    );
    return (
      <div className="pel-item-cover" {...this.heroProps()}>
        <HouseCarouselCover
          count={count}
          label={house.shortAddress}
          onThirdChange={() => {}}
          onEnd={() => this.onItemClick()}
          itemBuilder={(index) =>
            index === 0 ? (
              <>
                {house.animation && !noAnimation ? <HouseAnimView house={house} /> : this.coverPicture(house.images[0])}
                {marks}
              </>
            ) : (
              this.coverPicture(house.images[index])
            )
          }
        />
      </div>
    );
  }

  createImageCount(): ReactNode {
    return (
      <span className="pel-item-image-count">
        <img src={assetUrl('images/default/ic_picture.png')} alt="" width={18} />
        {String(this.house.images.length)}
      </span>
    );
  }

  createSoldOrOfflineTips(): ReactNode {
    const s = currentS();
    return (
      <div className="pel-item-sold-tips" data-testid="sold-tips">
        <span className="pel-item-sold-rule" />
        <span className="pel-item-sold-word">{this.house.status === '2' ? s.house_sold : s.house_offline}</span>
        <span className="pel-item-sold-rule" />
      </div>
    );
  }

  /** Whether the listing is sold ("2") or withdrawn ("3"). */
  protected get isOffMarket(): boolean {
    return this.house.status === '2' || this.house.status === '3';
  }

  createHouseBaseInfo({ showSoldPrice = false }: { showSoldPrice?: boolean } = {}): ReactNode {
    const s = currentS();
    const house = this.house;
    return (
      <div className="pel-item-info">
        <div className="pel-item-info-title">
          {house.animation && <span className="pel-item-promotion">{s.promotion}</span>}
          <span className="pel-item-address">{house.shortAddress}</span>
        </div>
        {(showSoldPrice || !this.isOffMarket) && <HousePriceView house={house} fontSize={20} maxLines={2} />}
        <div className="pel-item-facts">
          {HouseSpannable.create({
            bedrooms: house.bedrooms,
            bathrooms: house.bathrooms,
            floorArea: house.floorArea,
            landArea: house.landArea,
            rentalType: house.rental?.rentalType,
          })}
          <span className="pel-item-time">
            <img src={assetUrl('images/default/ic_time.svg')} alt="" width={14} />
            {house.isSold ? (
              <span className="pel-item-sold-date">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_md))}</span>
            ) : (
              this.createListAt()
            )}
          </span>
        </div>
      </div>
    );
  }

  createListAt(): ReactNode {
    return (
      <span className="pel-item-list-at" style={{ color: ColorUtils.toCss(this.house.getListAtLabelColor()) }}>
        {this.house.listAtLabel}
      </span>
    );
  }

  createOfficeCover({ alignment = 'start' }: { alignment?: 'start' | 'center' | 'end' } = {}): ReactNode {
    const house = this.house;
    let logo: ReactNode;
    if (house.publisher) {
      logo = <img src={assetUrl(Global.isChinese ? 'images/house/ic_rent_person.png' : 'images/house/ic_rent_person_en.png')} alt="" width={70} />;
    } else if (!TextUtils.isEmpty(house.getOfficeIcon())) {
      logo = ImageUtils.loadUrl(house.getOfficeIcon(), { quality: ImageQuality.hd, fit: 'contain', alignment: 'left center', height: '100%', width: '100%', showPlaceholder: false, alt: house.getOfficeName() });
    } else {
      logo = <img src={assetUrl('images/default/ic_office_avatar.png')} alt="" height={30} />;
    }
    return (
      <span className="pel-item-office" style={{ justifyContent: alignment }}>
        {logo}
      </span>
    );
  }

  /** The office band's colours: background and text. */
  protected get officeColors(): { background: string; color: string } {
    return { background: ColorUtils.toCss(this.house.getOfficeColor()), color: ColorUtils.toCss(this.house.getFontColor()) };
  }

  createOtherAgentCover(agent: AgentBean, size: number): ReactNode {
    if (TextUtils.isEmpty(agent.ossAvatar)) return <img className="pel-item-agent-photo" src={assetUrl('images/default/ic_user_icon.png')} alt="" width={size} height={size} />;
    return <AgentAvatarView agent={agent} size={size} quality={ImageQuality.hd} />;
  }

  createAgentCover(size: number): ReactNode {
    const first = this.house.agents[0];
    if (first) return this.createOtherAgentCover(first, size);
    const icon = this.house.getAgentIcon();
    const url = TextUtils.isEmpty(icon) ? assetUrl('images/default/ic_user_icon.png') : icon;
    return (
      <span className="pel-item-agent-photo" style={{ width: size, height: size }}>
        {ImageUtils.loadUrl(url, { quality: ImageQuality.hd, width: size, height: size, alignment: 'top center', showPlaceholder: false, alt: '' })}
      </span>
    );
  }

  isShowCollect(): boolean {
    if (this.house.typeId === '-99') return false;
    return !TextUtils.isEmpty(listingId(this.house));
  }

  createCollectButton({ source = 'list' }: { source?: string } = {}): ReactNode {
    return <CollectButton houseId={listingId(this.house)} onClick={() => this.onCollectClick({ source })} />;
  }

  createCollectView(): ReactNode {
    return (
      <span className="pel-item-collect-pair">
        {this.house.isShowCompare && <CompareButton uid={this.house.uid} onClick={() => this.onCompareClick()} />}
        <CollectButton houseId={listingId(this.house)} onClick={() => this.onCollectClick({ source: 'favorites' })} />
      </span>
    );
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
      new PropertyResultCardClick({ click_target: 'card_body', listing_id: '', position: this.props.position, search_id: searchId ?? '', source_page: '' }),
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
    const house = this.house;
    Global.requireSignIn(
      () =>
        void cardLinks.use(
          ({ HousePages }) =>
            PageOpeners.startCupertinoSheetView(
              this.context,
              HousePages.note({
                houseId: listingId(house),
                houseBean: house,
                callback: (note) => {
                  house.userNote = note;
                },
              }),
            ),
          undefined,
        ),
      { context: this.context },
    );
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

/**
 * The component of a card class: a new card object per render (cheap: it only holds the
 * props), drawn with the page's context and the app's models. Memoised on its props, so a list
 * that redraws leaves unchanged cards alone.
 */
export function houseItem<P extends HouseItemProps>(name: string, Card: new (props: P, context: PageContext, models: AppModels) => HouseBaseItem<P>) {
  function HouseItem(props: P) {
    const context = usePageContext();
    const models = useAppModels();
    useEffect(preloadCardLinks, []);
    return new Card(props, context, models).build();
  }
  HouseItem.displayName = name;
  return memo(HouseItem);
}
