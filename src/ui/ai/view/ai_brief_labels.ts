import type { AIHomeCardBean } from '@/bean/ai/ai_home_card_bean';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

/** The green of a fall in price or estimate. */
export const FALL_COLOR = Palette.successTextStrong;
/** The red of a rise in estimate. */
export const RISE_COLOR = Palette.danger;

/** The header label of a saved-listing card. */
export function favoriteLabel(card: AIHomeCardBean): string {
  switch (card.type) {
    case 'FAVORITE_PRICE_DROP':
      return S.current.ai_home_favorite_price_drop;
    case 'FAVORITE_SOLD':
      return S.current.ai_home_favorite_sold;
    case 'FAVORITE_OFFLINE':
      return S.current.ai_home_favorite_offline;
    case 'FAVORITE_AUCTION_SOON':
      return S.current.ai_home_favorite_auction_soon;
    default:
      return card.label;
  }
}

/** The header label of a scheduled-open-home card. */
export function journeyLabel(card: AIHomeCardBean): string {
  if (card.type === 'VIEWING_UPCOMING') return card.facts.day === 'today' ? S.current.ai_home_journey_today : S.current.ai_home_journey_tomorrow;
  if (card.type === 'VIEWING_CANCELLED') return S.current.ai_home_journey_cancelled;
  return card.label;
}

/** Only a coming open home offers the way there, and only with a place to go to. */
export function journeyShowNavigation(card: AIHomeCardBean): boolean {
  return card.type === 'VIEWING_UPCOMING' && card.subject.showNavigation;
}

/** The header label of an own-property card. */
export function claimLabel(card: AIHomeCardBean): string {
  switch (card.type) {
    case 'CLAIM_ESTIMATE_CHANGE':
      if (card.facts.direction === 'up') return S.current.ai_home_claim_estimate_up;
      if (card.facts.direction === 'down') return S.current.ai_home_claim_estimate_down;
      return S.current.ai_home_claim_estimate_update;
    case 'CLAIM_STREET_SOLD':
      return S.current.ai_home_claim_street_sold;
    case 'CLAIM_STREET_NEW_LISTING':
      return S.current.ai_home_claim_street_new_listing;
    default:
      return card.label;
  }
}

/** A new listing in the street opens that listing; every other claim card opens its property. */
export function claimUid(card: AIHomeCardBean): string {
  if (card.type === 'CLAIM_STREET_NEW_LISTING' && !TextUtils.isEmpty(card.facts.uid)) return card.facts.uid;
  return card.subject.uid;
}

/** A falling estimate is good news for a buyer's eye: green; anything else red. */
export function claimChangeColor(card: AIHomeCardBean): string {
  return card.facts.direction === 'down' ? FALL_COLOR : RISE_COLOR;
}

/** The estimate's change chip shows unless the estimate held or the service gave no amount. */
export function claimShowsChange(card: AIHomeCardBean): boolean {
  return card.facts.direction !== 'flat' && !TextUtils.isEmpty(card.facts.changeAmountDisplay);
}
