import { BaseLoadState } from '@/base/base_load_state';
import type { ChangeNotifier } from '@/base/change_notifier';
import type { BaseResponse } from '@/bean/base_response';
import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import type { HouseParams } from '@/bean/params/house_params';
import { S } from '@/generated/l10n';
import { HttpUtils, type GetArguments, type PostArguments } from '@/http/http_utils';
import { UserRequests } from '@/http/requests/user_requests';
import type { PelEvents } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { FormDrafts } from '@/utils/session/form_drafts';
import { SingleFlight } from '@/utils/single_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { ENQUIRY_EXCLUDED_CODES, EmailEnquiryErrorDecodeUtils } from './email_enquiry_error_decode_utils';
import { EmailEnquiryReports } from './email_enquiry_reports';
import { EnquiryMessage, openingMessage, proposedMessage } from './enquiry_message';
import { type EnquiryAddressField, EnquiryPropertyAddress } from './enquiry_property_address';
import { type EnquiryCheckedField, EnquirySender, isSenderField } from './enquiry_sender';

export interface EmailEnquiryServices {
  get: (path: string, args: GetArguments) => Promise<BaseResponse>;
  post: (path: string, args: PostArguments) => Promise<BaseResponse>;
  events: () => PelEvents | null;
  fire: (state: EmailEnquiryState, identity: string, status: number | undefined, retry: (captcha?: string) => void) => void;
  /** The app-wide signed-in user, which tells the form of a sign-in while it is open. */
  userModel: () => ChangeNotifier | undefined;
}

const appServices: EmailEnquiryServices = {
  get: (path, args) => HttpUtils.get(path, args),
  post: (path, args) => HttpUtils.post(path, args),
  events: () => RudderStackHelper.events,
  fire: (state, identity, status, retry) => EmailEnquiryErrorDecodeUtils.fire(state.context, identity, status, retry),
  userModel: () => AppModels.mounted?.userInfoProvider,
};

export type EnquiryTextField = EnquiryCheckedField | 'content' | EnquiryAddressField;
const DRAFT_FIELDS: readonly EnquiryTextField[] = ['name', 'phone', 'email', 'content', 'address', 'unit', 'street'];

const CHECKED_BY_REPORT: Record<string, EnquiryCheckedField | undefined> = { name: 'name', phoneNumber: 'phone', email: 'email' };

/**
 * The full e-mail enquiry: the questions of the enquiry type to tick, a message proposed from
 * them (`message`), the sender's name, phone and e-mail (`sender`, remembered from the last
 * enquiry), and for an agent the address of the property to appraise (`property`). The server
 * may ask for a picture code or a sign-in first; the dialogs then send the same enquiry again.
 */
export class EmailEnquiryState extends BaseLoadState<EnquirySpecBean[]> {
  readonly sender = new EnquirySender();
  readonly message: EnquiryMessage;
  readonly property: EnquiryPropertyAddress;
  private readonly reports: EmailEnquiryReports;
  private readonly onUserChanged = () => {
    if (this.sender.takeSignedInUser()) this.setState();
  };
  private readonly sending = new SingleFlight();

  constructor(
    readonly params: EnquiryParams,
    private readonly services: EmailEnquiryServices = appServices,
  ) {
    super();
    this.message = new EnquiryMessage(openingMessage(params.houseBean));
    this.property = new EnquiryPropertyAddress({
      get: services.get,
      isOpen: () => this.mounted,
      rebuild: (change) => this.setState(change),
      changed: () => this.setContent(),
      pickLocation: (page) => this.startCupertinoSheetView<HouseParams>(page),
    });
    this.reports = new EmailEnquiryReports(params, services.events, () => ({ messageLength: this.message.content.length, hasPhone: this.sender.phone !== '' }));
    // What a reload or a closed app left typed here comes back; the sender's fields then stay the user's own.
    const draft = FormDrafts.read(this.draftName);
    for (const field of DRAFT_FIELDS) {
      const value = draft?.[field];
      if (value !== undefined) this.setText(field, value);
    }
  }

  /** The draft of an enquiry about this listing, agent or office. */
  private get draftName(): string {
    const { houseBean, officeBean, enquiryType } = this.params;
    return `enquiry:${enquiryType}:${houseBean?.uHouseId ?? this.params.agentId ?? officeBean?.id ?? ''}`;
  }

  private keepDraft(): void {
    FormDrafts.save(this.draftName, Object.fromEntries(DRAFT_FIELDS.map((field) => [field, this.text(field)])));
  }

  /** Agents get one question and the address of the property; offices do not count. */
  get isAgentOrOffice(): boolean {
    return this.params.enquiryType === 'agent';
  }

  get specs(): EnquirySpecBean[] {
    return this.data ?? [];
  }

  /** What the input shows. */
  text(field: EnquiryTextField): string {
    if (isSenderField(field)) return this.sender[field];
    if (field === 'content') return this.message.content;
    return this.property[field];
  }

  private setText(field: EnquiryTextField, text: string): void {
    if (isSenderField(field)) this.sender.setTyped(field, text);
    else if (field === 'content') this.message.content = text;
    else this.property[field] = text;
  }

  override onCreated(): void {
    super.onCreated();
    this.services.userModel()?.addListener(this.onUserChanged);
    this.reports.opened();
  }

  override async loadData(): Promise<void> {
    const query: Record<string, string> = { type: this.params.enquiryType };
    const first = this.params.agents[0];
    if (first) query.agentId = first.id;
    const specs = await UserRequests.enquirySpecs(query, this.services.get);
    if (!this.mounted) return;
    if (!specs) {
      this.finishLoad(undefined);
      return;
    }
    const fields = this.params.fields?.split(',') ?? [];
    for (const spec of specs) if (fields.includes(spec.field)) spec.isSelected = true;
    this.data = specs;
    this.setContent();
    this.finishLoad(specs);
  }

  onTapSpec(spec: EnquirySpecBean): void {
    this.setState(() => {
      if (this.isAgentOrOffice) {
        for (const other of this.specs) other.isSelected = false;
        spec.isSelected = true;
      } else {
        spec.isSelected = !spec.isSelected;
      }
      this.setContent();
    });
  }

  onText(field: EnquiryTextField, text: string): void {
    this.setState(() => {
      this.setText(field, text);
      if (field === 'unit' || field === 'street') this.setContent();
    });
    if (field === 'address') this.property.search(text);
    this.keepDraft();
  }

  /** Proposes the message from the ticked questions, unless the user has written their own. */
  setContent(): void {
    if (!this.mounted) return;
    this.message.propose(proposedMessage({ specs: this.specs, isAgent: this.isAgentOrOffice, address: this.property.propertyAddress, house: this.params.houseBean }));
  }

  /** An input was left: its error shows from now on, and the field report goes. */
  onEditingComplete(field: 'name' | 'phoneNumber' | 'email' | 'body'): void {
    const { sender } = this;
    const checked = CHECKED_BY_REPORT[field];
    if (checked) this.setState(() => sender.touched.add(checked));
    // Name and e-mail are wrong exactly when they hold Send back; an empty phone is reported as such.
    const hasError = { name: sender.errorOf('name') !== undefined, phoneNumber: sender.phone === '', email: sender.errorOf('email') !== undefined, body: false }[field];
    this.reports.fieldLeft(field, hasError);
  }

  body(captcha?: string): Record<string, string> {
    const { name, phone, email } = this.sender;
    const content = this.message.content;
    const body = Object.fromEntries(this.params.commonParams);
    body.favorite = '0';
    if (name !== '') body.name = name;
    if (phone !== '') body.phoneNumber = phone;
    if (email !== '') body.email = email;
    if (content !== '') body.body = content;
    if (captcha) body.captcha = captcha;
    const address = this.property.propertyAddress;
    if (this.params.enquiryType === 'agent' && address !== '') body.address = address;
    const ticked = this.specs.filter((spec) => spec.isSelected);
    if (ticked.length > 0) body.spec = ticked.map((spec) => spec.field).join(',');
    return body;
  }

  /** Send, pressed while something is missing or wrong: every input says what. */
  onSendPressed(): void {
    if (this.sender.canSend) {
      void this.sendEnquiry();
      return;
    }
    this.setState(() => this.sender.touchAll());
  }

  async sendEnquiry(captcha?: string): Promise<void> {
    if (this.sender.canSend) await this.sending.run(() => this.send(captcha));
  }

  private async send(captcha?: string): Promise<boolean> {
    const body = this.body(captcha);
    const reports = this.reports.sending();
    // Once on its way the enquiry may be taken even if no answer comes back (a reload cuts the
    // request, the network drops it): it must not come back as unsent. Only the service's refusal
    // keeps it as a draft again; after a lost answer the open form still holds it, and its next
    // change keeps it again.
    FormDrafts.clear(this.draftName);
    const sent = await UserRequests.sendEnquiry(body, ENQUIRY_EXCLUDED_CODES, this.services.post);
    if (!sent.ok && (sent.code ?? 0) > 0) this.keepDraft();
    if (!this.mounted) return sent.ok;
    if (!sent.ok) {
      this.services.fire(this, this.sender.email, sent.code, (code) => void this.sendEnquiry(code));
      reports.failed(sent.code);
      return false;
    }
    this.sender.remember();
    reports.succeeded();
    ToastUtils.succeed(S.current.tips_succeed_enquiry);
    this.baseFinish();
    return true;
  }

  override dispose(): void {
    this.services.userModel()?.removeListener(this.onUserChanged);
    this.property.cancel();
    super.dispose();
  }
}
