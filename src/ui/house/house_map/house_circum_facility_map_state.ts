import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import { MapConfig } from '@/config/map_config';
import { PropertyRequests } from '@/http/requests/property_requests';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { hideSelectMarker, type MarkerPair, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import type { HouseMapChildState } from './house_map_child_state';
import { drawPropertyOutline } from './house_map_markers';

const FIT_PADDING = 15;
/** The street round a listing: the deepest the camera goes to frame it and a facility or two. */
export const FACILITY_MAX_ZOOM = 16;

export interface HouseCircumFacilityMapProps {
  houseBean: HouseBean;
  facilityBean: HouseCircumFacilityBean;
}

/**
 * The facilities round a listing on a map: a marker per facility by its group's category, the
 * listing's pin and its property outline; a tapped facility shows on the card under one pin.
 */
export class HouseCircumFacilityMapState extends BaseState {
  readonly mapKey: { current: MapViewState | null } = { current: null };
  readonly cardKey: { current: HouseMapChildState | null } = { current: null };
  selectMarker: PointAnnotation | null = null;
  readonly facilityMarkers: MarkerPair[] = [];

  constructor(readonly props: HouseCircumFacilityMapProps) {
    super();
  }

  private get map(): MapViewState | null {
    return this.mapKey.current;
  }

  /** Where the listing is; null when it has no position. */
  get listingPoint(): MapBoxTarget | null {
    const { latitude, longitude } = this.props.houseBean;
    return latitude === 0 && longitude === 0 ? null : new MapBoxTarget(latitude, longitude, FACILITY_MAX_ZOOM);
  }

  getBeanCenter(): ReturnType<MapBoxTarget['toCenter']> {
    return new MapBoxTarget(this.props.houseBean.latitude, this.props.houseBean.longitude).toCenter();
  }

  /** The map's images are in: facilities, the listing's pin, then its outline when it comes. */
  async onStyleLoaded(): Promise<void> {
    void this.loadBusinessMarker(globalThis.devicePixelRatio || 1);
    await this.map?.addAnnotation({ geometry: this.getBeanCenter(), iconImage: 'ic_location', iconAnchor: 'bottom', symbolSortKey: 1 });
    void this.loadPropertyBoundaries();
  }

  async loadBusinessMarker(ratio: number): Promise<void> {
    const points: MapBoxTarget[] = [];
    for (const group of this.props.facilityBean.items) {
      for (const facility of group.items) {
        const bean = HouseMapBean.fromFacilityBean(facility);
        const map = this.map;
        if (map && this.mounted) {
          const annotation = await map.addAnnotation({
            geometry: new MapBoxTarget(facility.latitude, facility.longitude).toCenter(),
            iconImage: MapConfig.formatCircumFacilityImage(group.category),
            symbolSortKey: 2,
          });
          if (annotation) this.facilityMarkers.push({ annotation, bean });
        }
        if (facility.latitude !== 0 || facility.longitude !== 0) points.push(new MapBoxTarget(facility.latitude, facility.longitude));
      }
    }
    // The listing is framed with its facilities, and without any it is still the subject.
    const listing = this.listingPoint;
    if (listing) points.push(listing);
    const padding = FIT_PADDING * ratio;
    if (points.length > 0) this.map?.animateCameraFromBoundary(points, { padding: { top: padding, left: padding, bottom: padding, right: padding }, maxZoom: FACILITY_MAX_ZOOM });
    this.setState();
  }

  async loadPropertyBoundaries(): Promise<void> {
    const propertyId = this.props.houseBean.propertyId;
    if (propertyId === '') return;
    const bean = await PropertyRequests.boundaries(propertyId);
    if (!bean || !this.mounted) return;
    await this.drawPropertyBoundaries(bean.boundaries, bean.boundaryDistances);
  }

  async drawPropertyBoundaries(rings: readonly MapBoxTarget[][], distances: readonly BoundaryDistance[]): Promise<void> {
    await drawPropertyOutline(this.map, rings, distances, () => this.mounted);
  }


  onPointAnnotationClick(annotation: PointAnnotation): void {
    for (const pair of this.facilityMarkers) {
      if (pair.annotation.id === annotation.id) this.cardKey.current?.setCircumFacilityData(pair.bean);
    }
  }

  onMapClick(): void {
    this.cardKey.current?.close({ fromMap: true });
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  /** Hidden, not removed: the one pin moves to the next facility tapped. */
  async deleteSelectMarker(): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.map, this.selectMarker);
  }

  onSelectChanged(marker: HouseMapBean | null): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
  }
}
