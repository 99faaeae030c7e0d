import { JsonTransform } from '@/utils/json_transform';

import { AgentBean } from '../agent/agent_bean';
import { JsonLists } from '../json_lists';

/** The agents recommended for a property. */
export class PropertyRecommendAgentBean {
  agents: AgentBean[] = [];

  /** An answer object with the agents under "agents". */
  static fromJson(json: unknown): PropertyRecommendAgentBean {
    const bean = new PropertyRecommendAgentBean();
    bean.agents = JsonLists.objects(json, 'agents', undefined, (item) => AgentBean.fromJson(item));
    return bean;
  }

  /** An answer that is the array of agents itself. */
  static fromAgentList(list: readonly unknown[]): PropertyRecommendAgentBean {
    const bean = new PropertyRecommendAgentBean();
    bean.agents = list.filter((item) => JsonTransform.isObject(item)).map((item) => AgentBean.fromJson(item));
    return bean;
  }
}
