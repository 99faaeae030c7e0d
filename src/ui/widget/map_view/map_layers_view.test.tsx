/*
 * Renders the layer panel on a real `MapLayersConfig` and works it through its accessible names
 * and roles. Each tap should change the config in place and call the matching listener, so the
 * tests mostly compare the config's fields with the listeners' call counts. Timers are faked
 * because folding a section takes effect only after a delay. The last tests cover the style-button
 * faces, which need no config.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import type { SheetHandle } from '@/base/page_context';
import { MapLayerMenu } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';
import { HouseType } from '@/config/house_type';
import { SchoolType } from '@/config/school_type';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { mapDevMenuFor, mapLayersFor } from '../../../../server/fixtures/map_layers';
import { MapLayersConfig } from './map_layers_config';
import { MapLayersView, type MapLayersViewProps } from './map_layers_view';
import { MapStyleCommonView, MapStyleSatelliteView } from './map_style_faces';

const sheet = { close: vi.fn() } as unknown as SheetHandle;

/**
 * `satellite` is still null in the config returned, so a test that needs the Map Style section has
 * to set it first.
 */
function aucklandConfig(): MapLayersConfig {
  const config = new MapLayersConfig();
  const option = MapLayerOption.fromJson(mapLayersFor('nz', 'http://127.0.0.1:4100'));
  config.refreshLayerMenus(option, { state: '', regionIds: ['nz-r1'] }, mapDevMenuFor('nz', 'en').map((json) => MapLayerMenu.fromJson(json)), CountryConfig.newZealand);
  return config;
}

function panel(config: MapLayersConfig, props: Partial<MapLayersViewProps> = {}) {
  const listeners = { onStyleChanged: vi.fn(), onLayerChanged: vi.fn() };
  // `props` is spread last, so a listener passed there replaces the default mock, and the returned
  // one would then record no calls.
  render(<MapLayersView config={config} sheet={sheet} {...listeners} {...props} />);
  return listeners;
}

const toggle = (name: string) => act(() => fireEvent.click(screen.getByRole('switch', { name })));
const isOn = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true';

beforeEach(async () => {
  vi.useFakeTimers();
  await Global.init(new MemoryPreferences());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MapLayersView', () => {
  it('waits for the satellite layer before offering the style; Reset then leaves the style alone', () => {
    const config = aucklandConfig();
    const listeners = panel(config);
    expect(screen.queryByText('Map Style')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // `reset` reports a style change only when `satellite` is exactly true, and a layer change
    // only when something was selected. Here it is null and the selection is empty, so both counts
    // stay at 0.
    expect([listeners.onStyleChanged.mock.calls.length, listeners.onLayerChanged.mock.calls.length]).toEqual([0, 0]);
  });

  it('the current style’s tile does nothing; the other switches the style once', () => {
    const config = aucklandConfig();
    config.satellite = false;
    const { onStyleChanged } = panel(config);
    // The pattern is anchored at both ends because the satellite tile's name contains the word Map
    // too.
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Map$/ })));
    expect(onStyleChanged).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Satellite Map/ })));
    expect([config.satellite, onStyleChanged.mock.calls.length]).toEqual([true, 1]);
    expect(screen.getByRole('button', { name: /^Satellite Map/ })).toHaveAttribute('aria-pressed', 'true');
  });

  // With one layer at a time, `switchItem` starts from an empty list, so the second choice
  // replaces the first; with several it appends, and the list keeps the order of the taps.
  it.each([
    [false, ['Flood plains']],
    [true, ['Unitary Plan zones', 'Flood plains']],
  ])('with several layers %s, choosing a second server layer keeps %j', (multipleLayers, kept) => {
    const config = aucklandConfig();
    const { onLayerChanged } = panel(config, { multipleLayers });
    toggle('Unitary Plan zones');
    toggle('Flood plains');
    expect(config.selectedItems.map((item) => item.label)).toEqual(kept);
    expect(isOn('Unitary Plan zones')).toBe(multipleLayers);
    // Two taps make two calls in both cases: dropping the earlier layer is part of the same change
    // and isn't reported separately.
    expect(onLayerChanged).toHaveBeenCalledTimes(2);
  });

  it('shows a state-house switch in the development menu, on the config’s own flag', () => {
    const config = aucklandConfig();
    const onStateHouseChanged = vi.fn();
    panel(config, { onStateHouseChanged });
    toggle('State houses');
    // This switch sets a flag of its own and doesn't go through `selectedItems`, so it has its own
    // listener as well.
    expect([config.stateHouse, onStateHouseChanged.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['nz', ['For sale', 'Recently sold', 'Estimate', 'For rent']],
    ['au', ['For sale', 'Recently sold', 'For rent']],
  ])('in %s the listing switches are %j, each telling its kind', (slug, labels) => {
    // The config is Auckland's in both cases, so the missing Estimate switch can come only from
    // the session's country.
    localeSession.countrySlug = slug;
    const config = aucklandConfig();
    const onHouseChanged = vi.fn();
    panel(config, { onHouseChanged });
    const section = screen.getByRole('region', { name: 'Show Listings' });
    expect(within(section).getAllByRole('switch').map((row) => row.getAttribute('aria-label'))).toEqual(labels);
    toggle('Recently sold');
    expect([config.showSold, onHouseChanged.mock.calls[0][0]]).toEqual([true, HouseType.sold]);
  });

  it('Reset drops the satellite, the school types and the server layers, telling each once', () => {
    const config = aucklandConfig();
    config.satellite = true;
    // Set so the test can show that Reset leaves state houses on.
    config.stateHouse = true;
    // Without this listener `reset` would leave the school types as they are.
    const listeners = { onSchoolChanged: vi.fn() };
    const { onStyleChanged, onLayerChanged } = panel(config, listeners);
    toggle('Primary');
    toggle('Unitary Plan zones');
    expect(config.schoolTypes).toEqual([SchoolType.level_1]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    expect([config.satellite, config.schoolTypes, config.selectedItems, config.stateHouse]).toEqual([false, [], [], true]);
    // The style was set directly on the config, so only Reset reports it: 1. The school type and
    // the layer were each reported once by their switch and once by Reset: 2 and 2.
    expect([onStyleChanged.mock.calls.length, listeners.onSchoolChanged.mock.calls.length, onLayerChanged.mock.calls.length]).toEqual([1, 2, 2]);
  });

  it('folds a section when its fold has run, ignoring a second tap within 300 ms', () => {
    const config = aucklandConfig();
    panel(config);
    const title = screen.getByRole('button', { name: 'Hazards' });
    act(() => fireEvent.click(title));
    act(() => fireEvent.click(title));
    // The config still says expanded because it changes only when the fold has finished. Had the
    // second tap counted as well, the two would have cancelled out and the section would not end
    // up folded.
    expect(config.isMenuExpanded('Hazards')).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(config.isMenuExpanded('Hazards')).toBe(false);
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens an item’s tips in a dialog titled with its label', () => {
    const sheets = new BottomSheets();
    // A new `BottomSheets` takes the place of the shared instance, so the last entry is the dialog
    // this tap opened.
    vi.spyOn(BottomSheets, 'instance', 'get').mockReturnValue(sheets);
    panel(aucklandConfig());
    // The tip's button is found by the item's description, which is its accessible name.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Land that floods in a 1-in-100-year event.' })));
    const entry = sheets.entries.at(-1)!;
    // The panel only adds an entry to the sheets; nothing here draws it, so the test renders the
    // entry's builder itself.
    render(<>{entry.builder(entry)}</>);
    expect(screen.getByRole('alertdialog', { name: 'Flood plains' })).toHaveTextContent('Land that floods in a 1-in-100-year event.');
  });
});

describe('style-button faces', () => {
  it.each([
    [MapStyleCommonView, 'Map', 'ic_style_normal.png'],
    [MapStyleSatelliteView, 'Satellite Map', 'ic_style_satellite.png'],
  ])('%#: the face shows the style it switches to', (Face, caption, image) => {
    const { container } = render(<Face />);
    expect(container).toHaveTextContent(caption);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(image);
  });
});
