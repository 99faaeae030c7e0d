/*
 * Keeps the state behind the development map block: one snapshotter, the picture it last gave, and
 * whether taking one failed. Creation makes the snapshotter, aims it, adds the layers of the
 * checked items and takes the first picture, with a timer as a second way to get one. A chip tap
 * changes the layers, clears the picture and takes another with the same snapshotter. Nearly all
 * steps wait on something, so `mounted` is tested again after the waits, and dispose ends the
 * timer and the snapshotter.
 */
import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOptionChild } from '@/bean/map/map_layer_option';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { S } from '@/generated/l10n';
import { MapLayerCheck, plainJson } from '@/ui/widget/map_view/map_layer_check';
import type { SnapshotterHandle } from '@/ui/widget/map_view/map_snapshotter';

import { appLocationServices, type HouseLocationServices } from '../location/house_location_state';
import { takeSnapshot } from '../location/location_snapshot';

export interface HouseDevelopmentMapProps {
  height: number;
  params: PropertyEstimateParams;
  /** The development layer items, one chip each; their `checked` flags are shared with the about-area page. */
  items: readonly MapLayerMenuItem[];
}

/**
 * The two open calls may be missing; canOpenFullMap and canOpenStreetView then read false.
 */
export type HouseDevelopmentMapServices = Pick<HouseLocationServices, 'createSnapshotter' | 'styleUri' | 'pixelRatio' | 'openAboutArea' | 'openStreetView'>;

/** The picture's width when the block is not laid out. */
const DEFAULT_WIDTH = 375;
/**
 * Used for the picture and for the about-area page, so the page opens at the scale of the picture.
 */
const ZOOM = 14;
/** The first picture is taken by then even when its layers are still being added. */
const FALLBACK_MS = 5000;

/**
 * A missing next layer can arrive as the text 'null', which must not be looked up as a layer id.
 */
const named = (id: string) => id !== '' && id !== 'null';

/**
 * The development map of a listing: a still picture of the area with the chosen development
 * layers, chips that switch layers on and off (each switch takes a new picture), and buttons to
 * the about-area page's development tab and the street view.
 */
export class HouseDevelopmentMapState extends BaseState {
  /**
   * Null until the snapshotter is made and again after dispose; methods that draw or change layers
   * do nothing then.
   */
  snapshotter: SnapshotterHandle | null = null;
  /**
   * While this is null the view shows loading, or Retry when `failed` is set.
   */
  snapshotImage: string | null = null;
  snapshotTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last picture failed and none is shown: the block offers Retry rather than loading for ever. */
  failed = false;
  readonly blockKey: { current: HTMLElement | null } = { current: null };

  constructor(
    readonly props: HouseDevelopmentMapProps,
    private readonly services: HouseDevelopmentMapServices = appLocationServices(),
  ) {
    super();
    const first = props.items[0];
    // Done here so the flag is set before the first render. Other items keep the flags they came
    // with, so the first picture can hold the layers of several.
    if (first) first.checked = true;
  }

  attachBlock(element: HTMLElement | null): void {
    this.blockKey.current = element;
  }

  override onCreated(): void {
    void this.initSnapshotter();
  }

  /**
   * Longitude first, as the camera wants it; null when the subject has no position.
   */
  private get center(): [number, number] | null {
    const center = this.props.params.beanCenter;
    return center ? [center.coordinates[0], center.coordinates[1]] : null;
  }

  async initSnapshotter(): Promise<void> {
    // `||` rather than `??`, so a measured width of 0 also gives the default.
    const width = this.computeViewSize(this.blockKey)?.width || DEFAULT_WIDTH;
    const image = await takeSnapshot(
      this.services,
      { width, height: this.props.height, pixelRatio: this.services.pixelRatio() },
      this,
      (snapshotter) => (this.snapshotter = snapshotter),
      async (snapshotter) => {
        const center = this.center;
        if (center) snapshotter.setCamera({ center, zoom: ZOOM });
        // Started before the layers, since the awaits below may take long or never end.
        this.startFallback();
        // One item after another, so that a source or layer added by one is found by the next.
        for (const item of this.props.items.filter((candidate) => candidate.checked)) await this.addLayers(item.layers);
      },
    );
    if (!this.mounted) return;
    this.setState(() => {
      // A null result leaves alone a picture the fallback has already put up; it counts as failed
      // only when there is none at all.
      if (image !== null) this.snapshotImage = image;
      this.failed = this.snapshotImage === null;
    });
  }

  /** The failure view's Retry: the picture again, or the snapshotter too when none could be made. */
  async retry(): Promise<void> {
    // Clearing the flag first brings back the loading view while the new attempt runs.
    this.setState(() => (this.failed = false));
    if (this.snapshotter) await this.createSnapshoot();
    else await this.initSnapshotter();
  }

  private startFallback(): void {
    // Retry can come through here a second time, and two timers must not run at once.
    if (this.snapshotTimer !== null) clearTimeout(this.snapshotTimer);
    this.snapshotTimer = setTimeout(() => {
      this.snapshotTimer = null;
      const snapshotter = this.snapshotter;
      if (this.snapshotImage !== null || !this.mounted || !snapshotter) return;
      snapshotter.start().then(
        (image) => {
          // Tested again because the regular picture may have arrived while this one was drawn;
          // that one has its layers and must stay.
          if (this.mounted && this.snapshotImage === null) {
            this.setState(() => {
              this.snapshotImage = image;
              this.failed = false;
            });
          }
        },
        (error: unknown) => LogUtils.d('Snapshotter cancelled or failed: ', error),
      );
    }, FALLBACK_MS);
  }

  /**
   * A lookup that throws counts as not there, so callers need no handling of their own.
   */
  layerExists(id: string): boolean {
    try {
      return this.snapshotter?.styleLayerExists(id) ?? false;
    } catch (error) {
      LogUtils.d('mMap--> layerExists', error);
      return false;
    }
  }

  sourceExists(id: string): boolean {
    try {
      return this.snapshotter?.styleSourceExists(id) ?? false;
    } catch (error) {
      LogUtils.d('mMap--> sourceExists', error);
      return false;
    }
  }

  /**
   * Adds or shows the style-layer definitions; raster, image and style-id coverages never reach
   * the picture. A definition that fails the map's checks is skipped alone.
   */
  async addLayers(definitions: readonly MapLayerOptionChild[]): Promise<void> {
    for (const definition of definitions) {
      const snapshotter = this.snapshotter;
      // Read anew for each definition: the block may close during the checks, and dispose sets the
      // snapshotter to null.
      if (!this.mounted || !snapshotter) return;
      if (!definition.isStyleLayer) continue;
      const source = plainJson(definition.sourceComposite);
      const layer = plainJson(definition.layersConfig);
      const problems = [...(await MapLayerCheck.sourceProblems(source)), ...(await MapLayerCheck.layerProblems(layer, definition.styleSourceId, source))];
      if (!this.mounted) return;
      if (problems.length > 0) {
        LogUtils.d(`mMap--> skipped layer ${definition.styleLayerId}: ${problems.join('; ')}`);
        continue;
      }
      try {
        // The source goes in before the layer that names it, and only once, as several definitions
        // may share it.
        if (!this.sourceExists(definition.styleSourceId)) snapshotter.addSource(definition.styleSourceId, source as object);
        // A layer switched off earlier is only hidden, so it is shown again rather than added
        // twice.
        if (this.layerExists(definition.styleLayerId)) {
          this.setCoverageVisibility(definition.layers, true);
          continue;
        }
        // With water, zones-layer, road in the style and no usable next layer, layerAbove('water')
        // gives zones-layer, and the new layer lands between water and zones-layer.
        const below = named(definition.nextLayerId) && this.layerExists(definition.nextLayerId) ? definition.nextLayerId : snapshotter.layerAbove('water');
        snapshotter.addLayer(layer as object, below);
      } catch (error) {
        LogUtils.d('mMap--> a layer definition could not be added', error);
      }
    }
  }

  hideLayers(definitions: readonly MapLayerOptionChild[]): void {
    for (const definition of definitions) this.setCoverageVisibility(definition.layers, false);
  }

  setCoverageVisibility(ids: readonly string[], visible: boolean): void {
    const snapshotter = this.snapshotter;
    if (!this.mounted || !snapshotter) return;
    const alias = ids.join(',');
    for (const id of ids) {
      // A hidden item may hold layers that were skipped when added, so a missing id is passed over
      // and the rest go on.
      if (!this.layerExists(id)) {
        LogUtils.d(`mMap--> setCoverageVisibility-->alias:${alias}，没有找到此图层`);
        continue;
      }
      const info = snapshotter.setLayerVisibility(id, visible);
      if (info) {
        LogUtils.d(
          `mMap--> setCoverageVisibility-->alias:${alias},isShow:${visible},visibility:${info.visibility},id:${id},slot:,minZoom:${info.minZoom},maxZoom:${info.maxZoom},type:${info.type}`,
        );
      }
    }
  }

  /** A chip: the state-house chip opens the about-area page with state houses on; any other switches its layers and takes a new picture. */
  async onChipTap(item: MapLayerMenuItem): Promise<void> {
    if (item.function === MapFunction.stateHouse) {
      this.toNextPage({ defaultMenuItem: item });
      return;
    }
    // `checked` still holds the state before the tap, so a checked item is being turned off.
    if (item.checked) this.hideLayers(item.layers);
    else await this.addLayers(item.layers);
    if (!this.mounted) return;
    this.setState(() => {
      item.checked = !item.checked;
      // Takes the chips off the screen until the new picture is there, and lets createSnapshoot
      // report a failure, which it does only when no picture is shown.
      this.snapshotImage = null;
    });
    await this.createSnapshoot();
  }

  async createSnapshoot(): Promise<void> {
    const snapshotter = this.snapshotter;
    if (!snapshotter) return;
    try {
      const image = await snapshotter.start();
      if (!this.mounted) return;
      this.setState(() => {
        this.snapshotImage = image;
        this.failed = false;
      });
    } catch (error) {
      LogUtils.d('Snapshotter cancelled or failed: ', error);
      if (this.mounted && this.snapshotImage === null) this.setState(() => (this.failed = true));
    }
  }

  /** The about-area page on its development tab, showing the chips' layers. */
  toNextPage({ defaultMenuItem = null }: { defaultMenuItem?: MapLayerMenuItem | null } = {}): void {
    const open = this.services.openAboutArea;
    if (!open) return;
    const params = this.props.params;
    // Read once: the items changed below must be the ones handed to the page.
    const functions = params.mapFunctions;
    for (const fn of functions) {
      if (fn.function !== MapFunction.development) continue;
      // A new list of the same items, so the page cannot reorder the chips but shares their flags.
      fn.children = [...this.props.items];
      fn.showStateHouse = defaultMenuItem?.function === MapFunction.stateHouse;
    }
    const center = this.center ?? [0, 0];
    // MapBoxTarget takes latitude first, so the pair is turned round: [174.76, -36.85] goes in as
    // -36.85, 174.76. Without a position the page opens at 0, 0.
    open(this.context, {
      title: S.current.house_location,
      params,
      mapFunctions: functions,
      defaultFunction: MapFunction.development,
      viewport: { center: new MapBoxTarget(center[1], center[0]).toCenter(), zoom: ZOOM },
      rightClose: true,
    });
  }

  get canOpenFullMap(): boolean {
    return this.services.openAboutArea !== undefined;
  }

  get canOpenStreetView(): boolean {
    return this.services.openStreetView !== undefined && this.center !== null;
  }

  openStreetView(): void {
    const center = this.center;
    if (!center) return;
    const target = MapBoxTarget.fromCenter({ type: 'Point', coordinates: center });
    this.services.openStreetView?.(this.context, { latitude: target.latitude, longitude: target.longitude, house: this.props.params.houseBean });
  }

  override dispose(): void {
    // The timer goes first so it cannot start a picture on a snapshotter being released; the
    // cancel comes before the dispose to end one under way.
    if (this.snapshotTimer !== null) clearTimeout(this.snapshotTimer);
    this.snapshotTimer = null;
    this.snapshotter?.cancel();
    this.snapshotter?.dispose();
    this.snapshotter = null;
  }
}
