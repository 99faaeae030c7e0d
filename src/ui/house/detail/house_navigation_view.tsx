/*
 * Draws the floating contact bar and wires its buttons. HouseNavigation makes the decisions
 * (branding, colours, number, offset) from the listing, and the component turns them into one of
 * four bodies inside a shared frame. Calls and messages go back through HouseNavigation, which
 * also reports them, while enquiring, sharing, tracking and popping up are handed to the owner
 * through callbacks. The private rental's enquiry is the exception: it opens an action sheet here.
 */
import type { CSSProperties } from 'react';


import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { presentActionSheet } from '@/base/ionic/action_sheet';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { useAppModels } from '@/provider/app_models';
import { AgentPileView } from '@/ui/agent/agent_pile_view';
import { AgentSourceEnum } from '@/ui/agent/agent_source_enum';
import { ChatPages } from '@/ui/chat/chat_links';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { HouseNavigation } from './house_navigation';

import './house_navigation_view.css';

export interface HouseNavigationViewProps {
  house: HouseBean;
  /** 66 on the page. */
  height: number;
  /** The sheet's position, 0 collapsed to 1 open. */
  panelPosition: number;
  /**
   * Used by the branded and the ordinary bar; a private rental's enquiry button opens the contact
   * sheet instead.
   */
  onEnquiry: () => void;
  /**
   * This and the two callbacks below are reached only from the property record's bar.
   */
  onShare: () => void;
  onSticky: () => void;
  onTrack: () => void;
}

/**
 * No slash is put between the two parts, so BASE_URL has to end in one.
 */
const IMAGES = `${import.meta.env.BASE_URL}images/`;

/**
 * The floating contact bar of a listing: call and enquire; for a branded listing in the
 * office's colours with the agents' photos; the landlord's contact sheet for a private
 * rental; track, share and pop up for a property record.
 */
export function HouseNavigationView({ house, height, panelPosition, onEnquiry, onShare, onSticky, onTrack }: HouseNavigationViewProps) {
  const s = useS();
  const context = usePageContext();
  // Only the property record's bar needs the user, but hooks must run in the same order on every
  // render, so it is read before the branches.
  const user = useModel(useAppModels().userInfoProvider);
  const bar = new HouseNavigation(house);
  // Follows the sheet on each render: half open with an inset of 34, the bar sits at (70 + 34) *
  // 0.5 = 52.
  const bottom = HouseNavigation.bottomOffset(panelPosition, SafeAreaInsets.read().bottom);
  const number = bar.mobileNumber;
  const fontColor = ColorUtils.toCss(bar.fontColor);

  // Without a number this yields false, which React renders as nothing, so the bodies can place
  // the result without a check of their own.
  const callButton = (className: string, style?: CSSProperties) =>
    !TextUtils.isEmpty(number) && (
      <button type="button" className={className} style={style} onClick={() => void bar.call()}>
        {s.call}
      </button>
    );

  // Call and message are offered even when no number is known; HouseNavigation then shows the
  // failure toast.
  const onPrivateRentalEnquiry = () =>
    void presentActionSheet({
      cssClass: 'pel-navigation-sheet',
      buttons: [
        { text: S.current.call, handler: () => void bar.call() },
        { text: S.current.sms, handler: () => void bar.sms() },
        {
          text: S.current.chat,
          // In an Ionic action sheet a handler that returns false keeps the sheet up, so a user
          // who is not signed in stays on it.
          handler: () => {
            const publisher = house.publisher;
            if (!Global.requireSignIn(undefined, { context })) return false;
            if (publisher) void PageOpeners.startView(context, ChatPages.withUser(publisher.id));
            return true;
          },
        },
        { text: S.current.cancel, role: 'cancel' },
      ],
    });

  let body;
  // The order of the branches matters. Branding wins over the rest, so a private rental flagged as
  // branded gets no contact sheet, and a property record with agents shows the enquiry button
  // instead of track, share and pop up.
  if (bar.isRecommended) {
    // The enquiry button has to stand out from the office's colour: a light text colour gives a
    // white button with dark text, a dark one such as #18202C becomes the button's own fill under
    // inverse text.
    const light = bar.isLightColor;
    body = (
      <>
        {house.agents.length > 0 && <AgentPileView agents={house.agents} size={50} max={99} overlap={10} enabled source={AgentSourceEnum.house} />}
        {house.agents.length === 1 ? (
          <span className="pel-navigation-agent pel-data-text" style={{ color: fontColor }}>
            {house.agents[0].getName()}
          </span>
        ) : (
          <span className="pel-navigation-space" />
        )}
        {callButton('pel-navigation-button pel-navigation-outline', { borderColor: fontColor, color: fontColor })}
        <button
          type="button"
          className="pel-navigation-button"
          style={{ background: light ? Palette.surface : fontColor, color: light ? Palette.text : Palette.textInverse }}
          onClick={onEnquiry}
        >
          {house.isSold || house.isProperty ? s.property_recommend_agent_get : s.main_more_enquiry}
        </button>
      </>
    );
  } else if (bar.isPrivateRental) {
    // The avatar is optional: an empty one leaves the picture out, and the enquiry button stands
    // alone.
    const avatar = house.publisher?.avatar ?? '';
    body = (
      <>
        {!TextUtils.isEmpty(avatar) && <span className="pel-navigation-avatar">{ImageUtils.loadUrl(avatar, { width: 48, height: 48, alt: '' })}</span>}
        <button type="button" className="pel-navigation-button pel-navigation-blue pel-navigation-wide" onClick={onPrivateRentalEnquiry}>
          {s.main_more_enquiry}
        </button>
      </>
    );
  } else if (house.isProperty) {
    // Changes only the label and the icon. The press calls onTrack either way, so the owner has to
    // tell tracking from untracking.
    const tracked = user.isTracked(house.propertyId);
    const item = (label: string, image: string, onClick: () => void) => (
      <button type="button" className="pel-navigation-item" onClick={onClick}>
        <img src={`${IMAGES}${image}`} width={22} alt="" />
        {label}
      </button>
    );
    body = (
      <>
        {item(tracked ? s.property_tracked : s.property_track_lite, tracked ? 'property/ic_tracked_real.png' : 'property/ic_track_real.png', onTrack)}
        {item(s.share, 'default/ic_share.png', onShare)}
        {item(s.house_overlay_sticky, 'house/ic_overlay_black.png', onSticky)}
      </>
    );
  } else {
    // The ordinary listing: with no number to call, only the enquiry button is left.
    body = (
      <>
        {callButton('pel-navigation-button pel-navigation-dark pel-navigation-wide')}
        <button type="button" className="pel-navigation-button pel-navigation-blue pel-navigation-wide" onClick={onEnquiry}>
          {s.main_more_enquiry}
        </button>
      </>
    );
  }

  return (
    <div
      className="pel-navigation-bar"
      style={{ height, bottom, background: ColorUtils.toCss(bar.backgroundColor) }}
      data-testid="house-navigation-view"
    >
      {body}
    </div>
  );
}
