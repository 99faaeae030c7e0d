import { ConfigMessages } from './config_messages';

/** What the buyer will use the property for. */
export const StampDutyPropertyType = {
  primaryResidence: 'primaryResidence',
  investment: 'investment',
} as const;
export type StampDutyPropertyType = (typeof StampDutyPropertyType)[keyof typeof StampDutyPropertyType];
export const STAMP_DUTY_PROPERTY_TYPES: readonly StampDutyPropertyType[] = Object.values(StampDutyPropertyType);

/** What is being bought. */
export const StampDutyPurchasingType = {
  establishedHome: 'establishedHome',
  newHome: 'newHome',
  vacantLand: 'vacantLand',
} as const;
export type StampDutyPurchasingType = (typeof StampDutyPurchasingType)[keyof typeof StampDutyPurchasingType];
export const STAMP_DUTY_PURCHASING_TYPES: readonly StampDutyPurchasingType[] = Object.values(StampDutyPurchasingType);

/** How the transfer is lodged; only Victoria charges them differently. */
export const StampDutyPayType = {
  paperTransaction: 'paperTransaction',
  electronicTransaction: 'electronicTransaction',
} as const;
export type StampDutyPayType = (typeof StampDutyPayType)[keyof typeof StampDutyPayType];
export const STAMP_DUTY_PAY_TYPES: readonly StampDutyPayType[] = Object.values(StampDutyPayType);

/** Western Australia asks where the property lies; no rule reads it. */
export const StampDutyPropertyLocation = {
  south: 'south',
  north: 'north',
} as const;
export type StampDutyPropertyLocation = (typeof StampDutyPropertyLocation)[keyof typeof StampDutyPropertyLocation];
export const STAMP_DUTY_PROPERTY_LOCATIONS: readonly StampDutyPropertyLocation[] = Object.values(StampDutyPropertyLocation);

export const StampDutyPropertyTypeExtension = {
  label(type: StampDutyPropertyType): string {
    const s = ConfigMessages.current();
    return type === StampDutyPropertyType.investment ? s.stamp_duty_property_type_investment : s.stamp_duty_property_type_primary_residence;
  },
};

export const StampDutyPurchasingTypeExtension = {
  /** An established home reads "Established Home / New Home", though a new home is a choice of its own. */
  label(type: StampDutyPurchasingType): string {
    const s = ConfigMessages.current();
    switch (type) {
      case StampDutyPurchasingType.newHome:
        return s.stamp_duty_purchasing_type_new_home;
      case StampDutyPurchasingType.vacantLand:
        return s.stamp_duty_purchasing_type_vacant_land;
      default:
        return s.stamp_duty_purchasing_type_established_home;
    }
  },
};

export const StampDutyPayTypeExtension = {
  label(type: StampDutyPayType): string {
    const s = ConfigMessages.current();
    return type === StampDutyPayType.electronicTransaction ? s.stamp_duty_pay_type_electronic_transaction : s.stamp_duty_pay_type_paper_transaction;
  },
};

/** The location's text; the same in every language. */
export const StampDutyPropertyLocationExtension = {
  label(location: StampDutyPropertyLocation): string {
    return location === StampDutyPropertyLocation.north
      ? 'North of the 26th parallel (from Denham 6537)'
      : 'South of the 26th parallel (from Kalbarri 6536)';
  },
};

/** One row of a duty table: up to `bound` (inclusive), `base` plus `rate` % of the part above the row before. */
export interface DutyBracket {
  readonly bound: number;
  readonly rate: number;
  readonly base: number;
}

/** A duty table and what a value above its last row pays. */
export interface DutyTable {
  readonly rows: readonly DutyBracket[];
  readonly above: (price: number) => number;
}

const percent = (value: number, rate: number): number => (value * rate) / 100;

/**
 * The duty of `price` by its table: the first row whose bound is at or above the price. Each
 * row's base is the duty of the rows before it at their bound, so the tables are continuous.
 */
export function bracketDuty(table: DutyTable, price: number): number {
  let lower = 0;
  for (const row of table.rows) {
    if (price <= row.bound) return row.base + percent(price - lower, row.rate);
    lower = row.bound;
  }
  return table.above(price);
}

const rows = (...list: [bound: number, rate: number, base: number][]): DutyBracket[] => list.map(([bound, rate, base]) => ({ bound, rate, base }));

const VIC_GENERAL: DutyTable = {
  rows: rows([25_000, 1.4, 0], [130_000, 2.4, 350], [960_000, 6, 2_870]),
  above: (price) => percent(price, 5.5),
};

/** The duty tables of the states, as the revenue offices publish them. */
export const StampDutyTables = {
  actOwnerOccupier: {
    rows: rows([260_000, 0.49, 0], [300_000, 2.2, 1_274], [500_000, 3.4, 2_154], [750_000, 4.32, 8_954], [1_000_000, 5.9, 19_754], [1_455_000, 6.4, 34_504]),
    above: (price) => percent(price, 4.54),
  },
  actInvestment: {
    rows: rows([200_000, 1.2, 0], [300_000, 2.2, 2_400], [500_000, 3.4, 4_600], [750_000, 4.32, 11_400], [1_000_000, 5.9, 22_200], [1_455_000, 6.4, 36_950]),
    above: (price) => percent(price, 4.54),
  },
  nsw: {
    rows: rows([16_000, 1.25, 0], [35_000, 1.5, 200], [93_000, 1.75, 485], [351_000, 3.5, 1_500], [1_168_000, 4.5, 10_530], [3_505_000, 5.5, 47_295]),
    above: (price) => 175_830 + percent(price - 3_505_000, 7),
  },
  qld: {
    rows: rows([5_000, 0, 0], [75_000, 1.5, 0], [540_000, 3.5, 1_050], [1_000_000, 4.5, 17_325]),
    above: (price) => 38_025 + percent(price - 1_000_000, 5.75),
  },
  /** Queensland's home concession rate, for a home the buyer will live in. */
  qldHome: {
    rows: rows([350_000, 1, 0], [540_000, 3.5, 3_500], [1_000_000, 4.5, 10_150]),
    above: (price) => 30_850 + percent(price - 1_000_000, 5.75),
  },
  sa: {
    rows: rows([12_000, 1, 0], [30_000, 2, 120], [50_000, 3, 480], [100_000, 3.5, 1_080], [200_000, 4, 2_830], [250_000, 4.25, 6_830], [300_000, 4.75, 8_955], [500_000, 5, 11_330]),
    above: (price) => 21_330 + percent(price - 500_000, 5.5),
  },
  /** Tasmania charges at least 50 on any price. */
  tas: {
    rows: rows([3_000, 0, 50], [25_000, 1.75, 50], [75_000, 2.25, 435], [200_000, 3.5, 1_560], [375_000, 4, 5_935], [725_000, 4.25, 12_935]),
    above: (price) => 27_810 + percent(price - 725_000, 4.5),
  },
  /** Victoria's general rates; above the last row (and under 2,000,000) 5.5 % of the whole price. */
  vic: VIC_GENERAL,
  /** Victoria's principal-place-of-residence rates, which run to 550,000; the general rates above. */
  vicResidence: {
    rows: rows([25_000, 1.4, 0], [130_000, 2.4, 350], [440_000, 5, 2_870], [550_000, 6, 18_370]),
    above: (price) => bracketDuty(VIC_GENERAL, price),
  },
  wa: {
    rows: rows([120_000, 1.9, 0], [150_000, 2.85, 2_280], [360_000, 3.8, 3_135], [725_000, 4.75, 11_115]),
    // The published base of the top band, 28,453, is the row's 28,452.50 rounded up.
    above: (price) => 28_453 + percent(price - 725_000, 5.15),
  },
} as const satisfies Record<string, DutyTable>;
