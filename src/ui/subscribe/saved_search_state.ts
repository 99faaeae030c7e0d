import { BaseState } from '@/base/base_state';
import type { HouseParams } from '@/bean/params/house_params';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { SavedSearchCreate } from '@/pel_events';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { NotificationPermissionType } from '@/ui/permission/notification_permission_type';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

/** The service's limits on a saved search: a name and an address, counted in UTF-16 units. */
export const SAVED_SEARCH_NAME_LIMIT = new TextLimit(1000, 'utf16');
export const SAVED_SEARCH_EMAIL_LIMIT = new TextLimit(1000, 'utf16');
/** An address the service takes: something on both sides of one "@", no blanks. */
const EMAIL = /^[^@\s]+@[^@\s]+$/;

/** The alert codes the sheet offers, in the order shown: daily, every three days, weekly. */
export const ALERT_CHOICES = [
  ['1', 'saved_search_alert_1'],
  ['3', 'saved_search_alert_3'],
  ['2', 'saved_search_alert_2'],
] as const;

/** Turns criteria into a saved search with a name and, when wanted, alert e-mails. */
export class SavedSearchState extends BaseState {
  label: string;
  email: string;
  alert = '1';
  alertOn = true;
  /** Set once the e-mail field was left: an address being typed is not yet called wrong. */
  emailLeft = false;
  private readonly saving = new SingleFlight();

  constructor(
    readonly params: HouseParams,
    private readonly onSaved: (id: string) => void,
  ) {
    super();
    // A title made of many places can pass the service's limit: it is offered cut to it.
    this.label = SAVED_SEARCH_NAME_LIMIT.cut(params.createTitle());
    const user = Global.getUserInfo();
    this.email = user?.isEmailVerified ? user.email : '';
  }

  get isEmailUsable(): boolean {
    return !TextUtils.isEmpty(this.email) && this.email.includes('@');
  }

  get canSave(): boolean {
    return this.label.trim() !== '' && EMAIL.test(this.email);
  }

  /** The service trims the name and refuses a blank one. */
  get nameError(): string | undefined {
    return this.label.trim() === '' ? S.current.saved_search_name_required : undefined;
  }

  get emailError(): string | undefined {
    return this.emailLeft && this.email !== '' && !EMAIL.test(this.email) ? S.current.email_enquiry_email_error : undefined;
  }

  onLabelChanged(text: string): void {
    this.setState(() => {
      this.label = SAVED_SEARCH_NAME_LIMIT.cut(text);
    });
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = SAVED_SEARCH_EMAIL_LIMIT.cut(text);
    });
  }

  onEmailLeft(): void {
    this.setState(() => (this.emailLeft = true));
  }

  onAlertSwitched(on: boolean): void {
    this.setState(() => {
      this.alertOn = on;
    });
  }

  onAlertChosen(code: string): void {
    this.setState(() => {
      this.alert = code;
    });
  }

  async createCriteria(): Promise<void> {
    if (this.canSave) await this.saving.run(() => this.save());
  }

  private async save(): Promise<boolean> {
    const emailAlert = this.alertOn ? this.alert : '0';
    const body: Record<string, string> = {
      ...this.params.createParams(),
      notify: '1',
      name: this.label,
      sortTime: String(MyDateUtils.now()),
      email: this.email,
      emailAlert,
    };
    if (!TextUtils.isEmpty(this.params.recordId)) body.chId = this.params.recordId;
    const id = await SavedSearchRequests.create(body);
    if (id === undefined) return false;
    const context = this.context;
    this.onSaved(id);
    this.baseFinish();
    void NotificationPermissionPrimerUtils.check(context, NotificationPermissionType.savedSearch);
    RudderStackHelper.events?.savedSearchCreate(
      new SavedSearchCreate({ alert_frequency: emailAlert, filters: this.params.createParams(), search_id: this.params.searchId, search_mode: 'standard' }),
    );
    return true;
  }
}
