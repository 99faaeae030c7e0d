import { JsonTransform } from '@/utils/json_transform';

/** The typed input of a range group ("integer" enables it). */
export class InputRule {
  min = 0;
  max = 0;
  type = '';
  /** An allowed-characters expression. */
  pattern = '';
  /** Shown when a typed value is out of bounds. */
  message = '';
  allowDecimal = false;

  static fromJson(json: unknown): InputRule {
    const bean = new InputRule();
    bean.min = JsonTransform.getInt(json, 'min');
    bean.max = JsonTransform.getInt(json, 'max');
    bean.type = JsonTransform.getString(json, 'type');
    bean.pattern = JsonTransform.getString(json, 'pattern');
    bean.message = JsonTransform.getString(json, 'message');
    bean.allowDecimal = JsonTransform.getBool(json, 'allowDecimal');
    return bean;
  }
}
