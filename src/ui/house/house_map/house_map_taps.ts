/*
 * Handles what a tap on the listing map sets off, working on the state of its `host` and holding
 * none itself. A tapped annotation is looked up among the host's markers, its card is loaded in
 * the child view, and a marker other than a school goes on to be marked read and reported. The
 * card answers through `onSelectChanged` and `onInfoWindowLoaded`, which place the selection pin
 * and move the camera.
 */
import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapPolygonType } from '@/config/map_config';
import { MapMarkerClick } from '@/pel_events';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { hideSelectMarker, liftAboveCard, markMarkerRead, type MarkerPair, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import type { MapGestureContext, MapViewState } from '@/ui/widget/map_view/map_view_state';

import type { HouseMapState, Kind } from './house_map_state';

/**
 * Taps on the listing map: a marker's card opened (a school's zone and pin shown, a listing
 * marker marked read), the selection pin beside the card, the card kept above a tapped marker,
 * and a tap on the map itself closing the card or looking up a layer.
 */
export class HouseMapTaps {
  constructor(private readonly host: HouseMapState) {}

  /**
   * Looked up on each use because the ref is null while no map view is attached.
   */
  private get map(): MapViewState | null {
    return this.host.mapViewKey.current;
  }

  onPointAnnotationClick(annotation: PointAnnotation): void {
    const child = this.host.childViewKey.current;
    const order: Kind[] = ['sale', 'rent', 'house', 'sold', 'school', 'property', 'stateHouse'];
    for (const kind of order) {
      for (const pair of this.host.markers[kind]) {
        if (pair.annotation.id !== annotation.id) continue;
        if (kind === 'school') {
          // Must run before the new school is stored: it restores the icon of whatever
          // `selectedSchool` holds and then clears it, so afterwards it would undo this very
          // selection.
          this.resetSchoolMarker();
          this.host.selectedSchool = pair;
          void child?.loadSchool(pair.bean);
          pair.annotation.iconImage = pair.bean.school?.getMarkerImage(true);
          void this.map?.updateAnnotation(pair.annotation);
          continue;
        }
        if (kind === 'sold') void child?.loadSold(pair.bean);
        else if (kind === 'property' || kind === 'stateHouse') void child?.loadProperty(pair.bean);
        else void child?.loadHouse(pair.bean);
        this.markerReader(pair);
      }
    }
  }

  /**
   * Nothing is sent when `markMarkerRead` answers false. A bean with houses 4, 5 and 6 reports a
   * count of 3 and the ids "4,5,6"; one with neither houses nor properties counts as 1.
   */
  markerReader(pair: MarkerPair): void {
    if (!this.host.mounted || !markMarkerRead(this.map, pair, this.host.readMarkers)) return;
    const { houses, properties } = pair.bean;
    this.host.sendSearchEvent((events, search) =>
      events.mapMarkerClick(
        new MapMarkerClick({
          cluster_count: houses ? houses.length : properties ? properties.length : 1,
          listing_id: houses ? houses.map((point) => point.id).join(',') : null,
          marker_type: pair.bean.markerType,
        }),
        { search },
      ),
    );
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.host.selectMarker = await showSelectMarker(map, this.host.selectMarker, bean);
  }

  /**
   * The property outline goes together with the pin. The host's `dispose` passes `forceDelete`.
   */
  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.host.selectMarker = await hideSelectMarker(this.map, this.host.selectMarker, { forceDelete });
    await this.host.deleteOutline(MapPolygonType.property);
  }

  resetSchoolMarker(): void {
    const selected = this.host.selectedSchool;
    if (!selected) return;
    void this.host.deleteOutline(MapPolygonType.school);
    selected.annotation.iconImage = selected.bean.school?.getMarkerImage(false);
    void this.map?.updateAnnotation(selected.annotation);
    this.host.selectedSchool = null;
  }

  /**
   * A null marker takes the selection pin away. The pin work is not awaited, so the list may hear
   * of the change before the map shows it.
   */
  onSelectChanged(marker: HouseMapBean | null, shown: boolean): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
    this.host.setState(() => {
      this.host.childVisible = shown;
    });
    this.host.props.onChildChanged(marker, shown);
  }

  /** Keeps the tapped point just above the card, moving the camera without reloading. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const map = this.host.mapboxMap;
    if (!map) return;
    liftAboveCard(map, this.map, marker, mapHeight, cardHeight, (skip) => {
      // `onCameraIdle` spends this flag on the next stop and returns before it loads markers or
      // clears the searched place.
      this.host.skipNextIdle = skip;
    });
  }

  onMapClick(context: MapGestureContext): void {
    // A tap that the card uses to close itself ends here, so it does not also look up a layer
    // underneath.
    if (this.host.childViewKey.current?.close({ fromMap: true })) return;
    this.map?.onLayerClick(context, this.host.layersConfig.selectedItems);
  }
}
