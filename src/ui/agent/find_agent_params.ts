import type { DynamicLocation, DynamicValueBean } from '@/bean/dynamic_value_bean';
import { Pair } from '@/bean/pair';

/** The agent search: one place and the chosen filters as (label, value) pairs. */
export class FindAgentParams {
  location: DynamicLocation | undefined;
  typeId: Pair<string, string> | undefined;
  land: Pair<string, string> | undefined;
  bedroom: Pair<string, string> | undefined;
  category: Pair<string, string> | undefined;
  sellReason: Pair<string, string> | undefined;
  rentReason: Pair<string, string> | undefined;

  /** The search a converted link asks for; a filter whose value is empty is not set. */
  static fromDynamicValue(value: DynamicValueBean): FindAgentParams {
    const pair = (label: string, option: string): Pair<string, string> | undefined => (option === '' ? undefined : new Pair(label, option));
    const params = new FindAgentParams();
    params.location = value.locations[0];
    params.typeId = pair(value.typeLabel, value.typeId);
    params.land = pair(value.landLabel, value.landOption);
    params.bedroom = pair(value.bedroomLabel, value.bedroomOption);
    params.category = pair(value.categoryLabel, value.categoryOption);
    params.sellReason = pair(value.sellReasonLabel, value.sellReasonOption);
    params.rentReason = pair(value.rentReasonLabel, value.rentReasonOption);
    return params;
  }
}
