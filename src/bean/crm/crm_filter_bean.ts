import { JsonTransform } from '@/utils/json_transform';

const J = JsonTransform;

/** One option of the contact filter: the value sent, the label shown and how many it would give. */
export class CRMFilterItemBean {
  value = '';
  label = '';
  count = 0;

  static fromJson(json: unknown): CRMFilterItemBean {
    const bean = new CRMFilterItemBean();
    bean.value = J.getString(json, 'value', ['id']);
    bean.label = J.getString(json, 'label');
    bean.count = J.getInt(json, 'count');
    return bean;
  }
}

/** The counts of the two contact types under the current choice. */
export class CRMFilterContactBean {
  agent: CRMFilterItemBean | null = null;
  office: CRMFilterItemBean | null = null;

  static fromJson(json: unknown): CRMFilterContactBean {
    const bean = new CRMFilterContactBean();
    const agent = J.getMap(json, 'agent');
    const office = J.getMap(json, 'office');
    bean.agent = agent ? CRMFilterItemBean.fromJson(agent) : null;
    bean.office = office ? CRMFilterItemBean.fromJson(office) : null;
    return bean;
  }
}

/** The span of last-listing times the date boxes show while no range is chosen. */
export class CRMFilterTimeBean {
  min = '';
  max = '';

  static fromJson(json: unknown): CRMFilterTimeBean {
    const bean = new CRMFilterTimeBean();
    bean.min = J.getString(json, 'min');
    bean.max = J.getString(json, 'max');
    return bean;
  }
}

function items(json: unknown, key: string): CRMFilterItemBean[] {
  return (J.getList(json, key) ?? []).filter(J.isObject).map((item) => CRMFilterItemBean.fromJson(item));
}

/** The contact filter's options with their counts, as the server sends them for a choice. */
export class CRMFilterBean {
  contact: CRMFilterContactBean | null = null;
  lastUpdate: CRMFilterTimeBean | null = null;
  level: CRMFilterItemBean[] = [];
  type: CRMFilterItemBean[] = [];
  packageType: CRMFilterItemBean[] = [];
  packageStatus: CRMFilterItemBean[] = [];
  country: CRMFilterItemBean[] = [];
  active: CRMFilterItemBean[] = [];
  brand: CRMFilterItemBean[] = [];

  static fromJson(json: unknown): CRMFilterBean {
    const bean = new CRMFilterBean();
    const contact = J.getMap(json, 'contact');
    const lastUpdate = J.getMap(json, 'lastUpdate');
    bean.contact = contact ? CRMFilterContactBean.fromJson(contact) : null;
    bean.lastUpdate = lastUpdate ? CRMFilterTimeBean.fromJson(lastUpdate) : null;
    bean.level = items(json, 'level');
    bean.type = items(json, 'type');
    bean.packageType = items(json, 'packageType');
    bean.packageStatus = items(json, 'packageStatus');
    bean.country = items(json, 'country');
    bean.active = items(json, 'active');
    bean.brand = items(json, 'brand');
    return bean;
  }
}
