import type { PickedMedia } from './media_picker';
import { RecordingLayer } from './platform_recorder';

/**
 * The system's picker of one file of any type. The web view's file input serves it both in a
 * browser and on the phone (the shell hands the input to the system's document picker).
 * Cancelling gives undefined.
 */
export class FilePicker extends RecordingLayer {
  protected readonly service = 'filePicker';

  pickOne(): Promise<PickedMedia | undefined> {
    this.record('pickOne');
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (result: PickedMedia | undefined) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        // The name is the file's path for the upload's key; the object URL is what is read.
        finish({ path: file.name, webPath: URL.createObjectURL(file), isVideo: file.type.startsWith('video/'), size: file.size, name: file.name });
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const filePicker = new FilePicker();
