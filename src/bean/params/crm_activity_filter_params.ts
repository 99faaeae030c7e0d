import type { ActivityFilterCommonBean, ActivityFilterTimeBean } from '@/bean/crm/activity_filter_bean';
import { Pair } from '@/bean/pair';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { TextUtils } from '@/utils/text_utils';

/**
 * What the activity lists are filtered and sorted by. The list keeps the very object its
 * opener passed (a change of sort order is seen by the opener too) and replaces it with the
 * copy the filter page returns.
 */
export class CRMActivityFilterParams {
  /** Empty means every type. */
  types: CRMActivityType[] = [];
  /** "0" newest first, "1" oldest first. */
  sort = '0';
  /** The custom range: local date-times without a zone, as the date picker gave them. */
  dateFrom: string | null = null;
  dateTo: string | null = null;
  /** A chosen preset range; it replaces the custom one while set. */
  timeFilter: ActivityFilterTimeBean | null = null;
  statusFilter: ActivityFilterCommonBean | null = null;

  static empty(): CRMActivityFilterParams {
    return new CRMActivityFilterParams();
  }

  static type(type: CRMActivityType): CRMActivityFilterParams {
    const params = new CRMActivityFilterParams();
    params.types = [type];
    return params;
  }

  /** A copy whose type list is its own; the option objects are shared. */
  static copy(other: CRMActivityFilterParams): CRMActivityFilterParams {
    const params = new CRMActivityFilterParams();
    params.types = [...other.types];
    params.sort = other.sort;
    params.dateFrom = other.dateFrom;
    params.dateTo = other.dateTo;
    params.timeFilter = other.timeFilter;
    params.statusFilter = other.statusFilter;
    return params;
  }

  /** Clears every criterion but the sort order. */
  reset(): void {
    this.types = [];
    this.dateFrom = null;
    this.dateTo = null;
    this.timeFilter = null;
    this.statusFilter = null;
  }

  get sorts(): Pair<string, string>[] {
    return [new Pair('Reverse order', '0'), new Pair('Ascending order', '1')];
  }

  /** The list request's query, key by key. */
  createParams(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.types.length > 0) query.types = this.types.map((type) => type.code).join(',');
    query.sortBy = 'startTime';
    query.sortOrder = this.sort === '0' ? 'desc' : 'asc';
    const [from, to] = this.timeFilter ? [this.timeFilter.from, this.timeFilter.to] : [this.dateFrom, this.dateTo];
    if (!TextUtils.isEmpty(from)) query.dateFrom = from!;
    if (!TextUtils.isEmpty(to)) query.dateTo = to!;
    if (this.statusFilter) query.status = this.statusFilter.key;
    return query;
  }
}
