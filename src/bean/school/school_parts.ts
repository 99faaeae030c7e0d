import { JsonTransform } from '@/utils/json_transform';

/** The type names of a school: in the data's own language and in English. */
export class SchoolTypeObj {
  type = '';
  typeEng = '';

  static fromJson(json: unknown): SchoolTypeObj {
    const obj = new SchoolTypeObj();
    obj.type = JsonTransform.getString(json, 'type');
    obj.typeEng = JsonTransform.getString(json, 'type_eng', ['typeEng']);
    return obj;
  }

  /** The school_type of the school analytics events: English when there is an English name. */
  get eventValue(): string {
    return this.typeEng === '' ? this.type : this.typeEng;
  }
}

/** One group of a school's roll (an ethnicity, say) with its head count. */
export class SchoolRollInfoBean {
  count = 0;
  label = '';

  static fromJson(json: unknown): SchoolRollInfoBean {
    const info = new SchoolRollInfoBean();
    info.count = JsonTransform.getInt(json, 'count');
    info.label = JsonTransform.getString(json, 'label');
    return info;
  }
}

/** A bus stop of a school; nothing of it is shown, only the entries are kept. */
export class SchoolBusStopBean {
  static fromJson(_json: unknown): SchoolBusStopBean {
    return new SchoolBusStopBean();
  }
}

/** One fact row of the school details page. */
export class SchoolAboutBean {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly value: string,
  ) {}
}

/** A school-type choice of the school picker: the key ends its district-schools path. */
export class SchoolTypeBean {
  key = '';
  value = '';

  static fromJson(json: unknown): SchoolTypeBean {
    const bean = new SchoolTypeBean();
    bean.key = JsonTransform.getString(json, 'key');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}
