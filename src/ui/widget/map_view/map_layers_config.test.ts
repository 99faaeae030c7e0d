/*
 * Checks which menus and items `refreshLayerMenus` offers at a place, which description and layers
 * it writes onto them, and which legends follow from the selection. The tests run fixture answers,
 * or small menus written inline, through the same `fromJson` parsers, then read the config's
 * `menus` and `legends`. Items are changed in place by a refresh, so order matters: `legends`
 * finds entries only after the layers have been filled in.
 */
import { describe, expect, it } from 'vitest';

import { MapFunction, MapLayerMenu } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';

import { mapDevMenuFor, mapLayersFor } from '../../../../server/fixtures/map_layers';
import { MapLayersConfig } from './map_layers_config';

const ORIGIN = 'http://127.0.0.1:4100';

/** A country's option and menus, read from the stand-in's answers as the app reads them. */
function country(slug: 'nz' | 'au') {
  // Parses new objects on each call, so descriptions and layers written in one test don't carry
  // over to the next.
  return { option: MapLayerOption.fromJson(mapLayersFor(slug, ORIGIN)), menus: mapDevMenuFor(slug, 'en').map((json) => MapLayerMenu.fromJson(json)) };
}

/**
 * The state-house switch is a local item with no server value, so it is listed by its function
 * instead.
 */
const offered = (config: MapLayersConfig) => config.menus.map((menu) => [menu.label, menu.items.map((item) => item.value || item.function)]);

describe('MapLayersConfig.refreshLayerMenus', () => {
  it('offers Auckland its own items, the state-house switch after the development items, and their layers', () => {
    const { option, menus } = country('nz');
    const config = new MapLayersConfig();
    config.refreshLayerMenus(option, { state: '', regionIds: ['nz-r1'] }, menus, CountryConfig.newZealand);
    // The switch comes last because it is pushed after the country's items have been filtered, and
    // only into the menu whose value is `development`.
    expect(offered(config)).toEqual([
      ['Development', ['unitaryPlanning', 'specialHousingArea', MapFunction.stateHouse]],
      ['Hazards', ['floodHazard']],
      ['Market', ['medianPriceHeatmap', 'growthHeatmap']],
    ]);
    const [zones, housing] = config.menus[0].items;
    expect(zones.description).toBe('Zones of the Auckland Unitary Plan; tap a zone to see its name.');
    expect(housing.description).toBe('Areas fast-tracked for new housing.');
    expect(zones.layers.map((child) => child.styleLayerId)).toEqual(['unitary-plan-layer']);
  });

  it('drops a menu whose items are all elsewhere, and with no place offers only items for everywhere', () => {
    const { option, menus } = country('nz');
    const config = new MapLayersConfig();
    // No Development item lists nz-r9. The empty menu is skipped before the state-house switch
    // would be added, so the switch alone cannot keep a menu on the panel.
    config.refreshLayerMenus(option, { state: '', regionIds: ['nz-r9'] }, menus, CountryConfig.newZealand);
    expect(offered(config).map(([label]) => label)).toEqual(['Hazards', 'Market']);
    config.refreshLayerMenus(option, null, menus, CountryConfig.newZealand);
    expect(offered(config).map(([label]) => label)).toEqual(['Hazards', 'Market']);
  });

  it('takes a state in any case, and in Australia adds no state-house switch', () => {
    const { option, menus } = country('au');
    const config = new MapLayersConfig();
    // `matches` lowercases the state before comparing, so VIC finds items listed under vic.
    config.refreshLayerMenus(option, { state: 'VIC', regionIds: [] }, menus, CountryConfig.australia);
    expect(offered(config)[0]).toEqual(['Development', ['planningZone', 'heritageOverlay']]);
  });

  // In the second case r1 admits the item, then the texts are tried in the place's own order: r3
  // has none, r2 has one and wins, though the item doesn't list r2. In the third, r1's text is the
  // word null, which `named` rejects, so the default is used.
  it.each([
    ['the state when the state is listed', { state: 'vic', regionIds: ['r2', 'r1'] }, 'state text'],
    ['the first region id with a text, even one not listed itself', { state: 'qld', regionIds: ['r3', 'r2', 'r1'] }, 'r2 text'],
    ['the default when the region text is "null"', { state: '', regionIds: ['r1'] }, 'default text'],
  ])('describes an item by %s', (_case, place, text) => {
    const menu = MapLayerMenu.fromJson({ label: 'M', value: 'm', items: [{ label: 'I', value: 'i', locations: ['vic', 'r1'], description: { vic: 'state text', r2: 'r2 text', r1: 'null', default: 'default text' } }] });
    const config = new MapLayersConfig();
    config.refreshLayerMenus(null, place, [menu], CountryConfig.australia);
    expect(config.menus[0].items[0].description).toBe(text);
    // Without an option the item is still offered, with no layers.
    expect(config.menus[0].items[0].layers).toEqual([]);
  });
});

describe('MapLayersConfig.legends', () => {
  it('lists the chosen items with their layers’ legend entries, leaving out items without any', () => {
    const { option, menus } = country('nz');
    const config = new MapLayersConfig();
    config.refreshLayerMenus(option, { state: '', regionIds: ['nz-r1'] }, menus, CountryConfig.newZealand);
    const [zones] = config.menus[0].items;
    const bare = MapLayerMenu.fromJson({ label: 'x', items: [{ label: 'Bare', value: 'bare' }] }).items[0];
    // The item without legends goes first, so the result shows it is filtered out rather than
    // merely placed last.
    config.selectedItems = [bare, zones];
    expect(config.legends.map(([item, legends]) => [item.label, legends.map((legend) => legend.name)])).toEqual([
      ['Unitary Plan zones', ['Residential - Mixed Housing Urban', 'Residential - Terrace Housing and Apartment Buildings', 'Business - Town Centre']],
    ]);
  });
});
