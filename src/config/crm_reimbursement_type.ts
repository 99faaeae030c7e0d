import { argbOf } from './argb_color';
import { Palette } from './palette';

/** What a reimbursement is for; the declared order is the order of the type tiles and picker. */
export class CRMReimbursementType {
  static readonly transportation = new CRMReimbursementType('LOCAL_TRANSPORTATION', 'Local Transportation', 'images/crm/common/ic_reimbursement_transportation.png');
  static readonly travel = new CRMReimbursementType('BUSINESS_TRAVEL', 'Business Travel', 'images/crm/common/ic_reimbursement_travel.png');
  static readonly entertainment = new CRMReimbursementType('BUSINESS_ENTERTAINMENT', 'Business Entertainment (incl. Gifts)', 'images/crm/common/ic_reimbursement_entertainment.png');
  static readonly values: readonly CRMReimbursementType[] = [CRMReimbursementType.transportation, CRMReimbursementType.travel, CRMReimbursementType.entertainment];

  private constructor(
    readonly code: string,
    readonly label: string,
    readonly icon: string,
  ) {}

  /** The type of exactly that code (case matters), if any. */
  static of(code: string): CRMReimbursementType | undefined {
    return CRMReimbursementType.values.find((type) => type.code === code);
  }
}

/** A reimbursement's currency; its code is also its label. */
export class CRMCurrencyType {
  static readonly nzd = new CRMCurrencyType('NZD');
  static readonly aud = new CRMCurrencyType('AUD');
  static readonly cny = new CRMCurrencyType('CNY');
  static readonly values: readonly CRMCurrencyType[] = [CRMCurrencyType.nzd, CRMCurrencyType.aud, CRMCurrencyType.cny];

  private constructor(readonly code: string) {}

  get label(): string {
    return this.code;
  }

  static of(code: string): CRMCurrencyType | undefined {
    return CRMCurrencyType.values.find((type) => type.code === code);
  }
}

/** Where a reimbursement stands, as the server reports it; the app itself only withdraws. */
export class CRMReimbursementStatus {
  static readonly underReview = new CRMReimbursementStatus('UNDER_REVIEW', 'Under Review', 0xffff5533);
  static readonly withdrawn = new CRMReimbursementStatus('WITHDRAWN', 'Withdrawn', 0xff7b7b7b);
  static readonly completed = new CRMReimbursementStatus('COMPLETED', 'Completed', argbOf(Palette.success));
  static readonly rejected = new CRMReimbursementStatus('REJECTED', 'Rejected', argbOf(Palette.dangerWarm));
  static readonly values: readonly CRMReimbursementStatus[] = [
    CRMReimbursementStatus.underReview,
    CRMReimbursementStatus.withdrawn,
    CRMReimbursementStatus.completed,
    CRMReimbursementStatus.rejected,
  ];

  private constructor(
    readonly code: string,
    readonly label: string,
    /** 0xAARRGGBB; the chip shows the label in it (a darker shade where it does not read), on it at 10 % opacity. */
    readonly color: number,
  ) {}

  static of(code: string): CRMReimbursementStatus | undefined {
    return CRMReimbursementStatus.values.find((status) => status.code === code);
  }
}
