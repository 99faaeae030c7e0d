import { CRMActivityType } from '@/config/crm_activity_type';
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';

const J = JsonTransform;

/** One activity type with the number of activities of it. */
export class ActivityFilterTypeBean {
  /** The activity type's wire code. */
  value = 0;
  count = 0;
  label = '';

  static fromJson(json: unknown): ActivityFilterTypeBean {
    const bean = new ActivityFilterTypeBean();
    bean.value = J.getInt(json, 'value');
    bean.count = J.getInt(json, 'count');
    bean.label = J.getString(json, 'label');
    return bean;
  }

  get formatType(): CRMActivityType {
    return CRMActivityType.fromCode(this.value);
  }
}

/** One preset time range; two options are the same when their keys are. */
export class ActivityFilterTimeBean {
  count = 0;
  key = '';
  label = '';
  /** Sent as "dateTo" when not empty. */
  to = '';
  /** Sent as "dateFrom" when not empty. */
  from = '';

  static fromJson(json: unknown): ActivityFilterTimeBean {
    const bean = new ActivityFilterTimeBean();
    bean.count = J.getInt(json, 'count');
    bean.key = J.getString(json, 'key');
    bean.label = J.getString(json, 'label');
    bean.to = J.getString(json, 'to');
    bean.from = J.getString(json, 'from');
    return bean;
  }
}

/** One status; its key is sent as "status". */
export class ActivityFilterCommonBean {
  count = 0;
  key = '';
  label = '';

  static fromJson(json: unknown): ActivityFilterCommonBean {
    const bean = new ActivityFilterCommonBean();
    bean.count = J.getInt(json, 'count');
    bean.key = J.getString(json, 'key');
    bean.label = J.getString(json, 'label');
    return bean;
  }
}

/** The options activities can be filtered by, with their counts ("activities/filters"). */
export class ActivityFilterBean {
  typeOptions: ActivityFilterTypeBean[] = [];
  timeOptions: ActivityFilterTimeBean[] = [];
  statusOptions: ActivityFilterCommonBean[] = [];

  static fromJson(json: unknown): ActivityFilterBean {
    const bean = new ActivityFilterBean();
    bean.typeOptions = JsonLists.objects(json, 'type', undefined, ActivityFilterTypeBean.fromJson);
    bean.timeOptions = JsonLists.objects(json, 'time', undefined, ActivityFilterTimeBean.fromJson);
    bean.statusOptions = JsonLists.objects(json, 'status', undefined, ActivityFilterCommonBean.fromJson);
    return bean;
  }

  /** The first option of that type, or null (the Mine tab then shows no count). */
  getType(type: CRMActivityType): ActivityFilterTypeBean | null {
    return this.typeOptions.find((option) => option.value === type.code) ?? null;
  }
}
