import { JsonTransform } from '@/utils/json_transform';

/** The price to show for a property without an asking price. */
export class DisplayPriceBean {
  /** The price text (also a map point's label). */
  primary = '';
  /** "cv" (capital value) or "avm" (estimate), in any letter case. */
  source = '';

  static fromJson(json: unknown): DisplayPriceBean {
    const bean = new DisplayPriceBean();
    bean.primary = JsonTransform.getString(json, 'primary');
    bean.source = JsonTransform.getString(json, 'source');
    return bean;
  }
}
