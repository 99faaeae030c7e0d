import { JsonTransform } from '@/bean/json_transform';
import { VimeoBean } from '@/bean/vimeo_bean';
import { BuildSettings } from '@/config/build_settings';
import type { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';

/** The video services' origins: the stand-in's in a developer build. */
function origin(service: 'vimeo' | 'youtube'): string {
  if (__DEV_TOOLS__ || __STAND_IN__) return `${BuildSettings.standInOrigin.replace(/\/+$/, '')}/${service}`;
  return service === 'vimeo' ? BuildSettings.vimeoOrigin : BuildSettings.youtubeApiOrigin;
}

function hostOf(link: string): string | undefined {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function isHost(host: string | undefined, domain: string): boolean {
  return host === domain || (host?.endsWith(`.${domain}`) ?? false);
}

/** Which service a link belongs to, by its exact host or a sub-domain of the service's. */
export const VideoHosts = {
  isVimeo: (link: string) => isHost(hostOf(link), 'vimeo.com'),
  isCloudflareStream: (link: string) => ['cloudflarestream.com', 'videodelivery.net'].some((domain) => isHost(hostOf(link), domain)),
  isYoutube: (link: string) => ['youtube.com', 'youtu.be', 'youtube-nocookie.com'].some((domain) => isHost(hostOf(link), domain)),
  isMatterport: (link: string) => isHost(hostOf(link), 'matterport.com'),
  isDiakrit: (link: string) => isHost(hostOf(link), 'diakrit.com'),
};

/** The id of a YouTube video link (watch, short link, embed, shorts); undefined for any other link. */
export function youtubeVideoId(link: string): string | undefined {
  if (!VideoHosts.isYoutube(link)) return undefined;
  const url = new URL(link);
  const id = url.hostname.toLowerCase().endsWith('youtu.be') ? url.pathname.split('/')[1] : (url.searchParams.get('v') ?? /^\/(?:embed|shorts|live)\/([^/]+)/.exec(url.pathname)?.[1]);
  return id && /^[\w-]{11}$/.test(id) ? id : undefined;
}

export interface YoutubeVideo {
  title: string;
  highResThumbnail: string;
  channelId: string;
}

/** The two lookups the video badge needs of YouTube; each throws when it finds nothing. */
export class YoutubeClient {
  private closed = false;

  async video(link: string): Promise<YoutubeVideo> {
    const id = youtubeVideoId(link);
    if (!id) throw new Error('not a YouTube video link');
    const item = await this.first('videos', id);
    const snippet = JsonTransform.getMap(item, 'snippet');
    const thumbnails = JsonTransform.getMap(snippet, 'thumbnails');
    const high = JsonTransform.getMap(thumbnails, 'maxres') ?? JsonTransform.getMap(thumbnails, 'high');
    return { title: JsonTransform.getString(snippet, 'title'), highResThumbnail: JsonTransform.getString(high, 'url'), channelId: JsonTransform.getString(snippet, 'channelId') };
  }

  async channelLogo(channelId: string): Promise<string> {
    const item = await this.first('channels', channelId);
    const thumbnails = JsonTransform.getMap(JsonTransform.getMap(item, 'snippet'), 'thumbnails');
    return JsonTransform.getString(JsonTransform.getMap(thumbnails, 'default'), 'url');
  }

  close(): void {
    this.closed = true;
  }

  private async first(resource: 'videos' | 'channels', id: string): Promise<unknown> {
    if (this.closed) throw new Error('the client is closed');
    const response = await HttpUtils.get(`${origin('youtube')}/youtube/v3/${resource}`, {
      baseUrl: '',
      showErrorMessage: false,
      queryParameters: { part: 'snippet', id, key: BuildSettings.youtubeApiKey },
    });
    const item = response.success ? JsonTransform.getList(response.data, 'items')?.[0] : undefined;
    if (item === undefined) throw new Error(`no ${resource} record`);
    return item;
  }
}

/** Vimeo's oEmbed record of a link, asked without the link's query. */
export async function loadVimeo(link: string, cancelToken: CancelToken): Promise<VimeoBean | undefined> {
  const response = await HttpUtils.get(`${origin('vimeo')}/api/oembed.json`, {
    baseUrl: '',
    cancelToken,
    showErrorMessage: false,
    queryParameters: { url: link.split('?')[0] },
  });
  return response.success ? VimeoBean.fromJson(response.data) : undefined;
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
