/*
 * Renders the legend with configs built from the same JSON shapes the bean parsers take, and
 * checks what it draws and when it folds. Fake timers drive both the 3 s wait and the 250 ms move.
 * Two attributes tell the phases apart: aria-expanded changes when a move starts, data-expanded
 * when it ends. The width formula is checked on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MapLayerMenu } from '@/bean/map/map_layer_menu';
import { MapLayerOption } from '@/bean/map/map_layer_option';

import { MapLayersConfig } from './map_layers_config';
import { legendWidth } from './map_legend_state';
import { MapLegendView } from './map_legend_view';

/** A config with the chosen items of the given layer definitions. */
function chosen(items: { label: string; subTitle?: string; layers: unknown[] }[]): MapLayersConfig {
  const config = new MapLayersConfig();
  // Each item's layers are filed under v0, v1 and so on, the same value its menu item gets below,
  // which is how the two are joined.
  const option = MapLayerOption.fromJson(Object.fromEntries(items.map((item, index) => [`v${index}`, item.layers])));
  config.selectedItems = items.map((item, index) => {
    const [menuItem] = MapLayerMenu.fromJson({ items: [{ label: item.label, value: `v${index}`, subTitle: item.subTitle }] }).items;
    // Layers are attached by hand here; an item whose group is absent gets an empty list.
    menuItem.layers = option.layerGroups.get(`v${index}`) ?? [];
    return menuItem;
  });
  return config;
}

/**
 * The second entry's fill can't be parsed as a colour on purpose.
 */
const fills = [{ type: 'raster', layers: ['https://tiles.test/{z}/{x}/{y}.png'], legend: [{ type: 'line', fill: '#ff0000', name: 'Pipe' }, { type: 'circle', fill: 'nonsense', name: 'Well' }] }];
/**
 * The fill entry after the steps entry is there to prove that it gets skipped.
 */
const steps = [{ type: 'bbox', imageLayers: ['https://x.test/?bbox={bbox}'], legend: [{ type: 'steps', name: 'Price', steps: [{ name: 'Low', fill: '#0000ff' }, { name: 'High', fill: '#ff0000' }] }, { type: 'fill', fill: '#00ff00', name: 'Not drawn' }] }];

// Installed before each render, because the legend's timers must be created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const header = () => screen.getByRole('button', { name: /Legend/ });
/**
 * Turns false as soon as a fold begins, not when it is done.
 */
const isOpen = () => header().getAttribute('aria-expanded') === 'true';

describe('MapLegendView', () => {
  it('titles each chosen item, sub-title in brackets, and draws only the first entry of a steps legend', () => {
    // Bare has a layer without a legend, so it must add no block: three items, two titles.
    render(<MapLegendView config={chosen([{ label: 'Pipes', layers: fills }, { label: 'Median', subTitle: '12 months', layers: steps }, { label: 'Bare', layers: [{ type: 'raster', layers: ['https://a.test/{z}'] }] }])} />);
    const blocks = screen.getAllByTestId('map-legend-block');
    expect(blocks.map((block) => block.firstElementChild?.textContent)).toEqual(['Pipes', 'Median(12 months)']);
    expect(blocks[1]).toHaveTextContent('LowHigh');
    expect(blocks[1]).not.toHaveTextContent('Not drawn');
    // A colour that cannot be read draws a transparent swatch.
    const well = screen.getByText('Well').previousElementSibling as HTMLElement;
    expect(well.style.background).toBe('rgba(0, 0, 0, 0)');
  });

  it('lists the state houses alone when no chosen item has a legend', () => {
    const config = chosen([]);
    config.stateHouse = true;
    render(<MapLegendView config={config} />);
    // Once as the block's title and once as its only entry.
    expect(screen.getAllByText('State houses')).toHaveLength(2);
  });

  it('folds itself 3 s after it shows', () => {
    render(<MapLegendView config={chosen([{ label: 'Pipes', layers: fills }])} />);
    // The 3 s run from the first frame.
    act(() => vi.advanceTimersByTime(2900));
    expect(isOpen()).toBe(true);
    // 3050 ms in all: the fold has started, but its 250 ms move is still under way.
    act(() => vi.advanceTimersByTime(150));
    expect(isOpen()).toBe(false);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByTestId('map-legend').dataset.expanded).toBe('false');
    // Folded, the body scrolls nothing and takes no keyboard focus.
    const body = screen.getByRole('group', { name: 'Legend' });
    expect([body.style.overflowY, body.tabIndex]).toEqual(['hidden', -1]);
  });

  it('a tap within the first 3 s folds it at once, and no automatic fold follows; a tap while it moves does nothing', () => {
    render(<MapLegendView config={chosen([{ label: 'Pipes', layers: fills }])} />);
    act(() => fireEvent.click(header()));
    // Lands while the first tap's move is running, so it must not turn the fold around.
    act(() => fireEvent.click(header()));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByTestId('map-legend').dataset.expanded).toBe('false');
    act(() => fireEvent.click(header()));
    // Well past 3 s: a legend reopened by a tap stays open.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('map-legend').dataset.expanded).toBe('true');
  });
});

// Offered 305 at openness 0.5, the sum is 105 + (305 - 105) * 0.5 = 205.
describe('legendWidth', () => {
  it.each([
    [700, 1, 500],
    [550, 1, 550],
    [550, 0, 105],
    [305, 0.5, 205],
  ])('offered %i at openness %f: %i wide', (offered, openness, width) => {
    expect(legendWidth(offered, openness)).toBe(width);
  });
});
