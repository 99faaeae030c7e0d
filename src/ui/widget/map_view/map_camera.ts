import { MapBoxTarget, type GeoPoint } from '@/bean/map/map_box_target';
import { type EdgeInsets, MapUtils } from '@/utils/map_utils';

import type { MapViewHandle } from './map_view_props';

/** What the camera asks of its view. */
export interface MapCameraHost {
  readonly mapboxMap: MapViewHandle | null;
  readonly pixelRatio: number;
  readonly mounted: boolean;
  /** A settled-camera report is on its way (the settle timer runs). */
  readonly settling: boolean;
}

/** The camera operations pages call on their view: what it shows, and the moves they ask for. */
export class MapCamera {
  constructor(private readonly view: MapCameraHost) {}

  getZoom(): number {
    return this.view.mapboxMap?.getZoom() ?? 0;
  }

  /**
   * South-west and north-east of what the camera shows, facing `bearing` when one is given. The
   * camera never turns to find out: a turn is a camera move, and a camera move re-arms the
   * settle timer whose end asks for this again, so a rotated map would never come to rest.
   */
  getVisibleRegion({ bearing }: { bearing?: number } = {}): { southWest: MapBoxTarget; northEast: MapBoxTarget } | null {
    const map = this.view.mapboxMap;
    if (!map) return null;
    const corner = ({ lng, lat }: { lng: number; lat: number }) => MapBoxTarget.fromCenter({ type: 'Point', coordinates: [lng, lat] } satisfies GeoPoint);
    const turn = bearing === undefined ? 0 : normalisedDegrees(bearing - map.getBearing());
    if (turn === 0) {
      const bounds = map.getBounds();
      return { southWest: corner(bounds.getSouthWest()), northEast: corner(bounds.getNorthEast()) };
    }
    const { southWest, northEast } = turnedFootprint(map, turn);
    return { southWest: corner(southWest), northEast: corner(northEast) };
  }

  /**
   * "swLng,neLng,swLat,neLat" of the visible region, as the map searches send it; "" without a
   * map. The back-end refuses a box outside -180 to 180: a view across the antimeridian sends
   * the part on its middle's side.
   */
  getRect(): string {
    const region = this.getVisibleRegion();
    if (!region) return '';
    const [west, east] = MapUtils.searchLongitudes(region.southWest.longitude, region.northEast.longitude);
    const latitude = (value: number) => Math.min(90, Math.max(-90, value));
    return [west, east, latitude(region.southWest.latitude), latitude(region.northEast.latitude)].map(String).join(',');
  }

  /** Fits the box; `maxZoom` keeps a small box (one point) from filling the screen at the deepest zoom. */
  animateCameraFromBounds(southWest: MapBoxTarget, northEast: MapBoxTarget, { padding = MapUtils.createEdgeInsets(10), maxZoom }: { padding?: EdgeInsets; maxZoom?: number } = {}): void {
    const map = this.view.mapboxMap;
    if (!map) return;
    map.stop();
    // The padding replaces what an earlier move left on the map (a fly to a place keeps the
    // panel's padding): added to it, a box under a raised panel no longer fits and the map stays put.
    map.fitBounds([southWest.toPosition(), northEast.toPosition()], { padding: toCssPadding(padding, this.view.pixelRatio), absolutePadding: true, ...(maxZoom === undefined ? {} : { maxZoom }) });
  }

  animateCameraFromBoundary(points: readonly MapBoxTarget[], options: { padding?: EdgeInsets; maxZoom?: number } = {}): void {
    const southWest = MapBoxTarget.southWestOf(points);
    const northEast = MapBoxTarget.northEastOf(points);
    if (southWest && northEast) this.animateCameraFromBounds(southWest, northEast, options);
  }

  /**
   * Moves the centre by `dy` logical pixels down the screen, to keep a marker clear of a card.
   * Settles, once the move has ended, with whether a settled-camera report for it is on its way:
   * a move started within the quiet time after a marker tap brings none, so a page that flagged
   * the move to swallow its report must drop the flag then, or it swallows the user's next pan.
   */
  animateCameraFromCoordinateOffset(dy: number): Promise<boolean> {
    const map = this.view.mapboxMap;
    if (!map) return Promise.resolve(false);
    const center = map.getCenter();
    const pixel = map.project([center.lng, center.lat]);
    const moved = map.unproject([pixel.x, pixel.y + dy]);
    return new Promise((resolve) => {
      map.once('moveend', () => resolve(this.view.mounted && this.view.settling));
      map.flyTo({ center: [moved.lng, moved.lat] });
    });
  }
}

function normalisedDegrees(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
}

/** Web Mercator in units of the world's width, y growing southwards, as the map draws it. */
function toMercator({ lng, lat }: { lng: number; lat: number }): [number, number] {
  const clamped = Math.max(-85.051129, Math.min(85.051129, lat));
  return [lng / 360, -Math.asinh(Math.tan((clamped * Math.PI) / 180)) / (2 * Math.PI)];
}

function fromMercator([x, y]: [number, number]): { lng: number; lat: number } {
  return { lng: x * 360, lat: (Math.atan(Math.sinh(-y * 2 * Math.PI)) * 180) / Math.PI };
}

/**
 * The box round the ground the map shows, as it would show it turned by `turn` degrees of bearing
 * about its centre: the drawn corners turned on the flat (conformal) projection, where a change of
 * bearing is a plain rotation about the centre. Pitch and padding stay as the camera has them.
 */
function turnedFootprint(map: MapViewHandle, turn: number): { southWest: { lng: number; lat: number }; northEast: { lng: number; lat: number } } {
  const { clientWidth: width, clientHeight: height } = map.getContainer();
  const [cx, cy] = toMercator(map.getCenter());
  const radians = (turn * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const corners = ([[0, 0], [width, 0], [width, height], [0, height]] as const).map(([x, y]) => {
    const [mx, my] = toMercator(map.unproject([x, y]));
    const dx = mx - cx;
    const dy = my - cy;
    return fromMercator([cx + cos * dx - sin * dy, cy + sin * dx + cos * dy]);
  });
  const lngs = corners.map((point) => point.lng);
  const lats = corners.map((point) => point.lat);
  return { southWest: { lng: Math.min(...lngs), lat: Math.min(...lats) }, northEast: { lng: Math.max(...lngs), lat: Math.max(...lats) } };
}

/** The library pads in CSS pixels; the insets are in device pixels. */
function toCssPadding(padding: EdgeInsets, ratio: number): EdgeInsets {
  const css = (px: number) => px / (ratio || 1);
  return { top: css(padding.top), left: css(padding.left), bottom: css(padding.bottom), right: css(padding.right) };
}
