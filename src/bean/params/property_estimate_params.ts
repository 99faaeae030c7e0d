import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import type { HouseBean } from '../house/house_bean';
import type { LocationBean } from '../location/location_bean';
import { MapBoxTarget } from '../map/map_box_target';
import { MAP_FUNCTIONS, MapFunction, type MapLayerMenu, MapLayerMenuItem } from '../map/map_layer_menu';
import type { MapLayerOption } from '../map/map_layer_option';
import type { PropertyBean } from '../property/property_bean';
import type { PublicRecordDataBean } from '../property/public_record_data_bean';
import type { SchoolBean } from '../school/school_bean';
import type { SchoolZoneBean } from '../school/school_zone_bean';
import { EstimateLayerRules } from './estimate_layer_rules';

/**
 * The subject of the map and valuation blocks: exactly one of a listing, a property record, a
 * suburb or a school. Every question is answered from them in that order.
 */
export class PropertyEstimateParams {
  readonly houseBean: HouseBean | null;
  readonly propertyBean: PropertyBean | null;
  readonly locationBean: LocationBean | null;
  readonly schoolBean: SchoolBean | null;

  constructor(
    houseBean: HouseBean | null,
    { propertyBean = null, locationBean = null, schoolBean = null }: { propertyBean?: PropertyBean | null; locationBean?: LocationBean | null; schoolBean?: SchoolBean | null } = {},
  ) {
    this.houseBean = houseBean;
    this.propertyBean = houseBean ? null : propertyBean;
    this.locationBean = houseBean || propertyBean ? null : locationBean;
    this.schoolBean = houseBean || propertyBean || locationBean ? null : schoolBean;
  }

  static ofProperty(propertyBean: PropertyBean): PropertyEstimateParams {
    return new PropertyEstimateParams(null, { propertyBean });
  }

  static ofLocation(locationBean: LocationBean): PropertyEstimateParams {
    return new PropertyEstimateParams(null, { locationBean });
  }

  static ofSchool(schoolBean: SchoolBean): PropertyEstimateParams {
    return new PropertyEstimateParams(null, { schoolBean });
  }

  /** The development layer items for the subject over its country's map layers, possibly none. */
  layerMenus(): readonly MapLayerMenuItem[] {
    return EstimateLayerRules.developmentLayers(this);
  }

  /** The subject's position; a subject at 0, 0 still has one. Null only without a subject. */
  get beanCenter(): ReturnType<MapBoxTarget['toCenter']> | null {
    const subject = this.houseBean ?? this.propertyBean ?? this.locationBean ?? this.schoolBean;
    return subject ? new MapBoxTarget(subject.latitude, subject.longitude, 0).toCenter() : null;
  }

  /** The listing's country, else the property record's, else the app's. */
  get country(): CountryConfig {
    if (this.houseBean) return this.houseBean.formatCountry;
    if (this.propertyBean) return this.propertyBean.formatCountry;
    return CountryConfigUtils.format(localeSession.countrySlug);
  }

  /** Only a listing or a property record can be Australian; a suburb or a school never is. */
  get isAustralia(): boolean {
    if (this.houseBean) return this.houseBean.formatCountry === CountryConfig.australia;
    if (this.propertyBean) return this.propertyBean.formatCountry === CountryConfig.australia;
    return false;
  }

  get address(): string {
    if (this.houseBean) return this.houseBean.getAddress();
    if (this.propertyBean) return this.propertyBean.address;
    return this.locationBean?.name ?? '';
  }

  private get schoolZone(): SchoolZoneBean | null {
    return this.houseBean?.schoolsAll ?? this.propertyBean?.schools ?? null;
  }

  /** The in-zone schools. */
  get schoolList(): SchoolBean[] {
    return this.schoolZone?.zoned ?? [];
  }

  get devProfiles(): PublicRecordDataBean[] {
    return this.houseBean?.devProfiles ?? this.propertyBean?.devProfiles ?? [];
  }

  /** The listing's sales nearby, which the details page loads. */
  get tradingRecords(): HouseBean[] {
    return this.houseBean?.nearSoldList ?? [];
  }

  /** The listing's type id; empty for any other subject. */
  private get typeId(): string {
    return this.houseBean?.typeId ?? '';
  }

  /**
   * The first layer-menu item of `value`, fitted to the subject's place: its description and
   * layers there, or no layers when its places leave the subject out. Null when no group has it.
   */
  menu(value: string, option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem | null {
    const item = menus.flatMap((group) => group.items).find((candidate) => candidate.value === value);
    if (!item) return null;
    // Unlike `layerMenusOver`, the state id is compared as it came.
    const place = this.place(false);
    const match = matchOf(item, place);
    if (match.state || match.region || item.locations.length === 0) {
      chooseDescription(item, place, match);
      item.layers = [...(option?.layerGroups.get(item.value) ?? [])];
    } else {
      item.layers = [];
    }
    return item;
  }

  avmMenu(option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem | null {
    return this.menu('medianPriceHeatmap', option, menus);
  }

  growthMenu(option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem | null {
    return this.menu('growthHeatmap', option, menus);
  }

  /** The tabs of the about-area map page for the subject, over the app-wide country model. */
  get mapFunctions(): MapLayerMenuItem[] {
    const layers = EstimateLayerRules.countryLayers(this.country);
    if (!layers) return [];
    return this.mapFunctionsOver(layers.option, layers.menus);
  }

  /** The tabs of the about-area map page for the subject over a country's layers, in the functions' order. */
  mapFunctionsOver(option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem[] {
    const subject = this.houseBean ?? this.propertyBean ?? this.locationBean ?? this.schoolBean;
    if (!subject || subject.latitude === 0 || subject.longitude === 0) return [];
    const avm = this.avmMenu(option, menus);
    const growth = this.growthMenu(option, menus);
    const layerMenus = this.layerMenusOver(option, menus);
    const isRental = TextUtils.equals(this.typeId, '5');
    const functions = new Set<MapFunction>([MapFunction.map]);
    if (this.schoolZone?.isNotEmpty) functions.add(MapFunction.school);
    if (this.tradingRecords.length > 0) functions.add(MapFunction.sold);
    if (this.houseBean) {
      if (!isRental && !this.isAustralia) functions.add(MapFunction.estimate);
      functions.add(MapFunction.commute);
    } else if (this.propertyBean) {
      if (!this.isAustralia) functions.add(MapFunction.estimate);
      functions.add(MapFunction.commute);
    } else if (this.locationBean) {
      functions.add(MapFunction.estimate);
    }
    if (avm) functions.add(MapFunction.avm);
    if (growth) functions.add(MapFunction.growth);
    if (layerMenus.length > 0 && !isRental) functions.add(MapFunction.development);
    return MAP_FUNCTIONS.filter((fn) => functions.has(fn)).map((fn) => {
      if (fn === MapFunction.avm && avm) return Object.assign(avm, { function: MapFunction.avm });
      if (fn === MapFunction.growth && growth) return Object.assign(growth, { function: MapFunction.growth });
      const item = MapLayerMenuItem.local(fn);
      if (fn === MapFunction.development) item.children = layerMenus.slice(0, 1);
      return item;
    });
  }

  /**
   * The items of the menus offered at the subject's place, with their description and layer
   * definitions for it. The items are the country configuration's own objects, updated in place.
   */
  layerMenusOver(option: MapLayerOption | null, menus: readonly MapLayerMenu[]): MapLayerMenuItem[] {
    const place = this.place(true);
    const result: MapLayerMenuItem[] = [];
    for (const menu of menus) {
      const kept: MapLayerMenuItem[] = [];
      for (const item of menu.items) {
        const match = matchOf(item, place);
        if (!item.showDetail || (!match.state && !match.region && item.locations.length > 0)) continue;
        chooseDescription(item, place, match);
        item.layers = [...(option?.layerGroups.get(item.value) ?? [])];
        kept.push(item);
      }
      if (kept.length === 0) continue;
      // The state-house switch follows the app's country, not the listing's.
      if (menu.value === 'development' && CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.newZealand) {
        kept.push(MapLayerMenuItem.local(MapFunction.stateHouse));
      }
      result.push(...kept);
    }
    return result;
  }

  /** The subject's state and region ids, from the listing, else the property record; a suburb or a school has none. */
  private place(lowerState: boolean): Place {
    const usable = (id: string | undefined) => (id === undefined || id === '' || id === 'null' ? '' : id);
    const state = usable(this.houseBean?.stateId ?? this.propertyBean?.stateId);
    return { state: lowerState ? state.toLowerCase() : state, region: usable(this.houseBean?.regionId ?? this.propertyBean?.regionId) };
  }
}

interface Place {
  state: string;
  region: string;
}

function matchOf(item: MapLayerMenuItem, place: Place): { state: boolean; region: boolean } {
  return {
    state: place.state !== '' && item.locations.includes(place.state),
    region: place.region !== '' && item.locations.includes(place.region),
  };
}

function chooseDescription(item: MapLayerMenuItem, place: Place, match: { state: boolean; region: boolean }): void {
  if (match.state && item.descriptionByPlace.has(place.state)) {
    item.description = item.descriptionByPlace.get(place.state) ?? '';
  } else if (match.region && item.descriptionByPlace.has(place.region)) {
    item.description = item.descriptionByPlace.get(place.region) ?? '';
  } else if (item.description === '' || item.description === 'null') {
    item.description = item.descriptionByPlace.get('default') ?? '';
  }
}
