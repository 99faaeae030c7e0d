import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { Palette } from '@/config/palette';
import { remSize } from '@/config/text_size';
import { houseRoomsText } from '@/utils/house_rooms_text';
import { RentalType } from '@/utils/rental_type';
import { TextUtils } from '@/utils/text_utils';
import { UtilsMessages } from '@/utils/utils_messages';

export interface FactLineStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface HouseSpannableOptions {
  bedrooms?: number;
  /** Bedrooms as text, shown when `bedrooms` is below 1. */
  beds?: string | null;
  bathrooms?: number;
  baths?: string | null;
  carspaces?: number;
  cars?: string | null;
  /** Square metres. */
  floorArea?: string | null;
  landArea?: string | null;
  category?: string | null;
  /** "1" or "2"; see `RentalType`. */
  rentalType?: string | null;
  /** Space before every fact but the first. */
  gap?: number;
  iconSize?: number;
  /** White icons and text, for facts laid over a photo. */
  isWhite?: boolean;
  style?: FactLineStyle;
}

const DEFAULT_FONT_SIZE = 13;
const DEFAULT_STYLE = { color: Palette.text, fontWeight: 600 } satisfies FactLineStyle;
const BLUE = Palette.accentText;

const icon = (name: string, isWhite: boolean) =>
  `${import.meta.env.BASE_URL}images/house/ic_${name}${isWhite ? '_white' : ''}.png`;

type RoomName = 'bedrooms' | 'bathrooms' | 'carspaces';

/** A room count in words, as a screen reader says the icon and its number. */
function roomWords(name: RoomName, count: string): string {
  const messages = UtilsMessages.current();
  if (name === 'bedrooms') return messages.bedrooms_lite(count);
  if (name === 'bathrooms') return messages.bathrooms_lite(count);
  return messages.carspaces_lite(count);
}

function hasArea(area: string | null | undefined): area is string {
  return !TextUtils.isEmpty(area) && area !== '0';
}

interface Fact {
  name: string;
  shown: string;
  spoken: string;
}

/** The counted and measured facts, in the line's order, each as shown and as said. */
function factsOf(options: HouseSpannableOptions): Fact[] {
  const facts: Fact[] = [];
  const addCount = (name: RoomName, count = 0, text: string | null | undefined) => {
    if (count <= 0 && TextUtils.isEmpty(text)) return;
    const shown = count >= 1 ? String(count) : (text ?? '');
    facts.push({ name, shown, spoken: roomWords(name, shown) });
  };
  addCount('bedrooms', options.bedrooms, options.beds);
  addCount('bathrooms', options.bathrooms, options.baths);
  addCount('carspaces', options.carspaces, options.cars);
  const s = currentS();
  if (hasArea(options.floorArea)) facts.push({ name: 'floor_area', shown: `${options.floorArea}m²`, spoken: `${s.house_compare_floor_area} ${options.floorArea}m²` });
  if (hasArea(options.landArea)) facts.push({ name: 'land_area', shown: `${options.landArea}m²`, spoken: `${s.house_compare_land_area} ${options.landArea}m²` });
  return facts;
}

/** The one-line row of listing facts on every listing card, and its plain-text form. */
export class HouseSpannable {
  /**
   * Icons with the numbers of bedrooms, bathrooms and car spaces, the floor and land areas,
   * then the category or the rental type. Always left to right, one line cut with an ellipsis.
   */
  static create(options: HouseSpannableOptions = {}): ReactElement {
    const { gap = 15, iconSize = 15, isWhite = false } = options;
    const base = { ...DEFAULT_STYLE, ...options.style };
    const style = isWhite ? { ...base, color: Palette.textInverse } : base;
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
    const parts: ReactNode[] = [];
    const facts = factsOf(options);

    // The icon says what the number counts ("3 bedrooms"); the number beside it is not read twice.
    for (const { name, shown: text, spoken } of facts) {
      parts.push(
        <span key={name} className="pel-fact">
          <img
            src={icon(name, isWhite)}
            alt={spoken}
            width={iconSize}
            style={{ marginInlineStart: parts.length === 0 ? 0 : gap, marginInlineEnd: 5, verticalAlign: 'middle' }}
          />
          <span style={{ verticalAlign: 'middle' }} aria-hidden="true">
            {text}
          </span>
        </span>,
      );
    }
    const addSeparator = (key: string) => {
      if (parts.length === 0) return;
      parts.push(
        <span key={key} aria-hidden style={{ margin: '0 10px', verticalAlign: 'middle' }}>
          |
        </span>,
      );
    };

    if (!TextUtils.isEmpty(options.category)) {
      addSeparator('category-separator');
      parts.push(
        <span key="category" style={{ verticalAlign: 'middle' }}>
          {options.category}
        </span>,
      );
    }
    const rentalLabel = RentalType.format(options.rentalType);
    if (rentalLabel !== '') {
      addSeparator('rental-separator');
      parts.push(
        <span key="rental" style={{ color: BLUE, verticalAlign: 'middle' }}>
          {rentalLabel}
        </span>,
      );
    }

    return (
      <div
        className="pel-house-facts"
        dir="ltr"
        data-facts={facts.length}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: remSize(fontSize),
          lineHeight: remSize(Math.max(iconSize, fontSize) + 4),
        }}
      >
        {parts}
      </div>
    );
  }

  /** The facts as a screen reader says them, for a control that names the whole listing: "3 bedrooms, Land area 450m²". */
  static spoken(options: HouseSpannableOptions = {}): string {
    const words = factsOf(options).map((fact) => fact.spoken);
    const category = options.category ?? '';
    if (!TextUtils.isEmpty(category)) words.push(category);
    const rental = RentalType.format(options.rentalType);
    if (rental !== '') words.push(rental);
    return words.join(', ');
  }

  /** The room summary as text ("3 bedrooms，2 bathrooms"); rooms that are empty or "0" are left out. */
  static createStringRoomsText(
    bedrooms: string | null | undefined,
    bathrooms: string | null | undefined,
    carspaces: string | null | undefined,
  ): string {
    return houseRoomsText(bedrooms, bathrooms, carspaces);
  }
}
