import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


/** A tag of an article; its article list is "news/tags/" plus the id. */
export class NewsTagBean {
  id = '';
  name = '';
  customName = '';

  static fromJson(json: unknown): NewsTagBean {
    const bean = new NewsTagBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getString(json, 'name');
    bean.customName = JsonTransform.getString(json, 'custom_name', ['customName']);
    return bean;
  }

  /** The chips of the article and the title of the tag's list both show this. */
  get displayName(): string {
    return TextUtils.isEmpty(this.customName) ? this.name : this.customName;
  }
}
