import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


const J = JsonTransform;

/** The envelope of every CRM answer: {"success", "message", "error", "data"}. */
export class CRMResponse {
  /** False unless the body says true. */
  success = false;
  /** The message, else the "message" of the "error" object. */
  message = '';
  /** Taken as it is: an object, a list, a text or null. */
  data: unknown = null;

  static fromJson(json: unknown): CRMResponse {
    const bean = new CRMResponse();
    if (!J.isObject(json)) return bean;
    bean.success = (json instanceof Map ? json.get('success') : (json as Readonly<Record<string, unknown>>).success) === true;
    bean.message = J.getString(json, 'message');
    if (TextUtils.isEmpty(bean.message)) bean.message = J.getString(J.getMap(json, 'error'), 'message');
    bean.data = (json instanceof Map ? json.get('data') : (json as Readonly<Record<string, unknown>>).data) ?? null;
    return bean;
  }
}

/** One page of a CRM list ("page", "pageSize", "total", "totalPages", "items"). */
export class BasePageBean {
  total = 0;
  totalPages = 0;
  /** The raw items; null when the data is no object. */
  items: unknown[] | null = null;

  static fromJson(json: unknown): BasePageBean {
    const bean = new BasePageBean();
    bean.total = J.getInt(json, 'total');
    bean.totalPages = J.getInt(json, 'totalPages');
    bean.items = J.isObject(json) ? (J.getList(json, 'items') ?? []) : null;
    return bean;
  }

  /** Whether a page after `page` exists. */
  hasMore(page: number): boolean {
    return page < this.totalPages;
  }
}
