import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** What the layer needs of the Android web view's text zoom. */
type TextZoomPlugin = Pick<typeof TextZoom, 'getPreferred' | 'set'>;

/**
 * The platform's own text size, as a factor of its default. A browser's default font size needs
 * nothing here: the root font size is a percentage of it. On Android the web view takes the
 * system font scale as its text zoom, which it applies only to long runs of text; the app reads
 * that scale, sets the zoom back to 1 and scales every text itself through the root font size.
 */
export class SystemTextScaleLayer {
  private reading: Promise<number> | undefined;

  constructor(private readonly plugin: TextZoomPlugin = TextZoom, private readonly available = () => Capacitor.isPluginAvailable('TextZoom')) {}

  /** The factor, read once; 1 wherever the platform reports none. */
  read(): Promise<number> {
    this.reading ??= this.load();
    return this.reading;
  }

  private async load(): Promise<number> {
    if (!this.available()) return 1;
    try {
      const { value } = await this.plugin.getPreferred();
      await this.plugin.set({ value: 1 });
      return Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      return 1;
    }
  }
}

export const systemTextScale = new SystemTextScaleLayer();
