import { rootPageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { DeveloperModel } from '@/provider/developer_model';

import type { DeveloperOpener } from './developer_targets';
import { NetworkOverlayEntry } from './network_overlay_entry';
import { openDeveloperTools } from './use_developer_tap_gesture';

/** The test pages that no row of the tools offers: the walks' own harness pages. */
export type DeveloperTestPage = 'sharedMap' | 'cardShowcase';

/** The developer tools, for end-to-end tests and the console. */
export interface DeveloperToolsHandle {
  /** Opens the tools page over the top page, as the hidden gesture does. */
  open(): Promise<void>;
  /** Opens one of the test pages over the top page; settles once it is on the stack. */
  openTestPage(name: DeveloperTestPage): Promise<void>;
}

// Behind the build flag, so a release build holds no chunk of the pages.
const targetsModule = __DEV_TOOLS__ ? () => import('./developer_targets') : undefined;

async function openTestPage(name: DeveloperTestPage): Promise<void> {
  const loaded = await targetsModule?.();
  if (!loaded) return;
  const { developerTargets } = loaded;
  const opener = {
    context: rootPageContext,
    startView: (page, options) => PageOpeners.startView(rootPageContext, page, options),
  } as Pick<DeveloperOpener, 'context' | 'startView'> as DeveloperOpener;
  developerTargets[name](opener);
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
  const developerTools: DeveloperToolsHandle = { open: () => openDeveloperTools(rootPageContext), openTestPage };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), developerTools };
}
