import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import type { S } from '@/generated/l10n';
import { localeSession } from '@/utils/session/locale_session';

/**
 * The hint of a place search in the country chosen. New Zealand's names two of its suburbs
 * ("eg. Remuera, Epsom..."), which mean nothing in Australia: there it asks for an address,
 * suburb or city, with no example.
 */
export function locationHint(s: S): string {
  return CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? s.house_list_hint : s.search_location_hint;
}
