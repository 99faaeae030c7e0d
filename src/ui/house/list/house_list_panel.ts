import { LoadStatus } from '@/config/load_status';
import { SearchViewModeChange } from '@/pel_events';
import { mapPanelStartHeight } from '@/ui/widget/map_view/map_under_panel';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ValueNotifier } from '@/ui/widget/value_notifier';

import type { HouseMapState } from '../house_map/house_map_state';
import type { HouseListReports } from './house_list_reports';

/**
 * The result page's panel over its map: where it stands (open on the list, at its hover point,
 * or closed on the map), how the map under it follows, and the mode switches it reports.
 */
export class HouseListPanel {
  isShowList = true;
  isPanelHover = true;
  /** A listing's card stands over the map. */
  isMapCardShown = false;
  startAtHover = true;
  /** The map's first camera is made before the panel mounts: it keeps clear the height the panel starts at. */
  readonly panelController = new PanelController(() => mapPanelStartHeight(SafeAreaInsets.read().top, this.startAtHover));
  readonly panelPosition = new ValueNotifier(0);
  /** The map's load state; the map under the panel writes it once it exists. */
  readonly mapLoadStatus = new ValueNotifier(LoadStatus.succeed);
  /** How far from the top the map behind the panel is drawn. */
  readonly mapOffset = new ValueNotifier(0);
  /** The map under the panel, once drawn. */
  readonly mapKey: { current: HouseMapState | null } = { current: null };

  constructor(
    /** Redraws the page, after `change` when one is given. */
    private readonly rebuild: (change?: () => void) => void,
    private readonly reports: HouseListReports,
  ) {}

  /** The map closes the panel when the user takes over the map (a pan, following the position). */
  closePanel(): void {
    if (this.panelController.isAttached && !this.panelController.isPanelClosed) void this.panelController.close();
  }

  /** A card over the map hides the panel completely; its closing brings the panel back. */
  onMapCardChanged(shown: boolean): void {
    // The floating save-search bar stands aside too: over the card it would hide its words.
    if (shown !== this.isMapCardShown) this.rebuild(() => (this.isMapCardShown = shown));
    if (!this.panelController.isAttached) return;
    void (shown ? this.panelController.hide() : this.panelController.show());
  }

  /** Back from the location search with the map showing: the panel rises to its hover point again. */
  hoverAgain(): void {
    if (this.isPanelHover) return;
    this.isPanelHover = true;
    if (this.panelController.isAttached) void this.panelController.animatePanelToPosition();
  }

  /** A search around the current position shows its map: the panel closes. */
  showMap(): void {
    if (!this.isShowList) return;
    this.rebuild(() => {
      this.isShowList = false;
    });
    if (this.panelController.isAttached) void this.panelController.close();
  }

  onPanelOpened(): void {
    // Open, the list scrolls by wheel and keys too, not only after a drag inside it.
    this.panelController.setScrollingEnabled();
    this.rebuild(() => {
      this.isShowList = true;
      this.isPanelHover = false;
    });
    this.reports.search((events, search) => events.searchViewModeChange(new SearchViewModeChange({ from_mode: 'map', to_mode: 'list' }), search));
  }

  onPanelClosed(): void {
    this.rebuild(() => {
      this.isShowList = false;
      this.isPanelHover = false;
    });
    this.reports.search((events, search) => events.searchViewModeChange(new SearchViewModeChange({ from_mode: 'list', to_mode: 'map' }), search));
  }

  onPanelFirstSettle(): void {
    this.startAtHover = false;
  }

  dispose(): void {
    this.panelPosition.dispose();
    this.mapLoadStatus.dispose();
    this.mapOffset.dispose();
  }
}
