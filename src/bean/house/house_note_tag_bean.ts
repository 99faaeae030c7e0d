/*
 * Reads a tag's id and name as texts; `HouseNoteBean` builds its tag list from these records.
 */
import { JsonTransform } from '@/utils/json_transform';

/** A tag of the user's notes. */
export class HouseNoteTagBean {
  id = '';
  name = '';

  static fromJson(json: unknown): HouseNoteTagBean {
    const bean = new HouseNoteTagBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getString(json, 'name');
    return bean;
  }
}
