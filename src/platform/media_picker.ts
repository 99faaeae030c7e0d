import { Camera, CameraDirection, MediaType, MediaTypeSelection } from '@capacitor/camera';

/** One photo or video the user chose from the gallery. */
export interface PickedMedia {
  /** The platform's path of the file (its web path in a browser). */
  path: string;
  /** An address the web view can load. */
  webPath: string;
  isVideo: boolean;
  /** File length in bytes, when the platform reports it. */
  size?: number;
  /** "jpeg", "png", "mp4", … when the platform reports it. */
  format?: string;
  /** The name to show, when the picker knows it (the file picker does). */
  name?: string;
}

/** The gallery picker (a file input in a browser). Cancelling gives an empty list. */
export const mediaPicker = {
  async chooseFromGallery({ video, limit }: { video: boolean; limit: number }): Promise<PickedMedia[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: video ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit: limit > 1 ? limit : 0,
        includeMetadata: true,
      });
      return results.map((result) => ({
        path: result.uri ?? result.webPath ?? '',
        webPath: result.webPath ?? '',
        isVideo: result.type === MediaType.Video,
        size: result.metadata?.size,
        format: result.metadata?.format,
      }));
    } catch {
      // The plugin rejects when the user closes the picker without choosing.
      return [];
    }
  },

  /**
   * One photo from the camera (in a browser, the file input in its capture form, as the
   * plug-in's web implementation offers). Cancelling gives undefined.
   */
  async takePhoto(): Promise<PickedMedia | undefined> {
    try {
      const result = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, webUseInput: true, includeMetadata: true });
      if (!result.webPath) return undefined;
      return { path: result.uri ?? result.webPath, webPath: result.webPath, isVideo: false, size: result.metadata?.size, format: result.metadata?.format };
    } catch {
      return undefined;
    }
  },
};
