/*
 * Tests how marker images get into a map's style and how place types and facility categories pick
 * their icons. A small in-memory style stands in for the map, and the asset loader is spied on, so
 * most image cases need neither network nor decoding. One case instead reads the real image files
 * from disk and compares them with the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MapConfig, MARKER_IMAGES, mapImageAssets, type MapImageHost, type StyleImageOptions } from './map_config';

/** A style that keeps what it is given, as the map library's does. */
function style(): MapImageHost & { images: Map<string, StyleImageOptions> } {
  const images = new Map<string, StyleImageOptions>();
  // Map.set returns the map; void discards that, so addImage returns nothing, as its interface
  // says.
  return { images, addImage: (id, _image, options) => void images.set(id, options), hasImage: (id) => images.has(id) };
}

// The spies replace load on the shared mapImageAssets object, so without this a mock would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MapConfig images', () => {
  it('registers nothing without a map', async () => {
    const load = vi.spyOn(mapImageAssets, 'load');
    await expect(MapConfig.addImages(null)).resolves.toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('registers all 68 images with their scale, stretch zones and text box', async () => {
    vi.spyOn(mapImageAssets, 'load').mockImplementation(async () => ({ width: 1, height: 1, data: new Uint8Array(4) }));
    const map = style();
    await MapConfig.addImages(map);
    expect(map.images.size).toBe(68);
    // A Map iterates in insertion order, so its keys show the order of registration.
    expect([...map.images.keys()]).toEqual(MARKER_IMAGES.map((image) => image.name));
    expect(map.images.get('ic_marker_sale_big')).toEqual({ pixelRatio: 2, sdf: false, stretchX: [[0, 56]], stretchY: [[0, 56]], content: [20, 10, 35, 45] });
    // An image without stretch zones or text box gets no such keys at all, only its scale and the
    // sdf flag.
    expect(map.images.get('ic_marker_sale')).toEqual({ pixelRatio: 3, sdf: false });
    expect(map.images.get('ic_marker_rent_label')?.stretchX).toEqual([
      [30, 40],
      [90, 100],
    ]);
    expect(map.images.has('ic_marker_school_3_no')).toBe(false);
  });

  it('reads every file side by side and registers none before all are in, then all in the table’s order', async () => {
    // Holds one resolver per requested file, so the test decides when and in what order the files
    // arrive.
    const pending: (() => void)[] = [];
    const load = vi.spyOn(mapImageAssets, 'load').mockImplementation(() => new Promise((resolve) => pending.push(() => resolve({ width: 1, height: 1, data: new Uint8Array(4) }))));
    const map = style();
    const done = MapConfig.addImages(map);
    // Checked before anything is awaited: addImages must start every read in its first synchronous
    // stretch. Reading one file after another would show a single call here.
    expect(load).toHaveBeenCalledTimes(68);
    // All files but the first arrive, last one first, so registration in order of arrival would
    // show up in the final key order.
    for (const resolve of pending.slice(1).reverse()) resolve();
    // A timer fires after the pending promise callbacks, so a premature registration would have
    // happened by the next line.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(map.images.size).toBe(0);
    pending[0]();
    await done;
    expect([...map.images.keys()]).toEqual(MARKER_IMAGES.map((image) => image.name));
  });

  it('stops at an image that does not load, keeping those before it', async () => {
    vi.spyOn(mapImageAssets, 'load').mockImplementation(async (name) => {
      if (name === 'ic_marker_select') throw new Error('missing');
      return { width: 1, height: 1, data: new Uint8Array(4) };
    });
    const map = style();
    await expect(MapConfig.addImages(map)).rejects.toThrow('missing');
    // The failing image is the twentieth of the table. The later files load too, but the loop
    // throws on reaching the failure and registers none of them.
    expect(map.images.size).toBe(19);
  });

  it('every image file of the table is an asset of the app, of the table’s size', async () => {
    const { readFileSync } = await import('node:fs');
    for (const image of MARKER_IMAGES) {
      const png = readFileSync(`public/images/map/${image.name}.png`);
      // In a PNG file the width and height are big-endian 32-bit numbers at bytes 16 and 20, so
      // the size is read without decoding the image.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], image.name).toEqual([image.width, image.height]);
    }
  });
});

describe('MapConfig tables', () => {
  // A type outside the table, such as "zoo", gets the common icon.
  it.each([
    ['transit_station', 'ic_business_bus'],
    ['night_club', 'ic_business_night_club'],
    ['zoo', 'ic_business_common'],
  ])('place type %j shows %s', (type, image) => {
    expect(MapConfig.formatBusinessImage(type)).toBe(image);
  });

  // Categories are text keys "1" to "6"; "7" is past the end and shares the business fallback
  // icon.
  it.each([
    ['1', 'ic_facility_bus'],
    ['6', 'ic_facility_worship'],
    ['7', 'ic_business_common'],
    ['', 'ic_business_common'],
  ])('facility category %j shows %s', (category, image) => {
    expect(MapConfig.formatCircumFacilityImage(category)).toBe(image);
  });

});
