/*
 * Checks the still map's two stages, placeholder and snapshot, by holding and then releasing a
 * fake snapshotter.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeSnapshotter } from '@/ui/widget/map_view/map_snapshotter_testing';

import { MapImage, MapImagePlaceholder } from './map_image';

/**
 * Cuts whatever precedes `images/`, so the checks do not depend on the asset base.
 */
const source = () => screen.getByTestId('map-image').querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');

describe('the still map', () => {
  it('shows the map-loading picture until its snapshot exists, then the snapshot', async () => {
    const fake = fakeSnapshotter();
    fake.control.hold = true;
    render(<MapImage latitude={-36.85} longitude={174.76} zoom={12} showMarker={false} services={{ createSnapshotter: async () => fake.snapshotter, styleUri: () => 'style', pixelRatio: () => 1 }} />);
    // With `start` called and held, the placeholder is seen while a snapshot is really under way.
    await waitFor(() => expect(fake.snapshotter.start).toHaveBeenCalled());
    expect(source()).toBe('images/default/ic_map_loading.png');
    fake.release();
    // `data-snapshot` is set in the same render that swaps the image, so the source can be read
    // right after it.
    await waitFor(() => expect(screen.getByTestId('map-image').dataset.snapshot).toBe('ready'));
    expect(source()).not.toBe('images/default/ic_map_loading.png');
  });

  it('keeps the same picture in the box of a page that takes its map later', () => {
    render(<MapImagePlaceholder />);
    expect(source()).toBe('images/default/ic_map_loading.png');
  });
});
