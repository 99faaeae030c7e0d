import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { JsonTransform } from '../json_transform';

/** A property category or price method. */
export class CategoryBean {
  id = '';
  /** Chinese name. */
  ch = '';
  /** English name. */
  eng = '';
  /** Display name. */
  name = '';
  /** The listing type id the category belongs to. */
  typeId = '';

  static fromJson(json: unknown): CategoryBean {
    const bean = new CategoryBean();
    bean.id = JsonTransform.getString(json, 'id', ['subtypeId', 'subtype_id']);
    bean.ch = JsonTransform.getString(json, 'ch', ['chName', 'ch_name']);
    bean.eng = JsonTransform.getString(json, 'eng', ['engName', 'eng_name']);
    bean.name = JsonTransform.getString(json, 'name', ['label']);
    bean.typeId = JsonTransform.getString(json, 'typeId', ['type_id']);
    return bean;
  }

  /** A category known only by its Chinese name (a sold record's category text). */
  static fromChineseName(ch: string): CategoryBean {
    const bean = new CategoryBean();
    bean.ch = ch;
    return bean;
  }

  /** The name to show: the display name, else the Chinese name for Chinese users, else the English name. */
  getLabel(): string {
    if (!TextUtils.isEmpty(this.name)) return this.name;
    if (!TextUtils.isEmpty(this.ch) && Global.isChinese) return this.ch;
    return this.eng;
  }

  /** The value analytics reports: the English name, else the display name, else the Chinese name. */
  get eventValue(): string {
    if (!TextUtils.isEmpty(this.eng)) return this.eng;
    if (!TextUtils.isEmpty(this.name)) return this.name;
    return this.ch;
  }
}
