import { JsonTransform } from '@/utils/json_transform';

import { crmTypeNames, OfficeBean } from './office_bean';

const J = JsonTransform;

function rawValue(json: unknown, key: string): unknown {
  if (!J.isObject(json)) return undefined;
  return json instanceof Map ? json.get(key) : (json as Readonly<Record<string, unknown>>)[key];
}

/**
 * An agent as a client of the account manager: the CRM's own record, never mixed with the
 * listing side's agent record of the same name.
 */
export class AgentBean {
  id = '';
  level = '';
  email = '';
  avatar = '';
  mobile = '';
  fullName = '';
  lastActivityTime = '';
  lastContactPerson = '';
  packageCount = 0;
  listingCount = 0;
  typeIds: string[] = [];
  feature = false;
  isOwnedByCurrentAm = true;
  /** The agent's office when the answer gives it as an object. */
  office: OfficeBean | undefined;
  /** The office's name when the answer gives "office" as a text (search results do). */
  officeName = '';

  /** A record holding only an id and a name (search history, activity client). */
  constructor(id = '', fullName = '') {
    this.id = id;
    this.fullName = fullName;
  }

  static fromJson(json: unknown): AgentBean {
    const bean = new AgentBean(J.getString(json, 'id'), J.getString(json, 'fullName'));
    bean.level = J.getString(json, 'level');
    bean.email = J.getString(json, 'email');
    bean.avatar = J.getString(json, 'avatar');
    bean.mobile = J.getString(json, 'mobile');
    bean.lastActivityTime = J.getString(json, 'lastActivityTime');
    bean.lastContactPerson = J.getString(json, 'lastContactPerson');
    bean.packageCount = J.getInt(json, 'packageCount');
    bean.listingCount = J.getInt(json, 'listingCount');
    bean.typeIds = J.getStringList(json, 'typeIds');
    bean.feature = J.getBool(json, 'feature');
    bean.isOwnedByCurrentAm = J.getBool(json, 'isOwnedByCurrentAm', undefined, true);
    const office = J.getMap(json, 'office');
    if (office) bean.office = OfficeBean.fromJson(office);
    else if (typeof rawValue(json, 'office') === 'string') bean.officeName = J.getString(json, 'office');
    return bean;
  }

  get formatTypeNames(): string[] {
    return crmTypeNames(this.typeIds);
  }
}
