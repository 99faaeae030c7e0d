import { format } from 'date-fns';
import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMReimbursementStatus } from '@/config/crm_reimbursement_type';
import { AWSUploadUtils, type UploadProgress } from '@/http/aws_upload_utils';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMCActivityAddedDialog, CRMCommonDialog } from '../crm_dialog';
import { CRMDateTimeSheet } from './crm_date_time_sheet';
import { closePageWith } from './crm_page_result';

/** Most attachments an activity may carry. */
export const ATTACHMENT_LIMIT = 10;
/** The time picker reaches a year either way. */
const YEAR_MS = 31_536_000_000;
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** What pages that changed data close with; the opener reloads on it. */
export const REFRESH_RESULT = { OnRefresh: true } as const;

export interface ActivityAddProps {
  /** Made by the opener; the page and its sheets change it in place. */
  params: CRMActivityParams;
  /** Set by the openers that only show an activity. */
  readOnly?: boolean;
}

/** The pages the activity page opens; each opener answers what its page closed with. */
export interface ActivityAddLinks {
  clientSearch: (params: CRMActivityParams) => ReactElement;
  addressSearch: () => ReactElement;
  /** The claim link sheet, when the reimbursement pages are in the app. */
  activityLink?: (props: { activityId?: string; activityParams?: CRMActivityParams }) => ReactElement;
  reimbursementAdd?: (props: { params: CRMReimbursementParams; showActivities: boolean }) => ReactElement;
  /** A linked claim's row. */
  reimbursementItem?: (reimbursement: ReimbursementBean) => ReactElement;
}

export interface ActivityAddServices {
  get: (path: string) => Promise<BaseResponse>;
  post: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
  put: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
  delete: (path: string) => Promise<BaseResponse>;
  upload: (params: CRMActivityParams, onProgress: (progress: UploadProgress) => void) => Promise<boolean>;
  now: () => number;
}

export const DEFAULT_ACTIVITY_SERVICES: ActivityAddServices = {
  get: (path) => CRMHttpUtils.get(path, { showLoading: true, showErrorMessage: true }),
  // The request road writes a map as JSON text (big ids included) with its content type.
  post: (path, body) => CRMHttpUtils.post(path, { params: body }),
  put: (path, body) => CRMHttpUtils.put(path, body),
  delete: (path) => CRMHttpUtils.delete(path),
  upload: (params, onProgress) => AWSUploadUtils.upload(params.attachments, { onProgress }),
  now: () => Date.now(),
};

function isUnderReview(reimbursement: ReimbursementBean): boolean {
  return reimbursement.status === CRMReimbursementStatus.underReview;
}

/**
 * The activity page: records a new activity, shows one, and edits or deletes it. Saving
 * uploads new attachments first, then sends the activity; the parameters belong to the
 * opener and are changed in place.
 */
export class ActivityAddState extends BaseState {
  note = '';
  /** Set while the attachments go up: how many of how many are stored. */
  uploadProgress: UploadProgress | undefined;
  /** The saved activity as loaded, for the claims made from this page. */
  private activity: ActivityBean | undefined;

  constructor(
    private readonly props: ActivityAddProps,
    private readonly links: ActivityAddLinks,
    private readonly services: ActivityAddServices = DEFAULT_ACTIVITY_SERVICES,
  ) {
    super();
    this.note = props.params.description ?? '';
  }

  get params(): CRMActivityParams {
    return this.props.params;
  }

  get isEditMode(): boolean {
    return !TextUtils.isEmpty(this.params.id);
  }

  /** Read-only when the opener asked, or for an e-mail, which only the system writes. */
  get isReadOnly(): boolean {
    return this.props.readOnly === true || this.params.type === CRMActivityType.email;
  }

  /** The opener's flag alone decides the claims' remove icons. */
  get readOnlyFlag(): boolean {
    return this.props.readOnly === true;
  }

  get title(): string {
    return this.isEditMode ? 'Activity details' : 'Add a new activity';
  }

  get showsAttachments(): boolean {
    return !this.isReadOnly || this.params.attachments.length > 0;
  }

  /** "Create reimbursement" and "Link a reimbursement": only while no linked claim is under review or completed. */
  get offersReimbursementButtons(): boolean {
    return !this.params.reimbursements.some((reimbursement) => reimbursement.status === CRMReimbursementStatus.underReview || reimbursement.status === CRMReimbursementStatus.completed);
  }

  canRemoveReimbursement(reimbursement: ReimbursementBean): boolean {
    return !this.readOnlyFlag && isUnderReview(reimbursement);
  }

  override onCreated(): void {
    if (this.isEditMode) void this.load();
  }

  async load(): Promise<void> {
    const activity = await CRMActivityRequests.details(this.params.id ?? '', this.services);
    if (!this.mounted) return;
    if (!activity) {
      this.baseFinish();
      return;
    }
    this.activity = activity;
    this.setState(() => {
      this.params.import(activity);
      this.note = activity.description;
    });
  }

  onNoteChanged(text: string): void {
    this.setState(() => (this.note = text));
  }

  onToggleDone(): void {
    if (this.isReadOnly) return;
    this.setState(() => (this.params.isCompleted = !this.params.isCompleted));
  }

  onChooseType(): void {
    if (this.isReadOnly) return;
    const options = CRMActivityType.values.filter((type) => type !== CRMActivityType.email).map((type) => ({ first: type.label, second: String(type.code) }));
    this.showSingleSelectDialog('Type', options, this.params.type ? String(this.params.type.code) : undefined, (code) => {
      this.setState(() => (this.params.type = CRMActivityType.fromCode(Number(code))));
    });
  }

  async onChooseClient(): Promise<void> {
    if (this.isReadOnly) return;
    await this.startCupertinoSheetView(this.links.clientSearch(this.params));
    this.setState();
  }

  onChooseTime(): void {
    if (this.isReadOnly) return;
    const now = this.services.now();
    const start = TextUtils.isEmpty(this.params.startTime) ? new Date(now) : MyDateUtils.isoTimeToDateTime(this.params.startTime);
    void this.showCustomDialog(
      (sheet) => (
        <CRMDateTimeSheet
          title="Activity time"
          first={new Date(now - YEAR_MS)}
          last={new Date(now + YEAR_MS)}
          start={start}
          sheet={sheet}
          onConfirm={(moment) => this.setState(() => (this.params.startTime = format(moment, LOCAL_ISO)))}
        />
      ),
      { name: 'crm-activity-time' },
    );
  }

  async onChooseLocation(): Promise<void> {
    if (this.isReadOnly) return;
    const result = await this.startCupertinoSheetView(this.links.addressSearch());
    if (typeof result === 'string') this.setState(() => (this.params.location = result));
  }

  /**
   * A claim made from a saved activity is filed linked to it, so the link is kept whether or
   * not the page is saved afterwards (a shown activity has no "Submit" at all).
   */
  async onCreateReimbursement(): Promise<void> {
    const claim = CRMReimbursementParams.empty();
    if (this.isEditMode) claim.activities.push(this.activity ?? ActivityBean.fromJson({ id: this.params.id }));
    const page = this.links.reimbursementAdd?.({ params: claim, showActivities: false });
    if (!page) return;
    const result = await this.startView(page);
    const data = JsonTransform.isObject(result) ? (result as { data?: unknown }).data : undefined;
    if (data instanceof ReimbursementBean) this.setState(() => this.params.reimbursements.push(data));
  }

  async onLinkReimbursement(): Promise<void> {
    const page = this.links.activityLink?.({ activityParams: this.params });
    if (!page) return;
    const before = [...this.params.reimbursements];
    await this.startCupertinoSheetView(page);
    this.setState();
    await this.saveLinksAtOnce(before);
  }

  onRemoveReimbursement(reimbursement: ReimbursementBean): void {
    if (!this.canRemoveReimbursement(reimbursement)) return;
    const index = this.params.reimbursements.indexOf(reimbursement);
    if (index < 0) return;
    const before = [...this.params.reimbursements];
    this.setState(() => this.params.reimbursements.splice(index, 1));
    void this.saveLinksAtOnce(before);
  }

  /**
   * On a page without "Submit" (a shown activity, an e-mail) a changed set of linked claims is
   * saved at once, since nothing would send it later; a refused save puts the set back.
   */
  private async saveLinksAtOnce(before: ReimbursementBean[]): Promise<void> {
    const linked = this.params.reimbursements;
    if (!this.isReadOnly || !this.isEditMode) return;
    if (before.length === linked.length && before.every((claim, index) => claim === linked[index])) return;
    const saved = await CRMActivityRequests.linkClaims(this.params.id ?? '', linked.map((claim) => claim.id), this.services.put);
    if (saved) {
      ToastUtils.succeed('Succeed');
      return;
    }
    if (this.mounted) this.setState(() => linked.splice(0, linked.length, ...before));
  }

  /** "Submit": a client looked after by another account manager asks first. */
  onSubmit(): void {
    if (this.isReadOnly) return;
    const client = this.params.agentBean ?? this.params.officeBean;
    if (!client || client.isOwnedByCurrentAm) {
      void this.save();
      return;
    }
    void this.showCustomDialog(
      (sheet) => (
        <CRMCommonDialog
          close={() => sheet.close()}
          image="images/crm/common/ic_warn.png"
          imageWidth={77}
          title="This client is not assigned to you"
          content="Do you still want to create the activity?"
          confirmText="Yes"
          cancelText="No"
          onConfirm={() => void this.save()}
        />
      ),
      { kind: 'dialog', dismissible: false, name: 'crm-not-assigned' },
    );
  }

  /** Checks, uploads what is new, then sends the activity. */
  async save(): Promise<void> {
    const { params } = this;
    if (!params.type) return ToastUtils.show('Please select type');
    if (!params.agentBean && !params.officeBean) return ToastUtils.show('Please select client');
    // An existing activity may have come without a start; only "none at all" is refused.
    if (params.startTime === undefined || params.startTime === null) return ToastUtils.show('Please select activity time');
    if (AWSUploadUtils.needsUpload(params.attachments)) {
      this.showLoading();
      let stored: boolean;
      try {
        stored = await this.services.upload(params, (progress) => this.setState(() => (this.uploadProgress = progress)));
      } finally {
        this.dismissLoading();
        this.setState(() => (this.uploadProgress = undefined));
      }
      if (!stored) return ToastUtils.show('Failed to upload attachment. Please try again later.');
    }
    params.description = this.note;
    const body = params.createParams();
    const saved = await CRMActivityRequests.save(this.isEditMode ? (params.id ?? '') : undefined, body, this.services);
    if (!saved || !this.mounted) return;
    if (this.isEditMode) {
      ToastUtils.succeed('Succeed');
      closePageWith(this, saved);
      return;
    }
    this.showAddedDialog(saved);
  }

  private showAddedDialog(activity: ActivityBean): void {
    const refresh = () => closePageWith(this, REFRESH_RESULT);
    void this.showCustomDialog(
      (sheet) => (
        <CRMCActivityAddedDialog
          close={() => sheet.close()}
          onLink={() => {
            const page = this.links.activityLink?.({ activityId: activity.id });
            if (!page) return refresh();
            void this.startCupertinoSheetView(page).then(refresh);
          }}
          onCreate={() => {
            const claim = CRMReimbursementParams.empty();
            claim.activities.push(activity);
            const page = this.links.reimbursementAdd?.({ params: claim, showActivities: true });
            if (!page) return refresh();
            void this.startView(page).then(refresh);
          }}
          onNotNow={refresh}
        />
      ),
      { kind: 'dialog', dismissible: false, name: 'crm-activity-added' },
    );
  }

  onDelete(): void {
    if (this.isReadOnly) return;
    void this.showCustomDialog(
      (sheet) => (
        <CRMCommonDialog
          close={() => sheet.close()}
          title="Are you sure delete this activity? This action cannot be undone."
          confirmText="Submit"
          cancelText="Not yet"
          onConfirm={() => void this.delete()}
        />
      ),
      { kind: 'dialog', dismissible: false, name: 'crm-delete-activity' },
    );
  }

  async delete(): Promise<void> {
    if (TextUtils.isEmpty(this.params.id)) return;
    const deleted = await CRMActivityRequests.delete(this.params.id ?? '', this.services.delete);
    if (!deleted || !this.mounted) return;
    ToastUtils.succeed('Succeed');
    closePageWith(this, REFRESH_RESULT);
  }
}
