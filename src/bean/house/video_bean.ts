import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


/** The host of YouTube's short links. */
const YOUTUBE_SHORT_HOST = 'youtu.be';

/** A listing's video, with one address for viewers in China and one for everyone else. */
export class VideoBean {
  china = '';
  overseas = '';

  static fromJson(json: unknown): VideoBean {
    const bean = new VideoBean();
    bean.china = JsonTransform.getString(json, 'china');
    bean.overseas = JsonTransform.getString(json, 'overseas');
    return bean;
  }

  get videoUrl(): string {
    return TextUtils.isEmpty(this.china) ? this.overseas : this.china;
  }

  get isYoutube(): boolean {
    const url = this.videoUrl;
    return url.includes('youtube') || url.includes(YOUTUBE_SHORT_HOST);
  }
}
