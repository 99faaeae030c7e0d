import { JsonTransform } from '@/utils/json_transform';
import { ParamBean } from '@/utils/param_bean';

import { JsonLists } from '../json_lists';

/** One answer offered by a find-an-agent question. */
export class FindAgentOptionBean {
  logo = '';
  label = '';
  value = '';
  /** The slot asked next; "login" for the sign-in step; empty or unknown where the questions end. */
  toField = '';
  logoUnselected = '';

  static fromJson(json: unknown): FindAgentOptionBean {
    const bean = new FindAgentOptionBean();
    bean.logo = JsonTransform.getString(json, 'logo');
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    bean.toField = JsonTransform.getString(json, 'to_field', ['toField']);
    bean.logoUnselected = JsonTransform.getString(json, 'logo_unselected', ['logoUnselected']);
    return bean;
  }
}

/** One find-an-agent question as the server sends it. */
export class FindAgentBean {
  /** The slot this question fills. */
  field = '';
  /** The question, with placeholders written as "{label}". */
  content = '';
  headline = '';
  params: ParamBean[] = [];
  options: FindAgentOptionBean[] = [];

  static fromJson(json: unknown): FindAgentBean {
    const bean = new FindAgentBean();
    bean.field = JsonTransform.getString(json, 'field');
    bean.content = JsonTransform.getString(json, 'content');
    bean.headline = JsonTransform.getString(json, 'headline');
    bean.params = JsonLists.objects(json, 'params', undefined, ParamBean.fromJson);
    bean.options = JsonLists.objects(json, 'options', undefined, FindAgentOptionBean.fromJson);
    return bean;
  }

  /** The question with each placeholder's value put in, marked "<a>…</a>" for the highlight. */
  filledContent(): string {
    let text = this.content;
    for (const param of this.params) text = text.split(`{${param.label}}`).join(`<a>${param.id}</a>`);
    return text;
  }
}
