import { LogUtils } from '@/base/log_utils';
import { argbOf } from '@/config/argb_color';
import type { MapImageHost } from '@/config/map_config';
import { Palette } from '@/config/palette';

import { cssColor } from './map_annotations';
import type { CoverageHost } from './map_coverage';

/** A fix of the device: degrees, and the accuracy in metres. */
export interface PuckPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Where the device heads, degrees clockwise from north; none when it does not know (standing still). */
  heading?: number | null;
}

/** What the puck asks of a map: its own source and layers, and their paint. */
export interface PuckHost extends Pick<CoverageHost, 'addSource' | 'getSource' | 'addLayer' | 'getLayer' | 'removeLayer' | 'removeSource' | 'setLayoutProperty'>, MapImageHost {
  setPaintProperty(layerId: string, name: string, value: unknown): unknown;
}

const BRAND = argbOf(Palette.accent);
/** The brand blue at opacity 0.2 (alpha byte 51): the pulse and the accuracy ring. */
const PULSE = 0x3300a6ff;
const EQUATOR_M = 40_075_016.686;
const PULSE_MS = 1500;
const SOURCE = 'pel-location-puck';
const LAYERS = { accuracy: `${SOURCE}-accuracy`, pulse: `${SOURCE}-pulse`, bearing: `${SOURCE}-bearing`, dot: `${SOURCE}-dot` };
const BEARING_IMAGE = `${SOURCE}-bearing`;
/** The bearing mark's picture: 28 by 28 at pixel ratio 2, centred on the dot, its point 5 beyond the dot's ring. */
const BEARING_SIZE = 56;

/**
 * The device's place on the map while following is on: a blue dot, an accuracy ring as large as
 * the fix is uncertain, a pulse round the dot and, while the device knows where it faces, a
 * point at the dot's edge turned that way: the compass's heading, else a moving fix's direction
 * of travel. The map library has no location component of its own.
 */
export class LocationPuck {
  private position: PuckPosition | null = null;
  /** The compass's heading, degrees clockwise from north; none without a compass. */
  private compass: number | null = null;
  private enabled = false;
  private pulseTimer: ReturnType<typeof setInterval> | null = null;
  private pulseOut = false;

  constructor(private readonly map: () => PuckHost | null) {}

  /** Following, with a fix to show. */
  get shown(): boolean {
    return this.enabled && this.position !== null;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.stopPulse();
    this.draw();
  }

  moveTo(position: PuckPosition): void {
    this.position = position;
    this.draw();
  }

  /** Turns the bearing mark to where the device faces, also while it stands still. */
  turnTo(heading: number | null): void {
    this.compass = typeof heading === 'number' && Number.isFinite(heading) ? heading : null;
    if (this.position) this.draw();
  }

  /** Draws again after a style reload took the puck's layers. */
  draw(): void {
    const map = this.map();
    if (!map) return;
    try {
      // Nothing goes into the style before following first starts.
      if (!this.enabled && !map.getSource(SOURCE)) return;
      const position = this.position;
      const heading = this.compass ?? position?.heading;
      const properties = typeof heading === 'number' && Number.isFinite(heading) ? { heading } : {};
      const data = { type: 'FeatureCollection', features: position ? [{ type: 'Feature', geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] }, properties }] : [] };
      const source = map.getSource(SOURCE) as { setData?: (data: object) => unknown } | undefined;
      if (source?.setData) source.setData(data);
      else map.addSource(SOURCE, { type: 'geojson', data });
      if (!map.getLayer(LAYERS.accuracy)) this.addLayers(map);
      // A puck drawn before the bearing mark existed (a style kept across a reload) gets it too.
      if (!map.getLayer(LAYERS.bearing)) this.addBearing(map, LAYERS.dot);
      const visibility = this.enabled && position ? 'visible' : 'none';
      for (const id of Object.values(LAYERS)) map.setLayoutProperty(id, 'visibility', visibility);
      if (position) map.setPaintProperty(LAYERS.accuracy, 'circle-radius', accuracyRadius(position));
      if (visibility === 'visible') this.startPulse();
    } catch (error) {
      LogUtils.d('map--> the location puck waits for the style', error);
    }
  }

  private addLayers(map: PuckHost): void {
    const source = SOURCE;
    map.addLayer({ id: LAYERS.accuracy, type: 'circle', source, paint: { 'circle-color': cssColor(PULSE), 'circle-stroke-color': cssColor(PULSE), 'circle-stroke-width': 1, 'circle-pitch-alignment': 'map' } });
    map.addLayer({ id: LAYERS.pulse, type: 'circle', source, paint: { 'circle-color': cssColor(PULSE), 'circle-radius': 10, 'circle-radius-transition': { duration: PULSE_MS, delay: 0 } } });
    map.addLayer({ id: LAYERS.dot, type: 'circle', source, paint: { 'circle-color': cssColor(BRAND), 'circle-radius': 7, 'circle-stroke-color': Palette.surface, 'circle-stroke-width': 2 } });
  }

  /** Under the dot, so its point shows beyond the dot's edge; only a fix with a heading draws it. */
  private addBearing(map: PuckHost, beforeId: string): void {
    if (!map.hasImage(BEARING_IMAGE)) map.addImage(BEARING_IMAGE, bearingPicture(), { pixelRatio: 2, sdf: false });
    map.addLayer(
      {
        id: LAYERS.bearing,
        type: 'symbol',
        source: SOURCE,
        filter: ['has', 'heading'],
        layout: {
          'icon-image': BEARING_IMAGE,
          'icon-rotate': ['get', 'heading'],
          'icon-rotation-alignment': 'map',
          'icon-pitch-alignment': 'map',
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      },
      beforeId,
    );
  }

  private startPulse(): void {
    if (this.pulseTimer !== null) return;
    this.pulseTimer = setInterval(() => {
      const map = this.map();
      if (!map || !map.getLayer(LAYERS.pulse)) return;
      this.pulseOut = !this.pulseOut;
      map.setPaintProperty(LAYERS.pulse, 'circle-radius', this.pulseOut ? 22 : 10);
    }, PULSE_MS);
  }

  private stopPulse(): void {
    if (this.pulseTimer !== null) clearInterval(this.pulseTimer);
    this.pulseTimer = null;
  }

  dispose(): void {
    this.stopPulse();
    const map = this.map();
    if (!map) return;
    try {
      for (const id of Object.values(LAYERS)) if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(SOURCE)) map.removeSource(SOURCE);
    } catch (error) {
      LogUtils.d('map--> removing the location puck failed', error);
    }
  }
}

/** The ring's radius in screen pixels at every zoom: the accuracy over the metres a pixel covers there. */
export function accuracyRadius({ latitude, accuracy }: PuckPosition): unknown[] {
  const atZoomZero = (accuracy * 512) / (EQUATOR_M * Math.cos((latitude * Math.PI) / 180));
  return ['interpolate', ['exponential', 2], ['zoom'], 0, atZoomZero, 22, atZoomZero * 2 ** 22];
}

/**
 * The bearing mark: a blue triangle whose point lies at the top of the picture and whose base
 * stands just inside the dot's ring, on a transparent square centred on the dot.
 */
export function bearingPicture(): { width: number; height: number; data: Uint8ClampedArray } {
  const size = BEARING_SIZE;
  const data = new Uint8ClampedArray(size * size * 4);
  const [r, g, b] = [(BRAND >> 16) & 0xff, (BRAND >> 8) & 0xff, BRAND & 0xff];
  const middle = size / 2;
  // In the picture's pixels (two a screen pixel): from the point, 1 from the top, to a base 20
  // wide that lies under the dot.
  const tip = 1;
  const base = 16;
  for (let y = tip; y < base; y++) {
    const half = ((y - tip) / (base - tip)) * 10;
    for (let x = Math.floor(middle - half); x < Math.ceil(middle + half); x++) data.set([r, g, b, 255], (y * size + x) * 4);
  }
  return { width: size, height: size, data };
}
