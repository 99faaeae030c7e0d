/** Re-encodes pictures as JPEG, scaled down to a minimum size; the metadata does not survive. */
export const imageCompressor = {
  /**
   * The picture at `url` as JPEG bytes of the given quality (0 to 100), scaled down keeping
   * its aspect ratio but not below `minWidth` × `minHeight`; undefined when it is no picture.
   * The browser applies the orientation tag while decoding a picture.
   */
  async compressUrl(url: string, { quality, minWidth, minHeight }: { quality: number; minWidth: number; minHeight: number }): Promise<Uint8Array<ArrayBuffer> | undefined> {
    try {
      // Decoded as a picture, not fetched: the page's policy lets pictures, not requests, read blob addresses.
      const image = new Image();
      image.src = url;
      await image.decode();
      const scale = Math.min(1, Math.max(minWidth / image.naturalWidth, minHeight / image.naturalHeight));
      const width = Math.max(1, Math.round(image.naturalWidth * scale));
      const height = Math.max(1, Math.round(image.naturalHeight * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
};
