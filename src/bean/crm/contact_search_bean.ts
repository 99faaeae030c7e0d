/*
 * Turns a contact search answer into three lists of records, each read through one helper and then
 * open to a single check for no results at all.
 */
import { JsonTransform } from '@/utils/json_transform';

import { AgentBean } from './agent_bean';
import { OfficeBean } from './office_bean';

function listOf<T>(json: unknown, key: string, read: (item: unknown) => T): T[] {
  // An absent list counts as empty, and entries that are not objects are dropped before `read`
  // sees them.
  return (JsonTransform.getList(json, key) ?? []).filter(JsonTransform.isObject).map(read);
}

/** The answer of the contact search: matching agents, offices and brands, in the server's order. */
export class ContactSearchBean {
  agents: AgentBean[] = [];
  brands: OfficeBean[] = [];
  offices: OfficeBean[] = [];

  static fromJson(json: unknown): ContactSearchBean {
    const bean = new ContactSearchBean();
    bean.agents = listOf(json, 'agents', AgentBean.fromJson);
    bean.brands = listOf(json, 'brands', OfficeBean.fromJson);
    bean.offices = listOf(json, 'offices', OfficeBean.fromJson);
    return bean;
  }

  get isEmpty(): boolean {
    return this.agents.length === 0 && this.brands.length === 0 && this.offices.length === 0;
  }
}
