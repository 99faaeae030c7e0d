import type { SheetBuilder } from '@/base/bottom_sheets';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { LoadStatus } from '@/config/load_status';
import type { CountryModel } from '@/provider/country_model';
import { MapLayerMenus } from '@/ui/widget/map_view/map_layer_menus';

import type { AboutAreaState } from './about_area_state';

/**
 * The server layers of the about-area map: the place lookup that picks the layers offered here,
 * the current tab's layers (the development selection, a heat map's own, or none), the layer
 * panel and the legend.
 */
export class AboutAreaLayers {
  /** The development tabs' chosen layers, kept across tab switches once made. */
  developmentSelection: MapLayerMenuItem[] | null = null;
  /** The panel opens by itself once, on a page opened on the development tab. */
  openOnLoad: boolean;
  readonly menus: MapLayerMenus;

  constructor(
    private readonly page: AboutAreaState,
    countryModel: CountryModel | null,
    private readonly panel: (state: AboutAreaState) => SheetBuilder,
  ) {
    this.menus = new MapLayerMenus(page, page.layersConfig, () => countryModel?.mapLayerMenus ?? []);
    this.openOnLoad = page.props.defaultFunction === MapFunction.development;
  }

  /** The place lookup under the camera (the page's layers follow it). */
  async checkLayer(): Promise<void> {
    const map = this.page.map;
    if (!map) return;
    const found = await this.menus.lookUpPlace(map, this.page.loads);
    if (found === null) return;
    this.refreshMenus();
    if (found && this.openOnLoad) {
      this.openOnLoad = false;
      this.onPressed();
    }
  }

  refreshMenus(): void {
    if (!this.page.mounted) return;
    this.menus.refresh();
    this.refresh();
  }

  /** The server layers of the current tab: the development selection, a heat map's own, or none. */
  refresh(): void {
    const { page } = this;
    const item = page.tabItems[page.currentIndex];
    if (!item) return;
    const selected = page.layersConfig.selectedItems;
    selected.length = 0;
    if (item.function === MapFunction.development) {
      this.developmentSelection ??= page.tabItems.filter((tab) => tab.function === MapFunction.development).flatMap((tab) => tab.children.filter((child) => child.checked));
      selected.push(...this.developmentSelection);
    } else {
      selected.push(item);
    }
    page.map?.refreshLayers(selected);
  }

  onPressed(): void {
    void this.page.showCustomDialog(this.panel(this.page), { name: 'map-layers', isScrollControlled: false });
  }

  /** The panel's layer switches changed the chosen items. */
  onChanged(): void {
    const { page } = this;
    const chosen = [...page.layersConfig.selectedItems];
    if (this.developmentSelection) this.developmentSelection.splice(0, this.developmentSelection.length, ...chosen);
    page.map?.refreshLayers(page.layersConfig.selectedItems);
    page.setState();
  }

  async onStateHouseChanged(): Promise<void> {
    this.page.setLoadStatus(LoadStatus.loading);
    await this.page.markers.loadStateHouseData();
    this.page.setLoadStatus(LoadStatus.succeed);
  }

  /** Whether the legend shows: the development tab with a chosen layer, or a heat map, at a known place. */
  get showLegend(): boolean {
    const { page } = this;
    if (!page.mapLoaded || !this.menus.layerOption || !this.menus.locationTransform) return false;
    const fn = page.currentFunction;
    if (fn === MapFunction.development) return page.layersConfig.selectedItems.length > 0;
    return fn === MapFunction.avm || fn === MapFunction.growth;
  }
}
