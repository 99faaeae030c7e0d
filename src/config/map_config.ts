import { type ContentBox, MARKER_IMAGES, type StretchZone } from './marker_images';
import { PrefKeys } from './pref_keys';

export { MARKER_IMAGES, type ContentBox, type MarkerImage, type StretchZone } from './marker_images';

/** The kinds of outline a map page keeps, keyed in its maps of outline annotations. */
export const MapPolygonType = { school: 'school', suburb: 'suburb', property: 'property', street: 'street' } as const;
export type MapPolygonType = (typeof MapPolygonType)[keyof typeof MapPolygonType];

/** What the map library takes with a style image (its `addImage` options). */
export interface StyleImageOptions {
  pixelRatio: number;
  sdf: boolean;
  stretchX?: StretchZone[];
  stretchY?: StretchZone[];
  content?: ContentBox;
}

/** A decoded image the map library accepts. */
export type StyleImageData = ImageBitmap | { width: number; height: number; data: Uint8Array | Uint8ClampedArray };

/** The part of a map handle that registers style images. */
export interface MapImageHost {
  addImage(id: string, image: StyleImageData, options: StyleImageOptions): void;
  hasImage(id: string): boolean;
}

/** The initial camera: a centre and a zoom, and the padding (CSS pixels) the centre sits inside. */
export interface CameraOptions {
  center: { type: 'Point'; coordinates: [longitude: number, latitude: number] };
  zoom: number;
  padding?: { top: number; left: number; bottom: number; right: number };
}

const BUSINESS_IMAGES: Readonly<Record<string, string>> = {
  transit_station: 'ic_business_bus',
  gym: 'ic_business_gym',
  cafe: 'ic_business_cafe',
  shopping_mall: 'ic_business_mall',
  bank: 'ic_business_bank',
  hospital: 'ic_business_hospital',
  night_club: 'ic_business_night_club',
  local_government_office: 'ic_business_local',
};

const FACILITY_IMAGES: Readonly<Record<string, string>> = {
  '1': 'ic_facility_bus',
  '2': 'ic_facility_mall',
  '3': 'ic_facility_sport',
  '4': 'ic_facility_art',
  '5': 'ic_facility_education',
  '6': 'ic_facility_worship',
};

/** Where the image files are read from: the app's own assets, decoded by the browser. */
export const mapImageAssets = {
  async load(name: string): Promise<StyleImageData> {
    const response = await fetch(`${import.meta.env.BASE_URL}images/map/${name}.png`);
    if (!response.ok) throw new Error(`map image ${name}: ${response.status}`);
    return createImageBitmap(await response.blob());
  },
};

/** The configuration every map shares: marker images, default cameras, token, icon tables. */
export class MapConfig {
  /**
   * Registers every image of the table in the map's style, in the table's order. The files are
   * read side by side and registered in one go: each registration redraws the map, and one file
   * read and drawn after another kept a phone's map redrawing for seconds while it opened. An
   * image that does not load stops the registration there, those before it kept.
   */
  static async addImages(map: MapImageHost | null | undefined): Promise<boolean> {
    if (!map) return true;
    // A style that already holds an image (a second load of the same style) keeps it.
    const wanted = MARKER_IMAGES.filter((image) => !map.hasImage(image.name));
    const loaded = await Promise.allSettled(wanted.map((image) => mapImageAssets.load(image.name)));
    for (const [index, image] of wanted.entries()) {
      const result = loaded[index];
      if (result.status === 'rejected') throw result.reason;
      map.addImage(image.name, result.value, MapConfig.imageOptions(image));
    }
    return true;
  }

  static async addImage(
    map: MapImageHost,
    name: string,
    _width: number,
    _height: number,
    options: { scale?: number; stretchX?: StretchZone[]; stretchY?: StretchZone[]; content?: ContentBox | null } = {},
  ): Promise<boolean> {
    if (map.hasImage(name)) return true;
    map.addImage(name, await mapImageAssets.load(name), MapConfig.imageOptions(options));
    return true;
  }

  /** The library's options for an image: its pixel ratio, and its stretch zones and text box where it has them. */
  private static imageOptions({ scale = 2.0, stretchX = [], stretchY = [], content = null }: { scale?: number; stretchX?: readonly StretchZone[]; stretchY?: readonly StretchZone[]; content?: ContentBox | null }): StyleImageOptions {
    const options: StyleImageOptions = { pixelRatio: scale, sdf: false };
    if (stretchX.length > 0) options.stretchX = [...stretchX];
    if (stretchY.length > 0) options.stretchY = [...stretchY];
    if (content) options.content = content;
    return options;
  }

  /** The preference that keeps the configuration, still enciphered. */
  static readonly mapboxConfigKey = PrefKeys.mapboxConfig;

  static formatBusinessImage(type: string): string {
    return Object.hasOwn(BUSINESS_IMAGES, type) ? BUSINESS_IMAGES[type] : 'ic_business_common';
  }

  static formatCircumFacilityImage(category: string): string {
    return Object.hasOwn(FACILITY_IMAGES, category) ? FACILITY_IMAGES[category] : 'ic_business_common';
  }
}
