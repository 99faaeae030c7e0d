import { AppApi } from '@/api/app_api';
import { ChangeNotifier } from '@/base/change_notifier';
import { LogUtils } from '@/base/log_utils';
import { MapLayerMenu } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { PrefKeys } from '@/config/pref_keys';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { MapRequests } from '@/http/requests/map_requests';
import { ContextPage } from '@/pel_events';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { oneSignal } from '@/platform/one_signal';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

/** The saved camera of the map search page: another country's camera makes no sense. */
const SAVED_CAMERA_KEYS = ['lastMapLat', 'lastMapLng', 'lastMapZoom'];

/**
 * The chosen country and each country's server-defined map layers ("map-layers") and layer
 * menus ("map-dev-menu"). The current country's answers are cached for the next start; the
 * other country's are held in memory only. Loads tell no listener: readers take the
 * configuration when they need it.
 */
export class CountryModel extends ChangeNotifier {
  countrySlug: string | null;
  readonly layerOptionsByCountry = new Map<CountryConfig, MapLayerOption>();
  /** One list per country for the life of the model, refilled in place. */
  readonly layerMenusByCountry = new Map<CountryConfig, MapLayerMenu[]>();
  /** Settles when the loads of the latest refresh have all ended, however they ended. */
  refreshing: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.countrySlug = Global.prefs?.getString(PrefKeys.countrySlug) ?? null;
  }

  get config(): CountryConfig {
    return CountryConfigUtils.format(this.countrySlug);
  }

  get mapLayerOption(): MapLayerOption | null {
    return this.getMapLayerOption(this.config);
  }

  get mapLayerMenus(): MapLayerMenu[] {
    return this.getMapLayerMenus(this.config);
  }

  getMapLayerOption(country: CountryConfig): MapLayerOption | null {
    return this.layerOptionsByCountry.get(country) ?? null;
  }

  getMapLayerMenus(country: CountryConfig): MapLayerMenu[] {
    return this.layerMenusByCountry.get(country) ?? [];
  }

  /** Starts the loads of both countries' configuration and returns at once. */
  refreshConfig(): Promise<void> {
    const current = this.config;
    const loads = [this.refreshMapLayerMenus(current), this.refreshMapLayerOptions(current)];
    for (const country of CountryConfig.values) {
      if (country === current) continue;
      loads.push(this.refreshCountryMapLayerMenus(country), this.refreshCountryMapLayerOptions(country));
    }
    const ended = loads.map((load) => load.catch((error: unknown) => LogUtils.d('mMap--> country configuration failed', error)));
    this.refreshing = Promise.all(ended).then(() => undefined);
    return Promise.resolve();
  }

  changeCountry(slug: string | null): void {
    this.countrySlug = slug;
    void Global.changeCountry(slug);
    void this.forgetSavedCamera();
    const code = CountryConfigUtils.format(localeSession.countrySlug).isoCode;
    oneSignal.addAlias('countryiso', code);
    void firebaseAnalytics.setUserProperty('country', slug ?? 'nz');
    RudderStackHelper.setContext(new ContextPage({ country: code }));
    this.notifyListeners();
  }

  private async forgetSavedCamera(): Promise<void> {
    const prefs = Global.prefs;
    if (!prefs) return;
    await Promise.all(SAVED_CAMERA_KEYS.map((key) => prefs.remove(key)));
    await prefs.reload();
  }

  /** Where a country's answer is cached; the query names the country. */
  private static cacheKey(path: string, country: CountryConfig): string {
    return HttpCacheManager.createUrl(path, { queryParameters: { countryiso: country.isoCode } });
  }

  // The current country's loads name their country too: the session's, read when the request
  // leaves after the cache, may already be another, whose answer would be filed under this one.
  private async refreshMapLayerOptions(country: CountryConfig): Promise<void> {
    const key = CountryModel.cacheKey(AppApi.mapLayers(), country);
    const cached = await HttpCacheManager.loadCache(key);
    if (MapLayerOption.isAnswer(cached)) this.layerOptionsByCountry.set(country, MapLayerOption.fromJson(cached));
    const answer = await MapRequests.layerOptions(country.isoCode);
    if (!answer) return;
    this.layerOptionsByCountry.set(country, answer.options);
    void HttpCacheManager.putCache(key, answer.json).catch((error: unknown) => LogUtils.d('mMap--> caching map-layers failed', error));
  }

  private async refreshMapLayerMenus(country: CountryConfig): Promise<void> {
    const key = CountryModel.cacheKey(AppApi.mapDevMenu(), country);
    const cached = await HttpCacheManager.loadCache(key);
    const menus = this.menusOf(country);
    if (Array.isArray(cached)) CountryModel.refill(menus, cached);
    const list = await MapRequests.devMenus(country.isoCode);
    if (!list) return;
    CountryModel.refill(menus, list);
    void HttpCacheManager.putCache(key, list).catch((error: unknown) => LogUtils.d('mMap--> caching map-dev-menu failed', error));
  }

  private async refreshCountryMapLayerOptions(country: CountryConfig): Promise<void> {
    const answer = await MapRequests.layerOptions(country.isoCode);
    if (answer) this.layerOptionsByCountry.set(country, answer.options);
  }

  private async refreshCountryMapLayerMenus(country: CountryConfig): Promise<void> {
    const menus = this.menusOf(country);
    const list = await MapRequests.devMenus(country.isoCode);
    if (list) CountryModel.refill(menus, list);
  }

  private menusOf(country: CountryConfig): MapLayerMenu[] {
    let menus = this.layerMenusByCountry.get(country);
    if (!menus) {
      menus = [];
      this.layerMenusByCountry.set(country, menus);
    }
    return menus;
  }

  /** Read whole before the list is touched, so readers never see it half refilled. */
  private static refill(menus: MapLayerMenu[], answer: readonly unknown[]): void {
    const next = answer.map((item) => MapLayerMenu.fromJson(item));
    menus.splice(0, menus.length, ...next);
  }
}
