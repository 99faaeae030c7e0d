import { currentS } from '@/base/intl/current_s';
import type { S } from '@/generated/l10n';

/**
 * The tag of a council valuation in the listing's country: New Zealand's councils give a
 * capital value ("CV"); Australia's value the land alone, its "Land value".
 */
export function valuationTag(isAustralia: boolean, s: S = currentS()): string {
  return isAustralia ? s.house_public_record_land_value : s.tag_rv;
}
