import { memo, type ReactNode, useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { useAppModels } from '@/provider/app_models';
import { AgentAvatarView } from '@/ui/agent/agent_avatar_view';
import { HouseCarouselCover } from '@/ui/house/detail/cover/house_carousel_cover';
import { HouseAnimView } from '@/ui/house/view/house_anim_view';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { type FactLineStyle, HouseSpannable } from '@/ui/widget/house_spannable';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { HouseCardActions, type HouseItemProps, isOffMarket, listingId, preloadCardLinks } from './house_card_actions';
import { CollectButton, CompareButton } from './house_item_buttons';
import { LifecycleWrapper } from './lifecycle_wrapper';

import './house_items.css';

/** The wrapper reports nothing when a tracked card first shows. */
const onTrackedCardShown = () => {};

/**
 * The component of a card: `Card` draws the listing from the pieces below and wires its taps to
 * the `HouseCardActions` it is handed. A tracked card is wrapped in a `LifecycleWrapper`.
 * Memoised on its props, so a list that redraws leaves unchanged cards alone.
 */
export function houseCard<P extends HouseItemProps>(name: string, Card: (props: { card: HouseCardActions<P> }) => ReactNode) {
  function HouseItem(props: P) {
    const context = usePageContext();
    const models = useAppModels();
    useEffect(preloadCardLinks, []);
    const view = <Card card={new HouseCardActions(props, context, models)} />;
    if (!props.rudderStackProperty) return view;
    return <LifecycleWrapper onInit={onTrackedCardShown}>{view}</LifecycleWrapper>;
  }
  HouseItem.displayName = name;
  return memo(HouseItem);
}

/** A cover picture filling its box, cropped, loaded when it comes near the screen. */
export function coverPicture(url: string): ReactNode {
  return ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '', lazy: true });
}

function heroProps(card: HouseCardActions): { 'data-hero'?: string } {
  return card.props.heroEnabled ? { 'data-hero': card.heroTag } : {};
}

/** The single cover under the transition tag; a card that sizes its picture otherwise hands in its own. */
export function Cover({ card, picture }: { card: HouseCardActions; picture?: ReactNode }) {
  return (
    <div className="pel-item-cover" {...heroProps(card)}>
      {picture ?? coverPicture(card.house.getCover())}
    </div>
  );
}

/** The first five pictures as pages under the transition tag; a fling past the last opens the listing. */
export function CarouselCover({ card, noAnimation = false }: { card: HouseCardActions; noAnimation?: boolean }) {
  const house = card.house;
  const count = Math.min(5, house.images.length);
  const marks = (
    <div className="pel-item-marks">
      {house.isVideo && !isOffMarket(house) && <img src={assetUrl('images/house/ic_video.png')} alt="" width={60} />}
      {!TextUtils.isEmpty(house.threeDView) && <img src={assetUrl('images/house/ic_vr.png')} alt="" width={60} />}
    </div>
  );
  return (
    <div className="pel-item-cover" {...heroProps(card)}>
      <HouseCarouselCover
        count={count}
        label={house.shortAddress}
        onThirdChange={() => {}}
        onEnd={() => card.onItemClick()}
        itemBuilder={(index) =>
          index === 0 ? (
            <>
              {house.animation && !noAnimation ? <HouseAnimView house={house} /> : coverPicture(house.images[0])}
              {marks}
            </>
          ) : (
            coverPicture(house.images[index])
          )
        }
      />
    </div>
  );
}

/** The number of all the listing's pictures, not only the pages shown. */
export function ImageCount({ house }: { house: HouseBean }) {
  return (
    <span className="pel-item-image-count">
      <img src={assetUrl('images/default/ic_picture.png')} alt="" width={18} />
      {String(house.images.length)}
    </span>
  );
}

/** The band over a sold ("Sold") or withdrawn ("Withdraw") listing's picture. */
export function SoldOrOfflineTips({ house }: { house: HouseBean }) {
  const s = useS();
  return (
    <div className="pel-item-sold-tips" data-testid="sold-tips">
      <span className="pel-item-sold-rule" />
      <span className="pel-item-sold-word">{house.status === '2' ? s.house_sold : s.house_offline}</span>
      <span className="pel-item-sold-rule" />
    </div>
  );
}

/** Bedrooms, bathrooms and the two areas. */
export function HouseFacts({ house, isWhite, category, style }: { house: HouseBean; isWhite?: boolean; category?: string | null; style?: FactLineStyle }) {
  return HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea, category, isWhite, style });
}

/** The text block under a picture: address, price line (not once off the market, unless asked), facts and time. */
export function HouseBaseInfo({ house, showSoldPrice = false }: { house: HouseBean; showSoldPrice?: boolean }) {
  const s = useS();
  return (
    <div className="pel-item-info">
      <div className="pel-item-info-title">
        {house.animation && <span className="pel-item-promotion">{s.promotion}</span>}
        <span className="pel-item-address">{house.shortAddress}</span>
      </div>
      {(showSoldPrice || !isOffMarket(house)) && <HousePriceView house={house} fontSize={20} maxLines={2} />}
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
          {house.isSold ? <span className="pel-item-sold-date">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_md))}</span> : <ListAt house={house} />}
        </span>
      </div>
    </div>
  );
}

/** The server's listed-at label in its own colour. */
export function ListAt({ house }: { house: HouseBean }) {
  return (
    <span className="pel-item-list-at" style={{ color: ColorUtils.toCss(house.getListAtLabelColor()) }}>
      {house.listAtLabel}
    </span>
  );
}

/** The office logo; a private landlord's mark in its place, the default picture without either. */
export function OfficeCover({ house, alignment = 'start' }: { house: HouseBean; alignment?: 'start' | 'center' | 'end' }) {
  let logo: ReactNode;
  if (house.publisher) {
    logo = <img src={assetUrl(localeSession.isChinese ? 'images/house/ic_rent_person.png' : 'images/house/ic_rent_person_en.png')} alt="" width={70} />;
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

/** The bar in the office colour, its texts in the office font colour. */
export function OfficeBar({ house, height, className, children }: { house: HouseBean; height: number; className?: string; children: ReactNode }) {
  return (
    <div
      className={className ? `pel-item-office-bar ${className}` : 'pel-item-office-bar'}
      style={{ height, background: ColorUtils.toCss(house.getOfficeColor()), color: ColorUtils.toCss(house.getFontColor()) }}
    >
      {children}
    </div>
  );
}

/** A given agent's photo, round with its premium ring; the default user picture without one. */
export function OtherAgentCover({ agent, size }: { agent: AgentBean; size: number }) {
  if (TextUtils.isEmpty(agent.ossAvatar)) return <img className="pel-item-agent-photo" src={assetUrl('images/default/ic_user_icon.png')} alt="" width={size} height={size} />;
  return <AgentAvatarView agent={agent} size={size} quality={ImageQuality.hd} />;
}

/** The first agent's photo; a listing without agents shows its own agent photo. */
export function AgentCover({ house, size }: { house: HouseBean; size: number }) {
  const first = house.agents[0];
  if (first) return <OtherAgentCover agent={first} size={size} />;
  const icon = house.getAgentIcon();
  const url = TextUtils.isEmpty(icon) ? assetUrl('images/default/ic_user_icon.png') : icon;
  return (
    <span className="pel-item-agent-photo" style={{ width: size, height: size }}>
      {ImageUtils.loadUrl(url, { quality: ImageQuality.hd, width: size, height: size, alignment: 'top center', showPlaceholder: false, alt: '' })}
    </span>
  );
}

/** The first agent's photo and, when there are two or more, the second's beside it. */
export function AgentCovers({ house, size }: { house: HouseBean; size: number }) {
  return (
    <>
      <AgentCover house={house} size={size} />
      {house.agents.length >= 2 && <OtherAgentCover agent={house.agents[1]} size={size} />}
    </>
  );
}

/** The round save button; `source` names where the save started. */
export function CardCollectButton({ card, source = 'list', className, iconWidth }: { card: HouseCardActions; source?: string; className?: string; iconWidth?: number }) {
  return <CollectButton houseId={listingId(card.house)} onClick={() => card.onCollectClick({ source })} className={className} iconWidth={iconWidth} />;
}

export function CardCompareButton({ card }: { card: HouseCardActions }) {
  return <CompareButton uid={card.house.uid} onClick={() => card.onCompareClick()} />;
}

/** Compare (where the listing can be compared) and save, joined. */
export function CollectView({ card }: { card: HouseCardActions }) {
  return (
    <span className="pel-item-collect-pair">
      {card.house.isShowCompare && <CardCompareButton card={card} />}
      <CardCollectButton card={card} source="favorites" />
    </span>
  );
}
