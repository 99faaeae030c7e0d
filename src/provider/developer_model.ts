/*
 * Holds the display settings in memory, reading them from the preferences once, at construction. A
 * change updates the field, tells the listeners and starts a write that nobody waits for. Most
 * switches share one path, while the network overlay has its own because it also updates the
 * device session and opens or closes a view. `Global.prefs` has to be ready before the model is
 * made: without it the defaults apply and changes last only as long as the model.
 */
import { ChangeNotifier } from '@/base/change_notifier';
import { LogUtils } from '@/base/log_utils';
import type { PageContext } from '@/base/page_context';
import { PrefKeys } from '@/config/pref_keys';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

/** Shows and closes the developer network overlay; the overlay hands itself over here. */
export interface NetworkOverlayControl {
  showOverlay(context: PageContext): void;
  closeOverlay(): void;
}

/**
 * `showNetWorkOverlay` is left out on purpose: `flip` would store it but neither update
 * `deviceSession` nor move the overlay.
 */
type Switch = 'showPerformanceOverlay' | 'showFpsOverlay' | 'showMapZoom' | 'showAISearch';

/**
 * The `Record` type makes a name added to `Switch` without a key here a compile error.
 */
const SWITCH_KEYS: Readonly<Record<Switch, string>> = {
  showPerformanceOverlay: PrefKeys.performanceOverlay,
  showFpsOverlay: PrefKeys.fpsOverlay,
  showMapZoom: PrefKeys.showMapZoom,
  showAISearch: PrefKeys.showAISearch,
};

/** The display and developer switches; each lives in the preferences, so a restart restores it. */
export class DeveloperModel extends ChangeNotifier {
  /**
   * Static, so it can be set without a model at hand. While undefined, the network switch still
   * changes and is stored, but no view opens.
   */
  static networkOverlay: NetworkOverlayControl | undefined;

  /** Linear text scale of every page. */
  textScaleFactor: number;
  showPerformanceOverlay: boolean;
  showNetWorkOverlay: boolean;
  showFpsOverlay: boolean;
  showMapZoom: boolean;
  showAISearch: boolean;

  constructor() {
    super();
    const prefs = Global.prefs;
    // A missing value gives NaN and an empty text gives 0; both fall back to 1.0, while "1.3"
    // gives 1.3.
    const scale = Number(prefs?.getString(PrefKeys.textScaleFactor));
    this.textScaleFactor = Number.isFinite(scale) && scale > 0 ? scale : 1.0;
    this.showPerformanceOverlay = prefs?.getBool(PrefKeys.performanceOverlay) ?? false;
    this.showNetWorkOverlay = prefs?.getBool(PrefKeys.networkOverlay) ?? false;
    this.showFpsOverlay = prefs?.getBool(PrefKeys.fpsOverlay) ?? false;
    this.showMapZoom = prefs?.getBool(PrefKeys.showMapZoom) ?? false;
    this.showAISearch = prefs?.getBool(PrefKeys.showAISearch) ?? false;
  }

  changeTextScaleFactor(scale: number): void {
    this.textScaleFactor = scale;
    this.notifyListeners();
    DeveloperModel.store(Global.prefs?.setString(PrefKeys.textScaleFactor, String(scale)));
  }

  changeShowPerformanceOverlay(): void {
    this.flip('showPerformanceOverlay');
  }

  changeShowFpsOverlay(): void {
    this.flip('showFpsOverlay');
  }

  changeShowMapZoom(): void {
    this.flip('showMapZoom');
  }

  changeShowAISearch(): void {
    this.flip('showAISearch');
  }

  changeShowNetWorkOverlay(context: PageContext): void {
    this.showNetWorkOverlay = !this.showNetWorkOverlay;
    // Set before the listeners run, so one that reads the session sees the new value.
    deviceSession.showNetWorkOverlay = this.showNetWorkOverlay;
    DeveloperModel.store(Global.prefs?.setBool(PrefKeys.networkOverlay, this.showNetWorkOverlay));
    this.notifyListeners();
    if (this.showNetWorkOverlay) DeveloperModel.networkOverlay?.showOverlay(context);
    else DeveloperModel.networkOverlay?.closeOverlay();
  }

  private flip(name: Switch): void {
    this[name] = !this[name];
    DeveloperModel.store(Global.prefs?.setBool(SWITCH_KEYS[name], this[name]));
    this.notifyListeners();
  }

  /**
   * A failed write is logged and the value in memory stays, so the old setting returns after a
   * restart. `write` is undefined when there are no preferences.
   */
  private static store(write: Promise<void> | undefined): void {
    write?.catch((error: unknown) => LogUtils.d('DeveloperModel: storing a switch failed', error));
  }
}
