import { JsonTransform } from '@/utils/json_transform';
import { textInLanguage } from '@/utils/language_text';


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

  /**
   * The text in the app's language: Chinese for Chinese users, else English; a question the
   * service wrote in one language only is shown in that one rather than dropped.
   */
  get text(): string {
    return textInLanguage({ zh: this.textZh, en: this.textEn });
  }
}
