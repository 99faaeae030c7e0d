/*
 * Draws two schedule cards from the same kind of listing data: a row that can be pressed, and a
 * picture card that cannot. The row keeps its cover, price, address and facts in both modes;
 * isSortMode swaps only the buttons below. Sorting is handed to the caller through callbacks,
 * while notes and navigation go through the card object, so the row holds no order of its own.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';
import { S } from '@/generated/l10n';
import { PressableCard } from '@/ui/widget/pressable_card';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MapGeometry } from '@/utils/map_geometry';

import type { HouseCardActions, HouseItemProps } from './house_card_actions';
import { CardCollectButton, coverPicture, houseCard, HouseFacts } from './house_card_parts';

import './journey_house_item.css';

export interface JourneyHouseItemProps extends HouseItemProps {
  /** The sort buttons instead of the visit actions. */
  isSortMode: boolean;
  onMoveTop?: () => void;
  /**
   * Runs from the button with the `last` text and picture, so `last` here is the step up;
   * onMoveDown goes with `next`.
   */
  onMoveUp?: () => void;
  onMoveDown?: () => void;
}

/** One of the three sort buttons; without a callback it is disabled. */
function createSortButton(text: string, picture: string, callback: (() => void) | undefined): ReactNode {
  // Called as a plain function and not as a component, so it must not use hooks: they would run in
  // the row only in sort mode and break React's fixed hook order.
  return (
    <button type="button" className="pel-journey-sort-button" disabled={callback === undefined} onClick={callback}>
      <img src={assetUrl(picture)} alt="" width={20} height={20} />
      <span>{text}</span>
    </button>
  );
}

/**
 * The row of one listing of the schedule: visit actions, or while reordering the three sort
 * buttons. The whole row opens the listing, its padding and the gaps between its buttons too.
 */
function JourneyHouseItemCard({ card }: { card: HouseCardActions<JourneyHouseItemProps> }) {
  const house = card.house;
  // Outside sort mode, the navigation button is disabled unless MapGeometry.hasPosition accepts
  // the coordinates. It shows only a picture with empty alt text, so the street serves as its
  // accessible name.
  const { isSortMode, onMoveTop, onMoveUp, onMoveDown } = card.props;
  // Null alone means no note here, so an empty string counts as noted. A noted listing gets the
  // `is-noted` class and a chevron; without a note the button shows the note picture.
  const noted = house.userNote !== null;
  return (
    <PressableCard className="pel-journey-house-item" data-card="journey" onPress={() => card.onItemClick()} label={card.cardName} surfaceRole="link">
      <div className="pel-journey-house-top">
        <span className="pel-journey-house-cover">{ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.hd, width: 76, height: 66, fit: 'cover', alt: '', lazy: true })}</span>
        <span className="pel-journey-house-text">
          <span className="pel-journey-house-price">{house.getPrice()}</span>
          <span className="pel-journey-house-address">{house.getAddress()}</span>
          <HouseFacts house={house} />
        </span>
      </div>
      {isSortMode ? (
        <div className="pel-journey-sort-box">
          {createSortButton(S.current.journey_sort_last, 'images/user/ic_journey_sort_last.png', onMoveUp)}
          {createSortButton(S.current.journey_sort_next, 'images/user/ic_journey_sort_next.png', onMoveDown)}
          {createSortButton(S.current.journey_sort_top, 'images/user/ic_journey_sort_top.png', onMoveTop)}
        </div>
      ) : (
        <div className="pel-journey-visit-actions">
          <CardCollectButton card={card} source="list" className="pel-journey-visit-save" iconWidth={20} />
          <button
            type="button"
            className="pel-journey-visit-navigate"
            aria-label={house.street}
            disabled={!MapGeometry.hasPosition(house.latitude, house.longitude)}
            onClick={() => card.onNavigationClick()}
          >
            <img src={assetUrl('images/user/ic_journey_address.png')} alt="" width={22} height={22} />
          </button>
          <button type="button" className={noted ? 'pel-journey-visit-note is-noted' : 'pel-journey-visit-note'} onClick={() => card.onNoteClick()}>
            {S.current.house_note}
            {!noted && <img src={assetUrl('images/user/ic_journey_note.png')} alt="" width={20} height={20} />}
            {noted && <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />}
          </button>
        </div>
      )}
    </PressableCard>
  );
}

/** The picture card of one listing in the added-to-schedule sheet; a tap does nothing. */
function JourneyCardCard({ card }: { card: HouseCardActions }) {
  // No cardTap is spread on this card, which is why a tap has no effect.
  const house = card.house;
  return (
    <div className="pel-journey-card" data-card="journey-summary">
      {coverPicture(house.getCover())}
      <div className="pel-journey-card-band">
        <span className="pel-journey-card-price">{house.getPrice()}</span>
        <span className="pel-journey-card-address">{house.getAddress({ isNewLine: false })}</span>
        <HouseFacts house={house} isWhite />
      </div>
    </div>
  );
}

export const JourneyHouseItem = houseCard('JourneyHouseItem', JourneyHouseItemCard);
export const JourneyCard = houseCard('JourneyCard', JourneyCardCard);
