import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { RecordingLayer } from './platform_recorder';

/** The colour of the status bar's icons: dark on light bars, light over pictures. */
export type StatusBarIcons = 'dark' | 'light';

class StatusBarStyleLayer extends RecordingLayer {
  protected readonly service = 'statusBar';
  private current: StatusBarIcons | undefined;

  /** Sets the icons' colour; a browser has no status bar, so only the wish is recorded there. */
  set(icons: StatusBarIcons): void {
    if (icons === this.current) return;
    this.current = icons;
    this.record('set', icons);
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names the bar's background: a light bar wears dark icons.
    StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch((error: unknown) =>
      console.warn('Setting the status bar failed', error),
    );
  }
}

export const statusBarStyle = new StatusBarStyleLayer();
