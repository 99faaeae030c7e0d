import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';

import { localeSession } from './session/locale_session';

/**
 * Example questions for the assistant, per market and for Chinese or other display languages.
 * They name real schools and suburbs of each market, so they are written per market rather
 * than translated; they show as hints when the service suggests nothing.
 */
const PROMPTS = {
  au: {
    zh: ['找 Killara High 校网内、地块大的 4 卧独立屋', '找 Chatswood Public School 附近、过去 7 天内新上架的 2 卧公寓或 unit', '找 Mosman、刚上架、带海港景的 5 卧独立屋'],
    other: [
      'Find a 4 bedroom house with a large block in the Killara High catchment',
      'Show me 2 bedroom units or apartments near Chatswood Public School listed in the last 7 days',
      'Find a 5 bedroom house with harbour views in Mosman, just listed',
    ],
  },
  nz: {
    zh: ['找 Auckland 地块大、有分割潜力的 3–4 卧独立屋', '找 Kristin School 附近、过去 7 天内新上架的 2 卧公寓或 unit', '找双文法学区（Double Grammar Zone）、刚上架、带海景的 5 卧独立屋'],
    other: [
      'Find a 3 or 4 bedroom house in Auckland with a large section and subdivision potential',
      'Show me 2 bedroom apartments or units near Kristin School listed in the last 7 days',
      'Find a 5 bedroom house with sea views in the Double Grammar Zone, just listed',
    ],
  },
} as const;

export class AIHintUtils {
  /** Three example questions for the user's market and language. */
  static get examplePrompts(): readonly string[] {
    const market = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? PROMPTS.au : PROMPTS.nz;
    return localeSession.isChinese ? market.zh : market.other;
  }
}
