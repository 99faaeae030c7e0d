import type { JourneyChildBean } from '@/bean/journey/journey_child_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { Pair } from '@/bean/pair';
import type { EdgeInsets } from '@/utils/map_utils';

export const MARKER_IMAGE = 'ic_marker_journey';
export const MARKER_IMAGE_SELECTED = 'ic_marker_journey_select';

/** A point marker as the map view draws it: a registered image with a short text over it. */
export interface JourneyMarkerOptions {
  point: MapBoxTarget;
  iconImage: string;
  iconAnchor: 'bottom';
  textField: string;
  textSize: number;
  textColor: string;
  textAnchor: 'bottom';
  /** In ems. */
  textOffset: [number, number];
  symbolSortKey: number;
}

/** A marker the map view made; its id names it in tap reports. */
export interface JourneyMarker {
  id: string;
  iconImage: string;
}

/**
 * What the planner asks of the map view. The camera fit is the shared view's own; the marker
 * operations are taken when the view offers them (a view without them shows the map and the
 * fitted camera, without markers).
 */
export interface JourneyMapHost {
  pixelRatio: number;
  animateCameraFromBoundary(points: readonly MapBoxTarget[], options?: { padding?: EdgeInsets }): void;
  addAnnotation?(options: JourneyMarkerOptions): JourneyMarker | null | undefined;
  updateAnnotation?(marker: JourneyMarker): void;
  deleteAnnotation?(marker: JourneyMarker): void;
}

/** The planner's numbered markers, each paired with its entry, and the one selected. */
export class JourneyMarkers {
  host: JourneyMapHost | null = null;
  markers: Pair<JourneyMarker, JourneyChildBean>[] = [];
  selected: Pair<JourneyMarker, JourneyChildBean> | undefined;

  constructor(private readonly redraw: () => void) {}

  /** Replaces every marker with one per entry with a listing, numbered from 1, and fits the camera to them. */
  draw(entries: readonly JourneyChildBean[]): void {
    const host = this.host;
    if (!host) return;
    this.selected = undefined;
    this.deleteAll();
    const points: MapBoxTarget[] = [];
    let number = 0;
    for (const entry of entries) {
      const house = entry.houseSearch;
      if (!house) continue;
      number += 1;
      const point = new MapBoxTarget(house.latitude, house.longitude, 0);
      points.push(point);
      const marker = host.addAnnotation?.({
        point,
        iconImage: MARKER_IMAGE,
        iconAnchor: 'bottom',
        textField: String(number),
        textSize: 15,
        textColor: '#FFFFFF',
        textAnchor: 'bottom',
        textOffset: [0, -1],
        symbolSortKey: 1,
      });
      if (marker) this.markers.push(new Pair(marker, entry));
    }
    if (points.length === 0) return;
    const side = 15 * host.pixelRatio;
    host.animateCameraFromBoundary(points, { padding: { left: side, right: side, bottom: side, top: side * 1.5 } });
  }

  deleteAll(): void {
    for (const pair of this.markers) if (pair.first.id !== '') this.host?.deleteAnnotation?.(pair.first);
    this.markers = [];
  }

  /** A tapped marker: the selected one turns back, this one turns selected. */
  onPointAnnotationClick(id: string): void {
    for (const pair of this.markers) {
      if (pair.first.id !== id) continue;
      this.resetSelectMarker();
      this.selected = pair;
      this.redraw();
      pair.first.iconImage = MARKER_IMAGE_SELECTED;
      this.host?.updateAnnotation?.(pair.first);
    }
  }

  private resetSelectMarker(): void {
    const selected = this.selected;
    if (!selected) return;
    selected.first.iconImage = MARKER_IMAGE;
    this.host?.updateAnnotation?.(selected.first);
  }

  /** A tap on the map or the card's close: no marker is selected. */
  deleteSelectMarker({ redraw = true }: { redraw?: boolean } = {}): void {
    if (redraw) this.resetSelectMarker();
    this.selected = undefined;
    if (redraw) this.redraw();
  }
}
