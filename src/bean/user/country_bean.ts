import { JsonTransform } from '@/utils/json_transform';

/** The country setting the server keeps for the user. */
export class CountryBean {
  country = '';

  static fromJson(json: unknown): CountryBean {
    const bean = new CountryBean();
    bean.country = JsonTransform.getString(json, 'country');
    return bean;
  }
}
