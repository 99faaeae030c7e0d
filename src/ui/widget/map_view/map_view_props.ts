import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { MapLayerOption } from '@/bean/map/map_layer_option';
import type { CountryConfig } from '@/config/country_config';
import type { MapImageHost } from '@/config/map_config';
import type { EdgeInsets } from '@/utils/map_utils';

import type { AnnotationHost, PointAnnotation } from './map_annotations';
import type { CoverageHost } from './map_coverage';
import type { PuckHost, PuckPosition } from './map_location_puck';

/** What the view asks of a map: the part of the map library's map it uses. */
export interface MapViewHandle extends MapImageHost, AnnotationHost, CoverageHost, PuckHost {
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getBearing(): number;
  /** The map's element: its size is the size of the drawn map in CSS pixels. */
  getContainer(): { clientWidth: number; clientHeight: number };
  getBounds(): { getSouthWest(): { lng: number; lat: number }; getNorthEast(): { lng: number; lat: number } };
  fitBounds(bounds: [[number, number], [number, number]], options: { padding: EdgeInsets; absolutePadding?: boolean; maxZoom?: number }): unknown;
  flyTo(options: { center: [number, number]; zoom?: number; padding?: EdgeInsets }): unknown;
  stop(): unknown;
  once(type: 'moveend', listener: () => void): unknown;
  project(point: [number, number]): { x: number; y: number };
  unproject(point: [number, number]): { lng: number; lat: number };
}

/** A tap on the map that hit no marker: where on the screen and where on the earth. */
export interface MapGestureContext {
  point: { x: number; y: number };
  coordinate: MapBoxTarget;
}

/** A settled camera, as the page hears of it. */
export interface CameraStop {
  /**
   * Whether the user moved the camera since the last report: a finger's pan, pinch or tap zoom
   * (a move the library made from an input event), or a flight to the device's position they
   * asked to follow. A page's own flights and fits, and a resize of the map, are not theirs.
   */
  byUser: boolean;
}

/** The configuration a page gives its map view. */
export interface MapViewProps {
  saveLocation?: boolean;
  myLocationEnabled?: boolean;
  onCameraIdle?: (stop: CameraStop) => void;
  /** A camera move began; answers true when it cancelled the page's loads in flight. */
  onCameraChange?: () => boolean | void;
  onMapClick?: (context: MapGestureContext) => void;
  onMapCreated: (map: MapViewHandle) => void;
  onMapLoaded?: () => void;
  onStyleLoaded?: () => void;
  onLayerOption?: (option: MapLayerOption) => void;
  /** A marker was tapped. */
  onPointAnnotationClick?: (annotation: PointAnnotation) => void;
  /** The name of a looked-up planning zone; null when its outline goes. */
  onUnitaryPlanZone?: (zone: string | null) => void;
  /** The satellite layer has been added, hidden. */
  onSatelliteLayerAdded?: () => void;
  /** The suburb shade's source description of a country (its asset). */
  loadShadowSource?: (country: CountryConfig) => Promise<object | null>;
  /** The country's layer configuration when the view starts; the view reads it once. */
  layerOption?: () => MapLayerOption | null;
  /**
   * The device's position, asking for permission when needed; null on refusal or failure. It
   * tells `onPermitted` once the permission is granted. The view asks the app's location
   * service when the page hands none.
   */
  locate?: (options: { onPermitted?: () => void }) => Promise<{ latitude: number; longitude: number; accuracy?: number } | null>;
  /** Whether the location permission is granted now (the puck shows only then). */
  locationGranted?: () => Promise<boolean>;
  /** Every new fix of the device until the returned stop is called. */
  watchPosition?: (onPosition: (position: PuckPosition) => void) => () => void;
  /** Every new compass heading of the device (degrees clockwise from north) until the returned stop is called. */
  watchHeading?: (onHeading: (heading: number) => void) => () => void;
}

