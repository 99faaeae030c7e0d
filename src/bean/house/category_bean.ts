import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { JsonFieldTable } from '../json_fields';

/** What the category reader takes, in one pass over the record. */
const CATEGORY = new JsonFieldTable();
const C = {
  id: CATEGORY.add('id', ['subtypeId', 'subtype_id']),
  ch: CATEGORY.add('ch', ['chName', 'ch_name']),
  eng: CATEGORY.add('eng', ['engName', 'eng_name']),
  name: CATEGORY.add('name', ['label']),
  typeId: CATEGORY.add('typeId', ['type_id']),
};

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
    const fields = CATEGORY.gather(json);
    bean.id = fields.string(C.id);
    bean.ch = fields.string(C.ch);
    bean.eng = fields.string(C.eng);
    bean.name = fields.string(C.name);
    bean.typeId = fields.string(C.typeId);
    return bean;
  }

  /** A category known only by its Chinese name (a sold record's category text). */
  static fromChineseName(ch: string): CategoryBean {
    const bean = new CategoryBean();
    bean.ch = ch;
    return bean;
  }

  /**
   * The name to show: the display name, else the Chinese name to Chinese readers, else the
   * English name. A Chinese name is never shown to readers of another language, even when it is
   * the only name the category has.
   */
  getLabel(): string {
    if (!TextUtils.isEmpty(this.name)) return this.name;
    if (localeSession.isChinese && !TextUtils.isEmpty(this.ch)) return this.ch;
    return this.eng;
  }

  /** The value analytics reports: the English name, else the display name, else the Chinese name. */
  get eventValue(): string {
    if (!TextUtils.isEmpty(this.eng)) return this.eng;
    if (!TextUtils.isEmpty(this.name)) return this.name;
    return this.ch;
  }
}
