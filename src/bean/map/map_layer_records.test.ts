/*
 * Checks how server answers about map layers and the layer menu become records, above all how
 * malformed input is dropped or defaulted. Every `fromJson` input passes through `decoded`, which
 * writes it to JSON text and parses that again, so the readers meet the decoder's values and not
 * plain literals. Small literals cover the edge cases, and the server fixtures cover whole answers
 * for both countries and two languages.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { mapDevMenuFor, mapLayersFor } from '../../../server/fixtures/map_layers';
import { MapFunction, MapLayerMenu, MapLayerMenuItem } from './map_layer_menu';
import { MapLayerOption, MapLayerOptionChild } from './map_layer_option';

/** As the app's decoder hands answers over: ordered maps, numbers kept apart. */
const decoded = (value: unknown) => LosslessJson.tryParse(JSON.stringify(value));

describe('MapLayerOption', () => {
  it.each([
    ['a list', [{ type: 'satellite', layers: ['t'] }], 'satellite'],
    ['an object', { type: 'sat' }, 'sat'],
    ['an empty list', [], null],
    ['a list with null first', [null], null],
    ['null', null, null],
  ])('reads the satellite given as %s', (_case, satellite, type) => {
    // The `floodHazard` group sits beside the satellite to show that the `satellite` key never
    // becomes a layer group, even when its value is null or an empty list.
    const option = MapLayerOption.fromJson(decoded({ satellite, floodHazard: [{ type: 'raster' }] }));
    expect(option.satellite?.type ?? null).toBe(type);
    expect([...option.layerGroups.keys()]).toEqual(['floodHazard']);
  });

  it('keeps initial layers apart and drops groups that are empty or not lists', () => {
    // `one` keeps its key while the 7 is filtered out, leaving one definition. Emptiness is tested
    // before that filter, so a list holding only non-objects would still register its key, with no
    // definitions.
    const option = MapLayerOption.fromJson(decoded({ initialLayers: [{ type: 'mapbox' }], empty: [], text: 'x', one: [{ type: 'raster' }, 7] }));
    expect(option.initialLayers.map((layer) => layer.type)).toEqual(['mapbox']);
    expect([...option.layerGroups.keys()]).toEqual(['one']);
    expect(option.layerGroups.get('one')).toHaveLength(1);
  });

  it('reads the stand-in’s answers of both countries', () => {
    for (const country of ['nz', 'au'] as const) {
      const option = MapLayerOption.fromJson(decoded(mapLayersFor(country, 'http://x')));
      expect(option.satellite?.layers[0]).toBe('http://x/maps/tiles/satellite/{z}/{x}/{y}.png');
      // Flattening counts the definitions across all groups, not the groups themselves.
      expect([...option.layerGroups.values()].flat().length).toBeGreaterThan(3);
    }
  });
});

describe('MapLayerOptionChild', () => {
  // Camel-case and snake-case keys are mixed so one read covers both spellings; the text in
  // `steps` and the 3 in `legend` are there to be dropped.
  const styleLayer = {
    nextLayerId: 'road',
    legend_column: 'zone',
    layers: ['zones-layer'],
    image_layers: [],
    source: { composite: { type: 'vector', tiles: ['t'] } },
    layersConfig: { id: 'zones-layer', source: 'zones-source', type: 'fill' },
    legend: [{ type: 'steps', fill: '#FF0000', name: 'n', steps: [{ name: 'a', fill: '80FF0000' }, 'not a step'] }, 3],
  };

  it('reads a style layer over a style source, alternate keys included', () => {
    const child = MapLayerOptionChild.fromJson(decoded(styleLayer));
    expect([child.nextLayerId, child.legendColumn, child.styleLayerId, child.styleSourceId]).toEqual(['road', 'zone', 'zones-layer', 'zones-source']);
    expect(child.isStyleLayer).toBe(true);
    expect(child.legend).toHaveLength(1);
    // Six digits carry no alpha and come out opaque, ff in front; the eight digits of the step
    // below already start with their alpha, 80.
    expect(child.legend[0].color).toBe(0xffff0000);
    expect(child.legend[0].steps.map((step) => step.color)).toEqual([0x80ff0000]);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the first case has no `source`
  // at all. With a text as `layersConfig`, both ids read as empty.
  it.each([
    ['no source', { ...styleLayer, source: undefined }],
    ['a source id "null"', { ...styleLayer, layersConfig: { id: 'zones-layer', source: 'null' } }],
    ['no style layer', { ...styleLayer, layersConfig: 'text' }],
  ])('is a coverage with %s', (_case, json) => {
    expect(MapLayerOptionChild.fromJson(decoded(json)).isStyleLayer).toBe(false);
  });

  it('gives a transparent swatch for an unreadable colour', () => {
    // Zero is ARGB with alpha 0, so nothing is drawn, whereas opaque black would be 0xff000000.
    expect(MapLayerOptionChild.fromJson(decoded({ legend: [{ fill: 'blue-ish' }] })).legend[0].color).toBe(0);
  });
});

describe('MapLayerMenu', () => {
  it.each([
    [{ showDetail: true }, true],
    [{ showDetail: 1 }, true],
    [{ show_detail: 1 }, true],
    [{ showDetail: 'true' }, false],
    [{ show_detail: 0 }, false],
    [{}, false],
  ])('reads the detail flag of %j as %s', (json, flag) => {
    expect(MapLayerMenuItem.fromJson(decoded(json)).showDetail).toBe(flag);
  });

  it('reads groups, items, places and descriptions, skipping what is not an object', () => {
    const menu = MapLayerMenu.fromJson(
      decoded({ label: 'Development', value: 'development', items: [{ label: 'Zones', value: 'z', sub_title: 's', badge: 'New', locations: ['nz-r1'], description: { default: 'd', 'nz-r1': 'a', 'nz-r2': null, bad: 3 } }, 'x'] }),
    );
    expect([menu.label, menu.value, menu.items.length]).toEqual(['Development', 'development', 1]);
    const [item] = menu.items;
    expect([item.label, item.value, item.subTitle, item.badge, item.locations]).toEqual(['Zones', 'z', 's', 'New', ['nz-r1']]);
    // Spreading the map also checks insertion order. The null text is kept as an empty string,
    // which differs from a place without an entry, while the number 3 leaves no entry.
    expect([...item.descriptionByPlace]).toEqual([
      ['default', 'd'],
      ['nz-r1', 'a'],
      ['nz-r2', ''],
    ]);
  });

  it('makes a local item that stands for a built-in function only', () => {
    const item = MapLayerMenuItem.local(MapFunction.estimate);
    expect(item.function).toBe('estimate');
    expect([item.label, item.value, item.showDetail, item.locations, item.layers, item.children]).toEqual(['', '', false, [], [], []]);
  });

  it('reads the stand-in’s menus in the request’s language', () => {
    const english = (decoded(mapDevMenuFor('nz', 'en')) as unknown[]).map(MapLayerMenu.fromJson);
    const chinese = (decoded(mapDevMenuFor('nz', 'zh')) as unknown[]).map(MapLayerMenu.fromJson);
    // Values key the layer groups, so they must be equal in every language; only the labels are
    // translated.
    expect(english.map((menu) => menu.value)).toEqual(chinese.map((menu) => menu.value));
    expect(english[0].label).toBe('Development');
    expect(chinese[0].label).not.toBe('Development');
  });
});
