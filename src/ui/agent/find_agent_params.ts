import type { DynamicValueBean } from '@/bean/dynamic_value_bean';
import { LocationBean } from '@/bean/location/location_bean';
import { Pair } from '@/bean/pair';
import type { FindAgentField } from '@/config/find_agent_field';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

function withoutMarks(text: string): string {
  return text.split('<mark>').join('').split('</mark>').join('');
}

/**
 * The criteria of one run of the find-an-agent flow: the suburb and, per answered slot in the
 * order first answered, the option's (label, value).
 */
export class FindAgentParams {
  suburb: LocationBean | undefined = undefined;
  answers = new Map<FindAgentField, Pair<string, string>>();

  /** Takes the other's suburb (the same record) and a new map of its answers, in its order. */
  copy(other: FindAgentParams): this {
    this.suburb = other.suburb;
    this.answers = new Map(other.answers);
    return this;
  }

  /** A new copy of these criteria. */
  clone(): FindAgentParams {
    return new FindAgentParams().copy(this);
  }

  /** Answering a slot again keeps its first place in the order. */
  setAnswer(field: FindAgentField, label: string, value: string): void {
    this.answers.set(field, new Pair(label, value));
  }

  /** Drops every answer whose slot is not among `fields`: questions that no longer apply. */
  retainAnswers(fields: readonly FindAgentField[]): void {
    for (const field of [...this.answers.keys()]) if (!fields.includes(field)) this.answers.delete(field);
  }

  /** The query of the result list and the suburb figures: slot name → answer value. */
  createParams(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const [field, answer] of this.answers) query[field] = answer.second;
    return query;
  }

  /** The suburb (without its highlight tags) and every answer's label, joined by ", ". */
  createTitle(): string {
    const parts = this.suburb ? [withoutMarks(this.suburb.name)] : [];
    for (const answer of this.answers.values()) parts.push(answer.first);
    return parts.join(', ');
  }

  getSuburbLabel(): string {
    return this.suburb ? withoutMarks(this.suburb.name) : S.current.all_new_zealand;
  }

  /** The criteria a converted link asks for; an answer whose value is empty is not set. */
  static fromDynamicValue(value: DynamicValueBean): FindAgentParams {
    const params = new FindAgentParams();
    params.suburb = value.locations.length > 0 ? LocationBean.fromJson(value.locations[0]) : undefined;
    const pairs: [FindAgentField, string, string][] = [
      ['typeId', value.typeLabel, value.typeId],
      ['landOption', value.landLabel, value.landOption],
      ['bedroomOption', value.bedroomLabel, value.bedroomOption],
      ['categoryOption', value.categoryLabel, value.categoryOption],
      ['sellReasonOption', value.sellReasonLabel, value.sellReasonOption],
      ['rentReasonOption', value.rentReasonLabel, value.rentReasonOption],
    ];
    for (const [field, label, option] of pairs) if (!TextUtils.isEmpty(option)) params.setAnswer(field, label, option);
    return params;
  }
}
