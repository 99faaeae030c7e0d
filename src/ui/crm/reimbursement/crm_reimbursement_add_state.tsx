import { BaseState } from '@/base/base_state';
import { formatInput } from '@/base/view/input_view';
import { type ActivityBean, type CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMCurrencyType, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { InputFormatConfig } from '@/config/input_format_config';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { AWSUploadUtils } from '@/http/aws_upload_utils';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';
import { DateSheet } from '@/ui/widget/date_sheet';
import { MyDateUtils } from '@/utils/my_date_utils';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { UtilsLocale } from '@/utils/utils_locale';

import { attachmentsSettled } from '../activity_edit/crm_attachment_state';
import { CRMPages } from '../crm_links';
import type { CRMReimbursementResult } from './crm_reimbursement_result';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';
import { confirmWithdraw } from './crm_reimbursement_withdraw';

/** The most receipts a claim holds. */
export const MAX_RECEIPTS = 99;
/** The largest amount the service takes for one claim. */
export const MAX_AMOUNT = 1_000_000;
/** The service counts the note's length in UTF-16 units. */
export const NOTE_LIMIT = new TextLimit(1000, 'utf16');
/** The date picker reaches this many days either side of today. */
const DATE_RANGE_DAYS = 3652;
const DAY_MS = 24 * 3600 * 1000;

export interface CRMReimbursementAddProps {
  /** What the page edits, in place; `CRMReimbursementParams.edit` opens an existing claim. */
  params: CRMReimbursementParams;
  /** Whether the page shows the related activities and lets the user link more. */
  showActivities: boolean;
}

/** The outside services of the page; tests hand in their own. */
export interface CRMReimbursementAddServices {
  /** Uploads the receipts without an address yet, writing the addresses in place; true when all are stored. */
  upload(attachments: CRMActivityAttachment[]): Promise<boolean>;
}

export const defaultAddServices: CRMReimbursementAddServices = {
  upload: (attachments) => AWSUploadUtils.upload(attachments),
};

const AMOUNT_RULES = InputFormatConfig.numberAndDecimal();

/**
 * Files a new expense claim, or resubmits or withdraws one under review. It closes with
 * {"OnRefresh": true, "data": record} after a new claim and with the record alone after a
 * resubmission or withdrawal; answers that come after it closed change nothing.
 */
export class CRMReimbursementAddState extends BaseState {
  amountText = '';
  noteText = '';
  /** Set once the amount field was left or Submit tapped: a zero amount is then said to be one. */
  amountChecked = false;
  /** Submit and Withdraw are held from the first tap until the page closes: a second touch would send again. */
  private readonly sending = new SingleFlight();

  constructor(
    readonly props: CRMReimbursementAddProps,
    private readonly services: CRMReimbursementAddServices = defaultAddServices,
  ) {
    super();
  }

  get params(): CRMReimbursementParams {
    return this.props.params;
  }

  get isEdit(): boolean {
    return !TextUtils.isEmpty(this.params.id);
  }

  override onCreated(): void {
    if (this.isEdit) void this.loadDetails();
  }

  async loadDetails(): Promise<void> {
    const record = await CRMReimbursementRequests.details(this.params.id ?? '');
    if (!this.mounted) return;
    if (!record) {
      this.baseFinish();
      return;
    }
    this.setState(() => {
      this.params.import(record);
      this.noteText = record.description;
      this.amountText = record.amount;
    });
  }

  onAmountChanged(text: string): void {
    this.setState(() => (this.amountText = formatInput(this.amountText, text, { inputFormatters: AMOUNT_RULES })));
  }

  onAmountLeft(): void {
    if (this.amountText !== '') this.setState(() => (this.amountChecked = true));
  }

  /**
   * Why the service would refuse the amount, beside the field: above the service's largest at
   * once, and 0 once the field was left (the way to 0.5 passes through 0).
   */
  get amountError(): string | undefined {
    if (this.amountText === '') return undefined;
    const amount = Number(this.amountText);
    if (amount > MAX_AMOUNT) return S.current.crm_amount_max(new Intl.NumberFormat(UtilsLocale.languageTag()).format(MAX_AMOUNT));
    if (this.amountChecked && !(amount > 0)) return S.current.crm_amount_above_zero;
    return undefined;
  }

  /** Typed or pasted, the note stops at the service's limit. */
  onNoteChanged(text: string): void {
    this.setState(() => (this.noteText = NOTE_LIMIT.cut(text)));
  }

  pickType(): void {
    const options = CRMReimbursementType.values.map((type) => ({ first: type.label, second: type.code }));
    this.showSingleSelectDialog(T.typeTitle, options, this.params.reimbursementType?.code ?? options[0].second, (code) =>
      this.setState(() => (this.params.reimbursementType = CRMReimbursementType.of(code))),
    );
  }

  pickCurrency(): void {
    const options = CRMCurrencyType.values.map((currency) => ({ first: currency.code, second: currency.code }));
    this.showSingleSelectDialog(T.currency, options, this.params.currencyType?.code ?? options[0].second, (code) =>
      this.setState(() => (this.params.currencyType = CRMCurrencyType.of(code))),
    );
  }

  /** The day of expense, within ten years either side of today; it starts on the chosen day, else today. */
  pickTime(): void {
    const now = Date.now();
    const start = TextUtils.isEmpty(this.params.expenseDate) ? undefined : MyDateUtils.toDateTime(this.params.expenseDate, 'yyyy-MM-dd');
    void this.showCustomDialog((sheet) => (
      <DateSheet
        title={T.date}
        first={new Date(now - DATE_RANGE_DAYS * DAY_MS)}
        last={new Date(now + DATE_RANGE_DAYS * DAY_MS)}
        start={start ?? new Date(now)}
        sheet={sheet}
        onConfirm={(day) => this.onDateChosen(day)}
      />
    ));
  }

  onDateChosen(day: Date): void {
    this.setState(() => (this.params.expenseDate = MyDateUtils.format(String(Math.round(day.getTime() / 1000)), 'yyyy-MM-dd')));
  }

  removeActivity(index: number): void {
    this.setState(() => this.params.activities.splice(index, 1));
  }

  openActivity(activity: ActivityBean): void {
    void this.startView(CRMPages.activityAdd({ params: CRMActivityParams.edit(activity.id), readOnly: true }));
  }

  /** The link sheet changes the parameters in place; the page shows what it left. */
  async linkActivities(): Promise<void> {
    await this.startCupertinoSheetView(CRMPages.reimbursementLink({ params: this.params }));
    this.setState();
  }

  /** The first missing choice, as its toast says it. */
  get missing(): string | undefined {
    if (!this.params.reimbursementType) return T.selectType;
    // A loaded claim without a day has the empty text: that passes, and no day is sent.
    if (this.params.expenseDate === undefined) return T.selectTime;
    if (!this.params.currencyType) return T.selectCurrency;
    if (TextUtils.isEmpty(this.amountText)) return T.enterAmount;
    return undefined;
  }

  async submit(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  /** True once the claim is sent (or the page gone). */
  private async send(): Promise<boolean> {
    const missing = this.missing;
    if (missing) {
      ToastUtils.show(missing);
      return false;
    }
    // The reason stands beside the field; nothing is sent that the service would refuse.
    this.setState(() => (this.amountChecked = true));
    if (this.amountError) return false;
    const { attachments } = this.params;
    // A receipt still on its way into the list goes up with the rest.
    await attachmentsSettled(attachments);
    if (!this.mounted) return true;
    if (AWSUploadUtils.needsUpload(attachments)) {
      this.showLoading();
      let uploaded = false;
      try {
        uploaded = await this.services.upload(attachments);
      } catch {
        // A storage error the upload did not turn into false is a failed upload all the same.
      } finally {
        this.dismissLoading();
      }
      if (!uploaded) {
        ToastUtils.show(T.uploadFailed);
        return false;
      }
    }
    const amount = Number.parseFloat(this.amountText);
    this.params.amount = Number.isFinite(amount) ? amount : 0;
    this.params.description = this.noteText;
    const body = this.params.createParams();
    const record = await CRMReimbursementRequests.save(this.isEdit ? (this.params.id ?? '') : undefined, body);
    if (!this.mounted) return true;
    if (!record) return false;
    ToastUtils.succeed(T.succeed);
    this.finishWith(this.isEdit ? record : { OnRefresh: true, data: record });
    return true;
  }

  onWithdraw(): void {
    confirmWithdraw(this, () => void this.withdraw());
  }

  async withdraw(): Promise<void> {
    await this.sending.run(async () => {
      const record = await CRMReimbursementRequests.withdraw(this.params.id ?? '');
      if (!this.mounted) return true;
      if (!record) return false;
      ToastUtils.succeed(T.succeed);
      this.finishWith(record);
      return true;
    });
  }

  /** Closes the page with its result. */
  finishWith(result: CRMReimbursementResult): void {
    if (!this.mounted) return;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, result);
    else navigator.pop(result);
  }
}
