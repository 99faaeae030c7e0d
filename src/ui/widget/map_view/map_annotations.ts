import type { GeoPoint } from '@/bean/map/map_box_target';
import type { ArgbColor } from '@/utils/color_utils';

/** A GeoJSON position: longitude first. */
export type Position = [number, number];

/** What the annotation managers ask of a map: GeoJSON sources, layers and rendered-feature queries. */
export interface AnnotationHost {
  addSource(id: string, source: object): unknown;
  getSource(id: string): unknown;
  removeSource(id: string): unknown;
  addLayer(layer: object, beforeId?: string): unknown;
  getLayer(id: string): unknown;
  removeLayer(id: string): unknown;
  on(type: 'click', listener: (event: { point: { x: number; y: number } }) => void): unknown;
  off(type: 'click', listener: (event: { point: { x: number; y: number } }) => void): unknown;
  queryRenderedFeatures(point: [number, number], options: { layers: string[] }): { layer?: { id: string }; properties?: Record<string, unknown> | null }[];
}

interface Feature {
  type: 'Feature';
  id: number;
  geometry: { type: 'Point' | 'LineString' | 'Polygon'; coordinates: unknown };
  properties: Record<string, unknown>;
}
export interface FeatureCollection {
  type: 'FeatureCollection';
  features: Feature[];
}
export interface AnnotationLayer {
  id: string;
  type: 'symbol' | 'fill' | 'line';
  source: string;
  filter?: unknown[];
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
}

type Anchor = 'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** A marker: a point with an icon registered in the style (`MapConfig.addImages`) and an optional text. */
export interface PointAnnotationOptions {
  geometry: GeoPoint;
  iconImage?: string;
  iconAnchor?: Anchor;
  iconOffset?: [number, number];
  iconRotate?: number;
  iconSize?: number;
  /** Stretches the icon round its text (a price bubble). */
  iconTextFit?: 'none' | 'width' | 'height' | 'both';
  /** Top, right, bottom, left, in screen pixels. */
  iconTextFitPadding?: [number, number, number, number];
  /** Higher keys draw on top and win the label collisions. */
  symbolSortKey?: number;
  /**
   * A pin that stands under the other markers and keeps no room for itself (a school): drawn
   * by a layer below theirs whose icons never hide their labels, so a cluster's count stays
   * readable over it.
   */
  underOthers?: boolean;
  textAnchor?: Anchor;
  textField?: string;
  textJustify?: 'auto' | 'left' | 'center' | 'right';
  textLetterSpacing?: number;
  textLineHeight?: number;
  textMaxWidth?: number;
  textOffset?: [number, number];
  textRadialOffset?: number;
  textRotate?: number;
  textSize?: number;
  textTransform?: 'none' | 'uppercase' | 'lowercase';
  iconColor?: ArgbColor;
  iconHaloBlur?: number;
  iconHaloColor?: ArgbColor;
  iconHaloWidth?: number;
  iconOpacity?: number;
  textColor?: ArgbColor;
  textHaloBlur?: number;
  textHaloColor?: ArgbColor;
  textHaloWidth?: number;
  textOpacity?: number;
  /** The page's own data, carried and never drawn. */
  customData?: unknown;
}
export interface PolygonAnnotationOptions {
  /** Rings of positions, the outer ring first. */
  geometry: { type: 'Polygon'; coordinates: Position[][] };
  fillColor?: ArgbColor;
  fillOpacity?: number;
  fillOutlineColor?: ArgbColor;
  fillSortKey?: number;
  customData?: unknown;
}
export interface PolylineAnnotationOptions {
  geometry: { type: 'LineString'; coordinates: Position[] };
  lineColor?: ArgbColor;
  lineWidth?: number;
  lineOpacity?: number;
  lineJoin?: 'bevel' | 'round' | 'miter';
  lineSortKey?: number;
  customData?: unknown;
}

/** A created annotation: its options, which the page may change before `update…`, and its id. */
export type Annotation<O> = O & { readonly id: string };
export type PointAnnotation = Annotation<PointAnnotationOptions>;
export type PolygonAnnotation = Annotation<PolygonAnnotationOptions>;
export type PolylineAnnotation = Annotation<PolylineAnnotationOptions>;

/** The properties `updateAnnotationFromOption` copies: a marker restyled in place keeps its place and size. */
export const RESTYLED_PROPERTIES = [
  'iconImage',
  'iconAnchor',
  'iconOffset',
  'iconTextFit',
  'iconTextFitPadding',
  'iconHaloBlur',
  'iconHaloColor',
  'iconHaloWidth',
  'symbolSortKey',
  'textField',
  'textAnchor',
  'textJustify',
  'textSize',
  'textColor',
  'textLetterSpacing',
  'textMaxWidth',
  'textOffset',
] as const satisfies readonly (keyof PointAnnotationOptions)[];

/** "rgba(r,g,b,a)" of a 0xAARRGGBB colour, as the map library's colour reader takes it. */
export function cssColor(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = Number((((value >>> 24) & 0xff) / 255).toFixed(3));
  return `rgba(${(value >>> 16) & 0xff},${(value >>> 8) & 0xff},${value & 0xff},${alpha})`;
}
