import { render } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { MAP_PANEL_MIN_HEIGHT, MapUnderPanel } from '@/ui/widget/map_view/map_under_panel';

import { type HouseListOpeners, HouseListState } from './house_list_state';

const element = null as unknown as ReactElement;
const openers: HouseListOpeners = { filter: () => element, searchLocation: () => element, saveSearch: () => element, aiChat: () => {} };

// The size read under the mock is forgotten: the next read takes the window's own again.
afterEach(() => {
  vi.restoreAllMocks();
  window.dispatchEvent(new Event('resize'));
});

describe('the result panel over the map', () => {
  it.each([
    // 915 high without a system inset: the panel rests 70 % of its way from 140 up to 829.
    ['at its hover point, as a new result page starts', true, 140 + 0.7 * (915 - 71 - 15 - 140)],
    ['closed, as the page comes back once the panel has settled', false, MAP_PANEL_MIN_HEIGHT],
  ])('tells the map, as the map first lays out its camera, the height the panel then starts at: %s', (_case, startAtHover, height) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    window.dispatchEvent(new Event('resize'));
    const state = new HouseListState({ params: new HouseParams(HouseType.buy), openFilter: false, openSaveSearch: false }, openers, null);
    state.panel.startAtHover = startAtHover;
    const seen: (number | undefined)[] = [];
    // The map's first camera is made as the map first renders, inside the panel, before the panel has mounted.
    function Map() {
      useState(() => seen.push(state.panel.panelController.height));
      return null;
    }
    render(<MapUnderPanel controller={state.panel.panelController} top={0} startAtHover={startAtHover} map={<Map />} panelBuilder={() => <div />} />);
    expect(state.panel.panelController.isAttached).toBe(true);
    expect(seen[0]).toBeCloseTo(height);
    expect(state.panel.panelController.height).toBeCloseTo(height);
  });
});
