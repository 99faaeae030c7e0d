import { type HouseMapBean } from '@/bean/map/house_map_bean';
import { MapPolygonType } from '@/config/map_config';
import type { HouseMapChildState } from '@/ui/house/house_map_views';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { hideSelectMarker, liftAboveCard, markMarkerRead, type MarkerPair, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import type { MapOutlines } from '@/ui/widget/map_view/map_outlines';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

import { LABEL_ZOOM, type SchoolMapMarkerLoads } from './school_map_marker_loads';

/** What the taps ask of the page. */
export interface SchoolMapTapHooks {
  map: () => MapViewState | null;
  mapController: () => MapViewHandle | null;
  card: () => HouseMapChildState | null;
  isOpen: () => boolean;
  markers: SchoolMapMarkerLoads;
  outlines: MapOutlines;
  /** The card's own camera move: whether the camera stop it brings is to be swallowed. */
  skipNextCameraIdle: (skip: boolean) => void;
  rebuild: () => void;
}

/** A tapped marker on the school map: its card, its read look, the selection pin and the lift above the card. */
export class SchoolMapTaps {
  selectMarker: PointAnnotation | null = null;

  constructor(private readonly hooks: SchoolMapTapHooks) {}

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const card = this.hooks.card();
    const markers = this.hooks.markers.markers;
    for (const kind of ['sale', 'rent', 'sold', 'estimate'] as const) {
      for (const pair of markers[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        if (kind === 'sold') void card?.loadSold(pair.bean);
        else if (kind === 'estimate') void card?.loadProperty(pair.bean);
        else void card?.loadHouse(pair.bean);
        this.markerReader(pair);
      }
    }
  }

  markerReader(pair: MarkerPair): void {
    if (this.hooks.isOpen()) markMarkerRead(this.hooks.map(), pair, this.hooks.markers.readMarkers, LABEL_ZOOM);
  }

  onSelectChanged(marker: HouseMapBean | null): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
    this.hooks.rebuild();
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.hooks.map();
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.hooks.map(), this.selectMarker, { forceDelete });
    await this.hooks.outlines.delete(MapPolygonType.property);
  }

  /** Keeps the tapped point just above the card; the camera stop that follows is swallowed. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const map = this.hooks.mapController();
    if (!map || mapHeight === 0 || cardHeight === 0) return;
    liftAboveCard(map, this.hooks.map(), marker, mapHeight, cardHeight, this.hooks.skipNextCameraIdle);
  }
}
