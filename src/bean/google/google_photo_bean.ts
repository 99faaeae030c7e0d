import { JsonTransform } from '@/utils/json_transform';

/** A photo of a Google place; `GoogleApi.createImageUrl` turns the reference into an address. */
export class GooglePhotoBean {
  photoReference = '';
  htmlAttributions: string[] = [];

  static fromJson(json: unknown): GooglePhotoBean {
    const bean = new GooglePhotoBean();
    bean.photoReference = JsonTransform.getString(json, 'photo_reference', ['photoReference']);
    bean.htmlAttributions = JsonTransform.getStringList(json, 'html_attributions', ['htmlAttributions']);
    return bean;
  }
}
