import { type JsonObject, JsonTransform } from '../json_transform';

/** The home briefing: when it was made, and its body as the service sent it for the briefing views. */
export class AIHomeBean {
  asOf = '';
  json: JsonObject = {};

  static fromJson(json: unknown): AIHomeBean {
    const bean = new AIHomeBean();
    bean.asOf = JsonTransform.getString(json, 'as_of', ['asOf']);
    if (JsonTransform.isObject(json)) bean.json = json;
    return bean;
  }
}
