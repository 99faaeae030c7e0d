import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

import type { PhotoPair } from './photo_tile_image';

/** What an upload of picked photos needs from its page. */
export interface PhotoUploadSteps {
  /** A picked photo as Base64. */
  encode(file: File): Promise<string>;
  /** Sends one encoded photo: the address it got, "" when the answer named none, undefined when it failed. */
  send(encoded: string): Promise<string | undefined>;
  fail(text: string): void;
  /** Whether the page is still there to carry on. */
  isMounted(): boolean;
}

/**
 * Uploads the photos not yet on the server one at a time, in display order, writing each one's
 * address into its pair (so a retry sends only the rest). True once every photo is up; false when
 * an upload failed or the page went away meanwhile.
 */
export async function uploadPendingPhotos(images: readonly PhotoPair[], steps: PhotoUploadSteps): Promise<boolean> {
  for (;;) {
    const pair = images.find((item) => TextUtils.isEmpty(item.first) && item.second !== undefined);
    if (!pair?.second) return true;
    const url = await steps.send(await steps.encode(pair.second));
    if (!steps.isMounted() || url === undefined) return false;
    if (TextUtils.isEmpty(url)) {
      steps.fail(S.current.fail);
      return false;
    }
    pair.first = url;
  }
}
