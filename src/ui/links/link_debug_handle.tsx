import { rootNavigator } from '@/base/navigator/root_navigator';
import { type PageContext, rootPageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { ShellPages } from '@/ui/shell/shell_link_rows';
import { WebActivity } from '@/ui/shell/web_activity';

import { DynamicHelper, InternalOpen } from './link_tables';

/** Links and typed targets handed in from tests and the console, as if they came from outside. */
export interface LinkDebugHandle {
  fire(link: string): Promise<boolean>;
  /** Opens a typed target; the screen name it reports. */
  internalOpen(target: { type: string; value?: string; url?: string }): string | undefined;
  openWeb(url: string): boolean;
  openVideo(url: string): void;
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    links?: LinkDebugHandle;
  }
}

/** The page on top, as the page that opens the link. */
function topContext(): PageContext {
  const entry = rootNavigator.top;
  return entry ? { navigator: rootNavigator, entry, sheet: undefined } : rootPageContext;
}

export function installLinkDebugHandle(): void {
  const links: LinkDebugHandle = {
    fire: (link) => DynamicHelper.fire(topContext(), link),
    internalOpen({ type, value = '', url = '' }) {
      const target = Object.assign(new InternalOpenBean(), { type, value, url });
      return InternalOpen.open(topContext(), target)?.name;
    },
    openWeb: (url) => WebActivity.open(topContext(), url),
    openVideo: (url) => void PageOpeners.startView(topContext(), ShellPages.video(url)),
  };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), links };
}
