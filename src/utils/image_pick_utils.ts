import { mediaPicker, type PickedMedia } from '@/platform/media_picker';

import { TextUtils } from './text_utils';

export type { PickedMedia };

function fileName(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return name.split('?')[0] || 'image';
}

/** Photos and videos from the gallery; a cancelled pick gives an empty list. */
export class ImagePickUtils {
  /** One image when `maxCount` is below 2, else up to `maxCount`. */
  static pickImage(maxCount: number): Promise<PickedMedia[]> {
    return ImagePickUtils.pick(maxCount, false);
  }

  /** One video when `maxCount` is below 2, else up to `maxCount`. */
  static pickVideo(maxCount: number): Promise<PickedMedia[]> {
    return ImagePickUtils.pick(maxCount, true);
  }

  /** Picked images as files, skipping any the platform gave no path for. */
  static async pickImageToFiles({ maxAssets = 1 }: { maxAssets?: number } = {}): Promise<File[]> {
    const picked = await ImagePickUtils.pickImage(maxAssets);
    const files: File[] = [];
    for (const media of picked) {
      if (TextUtils.isEmpty(media.path) || TextUtils.isEmpty(media.webPath)) continue;
      try {
        const blob = await (await fetch(media.webPath)).blob();
        files.push(new File([blob], fileName(media.path), { type: blob.type }));
      } catch {
        // A file that can no longer be read is left out, like one without a path.
      }
    }
    return files;
  }

  private static async pick(maxCount: number, video: boolean): Promise<PickedMedia[]> {
    const limit = maxCount < 2 ? 1 : Math.trunc(maxCount);
    const picked = await mediaPicker.chooseFromGallery({ video, limit });
    return picked.slice(0, limit);
  }
}
