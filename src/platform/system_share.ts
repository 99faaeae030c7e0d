import { Share } from '@capacitor/share';

import { RecordingLayer } from './platform_recorder';

/** The platform's share sheet for a plain text; false when there is none (most desktop browsers) or it failed. */
class SystemShareLayer extends RecordingLayer {
  protected readonly service = 'share';

  async shareText(text: string): Promise<boolean> {
    this.record('shareText', text);
    try {
      const { value } = await Share.canShare();
      if (!value) return false;
      await Share.share({ text });
      return true;
    } catch (error) {
      // The user closing the sheet is reported as a failure too; nothing is lost either way.
      console.warn('The share sheet did not share', error);
      return false;
    }
  }
}

export const systemShare = new SystemShareLayer();
