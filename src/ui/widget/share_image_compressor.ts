import { LogUtils } from '@/base/log_utils';

/** Re-encodes an image as JPEG at a quality (0 to 100), scaled down to at least the given size. */
export type ImageEncoder = (bytes: Uint8Array, quality: number, minWidth: number, minHeight: number) => Promise<Uint8Array>;

/** The browser's own encoder: decode, scale on a canvas, encode as JPEG. */
export const canvasImageEncoder: ImageEncoder = async (bytes, quality, minWidth, minHeight) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('the image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
};

/**
 * Bytes no longer than `limit` as they are; otherwise re-encoded at qualities 85, 65, 45 and
 * 25 until one fits, the last try kept even when it does not. An image that cannot be
 * re-encoded is sent as it is.
 */
export async function compressImageIfNeeded(
  bytes: Uint8Array,
  limit: number,
  minWidth: number,
  minHeight: number,
  encode: ImageEncoder = canvasImageEncoder,
): Promise<Uint8Array> {
  if (bytes.byteLength <= limit) return bytes;
  try {
    let result = bytes;
    for (let quality = 85; quality >= 10; quality -= 20) {
      result = await encode(bytes, quality, minWidth, minHeight);
      if (result.byteLength <= limit) break;
    }
    return result;
  } catch (error) {
    LogUtils.d('wechatShare image compress failed: ', error);
    return bytes;
  }
}
