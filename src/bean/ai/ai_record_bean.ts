import { JsonTransform } from '@/utils/json_transform';

/** One message of the speech recogniser: "ready", "partial", "final" or "error". */
export class AIRecordBean {
  type = '';
  /** The transcript, or the error's message. */
  text = '';
  locale = '';
  error = '';

  static fromJson(json: unknown): AIRecordBean {
    const bean = new AIRecordBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.text = JsonTransform.getString(json, 'text');
    bean.locale = JsonTransform.getString(json, 'locale');
    bean.error = JsonTransform.getString(json, 'error');
    return bean;
  }

  toString(): string {
    return `AIRecordBean(type: ${this.type}, text: ${this.text}, locale: ${this.locale}, error: ${this.error})`;
  }
}
