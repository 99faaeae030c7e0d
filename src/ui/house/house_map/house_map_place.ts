import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { CameraOptions } from '@/config/map_config';
import { MapPolygonType } from '@/config/map_config';
import { LocationRequests } from '@/http/requests/location_requests';
import { SchoolRequests } from '@/http/requests/school_requests';
import type { FillColours, LineLook } from '@/ui/widget/map_view/map_outlines';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';
import { ScreenUtil } from '@/utils/screen_util';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { HouseMapState } from './house_map_state';

const FIRST_LOAD_FALLBACK_MS = 2500;
const SCHOOL_ZONE: FillColours = { fillColor: 0x1aff784a, fillOutlineColor: 0xffff784a };
const OUTLINE_LINE: LineLook = { lineColor: 0x9900a6ff, lineWidth: 2 };
/** A tapped school's zone fits the camera only when it is not zoomed in this far already. */
const SCHOOL_FIT_ZOOM = 18;

/**
 * The searched place on the listing map: the first camera, the camera brought to the place, its
 * outline (a suburb's, district's, region's or street's boundary, a searched or tapped school's
 * zone, the card property's lines) and the fallback load when no camera stop follows a move.
 */
export class HouseMapPlace {
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: HouseMapState) {}

  private get map(): MapViewState | null {
    return this.host.mapViewKey.current;
  }

  checkFirstLoadDataComplete(): void {
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = null;
      if (this.host.mounted && !this.host.firstLoadDone) void this.host.onCameraIdle();
    }, FIRST_LOAD_FALLBACK_MS);
  }

  setOutlineLoading(on: boolean): void {
    this.host.setState(() => {
      this.host.outlineLoading = on;
    });
  }

  private flyTo(center: MapBoxTarget, zoom: number): void {
    this.host.loadOnNextIdle = true;
    this.host.mapboxMap?.flyTo({ center: center.toPosition(), zoom, padding: this.visiblePadding() });
    this.checkFirstLoadDataComplete();
  }

  /**
   * The camera's padding that centres a searched place in the part of the map left visible
   * between the search bar and the result panel. The panel rests in the middle at first and
   * covers most of the map: centred on the whole map, the place would lie behind the panel and
   * the strip above it would show the suburbs to its north instead.
   */
  visiblePadding(): { top: number; left: number; bottom: number; right: number } {
    const { cameraPadding, topPadding, coveredBottom } = this.host.props;
    const height = ScreenUtil.getScreenHeight();
    const top = Math.max(cameraPadding.top, topPadding);
    // At least a fifth of the map stays inside the padding, whatever the panel covers.
    const bottom = Math.max(0, Math.min(Math.max(cameraPadding.bottom, coveredBottom?.() ?? 0), height * 0.8 - top));
    return { top, left: cameraPadding.left, bottom, right: cameraPadding.right };
  }

  /**
   * The camera saved last, else the first searched place, inside the padding of every later move
   * (the centre was saved as the middle of the map left visible, and comes back there rather than
   * under the panel's edge). A searched place is flown to once the style has loaded.
   */
  initialCamera(): CameraOptions | undefined {
    const padding = this.visiblePadding();
    const read = (key: string) => Number(Global.prefs?.getString(key) ?? '') || 0;
    const [lat, lng, zoom] = [read('lastMapLat'), read('lastMapLng'), read('lastMapZoom')];
    if (lat !== 0 && lng !== 0 && zoom !== 0) return { center: new MapBoxTarget(lat, lng).toCenter(), zoom, padding };
    const first = this.host.params.locations[0];
    if (first && first.latitude !== 0 && first.longitude !== 0) return { center: new MapBoxTarget(first.latitude, first.longitude).toCenter(), zoom: 10, padding };
    return undefined;
  }

  /** Fits the camera to an outline inside the visible part of the map, 10 clear of its edges. */
  private fitCamera(points: readonly MapBoxTarget[]): void {
    const ratio = ScreenUtil.getPxByDp(1);
    const padding = this.visiblePadding();
    const px = (css: number) => (css + 10) * ratio;
    this.map?.animateCameraFromBoundary(points, { padding: { top: px(padding.top), left: px(padding.left), bottom: px(padding.bottom), right: px(padding.right) } });
  }

  async placeCamera(): Promise<void> {
    const params = this.host.params;
    const map = this.map;
    if (!TextUtils.isEmpty(params.rect)) {
      const parts = (params.rect ?? '').split(',');
      if (parts.length !== 4) return void this.host.onCameraIdle();
      const [west, east, south, north] = parts.map((part) => Number(part) || 0);
      this.host.loadOnNextIdle = true;
      this.fitCamera([new MapBoxTarget(south, west), new MapBoxTarget(north, east)]);
      this.checkFirstLoadDataComplete();
      return;
    }
    if (params.locations.length > 0) {
      const [regions, districts, suburbs] = ['region', 'district', 'suburb'].map((level) => params.createLocationIds(level));
      if (regions === '' && districts === '' && suburbs === '') {
        const first = params.locations[0];
        if (first.latitude === 0 || first.longitude === 0) return void this.host.onCameraIdle();
        const centre = new MapBoxTarget(first.latitude, first.longitude);
        if (params.locations.length === 1 && first.level === 'school') await this.loadSchoolOval(first.id, centre);
        else this.flyTo(centre, 15);
        if (params.locations.length === 1 && first.level === 'street') void this.loadStreetOval(first.id);
        return;
      }
      this.setOutlineLoading(true);
      const query: Record<string, string> = {};
      if (regions !== '') query.regionId = regions;
      if (districts !== '') query.districtId = districts;
      if (suburbs !== '') query.suburbId = suburbs;
      const camera = await LocationRequests.cameraOf(query);
      if (camera && this.host.mounted) {
        this.host.layerMenus.locationTransform = camera;
        this.host.layerMenus.refresh();
        const centre = camera.coor;
        if (!centre || centre.latitude === 0 || centre.longitude === 0) void this.host.onCameraIdle();
        else this.flyTo(centre, camera.zoom || 16);
      } else {
        void this.host.onCameraIdle();
      }
      this.setOutlineLoading(false);
      return;
    }
    // No place searched: the user's position, or the current view brought to zoom 14.
    const following = (await map?.currentLocation({ zoom: 14 })) ?? false;
    if (following) {
      // Refused or not found, the listings of the view still load.
      this.checkFirstLoadDataComplete();
      return;
    }
    if ((map?.getZoom() ?? 0) < 14 && this.host.mapboxMap) {
      const centre = this.host.mapboxMap.getCenter();
      this.flyTo(new MapBoxTarget(centre.lat, centre.lng), 14);
    } else {
      void this.host.onCameraIdle();
    }
  }

  async loadPolygon(level: 'district' | 'region', id: string): Promise<void> {
    this.setOutlineLoading(true);
    const rings = await LocationRequests.polygon(level, id);
    if (rings && this.host.mounted) void this.addLocationPolyline(rings);
    this.setOutlineLoading(false);
  }

  async loadSuburbOval(id: string): Promise<void> {
    this.setOutlineLoading(true);
    const rings = await LocationRequests.suburbBoundary(id);
    if (rings && this.host.mounted) await this.addLocationPolyline(rings);
    this.setOutlineLoading(false);
  }

  async addLocationPolyline(rings: MapBoxTarget[][]): Promise<void> {
    if (!this.host.mounted || rings.length === 0) return;
    await this.host.deleteOutline(MapPolygonType.suburb);
    await this.addPolylineAnnotation(rings, MapPolygonType.suburb);
    const points = rings.flat();
    if (points.length > 0) {
      this.host.loadOnNextIdle = true;
      this.fitCamera(points);
    }
  }

  async loadStreetOval(id: string): Promise<void> {
    this.setOutlineLoading(true);
    const rings = await LocationRequests.streetOutline(id);
    if (rings && this.host.mounted) {
      void this.addPolylineAnnotation(rings, MapPolygonType.street);
      const points = rings.flat();
      if (points.length > 0) {
        this.host.loadOnNextIdle = true;
        this.fitCamera(points);
      }
    }
    this.setOutlineLoading(false);
  }

  async loadSchoolOval(id: string, centre: MapBoxTarget): Promise<void> {
    this.host.keepSchoolOnce = true;
    this.setOutlineLoading(true);
    const school = await SchoolRequests.detailsQuietly(id);
    if (school && this.host.mounted) {
      const bean = HouseMapBean.fromSchoolBean(school);
      const annotation = await this.map?.addAnnotation({ geometry: new MapBoxTarget(school.latitude, school.longitude).toCenter(), iconImage: school.getMarkerImage(true), symbolSortKey: 2 });
      if (annotation) {
        const pair = { annotation, bean };
        this.host.markers.school.push(pair);
        this.host.selectedSchool = pair;
      }
      const area = school.boundaryOr5KmArea;
      if (area.length > 0 && area[0].length > 0) await this.addSchoolPolygons(area, { isLoadData: true, forceZoomBoundary: true });
      else this.flyTo(centre, 15);
      this.host.childViewKey.current?.setSchoolData(bean);
    } else {
      this.flyTo(centre, 15);
    }
    this.setOutlineLoading(false);
  }

  /**
   * A school's zone: filled, and the camera fitted to it unless zoomed in already. A searched
   * school's fit loads as every page move does (the reload flag); a tapped school's does not.
   */
  async addSchoolPolygons(rings: MapBoxTarget[][] | null, { forceZoomBoundary = false, isLoadData = false }: { forceZoomBoundary?: boolean; isLoadData?: boolean } = {}): Promise<void> {
    await this.host.deleteOutline(MapPolygonType.school);
    const points: MapBoxTarget[] = [];
    for (const ring of rings ?? []) {
      void this.addPolygonAnnotation(ring);
      points.push(...ring);
    }
    const map = this.host.mapboxMap;
    if (points.length === 0 || !map) return;
    if (map.getZoom() < SCHOOL_FIT_ZOOM || forceZoomBoundary) {
      this.host.skipNextIdle = !isLoadData;
      this.host.loadOnNextIdle = isLoadData;
      this.fitCamera(points);
      if (isLoadData) this.checkFirstLoadDataComplete();
    }
  }

  async addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    await this.host.deleteOutline(MapPolygonType.property);
    await this.addPolylineAnnotation(rings ?? [], MapPolygonType.property);
  }

  private async addPolygonAnnotation(ring: MapBoxTarget[]): Promise<void> {
    if (!this.host.mounted) return;
    await this.host.outlines.addFill(MapPolygonType.school, ring, SCHOOL_ZONE);
    this.host.setState();
  }

  private async addPolylineAnnotation(lines: MapBoxTarget[][], type: MapPolygonType): Promise<void> {
    if (!this.host.mounted || !this.map || lines.length === 0) return;
    await this.host.outlines.addLines(type, lines, OUTLINE_LINE);
    this.host.setState();
  }

  dispose(): void {
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = null;
  }
}
