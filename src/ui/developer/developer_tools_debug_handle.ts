import { rootPageContext } from '@/base/page_context';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { DeveloperModel } from '@/provider/developer_model';

import { NetworkOverlayEntry } from './network_overlay_entry';
import { openDeveloperTools } from './use_developer_tap_gesture';

/** The developer tools, for end-to-end tests and the console. */
export interface DeveloperToolsHandle {
  /** Opens the tools page over the top page, as the hidden gesture does. */
  open(): Promise<void>;
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    developerTools?: DeveloperToolsHandle;
  }
}

/**
 * Developer builds: hands the network overlay to the developer switches and adds the tools'
 * handle to `window.__pellorine`.
 */
export function installDeveloperTools(): void {
  if (!__DEV_TOOLS__) return;
  DeveloperModel.networkOverlay = NetworkOverlayEntry;
  const developerTools: DeveloperToolsHandle = { open: () => openDeveloperTools(rootPageContext) };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), developerTools };
}
