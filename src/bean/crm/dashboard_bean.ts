import { JsonTransform } from '@/utils/json_transform';
import { doubleText, JsonDouble, type JsonNumber } from '@/utils/lossless_json';

import { JsonLists } from '../json_lists';

const J = JsonTransform;

/** A count or target as its plain text: an integer's digits, a real number with at least one decimal (12.0, 2.5). */
export function dashboardNumberText(value: JsonNumber): string {
  return value instanceof JsonDouble ? doubleText(value.value) : String(value);
}

/** One figure of the dashboard: billed money, or completed activities of one type, against its target. */
export class DashboardItemBean {
  /** Not shown. */
  label = '';
  /** For activities: the activity type's wire code. */
  type = 0;
  count: JsonNumber = 0;
  target: JsonNumber = 0;

  static fromJson(json: unknown): DashboardItemBean {
    const bean = new DashboardItemBean();
    bean.label = J.getString(json, 'label');
    bean.type = J.getInt(json, 'type');
    bean.count = J.getNum(json, 'count');
    bean.target = J.getNum(json, 'target');
    return bean;
  }

  /** The share of the target reached, in percent, 0 to 100; 0 with no target. */
  get progress(): number {
    const target = Number(this.target);
    if (target === 0) return 0;
    return Math.min(Math.max((Number(this.count) / target) * 100, 0), 100);
  }

  /** "50%", or "33.33%" for a progress that is no whole number. */
  get progressLabel(): string {
    const progress = this.progress;
    return Number.isInteger(progress) ? `${progress}%` : `${progress.toFixed(2)}%`;
  }
}

export class DashboardGroupBean {
  items: DashboardItemBean[] = [];

  static fromJson(json: unknown): DashboardGroupBean {
    const bean = new DashboardGroupBean();
    bean.items = JsonLists.objects(json, 'items', undefined, DashboardItemBean.fromJson);
    return bean;
  }

  getItemByType(type: number): DashboardItemBean | null {
    return this.items.find((item) => item.type === type) ?? null;
  }
}

/** The dashboard of one period ("dashboard/summary"). */
export class DashboardBean {
  billingProgress: DashboardGroupBean | null = null;
  activityProgress: DashboardGroupBean | null = null;

  static fromJson(json: unknown): DashboardBean {
    const bean = new DashboardBean();
    const billing = J.getMap(json, 'billingProgress');
    const activity = J.getMap(json, 'activityProgress');
    bean.billingProgress = billing ? DashboardGroupBean.fromJson(billing) : null;
    bean.activityProgress = activity ? DashboardGroupBean.fromJson(activity) : null;
    return bean;
  }
}
