import { type HouseMapBean } from '@/bean/map/house_map_bean';
import { HouseRequests, type MapMarkers } from '@/http/requests/house_requests';
import { MapLoads } from '@/ui/widget/map_view/map_loads';
import { calculatePropertyCount, createAnnotationOption, type MarkerPair, propertyIdsOf, readSetOf, removeMarkersOn } from '@/ui/widget/map_view/map_markers';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

export type Kind = 'sale' | 'rent' | 'sold' | 'estimate';

/** This page labels every kind of marker from here on, estimates and listings alike. */
export const LABEL_ZOOM = 16;

const ICONS: Readonly<Record<Kind, string>> = { sale: 'ic_marker_sale', rent: 'ic_marker_rent', sold: 'ic_marker_sold', estimate: 'ic_marker_property' };

/** Whether a marker of the list stands on one of the ids. */
const overlaps = (ids: ReadonlySet<string>, list: readonly MarkerPair[]) => calculatePropertyCount(ids, list) > 0;

/** What the marker loads ask of the page. */
export interface SchoolMarkerHooks {
  map: () => MapViewState | null;
  /** Whether the page is still open; an answer that arrives after it closed is dropped. */
  isOpen: () => boolean;
  schoolId: string;
  /** A load of a kind began (true) or ended (false). */
  onLoading: (loading: boolean) => void;
  rebuild: () => void;
}

/**
 * The school map's markers of the visible area: one load per kind (for sale, for rent, recently
 * sold, estimates), each answer replacing its kind's markers, kinds giving way to each other where
 * they share a property, and the labelled look from zoom 16 on.
 */
export class SchoolMapMarkerLoads {
  readonly markers: Record<Kind, MarkerPair[]> = { sale: [], rent: [], sold: [], estimate: [] };
  readonly readMarkers: HouseMapBean[] = [];
  /** The markers show their labelled look. */
  showMarkerLabel = false;
  private readonly loads = new MapLoads<Kind>();

  constructor(private readonly hooks: SchoolMarkerHooks) {}

  get count(): number {
    return Object.values(this.markers).reduce((sum, list) => sum + list.length, 0);
  }

  /** Cancels the loads; answers whether one was running (see `MapLoads.cancelAll`). */
  cancelAll(): boolean {
    return this.loads.cancelAll();
  }

  /** A kind's markers for the camera now; a kind switched off only loses its markers. */
  async load(kind: Kind, on: boolean): Promise<void> {
    this.loads.cancel(kind);
    if (!on) return this.deleteAnnotations(kind);
    const map = this.hooks.map();
    if (!map) return;
    this.hooks.onLoading(true);
    const query: Record<string, string> = { aggPoints: '1', zoom: String(Math.round(map.getZoom())), rect: map.getRect(), schoolId: this.hooks.schoolId };
    if (kind !== 'estimate') query.typeId = kind === 'sale' ? '1' : kind === 'rent' ? '5' : '-99';
    const answer = await this.loads.run(kind, (cancelToken) => (kind === 'estimate' ? HouseRequests.mapEstimates(query, cancelToken) : HouseRequests.mapListings(query, cancelToken)));
    this.addMarkers(answer, kind);
    this.hooks.onLoading(false);
  }

  /** Markers change between their plain and labelled looks only when the zoom crosses 16. */
  refreshMarkers(): void {
    if (!this.hooks.isOpen()) return;
    const map = this.hooks.map();
    const zoom = map?.getZoom() ?? 0;
    const label = zoom >= LABEL_ZOOM;
    if (label === this.showMarkerLabel) return;
    this.showMarkerLabel = label;
    const read = this.readSet();
    for (const kind of ['sale', 'rent', 'sold', 'estimate'] as const) {
      for (const pair of this.markers[kind]) void map?.updateAnnotationFromOption(pair.annotation, createAnnotationOption(pair.bean, ICONS[kind], zoom, read.has(pair.bean.md5), LABEL_ZOOM));
    }
  }

  private readSet(): Set<string> {
    return readSetOf(this.readMarkers);
  }

  /**
   * One answer replaces its kind's markers. An estimate gives way to a sale or sold marker of
   * its property; a sold marker to a sale marker; a sale or rent marker removes the sold and
   * estimate markers of its property.
   */
  addMarkers(answer: MapMarkers | undefined, kind: Kind): void {
    const map = this.hooks.map();
    if (!answer || !this.hooks.isOpen() || !map) return;
    this.deleteAnnotations(kind);
    const zoom = map.getZoom();
    const isProperty = kind === 'estimate';
    const added: HouseMapBean[] = [];
    for (const bean of answer.markers) {
      const ids = new Set(propertyIdsOf(bean));
      if (isProperty) {
        if (!overlaps(ids, this.markers.sale) && !overlaps(ids, this.markers.sold)) added.push(bean);
        continue;
      }
      if (bean.houses?.[0]?.typeId === '-99') {
        if (!overlaps(ids, this.markers.sale)) added.push(bean);
      } else {
        added.push(bean);
        this.markers.sold = removeMarkersOn(map, ids, this.markers.sold);
      }
      this.markers.estimate = removeMarkersOn(map, ids, this.markers.estimate);
    }
    const read = this.readSet();
    void map.addAnnotations(added.map((bean) => createAnnotationOption(bean, ICONS[kind], zoom, read.has(bean.md5), LABEL_ZOOM))).then((annotations) => {
      if (!this.hooks.isOpen()) return;
      added.forEach((bean, n) => {
        if (annotations[n]) this.markers[kind].push({ annotation: annotations[n], bean });
      });
      this.hooks.rebuild();
    });
  }

  deleteAnnotations(kind: Kind): void {
    const map = this.hooks.map();
    for (const pair of this.markers[kind]) if (pair.annotation.id !== '') void map?.deleteAnnotation(pair.annotation);
    this.markers[kind] = [];
  }

  /** The page closed: the map takes its markers with it. */
  clear(): void {
    for (const kind of Object.keys(this.markers) as Kind[]) this.markers[kind] = [];
  }
}
