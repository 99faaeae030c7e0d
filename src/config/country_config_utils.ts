import { CountryConfig } from './country_config';

export class CountryConfigUtils {
  /** The country of a stored slug, compared without case; anything else is New Zealand. */
  static format(slug: string | null | undefined): CountryConfig {
    return typeof slug === 'string' && slug.toLowerCase() === CountryConfig.australia.slug ? CountryConfig.australia : CountryConfig.newZealand;
  }
}
