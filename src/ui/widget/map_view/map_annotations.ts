import { LogUtils } from '@/base/log_utils';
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

/** An annotation's own value, else the map library's default for it (black, for its colours). */
const get = (key: string, fallback: unknown) => ['coalesce', ['get', key], fallback];

/** The drawn properties of one annotation: colours as CSS, the page's data left out. */
function drawnProperties(options: object): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (key === 'geometry' || key === 'customData' || key === 'id' || value === undefined || value === null) continue;
    properties[key] = /Color$/.test(key) && typeof value === 'number' ? cssColor(value) : value;
  }
  return properties;
}

/**
 * The annotations of one kind on one map: one GeoJSON source and its layers, which the manager
 * adds again whenever the style lacks them (a style not loaded yet, a style reloaded). The map
 * library has no annotation managers of its own.
 */
export abstract class AnnotationManager<O extends { geometry: { type: string; coordinates: unknown }; customData?: unknown }> {
  protected readonly annotations = new Map<string, Annotation<O>>();
  private nextId = 0;
  private installed = false;

  constructor(
    protected readonly map: AnnotationHost,
    readonly kind: 'point' | 'polygon' | 'polyline',
    /** The layer this kind's layers go below (polygons and lines stay under the markers). */
    private readonly below: () => string | undefined = () => undefined,
  ) {}

  get sourceId(): string {
    return `pel-annotations-${this.kind}`;
  }

  /** The ids of the layers drawn now. */
  abstract get layerIds(): string[];

  protected abstract layersFor(annotations: readonly Annotation<O>[]): AnnotationLayer[];

  protected featureProperties(annotation: Annotation<O>): Record<string, unknown> {
    return drawnProperties(annotation);
  }

  get all(): Annotation<O>[] {
    return [...this.annotations.values()];
  }

  create(options: O): Annotation<O> {
    const annotation = this.remember(options);
    this.render();
    return annotation;
  }

  createMulti(options: readonly O[]): Annotation<O>[] {
    const created = options.map((option) => this.remember(option));
    this.render();
    return created;
  }

  update(annotation: Annotation<O>): void {
    if (!this.annotations.has(annotation.id)) return;
    this.annotations.set(annotation.id, annotation);
    this.render();
  }

  delete(annotation: Annotation<O>): void {
    this.deleteMulti([annotation]);
  }

  deleteMulti(annotations: readonly (Annotation<O> | null | undefined)[]): void {
    for (const annotation of annotations) if (annotation) this.annotations.delete(annotation.id);
    this.render();
  }

  deleteAll(): void {
    this.annotations.clear();
    this.render();
  }

  /** The annotation behind a drawn feature. */
  protected find(properties: Record<string, unknown> | null | undefined): Annotation<O> | undefined {
    const id = properties?.annotationId;
    return typeof id === 'string' ? this.annotations.get(id) : undefined;
  }

  private remember(options: O): Annotation<O> {
    const annotation = { ...options, id: `${this.kind}-${this.nextId++}` } as Annotation<O>;
    this.annotations.set(annotation.id, annotation);
    return annotation;
  }

  /** One source update per call, however many annotations it changed. */
  render(): void {
    const annotations = this.all;
    const data: FeatureCollection = {
      type: 'FeatureCollection',
      features: annotations.map((annotation, index) => ({
        type: 'Feature',
        id: index,
        geometry: annotation.geometry as Feature['geometry'],
        properties: { ...this.featureProperties(annotation), annotationId: annotation.id },
      })),
    };
    try {
      const source = this.map.getSource(this.sourceId) as { setData?: (data: FeatureCollection) => unknown } | undefined;
      if (source?.setData) source.setData(data);
      else this.map.addSource(this.sourceId, { type: 'geojson', data });
      const before = this.below();
      const layers = this.layersFor(annotations);
      for (const layer of layers) {
        if (this.map.getLayer(layer.id)) continue;
        // A layer that stands under the kind's others goes below the first of them already drawn.
        const over = this.isUnder(layer) ? layers.find((other) => !this.isUnder(other) && this.map.getLayer(other.id))?.id : undefined;
        this.map.addLayer(layer, over ?? (before && this.map.getLayer(before) ? before : undefined));
      }
      this.installed = true;
    } catch (error) {
      // A style still loading refuses sources; the view draws again once it has loaded.
      this.installed = false;
      LogUtils.d(`map--> ${this.kind} annotations wait for the style`, error);
    }
  }

  /** Whether the layer draws annotations that stand under the kind's other layers. */
  protected isUnder(_layer: AnnotationLayer): boolean {
    return false;
  }

  /** Draws again when the style lost the layers or never took them. */
  restore(): void {
    if (!this.installed || !this.map.getSource(this.sourceId)) this.render();
  }

  dispose(): void {
    this.annotations.clear();
    try {
      for (const id of this.layerIds) if (this.map.getLayer(id)) this.map.removeLayer(id);
      if (this.map.getSource(this.sourceId)) this.map.removeSource(this.sourceId);
    } catch (error) {
      LogUtils.d(`map--> removing ${this.kind} annotations failed`, error);
    }
  }
}

/**
 * Markers. Every marker of a map lives here, so they share one placement (labels neither
 * overlap nor ignore placement: colliding labels are hidden) and one tap handler. Markers whose
 * icon fits its text differently are drawn by layers of their own, since the library takes that
 * fit per layer only.
 */
export class PointAnnotationManager extends AnnotationManager<PointAnnotationOptions> {
  private readonly fits = new Set<string>();
  private readonly onClick = (event: { point: { x: number; y: number } }) => this.tapped(event.point);

  constructor(
    map: AnnotationHost,
    private readonly onTap: (annotation: PointAnnotation) => void,
  ) {
    super(map, 'point');
    map.on('click', this.onClick);
  }

  get layerIds(): string[] {
    return [...this.fits].map((fit) => `${this.sourceId}-${fit}`);
  }

  protected override isUnder(layer: AnnotationLayer): boolean {
    return layer.id.endsWith(',"under"]');
  }

  protected layersFor(annotations: readonly PointAnnotation[]): AnnotationLayer[] {
    for (const annotation of annotations) this.fits.add(fitKey(annotation));
    return [...this.fits].map((fit) => {
      const [textFit, padding, lineHeight, under] = JSON.parse(fit) as [string, number[], number, string | undefined];
      return {
        id: `${this.sourceId}-${fit}`,
        type: 'symbol',
        source: this.sourceId,
        filter: ['==', ['get', 'fit'], fit],
        layout: {
          'icon-image': get('iconImage', ''),
          'icon-anchor': get('iconAnchor', 'center'),
          'icon-offset': get('iconOffset', ['literal', [0, 0]]),
          'icon-rotate': get('iconRotate', 0),
          'icon-size': get('iconSize', 1),
          'icon-text-fit': textFit,
          'icon-text-fit-padding': padding,
          'symbol-sort-key': get('symbolSortKey', 0),
          'text-field': get('textField', ''),
          'text-anchor': get('textAnchor', 'center'),
          'text-justify': get('textJustify', 'center'),
          'text-letter-spacing': get('textLetterSpacing', 0),
          'text-line-height': lineHeight,
          'text-max-width': get('textMaxWidth', 10),
          'text-offset': get('textOffset', ['literal', [0, 0]]),
          'text-radial-offset': get('textRadialOffset', 0),
          'text-rotate': get('textRotate', 0),
          'text-size': get('textSize', 16),
          'text-transform': get('textTransform', 'none'),
          'icon-allow-overlap': true,
          'icon-ignore-placement': under === 'under',
          'text-allow-overlap': false,
          'text-ignore-placement': false,
        },
        paint: {
          'icon-color': get('iconColor', '#000000'),
          'icon-halo-blur': get('iconHaloBlur', 0),
          'icon-halo-color': get('iconHaloColor', 'rgba(0,0,0,0)'),
          'icon-halo-width': get('iconHaloWidth', 0),
          'icon-opacity': get('iconOpacity', 1),
          'text-color': get('textColor', '#000000'),
          'text-halo-blur': get('textHaloBlur', 0),
          'text-halo-color': get('textHaloColor', 'rgba(0,0,0,0)'),
          'text-halo-width': get('textHaloWidth', 0),
          'text-opacity': get('textOpacity', 1),
        },
      };
    });
  }

  protected override featureProperties(annotation: PointAnnotation): Record<string, unknown> {
    return { ...super.featureProperties(annotation), fit: fitKey(annotation) };
  }

  private tapped(point: { x: number; y: number }): void {
    const layers = this.layerIds.filter((id) => this.map.getLayer(id));
    if (layers.length === 0) return;
    // The library lists the top-most feature first. A hidden marker (a selection pin kept for
    // reuse) takes no tap: the marker under it does, so a closed card's marker opens again.
    const annotation = this.map
      .queryRenderedFeatures([point.x, point.y], { layers })
      .map((hit) => this.find(hit.properties))
      .find((found) => found !== undefined && found.iconOpacity !== 0);
    if (annotation) this.onTap(annotation);
  }

  override dispose(): void {
    this.map.off('click', this.onClick);
    super.dispose();
  }
}

function fitKey(options: PointAnnotationOptions): string {
  const fit = [options.iconTextFit ?? 'none', options.iconTextFitPadding ?? [0, 0, 0, 0], options.textLineHeight ?? 1.2];
  return JSON.stringify(options.underOthers === true ? [...fit, 'under'] : fit);
}

export class PolygonAnnotationManager extends AnnotationManager<PolygonAnnotationOptions> {
  constructor(map: AnnotationHost, below: () => string | undefined) {
    super(map, 'polygon', below);
  }

  get layerIds(): string[] {
    return [`${this.sourceId}-fill`];
  }

  protected layersFor(): AnnotationLayer[] {
    return [
      {
        id: `${this.sourceId}-fill`,
        type: 'fill',
        source: this.sourceId,
        layout: { 'fill-sort-key': get('fillSortKey', 0) },
        paint: { 'fill-color': get('fillColor', '#000000'), 'fill-opacity': get('fillOpacity', 1), 'fill-outline-color': get('fillOutlineColor', get('fillColor', '#000000')) },
      },
    ];
  }
}

export class PolylineAnnotationManager extends AnnotationManager<PolylineAnnotationOptions> {
  constructor(map: AnnotationHost, below: () => string | undefined) {
    super(map, 'polyline', below);
  }

  get layerIds(): string[] {
    return [`${this.sourceId}-line`];
  }

  protected layersFor(): AnnotationLayer[] {
    return [
      {
        id: `${this.sourceId}-line`,
        type: 'line',
        source: this.sourceId,
        layout: { 'line-join': get('lineJoin', 'miter'), 'line-sort-key': get('lineSortKey', 0) },
        paint: { 'line-color': get('lineColor', '#000000'), 'line-width': get('lineWidth', 1), 'line-opacity': get('lineOpacity', 1) },
      },
    ];
  }
}
