import type { CSSProperties } from 'react';

import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import type { PropertyBean } from '@/bean/property/property_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { S } from '@/generated/l10n';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { TextUtils } from '@/utils/text_utils';

import './house_card_views.css';

/** One tag of the row: its text and its dot's colour. */
export interface HouseTag {
  text: string;
  color: ArgbColor;
}

export interface HouseTagOptions {
  /** The plain "Open Home" tag instead of the listing's open-home text (details page). */
  openHome?: boolean;
  /** A rental's tags built like any other listing's instead of its own (details page). */
  rental?: boolean;
  /** The sale date beside a property record's sold tag. */
  soldDate?: boolean;
  /** Only "For Sale" (the horizontal listing card). */
  forSale?: boolean;
}

const RED = argbOf(Palette.danger);
const BLUE = argbOf(Palette.accent);
const ORANGE = argbOf(Palette.rentalAccent);
const GREEN = argbOf(Palette.success);

/** The tags of a listing, in order. */
export function houseTags(s: S, house: HouseBean, { openHome = false, rental = false, forSale = false }: HouseTagOptions = {}): HouseTag[] {
  if (house.typeId === '-99') return [{ text: s.house_tag_sold, color: RED }];
  if (forSale) return [{ text: s.house_tag_on_sell, color: BLUE }];
  if (house.typeId === '5' && !rental) return house.tags.map((tag) => ({ text: tag.label, color: tag.getColor() }));
  const tags: HouseTag[] = [];
  if (house.typeId === '5') tags.push({ text: house.publisher ? s.house_tag_rent_private : s.house_tag_rent_agent, color: ORANGE });
  const hasLabel = !TextUtils.isEmpty(house.openHomeLabel);
  if (hasLabel && !openHome) tags.push({ text: house.openHomeLabel, color: GREEN });
  if ((!hasLabel || openHome) && house.isOpenHomes) tags.push({ text: s.house_tag_open_home, color: GREEN });
  if (house.newListing) tags.push({ text: s.house_tag_new_listing, color: RED });
  if (house.newHomes) tags.push({ text: s.house_tag_new_homes, color: 0xfffb6f12 });
  if (house.isOffPlan) tags.push({ text: s.house_tag_off_plan, color: 0xffd0021b });
  return tags;
}

/** The tags of a property record. */
export function propertyTags(s: S, property: PropertyBean, { soldDate = false }: HouseTagOptions = {}): HouseTag[] {
  if ((property.type === 'sold' || TextUtils.isEmpty(property.type)) && property.soldInfo) {
    const tags = [{ text: s.house_tag_sold, color: RED }];
    const date = soldDate ? property.getSoldDate() : '';
    if (!TextUtils.isEmpty(date)) tags.push({ text: date, color: RED });
    return tags;
  }
  if (!TextUtils.isEmpty(property.houseId) || property.house) {
    const typeId = property.house?.typeId ?? '';
    return typeId === '5' || typeId === '6' ? [{ text: s.search_label_listings_rent, color: ORANGE }] : [{ text: s.house_tag_on_sell, color: BLUE }];
  }
  return [{ text: s.house_tag_unlisted, color: argbOf(Palette.iconMuted) }];
}

export interface HouseTagViewProps extends HouseTagOptions {
  house?: HouseBean | null;
  property?: PropertyBean | null;
  /** Space above the tags: 5 on the details page, 10 on cards. */
  top?: number;
  /** Space left and right: 15 on the details page, 10 on cards. */
  side?: number;
}

/**
 * The row of coloured status tags of a listing or a property record, as white pills with a
 * dot; the details page and the cards show it with different settings.
 */
export function HouseTagView({ house, property, top = 10, side = 10, ...options }: HouseTagViewProps) {
  const s = useS();
  const tags = house ? houseTags(s, house, options) : property ? propertyTags(s, property, options) : [];
  if (tags.length === 0) return null;
  const style: CSSProperties = { paddingTop: top, paddingInline: side };
  return (
    <ul className="pel-tag-view" style={style}>
      {tags.map((tag, index) => (
        <li key={index} className="pel-tag">
          <span className="pel-tag-dot" style={{ background: ColorUtils.toCss(tag.color) }} />
          <span className="pel-tag-text">{tag.text}</span>
        </li>
      ))}
    </ul>
  );
}
