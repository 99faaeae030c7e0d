import { JsonTransform } from '@/utils/json_transform';

/** A ready-made question about a listing, with its answer. */
export class FaqBean {
  /** The section it belongs to: the key text of a `HouseFaqKey`. */
  key = '';
  /** The text shown and asked. */
  question = '';
  answer = '';

  static fromJson(json: unknown): FaqBean {
    const bean = new FaqBean();
    bean.key = JsonTransform.getString(json, 'key');
    bean.question = JsonTransform.getString(json, 'question');
    bean.answer = JsonTransform.getString(json, 'answer');
    return bean;
  }
}
