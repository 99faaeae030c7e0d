import { Clipboard } from '@capacitor/clipboard';

import { RecordingLayer } from './platform_recorder';

/** The system clipboard; a failure is only logged, never thrown. */
class ClipboardLayer extends RecordingLayer {
  protected readonly service = 'clipboard';

  async write(text: string): Promise<boolean> {
    this.record('write', text);
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      // Browsers refuse without a user gesture or permission; the copy is then just not made.
      console.warn('Copying to the clipboard failed', error);
      return false;
    }
  }
}

export const clipboard = new ClipboardLayer();
