import { Capacitor } from '@capacitor/core';
import type { TextZoomPlugin as TextZoomApi } from '@capacitor/text-zoom';

/** What the layer needs of the Android web view's text zoom. */
type TextZoomPlugin = Pick<TextZoomApi, 'getPreferred' | 'set'>;

/** The plugin's module is fetched only where the platform has it: the web's first screen goes without. */
const loadTextZoom = async (): Promise<TextZoomPlugin> => (await import('@capacitor/text-zoom')).TextZoom;

/**
 * The platform's own text size, as a factor of its default. A browser's default font size needs
 * nothing here: the root font size is a percentage of it. On Android the web view takes the
 * system font scale as its text zoom, which it applies only to long runs of text; the app reads
 * that scale, sets the zoom back to 1 and scales every text itself through the root font size.
 */
export class SystemTextScaleLayer {
  private reading: Promise<number> | undefined;

  constructor(
    private readonly plugin: TextZoomPlugin | (() => Promise<TextZoomPlugin>) = loadTextZoom,
    private readonly available = () => Capacitor.isPluginAvailable('TextZoom'),
  ) {}

  /** The factor, read once; 1 wherever the platform reports none. */
  read(): Promise<number> {
    this.reading ??= this.load();
    return this.reading;
  }

  private async load(): Promise<number> {
    if (!this.available()) return 1;
    try {
      const plugin = typeof this.plugin === 'function' ? await this.plugin() : this.plugin;
      const { value } = await plugin.getPreferred();
      await plugin.set({ value: 1 });
      return Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      return 1;
    }
  }
}

export const systemTextScale = new SystemTextScaleLayer();
