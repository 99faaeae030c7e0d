import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { CameraOptions } from '@/config/map_config';

/** What each map made was told, in order: its options, then every call on it. */
const made = vi.hoisted(() => [] as { options: Record<string, unknown>; calls: [string, unknown][] }[]);

vi.mock('./map_library', () => {
  class FakeMap {
    private readonly record: { options: Record<string, unknown>; calls: [string, unknown][] };
    constructor(options: Record<string, unknown>) {
      this.record = { options, calls: [] };
      made.push(this.record);
    }
    setPadding(padding: unknown) {
      this.record.calls.push(['setPadding', padding]);
    }
    on(type: string) {
      this.record.calls.push(['on', type]);
    }
    getCenter() {
      return { lat: 0, lng: 0 };
    }
    getLayer() {
      return undefined;
    }
    getSource() {
      return undefined;
    }
    remove() {}
  }
  return { loadMapLibrary: async () => ({ Map: FakeMap }) };
});
vi.mock('@/platform/map_access_token', () => ({ mapAccessToken: { ready: async () => undefined, current: '' } }));

const { MapView } = await import('./map_view');

describe('the map view', () => {
  const centre: CameraOptions['center'] = { type: 'Point', coordinates: [174.74, -36.86] };
  const padding = { top: 71, left: 0, bottom: 622, right: 0 };

  it.each([
    // Padded before any listener: the centre sits in the part of the map the page leaves
    // visible from the first frame, and no camera move reaches the page for it.
    ['a padded first camera starts inside its padding', { center: centre, zoom: 10, padding }, [['setPadding', padding]]],
    ['a first camera without padding is centred on the whole map', { center: centre, zoom: 10 }, []],
  ])('%s', async (_case, camera: CameraOptions, before) => {
    made.length = 0;
    const created = vi.fn();
    const { unmount } = render(<MapView cameraOptions={camera} onMapCreated={created} locationGranted={async () => false} />);
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    unmount();
    expect(made).toHaveLength(1);
    const [{ options, calls }] = made;
    expect([options.center, options.zoom]).toEqual([[174.74, -36.86], 10]);
    expect(calls.slice(0, calls.findIndex(([name]) => name === 'on'))).toEqual(before);
    expect(calls.filter(([name]) => name === 'setPadding')).toEqual(before);
  });
});
