import { PolygonAnnotationManager, PolylineAnnotationManager } from './map_annotation_manager';
import {
  type PointAnnotation,
  type PointAnnotationOptions,
  type PolygonAnnotation,
  type PolygonAnnotationOptions,
  type PolylineAnnotation,
  type PolylineAnnotationOptions,
  RESTYLED_PROPERTIES,
} from './map_annotations';
import { PointAnnotationManager } from './map_point_annotation_manager';
import type { MapViewHandle } from './map_view_props';

type Deletable<T> = readonly (T | null | undefined)[];

/**
 * A view's markers, outlines and lines: one manager of each kind, made with the first call that
 * needs it once the map exists. Every call without a map does nothing and answers nothing, like
 * the other map operations: a page may call them from a late answer after its map has gone.
 */
export class MapViewAnnotations {
  pointAnnotationManager: PointAnnotationManager | null = null;
  polygonAnnotationManager: PolygonAnnotationManager | null = null;
  polylineAnnotationManager: PolylineAnnotationManager | null = null;

  constructor(
    private readonly map: () => MapViewHandle | null,
    private readonly onMarkerTap: (annotation: PointAnnotation) => void,
  ) {}

  getPointAnnotationManager(): PointAnnotationManager | null {
    const map = this.map();
    if (!this.pointAnnotationManager && map) this.pointAnnotationManager = new PointAnnotationManager(map, (annotation) => this.onMarkerTap(annotation));
    return this.pointAnnotationManager;
  }

  getPolygonAnnotationManager(): PolygonAnnotationManager | null {
    const map = this.map();
    if (!this.polygonAnnotationManager && map) this.polygonAnnotationManager = new PolygonAnnotationManager(map, () => this.lowestMarkerLayer());
    return this.polygonAnnotationManager;
  }

  getPolylineAnnotationManager(): PolylineAnnotationManager | null {
    const map = this.map();
    if (!this.polylineAnnotationManager && map) this.polylineAnnotationManager = new PolylineAnnotationManager(map, () => this.lowestMarkerLayer());
    return this.polylineAnnotationManager;
  }

  addAnnotation(options: PointAnnotationOptions): PointAnnotation | null {
    return this.getPointAnnotationManager()?.create(options) ?? null;
  }

  /** One source update for the whole batch. */
  addAnnotations(options: readonly PointAnnotationOptions[]): PointAnnotation[] {
    return this.getPointAnnotationManager()?.createMulti(options) ?? [];
  }

  /** Redraws a marker whose properties the page changed. */
  updateAnnotation(annotation: PointAnnotation): void {
    this.getPointAnnotationManager()?.update(annotation);
  }

  /** Restyles a marker in place from new options: its position, size and other properties stay. */
  updateAnnotationFromOption(annotation: PointAnnotation, options: PointAnnotationOptions): void {
    Object.assign(annotation, Object.fromEntries(RESTYLED_PROPERTIES.map((key) => [key, options[key]])));
    this.getPointAnnotationManager()?.update(annotation);
  }

  deleteAnnotation(annotation: PointAnnotation): void {
    this.getPointAnnotationManager()?.delete(annotation);
  }

  /** One delete for the batch; nulls are skipped. */
  deleteAnnotations(annotations: Deletable<PointAnnotation>): void {
    this.getPointAnnotationManager()?.deleteMulti(annotations);
  }

  addPolygonAnnotation(options: PolygonAnnotationOptions): PolygonAnnotation | null {
    return this.getPolygonAnnotationManager()?.create(options) ?? null;
  }

  deletePolygonAnnotations(annotations: Deletable<PolygonAnnotation>): void {
    this.getPolygonAnnotationManager()?.deleteMulti(annotations);
  }

  addPolylineAnnotation(options: PolylineAnnotationOptions): PolylineAnnotation | null {
    return this.getPolylineAnnotationManager()?.create(options) ?? null;
  }

  addPolylineAnnotations(options: readonly PolylineAnnotationOptions[]): PolylineAnnotation[] {
    return this.getPolylineAnnotationManager()?.createMulti(options) ?? [];
  }

  deletePolylineAnnotations(annotations: Deletable<PolylineAnnotation>): void {
    this.getPolylineAnnotationManager()?.deleteMulti(annotations);
  }

  /** A reloaded style has lost the annotations' sources. */
  restore(): void {
    for (const manager of this.managers()) manager.restore();
  }

  dispose(): void {
    for (const manager of this.managers()) manager.dispose();
    this.pointAnnotationManager = null;
    this.polygonAnnotationManager = null;
    this.polylineAnnotationManager = null;
  }

  /** Outlines and lines stay under the markers whichever kind came first. */
  private lowestMarkerLayer(): string | undefined {
    return this.pointAnnotationManager?.layerIds[0];
  }

  private managers(): (PointAnnotationManager | PolygonAnnotationManager | PolylineAnnotationManager)[] {
    return [this.pointAnnotationManager, this.polygonAnnotationManager, this.polylineAnnotationManager].filter((manager) => manager !== null);
  }
}
