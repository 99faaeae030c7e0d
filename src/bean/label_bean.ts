import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


/** A name with its English form. */
export class LabelBean {
  name = '';
  nameEng = '';

  static fromJson(json: unknown): LabelBean {
    const bean = new LabelBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.nameEng = JsonTransform.getString(json, 'name_eng', ['nameEng', 'eng']);
    return bean;
  }

  /** What analytics reports: the English form, else the name. */
  get eventValue(): string {
    return TextUtils.isEmpty(this.nameEng) ? this.name : this.nameEng;
  }
}
