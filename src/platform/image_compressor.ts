/** Re-encodes pictures as JPEG, scaled down to a minimum size; the metadata does not survive. */
export const imageCompressor = {
  /**
   * The picture at `url` as JPEG bytes of the given quality (0 to 100), scaled down keeping
   * its aspect ratio but not below `minWidth` × `minHeight`; undefined when it is no picture.
   * The browser applies the orientation tag while decoding.
   */
  async compressUrl(url: string, { quality, minWidth, minHeight }: { quality: number; minWidth: number; minHeight: number }): Promise<Uint8Array<ArrayBuffer> | undefined> {
    try {
      const blob = await (await fetch(url)).blob();
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
};
