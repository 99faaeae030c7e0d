import { LogUtils } from '@/base/log_utils';
import type { LocationBean } from '@/bean/location/location_bean';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOption, MapLayerOptionChild } from '@/bean/map/map_layer_option';
import { CountryConfig } from '@/config/country_config';
import { MyDateUtils } from '@/utils/my_date_utils';

import { isWebAddress, MapLayerCheck, plainJson } from './map_layer_check';

/** What the layers ask of a map: the style's sources and layers. */
export interface CoverageHost {
  addSource(id: string, source: object): unknown;
  getSource(id: string): unknown;
  removeSource(id: string): unknown;
  addLayer(layer: object, beforeId?: string): unknown;
  getLayer(id: string): unknown;
  removeLayer(id: string): unknown;
  setLayoutProperty(id: string, name: string, value: unknown): unknown;
  getStyle(): { layers?: { id: string }[] } | undefined;
  getCenter(): { lng: number; lat: number };
  project(point: [number, number]): { x: number; y: number };
}

/** The view the layers belong to. */
export interface CoverageOwner {
  readonly mounted: boolean;
  readonly pixelRatio: number;
  readonly coverageMap: CoverageHost | null;
  layerOption: MapLayerOption | null;
  getVisibleRegion(options?: { bearing?: number }): { southWest: MapBoxTarget; northEast: MapBoxTarget } | null;
  clearUnitaryPlanLocatePolyLines(): Promise<void>;
  onSatelliteLayerAdded(): void;
}

type Corners = [[number, number], [number, number], [number, number], [number, number]];

/** The sources of the suburb shade, by country: a vector source of suburb shapes with an "id" on each. */
export const SHADOW_SOURCE_LAYERS = { australia: 'combined_au_suburb_v2', newZealand: 'combined_nz_suburbs_withname' } as const;

const hasName = (id: string) => id !== '' && id !== 'null';

/**
 * The server's layers over the base style: the satellite layer, the country's initial layers,
 * the layers switched in the layer panel (style layers shown and hidden, coverages added and
 * removed) and the suburb shade. Style layers are hidden rather than deleted when switched off,
 * so switching them on again is one visibility change.
 */
export class MapCoverage {
  satelliteLayerId = '';
  /** URL templates of the image coverages shown. */
  readonly imageLayerUrls: string[] = [];
  /** (alias, url) of every raster and image coverage the switches added, in order. */
  readonly coverages: { alias: string; url: string }[] = [];
  /** Values of the menu items shown. */
  readonly shownLayerValues: string[] = [];
  private lastAlias = '';
  private readonly adding = new Set<Promise<void>>();

  constructor(private readonly owner: CoverageOwner) {}

  private get map(): CoverageHost | null {
    return this.owner.coverageMap;
  }

  /** Brings the map in line with the panel's selection. */
  refreshLayers(selected: readonly MapLayerMenuItem[]): void {
    const option = this.owner.layerOption;
    if (!option || !this.map) return;
    void this.owner.clearUnitaryPlanLocatePolyLines();
    const toAdd = selected.filter((item) => !this.shownLayerValues.includes(item.value));
    const toRemove = this.shownLayerValues.filter((value) => !selected.some((item) => item.value === value));
    LogUtils.d(`mMap--> refreshLayers--> addNames:[${toAdd.map((item) => item.value).join(', ')}],deleteNames:[${toRemove.join(', ')}]`);
    for (const item of toAdd) {
      // An item without definitions here is met again as new next time.
      if (item.layers.length === 0) continue;
      void this.addLayers(item.layers);
      this.shownLayerValues.push(item.value);
      LogUtils.d(`mMap--> refreshLayers--> 添加成功:${item.value}`);
    }
    for (const value of toRemove) {
      for (const child of option.layerGroups.get(value) ?? []) {
        if (child.isStyleLayer) this.setCoverageVisibility(child.layers, false);
        else if (child.imageLayers.length > 0) this.removeCoverage('bbox', child.imageLayers.join(','));
        else this.removeCoverage(child.type, child.layers.join(','));
      }
      this.shownLayerValues.splice(this.shownLayerValues.indexOf(value), 1);
      LogUtils.d(`mMap--> refreshLayers--> 移除成功:${value}`);
    }
  }

  /** Settles when every addition started so far has ended. */
  get settled(): Promise<void> {
    return Promise.all([...this.adding]).then(() => undefined);
  }

  /** Adds or shows each definition in turn; a definition that fails its checks is skipped alone. */
  addLayers(children: readonly MapLayerOptionChild[]): Promise<void> {
    const adding = this.addEach(children).finally(() => this.adding.delete(adding));
    this.adding.add(adding);
    return adding;
  }

  private async addEach(children: readonly MapLayerOptionChild[]): Promise<void> {
    for (const child of children) {
      try {
        await this.addLayer(child);
      } catch (error) {
        LogUtils.d('mMap--> a layer definition could not be added', error);
      }
    }
  }

  private async addLayer(child: MapLayerOptionChild): Promise<void> {
    if (!this.map || !this.owner.mounted) return;
    if (!child.isStyleLayer) {
      if (child.imageLayers.length > 0) this.showCoverage('bbox', child.imageLayers.join(','));
      else this.showCoverage(child.type, child.layers.join(','));
      return;
    }
    const source = plainJson(child.sourceComposite);
    const layer = plainJson(child.layersConfig);
    const problems = [...(await MapLayerCheck.sourceProblems(source)), ...(await MapLayerCheck.layerProblems(layer, child.styleSourceId, source))];
    // The map may have gone while the checker loaded.
    const map = this.map;
    if (!map || !this.owner.mounted) return;
    if (problems.length > 0) {
      LogUtils.d(`mMap--> skipped layer ${child.styleLayerId}: ${problems.join('; ')}`);
      return;
    }
    if (!this.sourceExists(child.styleSourceId)) map.addSource(child.styleSourceId, source as object);
    if (this.layerExists(child.styleLayerId)) {
      this.setCoverageVisibility(child.layers, true);
      return;
    }
    map.addLayer(layer as object, this.placeBelow(child.nextLayerId) ?? this.aboveWater());
  }

  showCoverage(kind: string, value: string): void {
    if (!this.map) return;
    if (kind === 'bbox') this.addCoverage(value, this.newAlias('bbox'), { isImageLayer: true });
    else if (kind === 'raster') this.addCoverage(value, this.newAlias('raster'));
    else if (kind === 'mapbox') this.setCoverageVisibility(value.split('_'), true);
  }

  addCoverage(url: string, alias: string, { isAddToCoverages = true, isImageLayer = false, nextLayerId }: { isAddToCoverages?: boolean; isImageLayer?: boolean; nextLayerId?: string } = {}): void {
    const map = this.map;
    const layerId = `${alias}-layer`;
    const sourceId = `${alias}-source`;
    if (!map || !this.owner.mounted || this.layerExists(layerId)) return;
    if (!isWebAddress(url)) {
      LogUtils.d(`mMap--> skipped coverage ${alias}: not a web address`);
      return;
    }
    if (isImageLayer) {
      const image = this.formatImageLayerValue(url);
      if (!image) return;
      this.imageLayerUrls.push(url);
      map.addSource(sourceId, { type: 'image', url: image.url, coordinates: image.coordinates });
      LogUtils.d(`imageSourceUrl--> ${image.url}`);
    } else {
      map.addSource(sourceId, { type: 'raster', tiles: [url] });
    }
    if (nextLayerId === undefined || !hasName(nextLayerId)) {
      map.addLayer({ id: layerId, type: 'raster', source: sourceId });
    } else {
      map.addLayer({ id: layerId, type: 'raster', source: sourceId, layout: { visibility: layerId === this.satelliteLayerId ? 'none' : 'visible' } }, this.placeBelow(nextLayerId));
    }
    if (isAddToCoverages) this.coverages.push({ alias, url });
    if (layerId === this.satelliteLayerId) this.owner.onSatelliteLayerAdded();
    LogUtils.d(`mMap--> addCoverage-->alias:${alias},url:${url},coverages:${this.coverages.length}`);
  }

  /** The template filled for the box the camera would show facing north, and that box's corners. */
  formatImageLayerValue(template: string): { url: string; coordinates: Corners } | null {
    const map = this.map;
    const region = this.owner.getVisibleRegion({ bearing: 0 });
    if (!map || !region) return null;
    const { southWest: sw, northEast: ne } = region;
    const coordinates: Corners = [
      [sw.longitude, ne.latitude],
      [ne.longitude, ne.latitude],
      [ne.longitude, sw.latitude],
      [sw.longitude, sw.latitude],
    ];
    const center = map.getCenter();
    const pixel = map.project([center.lng, center.lat]);
    const ratio = this.owner.pixelRatio;
    const width = Math.round(Math.round(2 * pixel.x) * ratio);
    const height = Math.round(Math.round(2 * pixel.y) * ratio);
    const url = template
      .replaceAll('{bbox}', [sw.longitude, sw.latitude, ne.longitude, ne.latitude].map(String).join(','))
      .replaceAll('{bboxReverse}', [sw.latitude, sw.longitude, ne.latitude, ne.longitude].map(String).join(','))
      .replaceAll('{size}', `${width},${height}`)
      .replaceAll('{width}', String(width))
      .replaceAll('{height}', String(height));
    return { url, coordinates };
  }

  /** Image coverages follow the camera: each is asked for again for the box now shown. */
  refreshImageSources(): void {
    const map = this.map;
    if (!map) return;
    for (const { alias, url } of this.coverages) {
      if (!this.owner.mounted) return;
      if (!this.imageLayerUrls.includes(url)) continue;
      const image = this.formatImageLayerValue(url);
      const source = map.getSource(`${alias}-source`) as { updateImage?: (options: { url: string; coordinates: Corners }) => unknown } | undefined;
      if (image && source?.updateImage) source.updateImage(image);
    }
  }

  setCoverageVisibility(ids: readonly string[], visible: boolean): void {
    const map = this.map;
    if (!map || !this.owner.mounted) return;
    for (const id of ids) {
      if (!this.layerExists(id)) {
        LogUtils.d(`mMap--> setCoverageVisibility-->alias:${ids.join(',')}，没有找到此图层`);
        continue;
      }
      map.setLayoutProperty(id, 'visibility', visible ? 'visible' : 'none');
      LogUtils.d(`mMap--> setCoverageVisibility-->alias:${ids.join(',')},isShow:${visible},id:${id}`);
    }
  }

  /** The hidden satellite layer and the initial layers, once per view, when the option is known. */
  addSatelliteLayer(mapLoaded: boolean): boolean {
    const option = this.owner.layerOption;
    const satellite = option?.satellite;
    if (!this.owner.mounted || !this.map || !option || !satellite || this.satelliteLayerId !== '' || !mapLoaded) return false;
    const alias = this.newAlias(satellite.type);
    this.satelliteLayerId = `${alias}-layer`;
    this.addCoverage(satellite.layers[0] ?? '', alias, { isAddToCoverages: false, nextLayerId: satellite.nextLayerId });
    void this.addLayers(option.initialLayers);
    return true;
  }

  changeSatellite(visible: boolean): void {
    if (this.satelliteLayerId !== '') this.setCoverageVisibility([this.satelliteLayerId], visible);
  }

  /** Shades every suburb except the searched ones; the source comes from the country's asset. */
  async refreshShadowLayer(show: boolean, suburbs: readonly LocationBean[], country: CountryConfig, loadSource: (country: CountryConfig) => Promise<object | null>): Promise<void> {
    const map = this.map;
    if (!map) return;
    if (!show) {
      if (this.layerExists('layer_shadow')) map.removeLayer('layer_shadow');
      return;
    }
    if (!this.sourceExists('source_shadow')) {
      const source = await loadSource(country);
      if (!source || (await MapLayerCheck.sourceProblems(source)).length > 0 || this.map !== map || this.sourceExists('source_shadow')) return;
      map.addSource('source_shadow', source);
    }
    if (this.layerExists('layer_shadow')) map.removeLayer('layer_shadow');
    map.addLayer(
      {
        id: 'layer_shadow',
        type: 'fill',
        source: 'source_shadow',
        'source-layer': country === CountryConfig.australia ? SHADOW_SOURCE_LAYERS.australia : SHADOW_SOURCE_LAYERS.newZealand,
        paint: { 'fill-outline-color': '#a7a3a0', 'fill-color': 'rgba(0,0,0,.15)' },
        filter: ['all', ...suburbs.map((suburb) => ['!=', ['get', 'id'], suburb.id])],
      },
      this.aboveWater(),
    );
  }

  removeCoverage(kind: string, value: string): void {
    if (!this.owner.mounted) return;
    const at = this.imageLayerUrls.indexOf(value);
    if (at >= 0) this.imageLayerUrls.splice(at, 1);
    const map = this.map;
    if (!map) return;
    if (kind === 'bbox' || kind === 'raster') {
      for (const { alias } of this.coverages.filter((coverage) => coverage.url === value)) this.removeAlias(map, alias);
    } else if (kind === 'mapbox') {
      this.setCoverageVisibility(value.split('_'), false);
    }
    for (let i = this.coverages.length - 1; i >= 0; i--) if (this.coverages[i].url === value) this.coverages.splice(i, 1);
  }

  removeAllCoverage(): void {
    this.imageLayerUrls.length = 0;
    const map = this.map;
    if (map) for (const { alias } of this.coverages) this.removeAlias(map, alias);
    this.coverages.length = 0;
  }

  layerExists(id: string): boolean {
    return this.styleHas((map) => map.getLayer(id));
  }

  sourceExists(id: string): boolean {
    return this.styleHas((map) => map.getSource(id));
  }

  private styleHas(read: (map: CoverageHost) => unknown): boolean {
    const map = this.map;
    if (!map) return false;
    try {
      return read(map) !== undefined && read(map) !== null;
    } catch (error) {
      LogUtils.d('mMap--> style query failed', error);
      return false;
    }
  }

  private removeAlias(map: CoverageHost, alias: string): void {
    try {
      if (this.layerExists(`${alias}-layer`)) map.removeLayer(`${alias}-layer`);
      if (this.sourceExists(`${alias}-source`)) map.removeSource(`${alias}-source`);
    } catch (error) {
      LogUtils.d(`mMap--> removing ${alias} failed`, error);
    }
  }

  /** Kind and time make an alias; two made in the same millisecond still differ. */
  private newAlias(kind: string): string {
    let alias = `${kind}-${MyDateUtils.milliseconds()}`;
    for (let n = 1; alias === this.lastAlias || this.layerExists(`${alias}-layer`); n++) alias = `${kind}-${MyDateUtils.milliseconds()}-${n}`;
    this.lastAlias = alias;
    return alias;
  }

  /** The named layer, when it names one the style has (a missing one would refuse the add). */
  private placeBelow(nextLayerId: string | undefined): string | undefined {
    return nextLayerId !== undefined && hasName(nextLayerId) && this.layerExists(nextLayerId) ? nextLayerId : undefined;
  }

  /** Directly above the style's "water": below the layer that follows it; on top when it is last or missing. */
  private aboveWater(): string | undefined {
    const layers = this.map?.getStyle()?.layers ?? [];
    const water = layers.findIndex((layer) => layer.id === 'water');
    return water >= 0 ? layers[water + 1]?.id : undefined;
  }
}
