import type { PageContext } from '@/base/page_context';
import type { NetworkOverlayControl } from '@/provider/developer_model';
import { LogUtils } from '@/utils/log_utils';

import type { NetworkOverlayUtils } from './network_overlay_utils';

function withOverlay(action: (utils: NetworkOverlayUtils) => void): void {
  if (!__DEV_TOOLS__) return;
  import('./network_overlay_utils')
    .then((module) => action(module.NetworkOverlayUtils.instance))
    .catch((error: unknown) => LogUtils.d('Network overlay unavailable', error));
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
