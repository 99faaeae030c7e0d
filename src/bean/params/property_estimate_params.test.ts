/*
 * Checks which map layers and map functions PropertyEstimateParams offers for a listing, a
 * property record or a suburb. Fixture listings and each country's layer configuration pass
 * through JSON text into beans, and the tests hand the configuration straight to the methods under
 * test. What is offered depends on the subject's place and, for the state-house item, on the app's
 * country as well. That country and the development layer rule are shared state, which tests set
 * before they ask and a hook resets after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';
import { localeSession } from '@/utils/session/locale_session';

import { listingJson } from '../../../server/fixtures/listing_json';
import { mapDevMenuFor, mapLayersFor } from '../../../server/fixtures/map_layers';
import type { CountrySlug } from '../../../server/fixtures/places';
import { buildWorld } from '../../../server/fixtures/world';
import { HouseBean } from '../house/house_bean';
import { LocationBean } from '../location/location_bean';
import { MapLayerMenu, MapLayerMenuItem } from '../map/map_layer_menu';
import { MapLayerOption } from '../map/map_layer_option';
import { PropertyBean } from '../property/property_bean';
import { EstimateLayerRules } from './estimate_layer_rules';
import { PropertyEstimateParams } from './property_estimate_params';

/**
 * Built once and shared by the tests, which only look listings up in it.
 */
const world = buildWorld();
/**
 * The trip through JSON text drops undefined members and leaves values in the form the lossless
 * parser gives them, so the beans do not see the fixtures' own objects.
 */
const decoded = (value: unknown) => LosslessJson.tryParse(JSON.stringify(value));

/** The stand-in's configuration of a country, read as the app reads it. */
function configuration(country: CountrySlug) {
  return {
    option: MapLayerOption.fromJson(decoded(mapLayersFor(country, 'http://x'))),
    menus: (decoded(mapDevMenuFor(country, 'en')) as unknown[]).map(MapLayerMenu.fromJson),
  };
}

/** A fixture listing of the world, read as the app reads its answer. */
function fixtureListing(country: CountrySlug, region: string, typeId = '1'): HouseBean {
  const listing = world.listings.find((record) => record.country === country && record.place.region === region && record.typeId === typeId);
  // A fixture that no longer has such a listing fails here with its region named, not later as a
  // puzzling mismatch of layers.
  if (!listing) throw new Error(`no ${typeId} listing in ${region}`);
  return HouseBean.fromJson(decoded(listingJson(world, listing, 'http://x')));
}

function valuesFor(house: HouseBean): string[] {
  // The configuration follows the listing's country, not the app's, so a test can set the two
  // apart.
  const { option, menus } = configuration(house.formatCountry.slug);
  // An item with an empty value is shown by its function under a "local:" prefix, which keeps the
  // state-house item visible in the expected lists.
  return new PropertyEstimateParams(house).layerMenusOver(option, menus).map((item) => item.value || `local:${item.function}`);
}

// Both settings outlive a test, so without this reset the app country or layer rule of one case
// would leak into the next.
afterEach(() => {
  localeSession.countrySlug = '';
  EstimateLayerRules.developmentLayers = () => [];
});

describe('PropertyEstimateParams.layerMenusOver', () => {
  // The same Auckland listing loses the state-house item once the app is in Australia, and a New
  // South Wales listing gains it with the app in New Zealand. That item follows the app's country,
  // while the other layers follow the listing's place. Canterbury has no layer of its own, so it
  // gets no state-house item either.
  it.each([
    ['nz', 'nz', 'Auckland', ['unitaryPlanning', 'specialHousingArea', 'local:stateHouse']],
    ['nz', 'nz', 'Canterbury', []],
    ['au', 'au', 'Victoria', ['planningZone', 'heritageOverlay']],
    ['nz', 'au', 'New South Wales', ['planningZone', 'local:stateHouse']],
    ['au', 'nz', 'Auckland', ['unitaryPlanning', 'specialHousingArea']],
  ] as const)('with the app in %s, a listing of %s in %s gets %j', (appCountry, country, region, values) => {
    localeSession.countrySlug = appCountry;
    expect(valuesFor(fixtureListing(country, region))).toEqual(values);
  });

  it('fits each item to the place: its description and its layer definitions', () => {
    const house = fixtureListing('au', 'Victoria');
    const { option, menus } = configuration('au');
    // Taking the items by position relies on their order, zones before heritage, which the table
    // above fixes for Victoria.
    const [zones, heritage] = new PropertyEstimateParams(house).layerMenusOver(option, menus);
    expect(zones.description).toBe('Zones of the Victoria Planning Provisions.');
    expect(zones.layers.map((layer) => layer.styleLayerId)).toEqual(['planning-zone-layer']);
    expect(heritage.description).toBe('Places under heritage protection.');
    expect(heritage.layers.map((layer) => layer.type)).toEqual(['raster']);
  });

  // The presence of the state's key decides, not its content: a null under "vic" shows as an empty
  // text, and the default "Zones." is not used.
  it.each([
    ['a text', 'Zones of Victoria.', 'Zones of Victoria.'],
    ['null', null, ''],
  ])('shows the state\'s description given as %s, not the default one', (_name, text, shown) => {
    const house = HouseBean.fromJson({ state_id: 'vic', latitude: -37.8, longitude: 144.9 });
    const menu = new MapLayerMenu();
    menu.items = [MapLayerMenuItem.fromJson(decoded({ value: 'zones', showDetail: true, locations: ['vic'], description: { vic: text, default: 'Zones.' } }))];
    // The list and the lookup of a single item must agree on the description, and both have to
    // work with a null option.
    expect(new PropertyEstimateParams(house).layerMenusOver(null, [menu]).map((item) => item.description)).toEqual([shown]);
    expect(new PropertyEstimateParams(house).menu('zones', null, [menu])?.description).toBe(shown);
  });

  // The listing's "VIC" becomes "vic" and is then compared exactly with the item's "VIC", so
  // location codes in the configuration have to be lower case.
  it('never matches a state code given in capitals, as the listing’s is lowered first', () => {
    const house = HouseBean.fromJson({ state_id: 'VIC', latitude: -37.8, longitude: 144.9 });
    const menu = new MapLayerMenu();
    const item = MapLayerMenuItem.fromJson({ value: 'zones', showDetail: true, locations: ['VIC'] });
    menu.items = [item];
    expect(new PropertyEstimateParams(house).layerMenusOver(null, [menu])).toEqual([]);
  });

  it('adds no state-house item to a development group whose items all fail', () => {
    // With the app in New Zealand the state-house item could be added, so the empty result comes
    // from the group: its one item is limited to nz-r1 and the listing lies in nz-r3.
    localeSession.countrySlug = 'nz';
    const house = HouseBean.fromJson({ region_id: 'nz-r3', latitude: -43.5, longitude: 172.6 });
    const menu = MapLayerMenu.fromJson({ value: 'development', items: [{ value: 'zones', showDetail: true, locations: ['nz-r1'] }] });
    expect(new PropertyEstimateParams(house).layerMenusOver(null, [menu])).toEqual([]);
  });
});

describe('HouseBean.isShowDevelopment over the country configuration', () => {
  it.each([
    ['an Auckland listing for sale', 'nz', 'Auckland', '1', true],
    ['a Canterbury listing, where no development layer applies', 'nz', 'Canterbury', '1', false],
    ['an Auckland rental', 'nz', 'Auckland', '5', false],
  ] as const)('%s: %s', (_case, country, region, typeId, shown) => {
    const { option, menus } = configuration(country);
    // isShowDevelopment gets its layers through this replaceable rule, so it must be set before
    // the getter is read. The rental stays false although Auckland has layers, which shows that
    // the kind of listing counts too.
    EstimateLayerRules.developmentLayers = (params) => params.layerMenusOver(option, menus);
    expect(fixtureListing(country, region, typeId).isShowDevelopment).toBe(shown);
  });
});

describe('PropertyEstimateParams subjects', () => {
  const functionsOf = (params: PropertyEstimateParams, country: CountrySlug) => {
    const { option, menus } = configuration(country);
    return params.mapFunctionsOver(option, menus).map((item) => item.function);
  };
  const property = (json: object) => PropertyBean.fromJson(decoded(json), HouseBean);

  // Subjects are made by functions so that each is built inside its test, after the app country is
  // set, and not while the table is being read.
  it.each([
    ['a New Zealand listing for sale', () => new PropertyEstimateParams(fixtureListing('nz', 'Auckland')), 'nz', ['map', 'development', 'school', 'estimate', 'commute']],
    ['an Australian listing for sale', () => new PropertyEstimateParams(fixtureListing('au', 'Victoria')), 'au', ['map', 'development', 'school', 'commute']],
    ['a New Zealand rental', () => new PropertyEstimateParams(fixtureListing('nz', 'Auckland', '5')), 'nz', ['map', 'school', 'commute']],
    ['a New Zealand property record', () => PropertyEstimateParams.ofProperty(property({ country: 'NZ', latitude: -36.8, longitude: 174.7 })), 'nz', ['map', 'estimate', 'commute']],
    ['an Australian property record', () => PropertyEstimateParams.ofProperty(property({ country: 'AU', latitude: -37.8, longitude: 144.9 })), 'au', ['map', 'commute']],
    ['a suburb', () => PropertyEstimateParams.ofLocation(LocationBean.fromJson({ id: '1', name: 'Ponsonby', latitude: -36.8, longitude: 174.7 })), 'nz', ['map', 'estimate']],
    ['a listing without coordinates', () => new PropertyEstimateParams(HouseBean.fromJson({ country: 'NZ' })), 'nz', []],
  ] as const)('%s is offered %j', (_name, make, country, expected) => {
    localeSession.countrySlug = 'au';
    // The "avm" and "growth" functions are filtered out, so these rows do not settle whether they
    // are offered. The app is in Australia throughout, yet New Zealand subjects keep "estimate",
    // so the subject decides.
    expect(functionsOf(make(), country).filter((fn) => fn !== 'avm' && fn !== 'growth')).toEqual(expected);
  });

  it('answers place and country from the one subject it holds', () => {
    localeSession.countrySlug = 'au';
    const suburb = PropertyEstimateParams.ofLocation(LocationBean.fromJson({ id: '1', name: 'Ponsonby', latitude: 0, longitude: 0 }));
    // A suburb given without a country reports the app's "au" as its country, yet isAustralia
    // stays false, so the two answers are not interchangeable. Coordinates of 0 and 0 count as a
    // real centre, not as missing ones.
    expect([suburb.isAustralia, suburb.country.slug, suburb.address, suburb.beanCenter?.coordinates]).toEqual([false, 'au', 'Ponsonby', [0, 0]]);
    const record = PropertyEstimateParams.ofProperty(property({ country: 'AU', address: '1 Main St' }));
    expect([record.isAustralia, record.address, record.tradingRecords]).toEqual([true, '1 Main St', []]);
    // Without a subject there is no centre, and asking for it gives null instead of throwing.
    expect(new PropertyEstimateParams(null).beanCenter).toBeNull();
  });
});
