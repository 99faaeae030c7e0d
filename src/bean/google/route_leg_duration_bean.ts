import { JsonTransform } from '@/utils/json_transform';

/** How long a leg takes: the service's wording and the seconds as text. */
export class RouteLegDurationBean {
  text = '';
  value = '';

  static fromJson(json: unknown): RouteLegDurationBean {
    const bean = new RouteLegDurationBean();
    bean.text = JsonTransform.getString(json, 'text');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}
