import { AIAloneApi } from '@/api/ai_api';
import { JsonTransform } from '@/bean/json_transform';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { imageCompressor } from '@/platform/image_compressor';
import { mediaPicker } from '@/platform/media_picker';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

/** JPEG as the recogniser wants it: good quality, never smaller than this on its short side. */
const COMPRESS = { quality: 90, minWidth: 1080, minHeight: 1080 } as const;

/**
 * A photo for the next question: taken with the camera, re-encoded as JPEG (which drops its
 * metadata, the place it was taken among them) and uploaded to the AI service. Gives the
 * uploaded photo's address, or undefined when the user gave up or the upload failed (the
 * failure has its toast).
 */
export async function takeAssistantPhoto(): Promise<string | undefined> {
  const photo = await mediaPicker.takePhoto();
  if (!photo) return undefined;
  const bytes = await imageCompressor.compressUrl(photo.webPath, COMPRESS);
  if (!bytes) {
    ToastUtils.fail(S.current.fail);
    return undefined;
  }
  const response = await HttpUtils.post(AIAloneApi.imageUploads(), {
    baseUrl: Global.getBaseHost().aiSearchBaseUrl,
    params: bytes,
    options: { headers: { 'Content-Type': 'image/jpeg' } },
    showLoading: true,
  });
  if (!response.success) return undefined;
  const url = JsonTransform.getString(response.data, 'url', ['src']);
  if (url === '') {
    ToastUtils.fail(S.current.fail);
    return undefined;
  }
  return url;
}
