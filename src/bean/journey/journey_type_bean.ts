import { JsonTransform } from '@/utils/json_transform';

/** The kind object of a schedule entry. */
export class JourneyTypeBean {
  /** "1", "2" or "3". */
  id = '';

  static fromJson(json: unknown): JourneyTypeBean {
    const bean = new JourneyTypeBean();
    bean.id = JsonTransform.getString(json, 'id');
    return bean;
  }
}
