import { lazyModule } from '@/base/lazy_module';
import type { PageContext } from '@/base/page_context';
import type { NetworkOverlayControl } from '@/provider/developer_model';

import type { NetworkOverlayUtils } from './network_overlay_utils';

// Behind the build flag, so a release build holds no chunk of the overlay.
const overlay = __DEV_TOOLS__ ? lazyModule('the network overlay', () => import('./network_overlay_utils')) : undefined;

function withOverlay(action: (utils: NetworkOverlayUtils) => void): void {
  void overlay?.use((module) => action(module.NetworkOverlayUtils.instance), undefined);
}

/**
 * Showing and closing the developer network overlay from code that is in every build (the
 * developer switches, the main page's first frame). The overlay itself is loaded on demand
 * and only in developer builds; in a release build both calls do nothing.
 */
export const NetworkOverlayEntry: NetworkOverlayControl = {
  showOverlay(context?: PageContext): void {
    withOverlay((utils) => utils.showOverlay(context));
  },

  closeOverlay(): void {
    withOverlay((utils) => utils.closeOverlay());
  },
};
