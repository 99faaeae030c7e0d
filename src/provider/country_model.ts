import { ChangeNotifier } from '@/base/change_notifier';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { ContextPage } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';

/** The chosen country (New Zealand unless "au"); the map configuration of the country comes with the maps. */
export class CountryModel extends ChangeNotifier {
  countrySlug: string;

  constructor() {
    super();
    this.countrySlug = Global.prefs?.getString('countrySlug') ?? '';
  }

  get config(): CountryConfig {
    return CountryConfigUtils.format(this.countrySlug);
  }

  /** Reloads the current country's map layer configuration; the map subsystem fills this in. */
  async refreshConfig(): Promise<void> {}

  changeCountry(slug: string): void {
    this.countrySlug = slug;
    void Global.changeCountry(slug);
    this.notifyListeners();
    RudderStackHelper.setContext(new ContextPage({ country: this.config === CountryConfig.australia ? 'AU' : 'NZ' }));
  }
}
