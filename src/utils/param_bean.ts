/*
 * Carries an option's id and label, both empty text by default, with a reader that takes them from
 * JSON.
 */
import { JsonTransform } from './json_transform';

/** An option of a choice list. */
export class ParamBean {
  id = '';
  label = '';

  constructor(id = '', label = '') {
    this.id = id;
    this.label = label;
  }

  static fromJson(json: unknown): ParamBean {
    return new ParamBean(JsonTransform.getString(json, 'id', ['value']), JsonTransform.getString(json, 'label', ['name', 'key']));
  }
}
