import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * In place of the platform's image cropper with its default settings, under "imageCropper":
 * the picture is cut to its centred square, the shape a profile photo is shown in. A test may
 * have the next crop cancelled (`cancelNext`), as a user closing the cropper would.
 */
export class ImageCropperLayer extends RecordingLayer {
  protected readonly service = 'imageCropper';
  private cancel = false;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  cancelNext(): void {
    this.cancel = true;
  }

  /** The cropped picture as JPEG; undefined when the crop was cancelled. A picture the browser cannot draw is kept as it is. */
  async crop(file: Blob): Promise<Blob | undefined> {
    const cancelled = this.cancel;
    this.cancel = false;
    this.record('crop', { size: file.size, cancelled });
    if (cancelled) return undefined;
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      try {
        const side = Math.min(bitmap.width, bitmap.height);
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d');
        if (!context) return file;
        context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
        return (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))) ?? file;
      } finally {
        bitmap.close();
      }
    } catch {
      return file;
    }
  }
}

export const imageCropper = new ImageCropperLayer();
