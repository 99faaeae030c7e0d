import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

import { RecordingLayer } from './platform_recorder';

/** Lays the pages under a transparent system status bar, as the app is drawn edge to edge. */
class StatusBarOverlayLayer extends RecordingLayer {
  protected readonly service = 'statusBar';

  makeTransparent(): void {
    this.record('setTransparent');
    // A browser has no status bar.
    if (!Capacitor.isNativePlatform()) return;
    Promise.all([StatusBar.setOverlaysWebView({ overlay: true }), StatusBar.setBackgroundColor({ color: '#00000000' })]).catch(
      (error: unknown) => console.warn('Making the status bar transparent failed', error),
    );
  }
}

export const statusBarOverlay = new StatusBarOverlayLayer();
