import { JsonTransform } from '@/utils/json_transform';

/** The planning zone of an Australian listing: the link of the zone's page. */
export class AuPlanZoneBean {
  url = '';

  static fromJson(json: unknown): AuPlanZoneBean {
    const bean = new AuPlanZoneBean();
    bean.url = JsonTransform.getString(json, 'url');
    return bean;
  }
}
