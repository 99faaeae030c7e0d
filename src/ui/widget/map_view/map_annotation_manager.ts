import { LogUtils } from '@/base/log_utils';

import { type Annotation, type AnnotationHost, type AnnotationLayer, cssColor, type FeatureCollection, type PolygonAnnotationOptions, type PolylineAnnotationOptions } from './map_annotations';

type Feature = FeatureCollection['features'][number];

/** An annotation's own value, else the map library's default for it (black, for its colours). */
export const coalesced = (key: string, fallback: unknown) => ['coalesce', ['get', key], fallback];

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
        layout: { 'fill-sort-key': coalesced('fillSortKey', 0) },
        paint: { 'fill-color': coalesced('fillColor', '#000000'), 'fill-opacity': coalesced('fillOpacity', 1), 'fill-outline-color': coalesced('fillOutlineColor', coalesced('fillColor', '#000000')) },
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
        layout: { 'line-join': coalesced('lineJoin', 'miter'), 'line-sort-key': coalesced('lineSortKey', 0) },
        paint: { 'line-color': coalesced('lineColor', '#000000'), 'line-width': coalesced('lineWidth', 1), 'line-opacity': coalesced('lineOpacity', 1) },
      },
    ];
  }
}
