import { JsonTransform } from '@/utils/json_transform';

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** The picture of a captcha that an enquiry must be confirmed with. */
export class CaptchaBean {
  /** Base64 of a JPEG, without a data-URL prefix. */
  src = '';

  static fromJson(json: unknown): CaptchaBean {
    const bean = new CaptchaBean();
    bean.src = JsonTransform.getString(json, 'src', ['url']).split(JPEG_DATA_URL).join('');
    return bean;
  }
}
