import type { DynamicLocation, DynamicValueBean } from '@/bean/dynamic_value_bean';

/** The sort and places of the suburb analysis list. */
export class SuburbAnalyzeParams {
  sort = '1';
  soldAvm = '';
  locations: DynamicLocation[] = [];

  /** The list a converted link asks for: "order" chooses the sort, "sold_avm" and the places pass through. */
  static fromDynamicValue(value: DynamicValueBean): SuburbAnalyzeParams {
    const params = new SuburbAnalyzeParams();
    params.sort = value.order === 'desc' ? '2-desc' : value.order === 'asc' ? '2-asc' : '1';
    params.soldAvm = value.soldAvm;
    params.locations = [...value.locations];
    return params;
  }
}
