import { once } from './media_events';
import { RecordingLayer } from './platform_recorder';

export interface VideoThumbnailOptions {
  /** Widest preview in pixels; the height follows the video's proportions. */
  maxWidth: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

/**
 * JPEG previews of videos, drawn from the first frame by the web view's own decoder. A video
 * it cannot decode gives undefined.
 */
export class VideoThumbnail extends RecordingLayer {
  protected readonly service = 'videoThumbnail';

  async thumbnailData(webPath: string, { maxWidth, quality }: VideoThumbnailOptions): Promise<Uint8Array | undefined> {
    this.record('thumbnailData', { maxWidth, quality });
    if (typeof document === 'undefined' || webPath === '') return undefined;
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    try {
      const loaded = once(video, 'loadeddata', 10_000);
      video.src = webPath;
      await loaded;
      const seeked = once(video, 'seeked', 10_000);
      video.currentTime = 0;
      await seeked;
      if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
      const width = Math.min(maxWidth, video.videoWidth);
      const height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }
}

export const videoThumbnail = new VideoThumbnail();
