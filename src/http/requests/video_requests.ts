import { VimeoBean } from '@/bean/vimeo_bean';
import { BuildSettings } from '@/config/build_settings';
import { JsonTransform } from '@/utils/json_transform';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** What the video badge shows of a YouTube video. */
export interface YoutubeVideo {
  title: string;
  highResThumbnail: string;
  channelId: string;
}

/** The video services' origins: the stand-in's in a developer build. */
function origin(service: 'vimeo' | 'youtube'): string {
  if (__DEV_TOOLS__ || __STAND_IN__) return `${BuildSettings.standInOrigin.replace(/\/+$/, '')}/${service}`;
  return service === 'vimeo' ? BuildSettings.vimeoOrigin : BuildSettings.youtubeApiOrigin;
}

function readVideo(item: unknown): YoutubeVideo {
  const snippet = JsonTransform.getMap(item, 'snippet');
  const thumbnails = JsonTransform.getMap(snippet, 'thumbnails');
  const high = JsonTransform.getMap(thumbnails, 'maxres') ?? JsonTransform.getMap(thumbnails, 'high');
  return { title: JsonTransform.getString(snippet, 'title'), highResThumbnail: JsonTransform.getString(high, 'url'), channelId: JsonTransform.getString(snippet, 'channelId') };
}

function readChannelLogo(item: unknown): string {
  const thumbnails = JsonTransform.getMap(JsonTransform.getMap(item, 'snippet'), 'thumbnails');
  return JsonTransform.getString(JsonTransform.getMap(thumbnails, 'default'), 'url');
}

/** The first record YouTube answers for `id`; undefined when none came. */
async function firstItem(resource: 'videos' | 'channels', id: string): Promise<unknown> {
  const response = await HttpUtils.get(`${origin('youtube')}/youtube/v3/${resource}`, {
    baseUrl: '',
    showErrorMessage: false,
    queryParameters: { part: 'snippet', id, key: BuildSettings.youtubeApiKey },
  });
  return AnswerReader.record(response, (json) => JsonTransform.getList(json, 'items')?.[0]);
}

/** The video services' own hosts, quietly, without the app's session. */
export class VideoRequests {
  /** A YouTube video's title, picture and channel; undefined when YouTube knows no such video. */
  static async youtubeVideo(id: string): Promise<YoutubeVideo | undefined> {
    const item = await firstItem('videos', id);
    return item === undefined ? undefined : readVideo(item);
  }

  /** A YouTube channel's small logo; undefined when YouTube knows no such channel. */
  static async youtubeChannelLogo(channelId: string): Promise<string | undefined> {
    const item = await firstItem('channels', channelId);
    return item === undefined ? undefined : readChannelLogo(item);
  }

  /** Vimeo's oEmbed record of a link, asked without the link's query. */
  static async vimeo(link: string, cancelToken: CancelToken): Promise<VimeoBean | undefined> {
    const response = await HttpUtils.get(`${origin('vimeo')}/api/oembed.json`, {
      baseUrl: '',
      cancelToken,
      showErrorMessage: false,
      queryParameters: { url: link.split('?')[0] },
    });
    return AnswerReader.record(response, VimeoBean.fromJson);
  }
}
