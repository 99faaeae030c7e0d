import { useEffect } from 'react';

import { usePageContext } from '@/base/page_context';
import { type StatusBarIcons, statusBarStyle } from '@/platform/status_bar_style';

/** Sets the status bar's icons while the bar's page is on top: on arrival and on each return. */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const { entry } = usePageContext();
  useEffect(() => {
    statusBarStyle.set(icons);
    return entry?.onReturn(() => statusBarStyle.set(icons));
  }, [entry, icons]);
}
