/*
 * Draws a compact listing row with two uses: a plain list entry or an entry of a picker. Whether
 * `selected` was given decides between them, and that choice adds the mark and takes away the
 * video sign, the tags and the collect button. The text lines are the same in both. A tap runs
 * onSelect if there is one, otherwise card.onItemClick.
 */
import { assetUrl } from '@/base/asset_url';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { cardTap } from './card_tap';
import type { HouseCardActions, HouseItemProps } from './house_card_actions';
import { CardCollectButton, houseCard, HouseFacts, ListAt } from './house_card_parts';
import { HouseTagChips } from './house_tag_chips';

/**
 * The two props are independent: `selected` changes only the look, `onSelect` only the tap. A
 * picker row without onSelect still runs the normal item click.
 */
export interface HouseLiteItemProps extends HouseItemProps {
  /** Replaces the tap action when given. */
  onSelect?: () => void;
  /** Given: a picker's row with its selection mark. */
  selected?: boolean;
}

/** A row of short lists and of the comparison pickers: picture at the start, four lines of text. */
function HouseLiteItemCard({ card }: { card: HouseCardActions<HouseLiteItemProps> }) {
  const house = card.house;
  const { selected, onSelect } = card.props;
  // Tests for undefined and not for truth, because false is a picker row too: true draws the
  // ticked circle, false the empty mark, undefined no mark at all.
  const picker = selected !== undefined;
  return (
    <div className="pel-house-lite-item" data-card="lite" data-selected={selected} style={{ paddingInline: 15 }} {...cardTap(() => (onSelect ? onSelect() : card.onItemClick()), card.cardName)}>
      {picker &&
        (selected ? (
          <svg className="pel-lite-mark pel-lite-mark-on" viewBox="0 0 20 20" width={20} height={20} aria-hidden="true">
            <circle cx="10" cy="10" r="10" />
            <path d="M5.5 10.2l3 3 6-6.4" />
          </svg>
        ) : (
          <span className="pel-lite-mark" aria-hidden />
        ))}
      <span className="pel-lite-picture">
        {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.hd, width: 130, height: 100, fit: 'cover', alt: '', lazy: true })}
        {!picker && house.isVideo && house.status !== '3' && <img className="pel-lite-video" src={assetUrl('images/house/ic_video.png')} alt="" width={40} />}
        {!picker && (
          <span className="pel-lite-tags">
            <HouseTagChips tags={house.tags} />
          </span>
        )}
        {!picker && card.isShowCollect() && (
          <span className="pel-lite-collect">
            <CardCollectButton card={card} source="list" />
          </span>
        )}
      </span>
      <span className="pel-lite-text">
        <span className="pel-lite-price">{house.getPrice()}</span>
        <ListAt house={house} />
        <span className="pel-lite-address">{house.getAddress()}</span>
        <HouseFacts house={house} />
      </span>
    </div>
  );
}

export const HouseLiteItem = houseCard('HouseLiteItem', HouseLiteItemCard);
