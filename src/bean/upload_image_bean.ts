import { JsonTransform } from '@/utils/json_transform';

/** The answer of an image upload. */
export class UploadImageBean {
  url = '';

  static fromJson(json: unknown): UploadImageBean {
    const bean = new UploadImageBean();
    bean.url = JsonTransform.getString(json, 'url', ['src']);
    return bean;
  }
}
