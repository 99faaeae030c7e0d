import { ConfigMessages, type ConfigTextKey } from './config_messages';

/** The message keys a country's labels come from; read from the catalogue when asked. */
interface CountryLabels {
  label: ConfigTextKey;
  shortLabel: ConfigTextKey;
  oppositeLabel: ConfigTextKey;
  searchEmptyLabel: ConfigTextKey;
}

/** The two countries of the app. */
export class CountryConfig {
  static readonly newZealand = new CountryConfig('newZealand', 0, 'NZ', '+64', {
    label: 'country_change_new_zealand',
    shortLabel: 'country_new_zealand',
    oppositeLabel: 'country_change_new_zealand_opposite',
    searchEmptyLabel: 'house_list_all_title',
  });
  static readonly australia = new CountryConfig('australia', 1, 'AU', '+61', {
    label: 'country_change_australia',
    shortLabel: 'country_australia',
    oppositeLabel: 'country_change_australia_opposite',
    searchEmptyLabel: 'house_list_all_title_au',
  });

  static readonly values: readonly CountryConfig[] = [CountryConfig.newZealand, CountryConfig.australia];

  private constructor(
    readonly name: 'newZealand' | 'australia',
    readonly index: number,
    /** The ISO code the request headers and analytics carry. */
    readonly isoCode: 'NZ' | 'AU',
    /** The telephone prefix. */
    readonly countryCode: string,
    /** Message keys of the labels. */
    readonly labelKeys: Readonly<CountryLabels>,
  ) {}

  /** The stored country choice: the ISO code in lower case. */
  get slug(): 'nz' | 'au' {
    return this.isoCode === 'AU' ? 'au' : 'nz';
  }

  /** "New Zealand", "Australia". */
  get label(): string {
    return ConfigMessages.current()[this.labelKeys.label];
  }

  /** "NZ", "AU". */
  get shortLabel(): string {
    return ConfigMessages.current()[this.labelKeys.shortLabel];
  }

  get oppositeLabel(): string {
    return ConfigMessages.current()[this.labelKeys.oppositeLabel];
  }

  /** The title of a search over the whole country ("All New Zealand"). */
  get searchEmptyLabel(): string {
    return ConfigMessages.current()[this.labelKeys.searchEmptyLabel];
  }

  toString(): string {
    return `CountryConfig.${this.name}`;
  }
}
