import { JsonTransform } from '@/utils/json_transform';

/** The oEmbed answer of the video service; only the thumbnail is kept. */
export class VimeoBean {
  thumbnailUrl = '';

  static fromJson(json: unknown): VimeoBean {
    const bean = new VimeoBean();
    bean.thumbnailUrl = JsonTransform.getString(json, 'thumbnail_url', ['thumbnailUrl']);
    return bean;
  }
}
