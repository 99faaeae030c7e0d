import { CRMActivityAttachmentType, CRMActivityType } from '@/config/crm_activity_type';
import { CRMCurrencyType, CRMReimbursementStatus, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import type { PickedMedia } from '@/platform/media_picker';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';

const J = JsonTransform;

/** One stored attachment of an activity, or one receipt of a reimbursement. */
export class ActivityAttachmentBean {
  /** "image", "video" or "file". */
  fileType = '';
  fileUrl = '';
  /** A video's preview picture. */
  thumbnail = '';

  static fromJson(json: unknown): ActivityAttachmentBean {
    const bean = new ActivityAttachmentBean();
    bean.fileType = J.getString(json, 'fileType');
    bean.fileUrl = J.getString(json, 'fileUrl');
    bean.thumbnail = J.getString(json, 'thumbnail');
    return bean;
  }

  toType(): CRMActivityAttachmentType {
    return CRMActivityAttachmentType.fromWire(this.fileType);
  }
}

/** One attachment while an activity or a claim is edited: picked on the phone, or stored already. */
export class CRMActivityAttachment {
  constructor(
    public type: CRMActivityAttachmentType,
    /** The picked file; none for one that came from the server. */
    public file?: PickedMedia,
    /** The JPEG preview made on the phone for a picked video. */
    public thumbnailData?: Uint8Array,
    /** Public address once stored. */
    public url?: string,
    public thumbnailUrl?: string,
  ) {}

  /** From a stored attachment of an answer. */
  static stored(attachment: ActivityAttachmentBean): CRMActivityAttachment {
    return new CRMActivityAttachment(attachment.toType(), undefined, undefined, attachment.fileUrl, attachment.thumbnail);
  }

  /** Stored once it has an address; every other attachment still has to be uploaded. */
  get isStored(): boolean {
    return !TextUtils.isEmpty(this.url);
  }

  /** The attachment as a save request sends it; "thumbnail" only when there is one. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { fileUrl: this.url ?? '', fileType: this.type.wire };
    if (!TextUtils.isEmpty(this.thumbnailUrl)) json.thumbnail = this.thumbnailUrl;
    return json;
  }
}

/**
 * An id as the server gave it, for a request body: a whole-number text as a number (the
 * service numbers its records), any other text unchanged. An empty id links nothing and is
 * left out, so a record the server named otherwise is never sent as record 0.
 */
export function wireIds(ids: readonly string[]): (number | bigint | string)[] {
  return ids
    .filter((id) => !TextUtils.isEmpty(id))
    .map((id) => {
      if (!/^-?\d+$/.test(id)) return id;
      const number = Number(id);
      return Number.isSafeInteger(number) ? number : BigInt(id);
    });
}

/** A contact of the account manager with a client: a call, a visit, a meeting… */
export class ActivityBean {
  /** The type's wire code; see `formatType`. */
  type = 0;
  id = '';
  /** The server's status text, kept as sent. */
  status = '';
  description = '';
  /** "agent" or "office". */
  clientType = '';
  clientId = '';
  clientName = '';
  /** For an agent: the agent's office. */
  officeName = '';
  phone = '';
  location = '';
  createdByUserName = '';
  startTime = '';
  endTime = '';
  autoCreated = false;
  isCompleted = false;
  isCreatedByCurrentUser = false;
  attachments: ActivityAttachmentBean[] = [];
  reimbursements: ReimbursementBean[] = [];

  static fromJson(json: unknown): ActivityBean {
    const bean = new ActivityBean();
    bean.type = J.getInt(json, 'type');
    for (const key of ['id', 'status', 'description', 'clientType', 'clientId', 'clientName', 'officeName', 'phone', 'location', 'createdByUserName', 'startTime', 'endTime'] as const) {
      bean[key] = J.getString(json, key);
    }
    bean.autoCreated = J.getBool(json, 'autoCreated');
    bean.isCompleted = J.getBool(json, 'isCompleted');
    bean.isCreatedByCurrentUser = J.getBool(json, 'isCreatedByCurrentUser');
    bean.attachments = JsonLists.objects(json, 'attachments', undefined, ActivityAttachmentBean.fromJson);
    bean.reimbursements = JsonLists.objects(json, 'reimbursements', undefined, ReimbursementBean.fromJson);
    return bean;
  }

  get formatType(): CRMActivityType {
    return CRMActivityType.fromCode(this.type);
  }

  /** Started before now; an empty or unreadable start reads as now, so it never is. */
  get isOverdue(): boolean {
    const now = Date.now();
    return MyDateUtils.isoTimeToDateTime(this.startTime).getTime() < now;
  }

  /** "Ann Lee(Harbour Realty)" for an agent with an office; the client's name otherwise. */
  get name(): string {
    if (TextUtils.equals(this.clientType, 'agent') && !TextUtils.isEmpty(this.officeName)) return `${this.clientName}(${this.officeName})`;
    return this.clientName;
  }
}

/**
 * An expense claim. It lives beside `ActivityBean` because each carries the other: an activity
 * its linked claims, a claim its activities.
 */
export class ReimbursementBean {
  id = '';
  /** As sent, without currency. */
  amount = '';
  description = '';
  /** The status code as sent; unknown codes are kept as they are. */
  statusCode = '';
  currencyCode = '';
  typeCode = '';
  updatedAt = '';
  submittedAt = '';
  expenseDate = '';
  rejectReason = '';
  activities: ActivityBean[] = [];
  attachments: ActivityAttachmentBean[] = [];

  static fromJson(json: unknown): ReimbursementBean {
    const bean = new ReimbursementBean();
    bean.id = J.getString(json, 'id');
    bean.amount = J.getString(json, 'amount');
    bean.description = J.getString(json, 'description');
    bean.statusCode = J.getString(json, 'status');
    bean.currencyCode = J.getString(json, 'currencyType');
    bean.typeCode = J.getString(json, 'reimbursementType');
    bean.updatedAt = J.getString(json, 'updatedAt');
    bean.submittedAt = J.getString(json, 'submittedAt');
    bean.expenseDate = J.getString(json, 'expenseDate');
    bean.rejectReason = J.getString(json, 'rejectReason');
    bean.activities = JsonLists.objects(json, 'activities', undefined, ActivityBean.fromJson);
    bean.attachments = JsonLists.objects(json, 'attachments', undefined, ActivityAttachmentBean.fromJson);
    // A receipt without a type is a picture.
    for (const attachment of bean.attachments) if (TextUtils.isEmpty(attachment.fileType)) attachment.fileType = 'image';
    return bean;
  }

  /** The type for display; an unfamiliar code shows as entertainment (its code stays). */
  get type(): CRMReimbursementType {
    return CRMReimbursementType.of(this.typeCode) ?? CRMReimbursementType.entertainment;
  }

  set type(type: CRMReimbursementType) {
    this.typeCode = type.code;
  }

  /** The currency for display; none or an unfamiliar one shows as NZD. */
  get currencyType(): CRMCurrencyType {
    return CRMCurrencyType.of(this.currencyCode) ?? CRMCurrencyType.nzd;
  }

  set currencyType(currency: CRMCurrencyType) {
    this.currencyCode = currency.code;
  }

  /** The status for display; an empty or unfamiliar code shows as under review. */
  get status(): CRMReimbursementStatus {
    return CRMReimbursementStatus.of(this.statusCode) ?? CRMReimbursementStatus.underReview;
  }

  set status(status: CRMReimbursementStatus) {
    this.statusCode = status.code;
  }

  /**
   * Whether the server really reports the claim under review: only then may it be changed or
   * withdrawn. An unfamiliar status is the server's word we cannot read, not a review.
   */
  get isUnderReview(): boolean {
    return this.statusCode === CRMReimbursementStatus.underReview.code;
  }

  /** "NZD $12.5": the currency code, " $" and the amount as stored. */
  get money(): string {
    return `${this.currencyType.code} $${this.amount}`;
  }

  /**
   * Takes over another record's content (a row after an edit or withdrawal). The codes are
   * copied as they are, so a status the app does not know is not rewritten as a known one;
   * the lists stay the same objects. `id` stays.
   */
  update(other: ReimbursementBean): void {
    this.typeCode = other.typeCode;
    this.statusCode = other.statusCode;
    this.currencyCode = other.currencyCode;
    this.amount = other.amount;
    this.updatedAt = other.updatedAt;
    this.submittedAt = other.submittedAt;
    this.expenseDate = other.expenseDate;
    this.description = other.description;
    this.rejectReason = other.rejectReason;
    this.activities.splice(0, this.activities.length, ...other.activities);
    this.attachments.splice(0, this.attachments.length, ...other.attachments);
  }
}
