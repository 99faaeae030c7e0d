import { LogUtils } from '@/base/log_utils';
import type { PageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import type { SchoolBean } from '@/bean/school/school_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import type { GetSender } from '@/http/requests/house_requests';
import { PropertyRequests } from '@/http/requests/property_requests';
import type { AboutAreaProps } from '@/ui/house/about_area/about_area_state';
import { createSnapshotter, type SnapshotterHandle, type SnapshotterOptions } from '@/ui/widget/map_view/map_snapshotter';
import { MapStyle } from '@/ui/widget/map_view/map_style';
import { TextUtils } from '@/utils/text_utils';

import { LocationOpeners } from './location_openers';
import { addBoundaryLayers, addDistanceLayers, boundaryRings, setLocationMarker } from './location_snapshot';
import { StillMapState } from './still_map_state';

export interface StreetViewRequest {
  latitude: number;
  longitude: number;
  house: HouseBean | null;
}

/** What the location block asks of the app; tests hand in their own. */
export interface HouseLocationServices {
  createSnapshotter(options: SnapshotterOptions): Promise<SnapshotterHandle | null>;
  get: GetSender;
  styleUri(): string;
  pixelRatio(): number;
  /** The about-area page; undefined while the app has none, and the block then offers no full map. */
  openAboutArea?: (context: PageContext, props: AboutAreaProps) => void;
  /** The school-zone map of a school; undefined while the app has none. */
  openSchoolMap?: (context: PageContext, school: SchoolBean) => void;
  /** The street-view page; undefined while the app has none. */
  openStreetView?: (context: PageContext, request: StreetViewRequest) => void;
}

export const appLocationServices = (): HouseLocationServices => ({
  createSnapshotter: (options) => createSnapshotter(options),
  get: (path, args) => HttpUtils.get(path, args),
  styleUri: () => MapStyle.currentUri,
  pixelRatio: () => window.devicePixelRatio || 1,
  openAboutArea: LocationOpeners.aboutArea,
  openSchoolMap: LocationOpeners.schoolMap,
  openStreetView: LocationOpeners.streetView,
});

/** The picture's size when the image box is not laid out. */
const DEFAULT_SIZE = { width: 345, height: 140 };
const SUBJECT_ZOOM = 16;
/** From this zoom on the sides of the outline carry their lengths. */
const DISTANCE_ZOOM = 17;
const OUTLINE_PADDING = 15;

export interface HouseLocationProps {
  subject: PropertyEstimateParams;
}

/**
 * The location block: a still picture of the subject's surroundings with its marker and, for a
 * listing or a property record, its outline and the lengths of its sides; the tiles under it
 * open the full map at a map function. The picture is taken with the marker first, then once
 * more when the outline has arrived.
 */
export class HouseLocationState extends StillMapState {
  /** Whether the picture shows the outline (the second picture). */
  outlined = false;

  constructor(
    readonly props: HouseLocationProps,
    private readonly services: HouseLocationServices = appLocationServices(),
  ) {
    super(services, DEFAULT_SIZE);
  }

  private get subject(): PropertyEstimateParams {
    return this.props.subject;
  }

  get isSchool(): boolean {
    return this.subject.schoolBean !== null;
  }

  /** Whether the full map opens from here (the school-zone map for a school, else the about-area page). */
  get canOpenFullMap(): boolean {
    return this.isSchool ? this.services.openSchoolMap !== undefined : this.services.openAboutArea !== undefined;
  }

  /** The map functions that stand as tiles: every one but the plain map. */
  get list(): MapLayerMenuItem[] {
    return this.subject.mapFunctions.filter((item) => item.function !== null && item.function !== MapFunction.map);
  }

  private get center(): [number, number] | null {
    const center = this.subject.beanCenter;
    return center ? [center.coordinates[0], center.coordinates[1]] : null;
  }

  async initSnapshotter(): Promise<void> {
    const image = await this.takeFirstPicture(async (snapshotter) => {
      const center = this.center;
      if (center) snapshotter.setCamera({ center, zoom: SUBJECT_ZOOM });
      await this.setHousePoint(snapshotter);
    });
    if (image === null) return;
    this.setState(() => (this.image = image));
    void this.loadPropertyBoundaries();
  }

  /** The marker, for every subject but a listing whose address is not published. */
  private async setHousePoint(snapshotter: SnapshotterHandle): Promise<void> {
    const center = this.center;
    const house = this.subject.houseBean;
    if (!center || (house && !house.publishAddress)) return;
    await setLocationMarker(snapshotter, center);
  }

  async loadPropertyBoundaries(): Promise<void> {
    const house = this.subject.houseBean;
    if (house) {
      if (TextUtils.isEmpty(house.propertyId) || !house.publishAddress) return;
      const bean = await PropertyRequests.boundaries(house.propertyId, { showErrorMessage: false }, this.services.get);
      if (!bean || !this.mounted) return;
      // The about-area page draws the outline from the listing without asking again.
      house.boundaries = bean.boundaries;
      house.boundaryDistances = bean.boundaryDistances;
      await this.drawPropertyBoundaries(bean.boundaries, bean.boundaryDistances);
      return;
    }
    const property = this.subject.propertyBean;
    if (property) await this.drawPropertyBoundaries(property.boundaries, property.boundaryDistances);
  }

  async drawPropertyBoundaries(boundaries: readonly (readonly MapBoxTarget[])[], distances: readonly BoundaryDistance[]): Promise<void> {
    const snapshotter = this.snapshotter;
    if (!this.mounted || !snapshotter) return;
    const rings = boundaryRings(boundaries);
    if (rings.length === 0) return;
    try {
      addBoundaryLayers(snapshotter, rings);
      const points = rings.flat().map(([longitude, latitude]) => new MapBoxTarget(latitude, longitude));
      const camera = snapshotter.cameraForCoordinates(points, OUTLINE_PADDING);
      if (camera) snapshotter.setCamera(camera);
      if (!camera || camera.zoom >= DISTANCE_ZOOM) addDistanceLayers(snapshotter, distances);
      const image = await snapshotter.start();
      if (!this.mounted) return;
      this.setState(() => {
        this.image = image;
        this.outlined = true;
      });
    } catch (error) {
      LogUtils.d('Snapshotter cancelled or failed: ', error);
    }
  }

  /** Where the full map opens: the picture's camera (the fitted one once an outline was drawn), else the subject at zoom 16. */
  async viewport(): Promise<MapBoxTarget> {
    const camera = this.snapshotter?.cameraState();
    if (camera) return new MapBoxTarget(camera.center[1], camera.center[0], camera.zoom);
    const center = this.center ?? [0, 0];
    return new MapBoxTarget(center[1], center[0], SUBJECT_ZOOM);
  }

  /** The full map: the school-zone map for a school, else the about-area page at `defaultFunction`. */
  async toNextPage({ defaultFunction = null }: { defaultFunction?: MapFunction | null } = {}): Promise<void> {
    const school = this.subject.schoolBean;
    if (school) {
      this.services.openSchoolMap?.(this.context, school);
      return;
    }
    const open = this.services.openAboutArea;
    if (!open) return;
    const viewport = await this.viewport();
    if (!this.mounted) return;
    open(this.context, {
      title: S.current.house_location,
      params: this.subject,
      mapFunctions: this.subject.mapFunctions,
      defaultFunction,
      viewport: { center: viewport.toCenter(), zoom: viewport.zoom },
      rightClose: true,
    });
  }

  get canOpenStreetView(): boolean {
    return this.services.openStreetView !== undefined && this.center !== null;
  }

  openStreetView(): void {
    const center = this.center;
    if (!center) return;
    this.services.openStreetView?.(this.context, { latitude: center[1], longitude: center[0], house: this.subject.houseBean });
  }
}
