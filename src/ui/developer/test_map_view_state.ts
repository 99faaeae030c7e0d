import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { loadMapLibrary, type MapHandle } from '@/ui/widget/map_view/map_library';
import { MapStyle } from '@/ui/widget/map_view/map_style';

/** The stormwater layer (8) of the utility's map server, one transparent 256-pixel image per tile. */
export const TEST_LAYER_URL =
  '/arcgis/rest/services/Custom/CustomPublic/MapServer/export?dpi=96&transparent=true&format=png32&layers=show:-1,-1,-1,8' +
  '&bbox={bbox-epsg-3857}&bboxSR=3857&imageSR=3857&size=256,256&f=image';

/** Tries an outside server's raster overlay on the country's style, on the map library directly. */
export class TestMapState extends BaseState {
  map: MapHandle | null = null;
  private container: HTMLElement | null = null;

  setContainer(container: HTMLElement | null): void {
    this.container = container;
  }

  override onCreated(): void {
    void this.createMap();
  }

  private async createMap(): Promise<void> {
    const library = await loadMapLibrary();
    if (!this.mounted || !this.container) return;
    // Centred on Auckland whatever the country: the test layer is an Auckland one.
    const map = new library.Map({
      container: this.container,
      style: MapStyle.resolve(MapStyle.currentUri),
      center: [174.7633, -36.8485],
      zoom: 12,
      attributionControl: false,
      transformRequest: (url) => MapStyle.transformRequest(url),
    });
    this.map = map;
    map.on('load', () => this.addTestLayer());
    map.on('error', (event) => LogUtils.d('TestMapView', MapStyle.maskToken(String(event.error?.message ?? event.error))));
  }

  addTestLayer(): void {
    const map = this.map;
    if (!map) return;
    map.addSource('sourceId-test', { type: 'raster', tiles: [BuildSettings.testMapServerOrigin + TEST_LAYER_URL], tileSize: 256 });
    map.addLayer({ id: 'layerId-test', type: 'raster', source: 'sourceId-test' });
    this.setState();
  }

  override dispose(): void {
    if (this.map) {
      this.map.remove();
      // The map library keeps no tile store of its own (the browser's cache holds the tiles), so
      // removing the map is all there is to clear.
      this.map = null;
    }
    super.dispose();
  }
}
