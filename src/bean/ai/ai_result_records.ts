import { LogUtils } from '@/base/log_utils';
import { type JsonObject, JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';

import { JsonLists } from '../json_lists';

/** The picture that the service drew of a result's numbers. */
export class Metrics {
  imageUrl = '';

  static fromJson(json: unknown): Metrics {
    const bean = new Metrics();
    bean.imageUrl = JsonTransform.getString(JsonTransform.getMap(json, 'image'), 'url');
    return bean;
  }

  /** The picture's address: relative paths hang under the AI host, outside its versioned API path. */
  get packageImageUrl(): string {
    const url = this.imageUrl.includes('://') ? this.imageUrl : Global.getBaseHost().aiSearchBaseUrl.replaceAll('/api/v1/', '') + this.imageUrl;
    LogUtils.d(`url:${url}`);
    return url;
  }
}

/** A note the service attaches to a result; "error" notices are shown as failures. */
export class Notice {
  level = '';
  message = '';

  static fromJson(json: unknown): Notice {
    const bean = new Notice();
    bean.level = JsonTransform.getString(json, 'level');
    bean.message = JsonTransform.getString(json, 'message');
    return bean;
  }
}

/** One condition the service read from the question, or one reading to choose from. */
export class Condition {
  key = '';
  label = '';
  value = '';

  static fromJson(json: unknown): Condition {
    const bean = new Condition();
    bean.key = JsonTransform.getString(json, 'key');
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label, value: this.value };
  }
}

/** A follow-up question offered under an answer. */
export class Suggestion {
  label = '';
  query = '';

  static fromJson(json: unknown): Suggestion {
    const bean = new Suggestion();
    bean.label = JsonTransform.getString(json, 'label');
    bean.query = JsonTransform.getString(json, 'query');
    return bean;
  }
}

/** A reading of the question the user is asked to pick among. */
export class Clarification {
  question = '';
  options: Condition[] = [];

  static fromJson(json: unknown): Clarification {
    const bean = new Clarification();
    bean.question = JsonTransform.getString(json, 'question');
    bean.options = JsonLists.objects(json, 'options', undefined, Condition.fromJson);
    return bean;
  }
}

/** A guided question that narrows the search. */
export class Question {
  question = '';
  skippable = true;
  allowFreeText = true;
  options: string[] = [];

  static fromJson(json: unknown): Question {
    const bean = new Question();
    bean.question = JsonTransform.getString(json, 'question');
    bean.skippable = JsonTransform.getBool(json, 'skippable', undefined, true);
    bean.allowFreeText = JsonTransform.getBool(json, 'allowFreeText', undefined, true);
    bean.options = JsonTransform.getStringList(json, 'options');
    return bean;
  }
}
