import { JsonTransform } from '@/utils/json_transform';

/** One page of a list the service returns; an empty cursor ends the paging. */
export class AIPageBean {
  success = false;
  nextCursor = '';
  items: unknown[] | null = null;

  static fromJson(json: unknown): AIPageBean {
    const bean = new AIPageBean();
    bean.success = JsonTransform.getBool(json, 'success');
    bean.nextCursor = JsonTransform.getString(json, 'next_cursor', ['nextCursor']);
    bean.items = JsonTransform.getList(json, 'items', ['results']);
    return bean;
  }
}
