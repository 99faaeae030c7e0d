/*
 * Renders MapPanelPage with marked placeholder elements and checks two contracts: the height
 * reader handed to the card measures when it is called, and the slots keep their document order.
 * Heights come from a stub on the element prototype, which is undone after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type MapPanelHeights, MapPanelPage } from './map_panel_page';

afterEach(() => vi.restoreAllMocks());

describe('MapPanelPage', () => {
  it("hands the card the page's and its place's heights as they are when it asks, not as they were at render", () => {
    let heights: (() => MapPanelHeights) | null = null;
    const sizes = new Map([
      ['pel-map-panel-page pel-test-map', 900],
      ['pel-map-panel-page-card', 0],
    ]);
    // A plain function, since an arrow would not receive the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // An element whose full class string is not listed measures -1, so reading the wrong one
      // fails the test instead of passing as 0, the reader's fallback for a missing element.
      return sizes.get(this.className) ?? -1;
    });
    render(
      <MapPanelPage
        className="pel-test-map"
        attributes={{ 'data-testid': 'test-map', 'data-markers': 3 }}
        map={<div data-testid="the-map" />}
        card={(read) => {
          heights = read;
          return <div data-testid="the-card" />;
        }}
      />,
    );
    expect(heights!()).toEqual({ frameHeight: 900, cardHeight: 0 });
    // The card's content has loaded since.
    sizes.set('pel-map-panel-page-card', 240);
    // Nothing was rendered between the two reads, so the same function must go back to the
    // element: 0 before, 240 now.
    expect(heights!()).toEqual({ frameHeight: 900, cardHeight: 240 });
    expect(screen.getByTestId('test-map').getAttribute('data-markers')).toBe('3');
  });

  it('lays the map first, the overlays over it, the bottom bar above the card and the loading box over all', () => {
    render(
      <MapPanelPage
        className="pel-test-map"
        attributes={{ 'data-testid': 'test-map' }}
        mapShift={-40}
        map={<div data-testid="the-map" />}
        bottom={<div data-testid="the-bar" />}
        card={() => <div data-testid="the-card" />}
        loading={<div data-testid="the-loading" />}
      >
        <div data-testid="the-buttons" />
      </MapPanelPage>,
    );
    const order = [...screen.getByTestId('test-map').querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
    expect(order).toEqual(['the-map', 'the-buttons', 'the-bar', 'the-card', 'the-loading']);
    expect((screen.getByTestId('the-map').parentElement as HTMLElement).style.transform).toBe('translateY(-40px)');
  });
});
