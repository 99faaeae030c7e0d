import { type ActivityBean, CRMActivityAttachment, type ReimbursementBean, wireIds } from '@/bean/crm/activity_bean';
import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

const TIME_PATTERN = 'yyyy/MM/dd HH:mm';

/**
 * What the activity page edits and what its save request sends. One object travels from the
 * opener through the page, the client search, the link sheet and the upload, each changing
 * it in place; nothing of it is stored on the phone.
 */
export class CRMActivityParams {
  /** An existing activity's id; the page is in edit mode when it is not empty. */
  id: string | undefined;
  agentBean: AgentBean | undefined;
  officeBean: OfficeBean | undefined;
  type: CRMActivityType | undefined;
  /** A local ISO time without offset. */
  startTime: string | undefined;
  /** Only an imported activity carries one. */
  endTime: string | undefined;
  location: string | undefined;
  description: string | undefined;
  isCompleted = false;
  reimbursements: ReimbursementBean[] = [];
  attachments: CRMActivityAttachment[] = [];

  /** A new activity, with the client or type the opener already knows. */
  constructor({ agentBean, officeBean, type }: { agentBean?: AgentBean; officeBean?: OfficeBean; type?: CRMActivityType } = {}) {
    this.agentBean = agentBean;
    this.officeBean = officeBean;
    this.type = type;
  }

  static empty(): CRMActivityParams {
    return new CRMActivityParams();
  }

  /** An existing activity that the page loads. */
  static edit(id: string): CRMActivityParams {
    const params = new CRMActivityParams();
    params.id = id;
    return params;
  }

  /** Copies a loaded activity in. */
  import(activity: ActivityBean): void {
    this.description = activity.description;
    this.startTime = activity.startTime;
    this.endTime = activity.endTime;
    this.location = activity.location;
    this.isCompleted = activity.isCompleted;
    this.type = activity.formatType;
    if (TextUtils.equals(activity.clientType, 'agent')) this.agentBean = new AgentBean(activity.clientId, activity.clientName);
    else if (TextUtils.equals(activity.clientType, 'office')) this.officeBean = new OfficeBean(activity.clientId, activity.clientName);
    this.attachments.push(...activity.attachments.map(CRMActivityAttachment.stored));
    this.reimbursements = activity.reimbursements;
  }

  /** The save request's body, key by key; an office wins over an agent as the client. */
  createParams(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.type) body.type = this.type.code;
    if (this.officeBean || this.agentBean) {
      body.clientType = this.officeBean ? 'office' : 'agent';
      body.clientId = this.officeBean ? this.officeBean.id : this.agentBean?.id;
    }
    for (const key of ['startTime', 'endTime', 'location', 'description'] as const) {
      const value = this[key];
      if (!TextUtils.isEmpty(value)) body[key] = value;
    }
    body.isTodo = true;
    body.autoCreated = false;
    body.isCompleted = this.isCompleted;
    body.reimbursementIds = wireIds(this.reimbursements.map((reimbursement) => reimbursement.id));
    body.attachments = this.attachments.map((attachment) => attachment.toJson());
    return body;
  }

  /** The time row: "start - end", the start alone, or none (an end alone shows nothing). */
  get activityTime(): string | undefined {
    const start = MyDateUtils.formatISO(this.startTime, TIME_PATTERN);
    const end = MyDateUtils.formatISO(this.endTime, TIME_PATTERN);
    if (start !== '' && end !== '') return `${start} - ${end}`;
    return start !== '' ? start : undefined;
  }

  /** The client row: the agent (with its office record's name) before the office. */
  get clientLabel(): string | undefined {
    if (this.agentBean) return this.agentBean.office ? `${this.agentBean.fullName}(${this.agentBean.office.name})` : this.agentBean.fullName;
    return this.officeBean?.name;
  }
}
