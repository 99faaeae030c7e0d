import { format } from 'date-fns';

import { BaseState } from '@/base/base_state';
import type { ActivityBean } from '@/bean/crm/activity_bean';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { CRM_DIALOG } from '../crm_dialog';
import { type ActivityAddLinks, type ActivityAddProps, type ActivityAddServices, DEFAULT_ACTIVITY_SERVICES } from './activity_add_services';
import { ActivityClaims } from './activity_claims';
import { ActivitySaving } from './activity_saving';
import { CRMDateTimeSheet } from './crm_date_time_sheet';

/** Most attachments an activity may carry. */
export const ATTACHMENT_LIMIT = 10;
/** The time picker reaches a year either way. */
const YEAR_MS = 31_536_000_000;
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * The activity page: records a new activity, shows one, and edits or deletes it. The state holds
 * the form's fields; sending and deleting (`saving`) and the linked claims (`claims`) are parts of
 * their own. The parameters belong to the opener and are changed in place.
 */
export class ActivityAddState extends BaseState {
  note = '';
  /** The saved activity as loaded, for the claims made from this page. */
  activity: ActivityBean | undefined;
  readonly saving: ActivitySaving;
  readonly claims: ActivityClaims;

  constructor(
    private readonly props: ActivityAddProps,
    private readonly links: ActivityAddLinks,
    private readonly services: ActivityAddServices = DEFAULT_ACTIVITY_SERVICES,
  ) {
    super();
    this.note = props.params.description ?? '';
    this.saving = new ActivitySaving(this, links, services);
    this.claims = new ActivityClaims(this, links, services);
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
    this.showSingleSelectDialog(
      'Type',
      options,
      this.params.type ? String(this.params.type.code) : undefined,
      (code) => this.setState(() => (this.params.type = CRMActivityType.fromCode(Number(code)))),
      // Modal like the page's other dialogs: the wheel closes by its own buttons only.
      { dismissible: false, barrierOpacity: CRM_DIALOG.barrierOpacity, name: 'crm-activity-type' },
    );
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
      // Modal like the page's other dialogs: the picker closes by its own buttons only.
      { dismissible: false, barrierOpacity: CRM_DIALOG.barrierOpacity, name: 'crm-activity-time' },
    );
  }

  async onChooseLocation(): Promise<void> {
    if (this.isReadOnly) return;
    const result = await this.startCupertinoSheetView(this.links.addressSearch());
    if (typeof result === 'string') this.setState(() => (this.params.location = result));
  }
}
