import { JsonTransform } from '@/utils/json_transform';

import { EnquirySpecBean } from '../common/enquiry_spec_bean';
import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';

/** One enquiry the signed-in user sent: the agent, when, the questions ticked, the message and its listing. */
export class EnquiryBean {
  /** Used to delete it. */
  id = '';
  body = '';
  /** The agency's logo. */
  icon = '';
  /** Seconds, as text. */
  sentAt = '';
  agentIcon = '';
  agentName = '';
  house: HouseBean | null = null;
  enquirySpec: EnquirySpecBean[] = [];

  static fromJson(json: unknown): EnquiryBean {
    const bean = new EnquiryBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.body = JsonTransform.getString(json, 'body');
    bean.icon = JsonTransform.getString(json, 'icon');
    bean.sentAt = JsonTransform.getString(json, 'sent_at', ['sentAt']);
    bean.agentIcon = JsonTransform.getString(json, 'agent_icon', ['agentIcon']);
    bean.agentName = JsonTransform.getName(json, 'agent_name', ['agentName']);
    bean.house = JsonLists.object(json, 'house', undefined, (item) => HouseBean.fromJson(item));
    bean.enquirySpec = JsonLists.objects(json, 'enquiry_spec', ['enquirySpec'], (item) => EnquirySpecBean.fromJson(item));
    return bean;
  }
}
