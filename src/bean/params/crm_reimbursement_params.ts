import { type ActivityBean, CRMActivityAttachment, type ReimbursementBean, wireIds } from '@/bean/crm/activity_bean';
import type { CRMCurrencyType, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

/**
 * What the reimbursement page edits and what its save request sends; shared in place with
 * the link sheet and the upload, never stored on the phone.
 */
export class CRMReimbursementParams {
  /** An existing claim's id; the page is in edit mode when it is not empty. */
  id: string | undefined;
  /** "yyyy-MM-dd". */
  expenseDate: string | undefined;
  reimbursementType: CRMReimbursementType | undefined;
  currencyType: CRMCurrencyType | undefined;
  amount: number | undefined;
  description: string | undefined;
  activities: ActivityBean[] = [];
  attachments: CRMActivityAttachment[] = [];
  /**
   * The type and currency of a loaded claim as the server sent them, with what the page shows
   * for them: a code the app does not know shows as its nearest (entertainment, NZD) and is sent
   * back unchanged until the user picks another.
   */
  private loaded: { type?: CRMReimbursementType; typeCode: string; currency?: CRMCurrencyType; currencyCode: string } | undefined;

  /** A new claim of that type (the home page's type tiles). */
  constructor(reimbursementType?: CRMReimbursementType) {
    this.reimbursementType = reimbursementType;
  }

  static empty(): CRMReimbursementParams {
    return new CRMReimbursementParams();
  }

  static edit(id: string): CRMReimbursementParams {
    const params = new CRMReimbursementParams();
    params.id = id;
    return params;
  }

  /** Copies a loaded claim in; `id` stays as it was. */
  import(record: ReimbursementBean): void {
    this.reimbursementType = record.type;
    this.currencyType = record.currencyType;
    this.loaded = { type: record.type, typeCode: record.typeCode, currency: record.currencyType, currencyCode: record.currencyCode };
    this.description = record.description;
    this.expenseDate = MyDateUtils.formatISO(record.expenseDate, 'yyyy-MM-dd');
    const amount = Number.parseFloat(record.amount);
    this.amount = Number.isFinite(amount) && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(record.amount) ? amount : 0;
    this.attachments.push(...record.attachments.map(CRMActivityAttachment.stored));
    this.activities.splice(0, this.activities.length, ...record.activities);
  }

  /** The save request's body, key by key. */
  createParams(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.amount !== undefined) body.amount = this.amount;
    const loaded = this.loaded;
    if (this.reimbursementType) body.reimbursementType = loaded?.type === this.reimbursementType && loaded.typeCode !== '' ? loaded.typeCode : this.reimbursementType.code;
    if (this.currencyType) body.currencyType = loaded?.currency === this.currencyType && loaded.currencyCode !== '' ? loaded.currencyCode : this.currencyType.code;
    if (!TextUtils.isEmpty(this.description)) body.description = this.description;
    if (!TextUtils.isEmpty(this.expenseDate)) body.expenseDate = this.expenseDate;
    body.activityIds = wireIds(this.activities.map((activity) => activity.id));
    body.attachments = this.attachments.map((attachment) => attachment.toJson());
    return body;
  }
}
