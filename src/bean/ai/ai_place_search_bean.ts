import { type JsonObject, JsonTransform } from '@/utils/json_transform';

/** A place the AI search service looked up for a typed name. */
export class AIPlaceSearchBean {
  /** The place's name as shown, and as sent as the question. */
  label = '';
  kind = '';
  /** The service's id of the place. */
  externalId = '';
  /** A second line that tells the place apart (its region, its city). */
  context = '';

  static fromJson(json: unknown): AIPlaceSearchBean {
    const bean = new AIPlaceSearchBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.kind = JsonTransform.getString(json, 'kind');
    bean.externalId = JsonTransform.getString(json, 'externalId', ['external_id']);
    bean.context = JsonTransform.getString(json, 'context');
    return bean;
  }

  /** The "place" of a query's place override, in the service's key order. */
  toJson(): JsonObject {
    return { kind: this.kind, label: this.label, context: this.context, externalId: this.externalId };
  }
}
