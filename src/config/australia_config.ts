import {
  bracketDuty,
  StampDutyPayType,
  StampDutyPropertyType,
  StampDutyPurchasingType,
  StampDutyTables,
} from './australia_stamp_duty_config';
import type { AustraliaState } from './australia_state';

export { AUSTRALIA_STATES, AustraliaState } from './australia_state';

/** The buyer's answers that the duty rules read; each state reads only some of them. */
export interface StampDutyAnswers {
  propertyType: StampDutyPropertyType;
  purchasingType: StampDutyPurchasingType;
  isFirstHome: boolean;
  isPensioner: boolean;
  isForeign: boolean;
  /** Dollars. */
  price: number;
  /** The total income of all buyers in dollars (ACT). */
  income: number;
  /** Dependent children, 0 to 5 (ACT). */
  dependants: number;
}

/** The answers of a buyer who has said nothing yet: a home to live in, no concession, no surcharge. */
export function defaultStampDutyAnswers(price: number): StampDutyAnswers {
  return {
    propertyType: StampDutyPropertyType.primaryResidence,
    purchasingType: StampDutyPurchasingType.establishedHome,
    isFirstHome: false,
    isPensioner: false,
    isForeign: false,
    price,
    income: DEFAULT_STAMP_DUTY_INCOME,
    dependants: 0,
  };
}

export const DEFAULT_STAMP_DUTY_INCOME = 100_000;

const percent = (value: number, rate: number): number => (value * rate) / 100;

/** Whole steps of `size` in `excess`, a started step counting whole. */
const stepsOf = (excess: number, size: number): number => Math.ceil(excess / size);

/** ACT home-buyer income caps by dependent children; five or more share the last. */
const ACT_INCOME_CAPS = [170_000, 173_330, 176_660, 179_990, 183_320, 186_650] as const;

function actIncomeCap(dependants: number): number {
  return ACT_INCOME_CAPS[dependants] ?? ACT_INCOME_CAPS[ACT_INCOME_CAPS.length - 1]!;
}

function act(a: StampDutyAnswers): number {
  const { price } = a;
  const investment = a.propertyType === StampDutyPropertyType.investment;
  const general = bracketDuty(investment ? StampDutyTables.actInvestment : StampDutyTables.actOwnerOccupier, price);
  if (investment) return general;
  // A concession is a reduction: where its formula would ask for more than the general duty, the general duty stands.
  if (a.isPensioner) {
    const land = a.purchasingType === StampDutyPurchasingType.vacantLand;
    const [free, until, rate] = land ? [423_000, 500_000, 11.6] : [550_000, 765_000, 9.55];
    if (price <= free) return 0;
    return price < until ? Math.min(general, percent(price - free, rate)) : general;
  }
  if (a.isFirstHome) {
    if (a.income > actIncomeCap(a.dependants)) return general;
    if (price <= 1_000_000) return 0;
    const concession = price < 1_455_000 ? percent(price - 1_000_000, 6) : percent(price, 6.4) - 34_790;
    return Math.min(general, concession);
  }
  return general;
}

function nsw(a: StampDutyAnswers): number {
  const { price } = a;
  const general = bracketDuty(StampDutyTables.nsw, price);
  if (a.isForeign) return general + percent(price, 8);
  if (a.propertyType === StampDutyPropertyType.investment || !a.isFirstHome) return general;
  // The two factors multiply the excess directly; they are not per-cent rates.
  const [free, until, factor] = a.purchasingType === StampDutyPurchasingType.vacantLand ? [350_000, 450_000, 0.14995] : [800_000, 1_000_000, 0.198675];
  if (price <= free) return 0;
  // Just under 450,000 the land formula passes the general duty; the buyer never pays more for the concession.
  return price < until ? Math.min(general, (price - free) * factor) : general;
}

/**
 * Where the Northern Territory's formula band ends: prices from here pay 4.95 % of the whole.
 * The formula meets 4.95 % only at 525,000, so the step up at the bound cannot be avoided;
 * ending the band at 500,000 keeps the published 24,750 for 500,000.
 */
export const NT_FORMULA_BOUND = 500_000;

function nt({ price }: StampDutyAnswers): number {
  if (price < NT_FORMULA_BOUND) {
    const v = price / 1_000;
    return 0.06571441 * v * v + 15 * v;
  }
  if (price < 3_000_000) return percent(price, 4.95);
  if (price < 5_000_000) return percent(price, 5.75);
  return percent(price, 5.95);
}

/** Queensland's first-home ladder for homes: each bound (exclusive) with its deduction. */
const QLD_FIRST_HOME_LADDER = [8_750, 7_875, 7_000, 6_125, 5_250, 4_375, 3_500, 2_625, 1_750, 875].map((deduction, k) => ({
  bound: 505_000 + 5_000 * k,
  deduction,
}));

function qldFirstHome(purchasingType: StampDutyPurchasingType, price: number, general: number): number {
  if (purchasingType === StampDutyPurchasingType.vacantLand) {
    if (price < 250_000) return 0;
    for (let k = 0; k < 15; k++) {
      if (price < 260_000 + 10_000 * k) return Math.max(0, general - (7_175 - 475 * k));
    }
    return general;
  }
  const row = QLD_FIRST_HOME_LADDER.find((step) => price < step.bound);
  return row ? Math.max(0, general - row.deduction) : general;
}

function qld(a: StampDutyAnswers): number {
  const { price } = a;
  const general = bracketDuty(StampDutyTables.qld, price);
  let duty = general;
  if (a.propertyType !== StampDutyPropertyType.investment) {
    if (a.purchasingType !== StampDutyPurchasingType.vacantLand) duty = bracketDuty(StampDutyTables.qldHome, price);
    // The first-home ladder starts again from the general duty; a first home buyer keeps the home rate where that is less.
    if (a.isFirstHome) duty = Math.min(duty, qldFirstHome(a.purchasingType, price, general));
  }
  return a.isForeign ? duty + percent(price, 7) : duty;
}

function sa(a: StampDutyAnswers): number {
  const { price } = a;
  let duty = bracketDuty(StampDutyTables.sa, price);
  if (a.propertyType !== StampDutyPropertyType.investment && a.isFirstHome) {
    const freeNew = a.purchasingType === StampDutyPurchasingType.newHome && price <= 650_000;
    const freeLand = a.purchasingType === StampDutyPurchasingType.vacantLand && price <= 400_000;
    if (freeNew || freeLand) duty = 0;
  }
  return a.isForeign ? duty + percent(price, 7) : duty;
}

function tas(a: StampDutyAnswers): number {
  const { price } = a;
  let duty = bracketDuty(StampDutyTables.tas, price);
  if (a.propertyType !== StampDutyPropertyType.investment && price <= 600_000) {
    if (a.isFirstHome && a.purchasingType === StampDutyPurchasingType.establishedHome) duty /= 2;
    if (a.isPensioner) duty /= 2;
  }
  return a.isForeign ? duty + percent(price, 8) : duty;
}

function vic(a: StampDutyAnswers): number {
  const { price } = a;
  const investment = a.propertyType === StampDutyPropertyType.investment;
  let duty: number;
  if (price >= 2_000_000) duty = 110_000 + percent(price - 2_000_000, 6.5);
  else duty = bracketDuty(investment ? StampDutyTables.vic : StampDutyTables.vicResidence, price);
  if (!investment && price <= 600_000 && (a.isFirstHome || a.isPensioner)) duty = 0;
  return a.isForeign ? duty + percent(price, 8) : duty;
}

function wa(a: StampDutyAnswers): number {
  const { price } = a;
  const general = bracketDuty(StampDutyTables.wa, price);
  let duty = general;
  if (a.propertyType !== StampDutyPropertyType.investment && a.isFirstHome) {
    if (a.purchasingType === StampDutyPurchasingType.establishedHome) {
      if (price <= 430_000) duty = 0;
      else if (price <= 530_000) duty = Math.min(general, percent(price - 430_000, 19.19));
    } else if (a.purchasingType === StampDutyPurchasingType.vacantLand) {
      if (price <= 300_000) duty = 0;
      else if (price <= 400_000) duty = Math.min(general, percent(price - 300_000, 13.01));
    }
  }
  return a.isForeign ? duty + percent(price, 7) : duty;
}

const RULES: Readonly<Record<AustraliaState, (answers: StampDutyAnswers) => number>> = { act, nsw, nt, qld, sa, tas, vic, wa };

function qldTransferFee(price: number): number {
  return price <= 180_000 ? 224.32 : 224.32 + 42.13 * stepsOf(price - 180_000, 10_000);
}

function saTransferFee(price: number): number {
  if (price <= 5_000) return 187;
  if (price <= 20_000) return 209;
  if (price <= 40_000) return 230;
  if (price <= 50_000) return 323;
  return 323 + 96 * stepsOf(price - 50_000, 10_000);
}

function vicTransferFee(payType: StampDutyPayType, price: number): number {
  const [start, cap] = payType === StampDutyPayType.electronicTransaction ? [96, 3_607] : [106, 3_616];
  return Math.min(cap, start + 2.34 * stepsOf(price, 1_000));
}

function waTransferFee(price: number): number {
  if (price <= 85_000) return 203;
  if (price <= 120_000) return 213;
  // 233 up to 200,000, then 20 more for each further 100,000 or part of it.
  return 233 + 20 * Math.max(0, stepsOf(price - 200_000, 100_000));
}

const FIXED_TRANSFER_FEES: Readonly<Partial<Record<AustraliaState, number>>> = { act: 446, nsw: 165.4, nt: 165, tas: 233.18 };

const MORTGAGE_FEES: Readonly<Record<Exclude<AustraliaState, 'vic'>, number>> = {
  act: 166,
  nsw: 165.4,
  nt: 165,
  qld: 224.32,
  sa: 187,
  tas: 152.19,
  wa: 203,
};

const RATE_PICTURES: Readonly<Record<AustraliaState, string>> = {
  act: 'act.jpg',
  nsw: 'nsw.png',
  nt: 'nt.png',
  qld: 'qld.jpg',
  sa: 'sa.jpg',
  tas: 'tas.png',
  vic: 'vic.jpg',
  wa: 'wa.jpg',
};

/**
 * The government fees of buying in each state: pure functions of the answers that never fail
 * and never round (the screens format).
 */
export const AustraliaStateExtension = {
  /** The code screens show: "ACT", "NSW", … */
  code(state: AustraliaState): string {
    return state.toUpperCase();
  },

  /** The transfer duty, with the state's concessions and foreign-purchaser surcharge. */
  calculate(state: AustraliaState, answers: StampDutyAnswers): number {
    return RULES[state](answers);
  },

  /** The land-titles transfer fee; the pay type matters in Victoria only. */
  transferFeeCalculate(state: AustraliaState, payType: StampDutyPayType, price: number): number {
    switch (state) {
      case 'qld':
        return qldTransferFee(price);
      case 'sa':
        return saTransferFee(price);
      case 'vic':
        return vicTransferFee(payType, price);
      case 'wa':
        return waTransferFee(price);
      default:
        return FIXED_TRANSFER_FEES[state] ?? 0;
    }
  },

  /** The mortgage registration fee; it does not depend on the price. */
  mortgageFee(state: AustraliaState, payType: StampDutyPayType): number {
    if (state === 'vic') return payType === StampDutyPayType.electronicTransaction ? 118.9 : 128.5;
    return MORTGAGE_FEES[state];
  },

  /** The file of the state's rate table picture on the content host. */
  ratePicture(state: AustraliaState): string {
    return RATE_PICTURES[state];
  },
};
