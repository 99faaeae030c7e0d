import type { JourneyChildBean } from '@/bean/journey/journey_child_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { Pair } from '@/bean/pair';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { PointAnnotation, PointAnnotationOptions } from '@/ui/widget/map_view/map_annotations';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';
import { MapGeometry } from '@/utils/map_geometry';

export const MARKER_IMAGE = 'ic_marker_journey';
export const MARKER_IMAGE_SELECTED = 'ic_marker_journey_select';

/** What the planner asks of the shared map view. */
export type JourneyMapHost = Pick<MapViewState, 'pixelRatio' | 'animateCameraFromBoundary' | 'addAnnotations' | 'updateAnnotation' | 'deleteAnnotations'>;

/** The planner's numbered markers, each paired with its entry, and the one selected. */
export class JourneyMarkers {
  host: JourneyMapHost | null = null;
  markers: Pair<PointAnnotation, JourneyChildBean>[] = [];
  selected: Pair<PointAnnotation, JourneyChildBean> | undefined;
  /** A newer drawing or removal makes an older drawing's late markers go again. */
  private generation = 0;

  constructor(private readonly redraw: () => void) {}

  /** Replaces every marker with one per entry with a listing, numbered from 1, and fits the camera to them. */
  async draw(entries: readonly JourneyChildBean[]): Promise<void> {
    const host = this.host;
    if (!host) return;
    this.selected = undefined;
    this.deleteAll();
    const generation = this.generation;
    // Numbers follow the journey's order; a listing without a position keeps its number but gets
    // no marker, and the camera is not pulled to (0, 0) for it.
    const numbered = entries.filter((entry) => entry.houseSearch !== null).map((entry, n) => ({ entry, number: n + 1 }));
    const placed = numbered.filter(({ entry }) => MapGeometry.hasPosition(entry.houseSearch?.latitude ?? 0, entry.houseSearch?.longitude ?? 0));
    const shown = placed.map(({ entry }) => entry);
    const points = shown.map((entry) => new MapBoxTarget(entry.houseSearch?.latitude ?? 0, entry.houseSearch?.longitude ?? 0, 0));
    const options = points.map(
      (point, n): PointAnnotationOptions => ({
        geometry: point.toCenter(),
        iconImage: MARKER_IMAGE,
        iconAnchor: 'bottom',
        textField: String(placed[n].number),
        textSize: 15,
        textColor: argbOf(Palette.textInverse),
        textAnchor: 'bottom',
        textOffset: [0, -1],
        symbolSortKey: 1,
      }),
    );
    if (points.length > 0) {
      const side = 15 * host.pixelRatio;
      host.animateCameraFromBoundary(points, { padding: { left: side, right: side, bottom: side, top: side * 1.5 } });
    }
    const made = await host.addAnnotations(options);
    if (generation !== this.generation || host !== this.host) {
      void host.deleteAnnotations(made);
      return;
    }
    this.markers = made.map((marker, n) => new Pair(marker, shown[n]));
  }

  deleteAll(): void {
    this.generation += 1;
    const gone = this.markers.map((pair) => pair.first).filter((marker) => marker.id !== '');
    this.markers = [];
    if (gone.length > 0) void this.host?.deleteAnnotations(gone);
  }

  /** A tapped marker: the selected one turns back, this one turns selected. */
  onPointAnnotationClick(id: string): void {
    for (const pair of this.markers) {
      if (pair.first.id !== id) continue;
      this.resetSelectMarker();
      this.selected = pair;
      this.redraw();
      pair.first.iconImage = MARKER_IMAGE_SELECTED;
      void this.host?.updateAnnotation(pair.first);
    }
  }

  private resetSelectMarker(): void {
    const selected = this.selected;
    if (!selected) return;
    selected.first.iconImage = MARKER_IMAGE;
    void this.host?.updateAnnotation(selected.first);
  }

  /** A tap on the map or the card's close: no marker is selected. */
  deleteSelectMarker({ redraw = true }: { redraw?: boolean } = {}): void {
    if (redraw) this.resetSelectMarker();
    this.selected = undefined;
    if (redraw) this.redraw();
  }
}
