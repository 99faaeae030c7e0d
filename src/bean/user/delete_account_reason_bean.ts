import { JsonTransform } from '@/utils/json_transform';

/** One reason for deleting the account, as the server offers it. */
export class DeleteAccountReasonBean {
  /** Sent back with the request. */
  key = '';
  value = '';
  /** An optional explanation under the reason. */
  hideText = '';

  static fromJson(json: unknown): DeleteAccountReasonBean {
    const bean = new DeleteAccountReasonBean();
    bean.key = JsonTransform.getString(json, 'key');
    bean.value = JsonTransform.getString(json, 'value');
    bean.hideText = JsonTransform.getString(json, 'hideText', ['hide_text']);
    return bean;
  }
}
