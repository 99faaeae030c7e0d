import type { VimeoBean } from '@/bean/vimeo_bean';
import type { CancelToken } from '@/http/cancel_token';
import { VideoRequests, type YoutubeVideo } from '@/http/requests/video_requests';

import { youtubeVideoId } from './video_hosts';

export { VideoHosts, youtubeVideoId } from './video_hosts';

export type { YoutubeVideo } from '@/http/requests/video_requests';

/** The two lookups the video badge needs of YouTube; each throws when it finds nothing. */
export class YoutubeClient {
  private closed = false;

  async video(link: string): Promise<YoutubeVideo> {
    const id = youtubeVideoId(link);
    if (!id) throw new Error('not a YouTube video link');
    return found(await this.open(() => VideoRequests.youtubeVideo(id)), 'videos');
  }

  async channelLogo(channelId: string): Promise<string> {
    return found(await this.open(() => VideoRequests.youtubeChannelLogo(channelId)), 'channels');
  }

  close(): void {
    this.closed = true;
  }

  private open<T>(request: () => Promise<T>): Promise<T> {
    if (this.closed) throw new Error('the client is closed');
    return request();
  }
}

function found<T>(record: T | undefined, resource: string): T {
  if (record === undefined) throw new Error(`no ${resource} record`);
  return record;
}

/** Vimeo's oEmbed record of a link, asked without the link's query. */
export function loadVimeo(link: string, cancelToken: CancelToken): Promise<VimeoBean | undefined> {
  return VideoRequests.vimeo(link, cancelToken);
}

/** A Cloudflare Stream link's thumbnail and manifest; undefined without a stream id. */
export function cloudflareStream(link: string): { thumbnail: string; manifest: string } | undefined {
  const url = new URL(link);
  const id = url.pathname.split('/')[1] ?? '';
  if (id === '') return undefined;
  // The segment stays as the URL parser left it: percent-encoded, one segment.
  const base = `https://${url.host}/${id}`;
  return { thumbnail: `${base}/thumbnails/thumbnail.jpg?time=1s&height=600`, manifest: `${base}/manifest/video.m3u8` };
}
