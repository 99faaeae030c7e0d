import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { JsonTransform } from '../json_transform';

/** A question the assistant suggests inside a listing result list. */
export class AIHousesQuestionBean {
  id = '';
  textEn = '';
  textZh = '';

  static fromJson(json: unknown): AIHousesQuestionBean {
    const bean = new AIHousesQuestionBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.textEn = JsonTransform.getString(json, 'textEn', ['text_en']);
    bean.textZh = JsonTransform.getString(json, 'textZh', ['text_zh']);
    return bean;
  }

  /** The text in the app's language: Chinese for Chinese users when there is one, else English. */
  get text(): string {
    return Global.isChinese && !TextUtils.isEmpty(this.textZh) ? this.textZh : this.textEn;
  }
}
