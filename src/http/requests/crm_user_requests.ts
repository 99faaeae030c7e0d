import { CRMAgentApi, CRMOfficeApi } from '@/api/crm_api';
import { ActivityFilterBean } from '@/bean/crm/activity_filter_bean';
import { CRMUserBean } from '@/bean/crm/crm_user_bean';
import { JsonTransform } from '@/utils/json_transform';

import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;

/** The agents and offices the CRM user starred. */
export interface CRMStarredIds {
  agentIds: string[];
  officeIds: string[];
}

/** What the CRM keeps of its signed-in user: the record, the activity filter and the stars, quietly. */
export class CRMUserRequests {
  static async info(): Promise<CRMUserBean | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get('users/info', QUIET), CRMUserBean.fromJson);
  }

  /** The choices of the activity list's filter. */
  static async activityFilter(): Promise<ActivityFilterBean | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get('activities/filters', QUIET), ActivityFilterBean.fromJson);
  }

  static async starredIds(): Promise<CRMStarredIds | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get('dashboard/user-states', QUIET), (json) => ({
      agentIds: JsonTransform.getStringList(json, 'agentIds'),
      officeIds: JsonTransform.getStringList(json, 'officeIds'),
    }));
  }

  /** Stars an agent or an office, or takes the star back; true once the CRM took it. */
  static async setStar(kind: 'agent' | 'office', id: string, starred: boolean): Promise<boolean> {
    const path = kind === 'agent' ? CRMAgentApi.star(id) : CRMOfficeApi.star(id);
    return (starred ? await CRMHttpUtils.post(path) : await CRMHttpUtils.delete(path)).success;
  }
}
