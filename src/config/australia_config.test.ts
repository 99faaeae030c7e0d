/*
 * Checks the government fees of buying in each Australian state: transfer duty, transfer fee and
 * mortgage fee. A duty case is a price, the answers in which the buyer differs from the default
 * one, and the expected amount; the answers are laid over the defaults and sent through the
 * state's rule. Two sweeps over many prices then check that concessions never raise the duty,
 * which single cases could miss. The duty tables are also tested on their own, row against row, so
 * a wrong figure shows up at its bound.
 */
import { describe, expect, it } from 'vitest';

import { AUSTRALIA_STATES, type AustraliaState, AustraliaStateExtension, defaultStampDutyAnswers, type StampDutyAnswers } from './australia_config';
import { bracketDuty, type DutyTable, StampDutyPayType, StampDutyTables } from './australia_stamp_duty_config';

/**
 * The price is left out because each case gives it separately; the other answers are optional, and
 * an omitted one keeps its default.
 */
type Buyer = Partial<Omit<StampDutyAnswers, 'price'>>;
type Case = [price: number, buyer: Buyer, duty: number];

/**
 * Investment switches off the concessions in every state that has them: a first home buyer in
 * Victoria pays 25,070 on 500,000, the same as any investor.
 */
const investor: Buyer = { propertyType: 'investment' };
/**
 * The purchasing type stays an established home unless land or newHome is added. That matters:
 * South Australia frees only new homes and land, while Tasmania halves the duty only for an
 * established home.
 */
const firstHome: Buyer = { isFirstHome: true };
/**
 * Only the ACT, Tasmania and Victoria read this answer; elsewhere the general duty is expected,
 * such as 35,235 on 900,000 in New South Wales.
 */
const pensioner: Buyer = { isPensioner: true };
/**
 * The surcharge is a share of the whole price, added after any concession: Queensland's 3,675 for
 * a first home at 400,000 becomes 31,675 with 7 %. New South Wales differs, as a foreign buyer
 * there loses the first-home concession as well.
 */
const foreign: Buyer = { isForeign: true };
const land: Buyer = { purchasingType: 'vacantLand' };
const newHome: Buyer = { purchasingType: 'newHome' };

/**
 * The order of the spreads matters: the buyer's answers come last and so replace the defaults. The
 * default income of 100,000 lies under the lowest ACT cap of 170,000, so a first home buyer
 * qualifies there unless the case sets a higher income.
 */
const duty = (state: AustraliaState, price: number, buyer: Buyer) =>
  AustraliaStateExtension.calculate(state, { ...defaultStampDutyAnswers(price), ...buyer });

/** Each state's cases: the published examples and both sides of every bound its rules name. */
const CASES: Record<AustraliaState, Case[]> = {
  act: [
    [0, {}, 0],
    [260_000, {}, 1_274],
    [260_001, {}, 1_274.022],
    [1_455_000, {}, 63_624],
    [1_455_001, {}, 66_057.0454],
    [2_000_000, {}, 90_800],
    [200_000, investor, 2_400],
    [200_001, investor, 2_400.022],
    [1_455_000, investor, 66_070],
    // A pensioner's home: free to 550,000, 9.55 % of the excess under 765,000.
    [550_000, pensioner, 0],
    [550_001, pensioner, 0.0955],
    [600_000, pensioner, 4_775],
    [764_999, pensioner, 20_532.4045],
    [765_000, pensioner, 20_639],
    [423_000, { ...pensioner, ...land }, 0],
    [423_001, { ...pensioner, ...land }, 0.116],
    [500_000, { ...pensioner, ...land }, 8_954],
    [600_000, { ...pensioner, ...investor }, 15_720],
    // A first home buyer under the income cap.
    [1_000_000, firstHome, 0],
    [1_000_001, firstHome, 0.06],
    [1_200_000, firstHome, 12_000],
    [1_455_000, firstHome, 58_330],
    // 6.4 % less 34,790 would be 93,210 here, more than the general duty.
    [2_000_000, firstHome, 90_800],
    [900_000, { ...firstHome, income: 180_000, dependants: 3 }, 28_604],
    [900_000, { ...firstHome, income: 180_000, dependants: 4 }, 0],
    [900_000, { ...firstHome, income: 170_000, dependants: 0 }, 0],
    [900_000, { ...firstHome, income: 170_001, dependants: 0 }, 28_604],
    [900_000, { ...firstHome, income: 186_650, dependants: 5 }, 0],
    [900_000, { ...firstHome, income: 186_651, dependants: 5 }, 28_604],
    [900_000, { ...firstHome, ...investor }, 31_050],
    // Foreign purchasers pay no surcharge in the ACT.
    [900_000, foreign, 28_604],
  ],
  nsw: [
    [0, {}, 0],
    [1_000_000, {}, 39_735],
    [3_505_000, {}, 175_830],
    [3_505_001, {}, 175_830.07],
    [1_000_000, foreign, 119_735],
    [900_000, { ...foreign, ...firstHome }, 107_235],
    [800_000, firstHome, 0],
    [800_001, firstHome, 0.198675],
    [900_000, firstHome, 19_867.5],
    [900_000, { ...firstHome, ...newHome }, 19_867.5],
    [999_999, firstHome, 39_734.801325],
    [1_000_000, firstHome, 39_735],
    [900_000, { ...firstHome, ...investor }, 35_235],
    [350_000, { ...firstHome, ...land }, 0],
    [350_001, { ...firstHome, ...land }, 0.14995],
    [400_000, { ...firstHome, ...land }, 7_497.5],
    // Just under 450,000 the land formula (14,994.85) passes the general duty.
    [449_999, { ...firstHome, ...land }, 14_984.955],
    [450_000, { ...firstHome, ...land }, 14_985],
    [900_000, pensioner, 35_235],
  ],
  nt: [
    [0, {}, 0],
    [100_000, {}, 2_157.1441],
    [499_999, {}, 23_928.521785655717],
    [500_000, {}, 24_750],
    [2_999_999, {}, 148_499.9505],
    [3_000_000, {}, 172_500],
    [4_999_999, {}, 287_499.9425],
    [5_000_000, {}, 297_500],
    // No concession and no surcharge.
    [500_000, { ...firstHome, ...pensioner, ...foreign }, 24_750],
  ],
  qld: [
    [0, {}, 0],
    [5_000, investor, 0],
    [75_000, investor, 1_050],
    [540_000, investor, 17_325],
    [800_000, investor, 29_025],
    [1_000_000, investor, 38_025],
    [1_000_001, investor, 38_025.0575],
    // The home concession rate.
    [350_000, {}, 3_500],
    [350_001, {}, 3_500.035],
    [540_000, {}, 10_150],
    [800_000, {}, 21_850],
    [1_000_001, {}, 30_850.0575],
    [400_000, land, 12_425],
    // First home of a home: the ladder from the general duty, or the home rate where that is less.
    [400_000, firstHome, 3_675],
    [500_000, firstHome, 7_175],
    [504_999, firstHome, 7_349.965],
    [505_000, firstHome, 8_225],
    [509_999, firstHome, 8_399.965],
    // From here the ladder (16,275 − 7,000) would ask more than the home rate.
    [510_000, firstHome, 9_100],
    [549_999, firstHome, 10_599.955],
    [550_000, firstHome, 10_600],
    [800_000, { ...firstHome, ...newHome }, 21_850],
    [400_000, { ...firstHome, ...foreign }, 31_675],
    [800_000, { ...firstHome, ...investor }, 29_025],
    [800_000, { ...investor, ...foreign }, 85_025],
    // First home on vacant land: free under 250,000, then fifteen rungs of 10,000.
    [249_999, { ...firstHome, ...land }, 0],
    [250_000, { ...firstHome, ...land }, 0],
    [255_000, { ...firstHome, ...land }, 175],
    [259_999, { ...firstHome, ...land }, 349.965],
    [260_000, { ...firstHome, ...land }, 825],
    [399_999, { ...firstHome, ...land }, 11_899.965],
    [400_000, { ...firstHome, ...land }, 12_425],
  ],
  sa: [
    [0, {}, 0],
    [500_000, {}, 21_330],
    [500_001, {}, 21_330.055],
    [1_000_000, {}, 48_830],
    [500_000, foreign, 56_330],
    [650_000, { ...firstHome, ...newHome }, 0],
    [650_001, { ...firstHome, ...newHome }, 29_580.055],
    [400_000, { ...firstHome, ...land }, 0],
    [400_001, { ...firstHome, ...land }, 16_330.05],
    [400_000, firstHome, 16_330],
    [600_000, { ...firstHome, ...newHome, ...investor }, 26_830],
    [600_000, { ...firstHome, ...newHome, ...foreign }, 42_000],
  ],
  tas: [
    [0, {}, 50],
    [3_000, {}, 50],
    [3_001, {}, 50.0175],
    [500_000, {}, 18_247.5],
    [1_000_000, {}, 40_185],
    [500_000, firstHome, 9_123.75],
    [500_000, pensioner, 9_123.75],
    [500_000, { ...firstHome, ...pensioner }, 4_561.875],
    [600_000, firstHome, 11_248.75],
    [600_001, firstHome, 22_497.5425],
    [600_001, pensioner, 22_497.5425],
    [500_000, { ...firstHome, ...newHome }, 18_247.5],
    [500_000, { ...firstHome, ...land, ...pensioner }, 9_123.75],
    [500_000, { ...firstHome, ...pensioner, ...investor }, 18_247.5],
    [500_000, foreign, 58_247.5],
  ],
  vic: [
    [0, {}, 0],
    [25_000, {}, 350],
    [25_001, {}, 350.024],
    [100_000, {}, 2_150],
    [130_000, {}, 2_870],
    [130_001, {}, 2_870.05],
    [440_000, {}, 18_370],
    [440_001, {}, 18_370.06],
    [500_000, {}, 21_970],
    [550_000, {}, 24_970],
    [550_001, {}, 28_070.06],
    [500_000, land, 21_970],
    [130_001, investor, 2_870.06],
    [500_000, investor, 25_070],
    [960_000, investor, 52_670],
    [960_001, investor, 52_800.055],
    [1_000_000, {}, 55_000],
    [1_999_999, {}, 109_999.945],
    [2_000_000, {}, 110_000],
    [2_000_001, investor, 110_000.065],
    [600_000, firstHome, 0],
    [600_001, firstHome, 31_070.06],
    [600_000, pensioner, 0],
    [600_001, pensioner, 31_070.06],
    [500_000, { ...firstHome, ...investor }, 25_070],
    [600_000, { ...firstHome, ...foreign }, 48_000],
  ],
  wa: [
    [0, {}, 0],
    [120_000, {}, 2_280],
    [120_001, {}, 2_280.0285],
    [500_000, {}, 17_765],
    [725_000, {}, 28_452.5],
    [725_001, {}, 28_453.0515],
    [500_000, firstHome, 13_433],
    [500_000, { ...firstHome, ...newHome }, 17_765],
    [430_000, firstHome, 0],
    [430_001, firstHome, 0.1919],
    [530_000, firstHome, 19_190],
    [530_001, firstHome, 19_190.0475],
    [300_000, { ...firstHome, ...land }, 0],
    [300_001, { ...firstHome, ...land }, 0.1301],
    [400_000, { ...firstHome, ...land }, 13_010],
    [400_001, { ...firstHome, ...land }, 13_015.0475],
    [500_000, { ...firstHome, ...investor }, 17_765],
    [500_000, foreign, 52_765],
  ],
};

/**
 * The buyer in words, for the test's name. The buyer {} has no entries and joins to an empty text,
 * which the fallback replaces.
 */
const describeBuyer = (buyer: Buyer) => Object.entries(buyer).map(([key, value]) => `${key}=${String(value)}`).join(' ') || 'default buyer';

describe('AustraliaStateExtension.calculate', () => {
  // CASES is a Record over the state type, so a state added there without cases fails the type
  // check.
  describe.each(AUSTRALIA_STATES)('%s', (state) => {
    it.each(CASES[state].map(([price, buyer, expected]) => [price, describeBuyer(buyer), buyer, expected] as const))(
      '%d, %s: %d',
      (price, _name, buyer, expected) => {
        // Duties are unrounded floating-point sums, so they are compared to within half a
        // millionth. For the ACT at 260,001 that is 1,274 plus 2.2 % of the one dollar above the
        // bound, 1,274.022.
        expect(duty(state, price, buyer)).toBeCloseTo(expected, 6);
      },
    );
  });

  it('ACT: a concession never asks more than the general duty', () => {
    // The range has to run well past 1,455,000. From there a first home buyer's formula is 6.4 %
    // of the price less 34,790, which overtakes the general 4.54 % at about 1,870,430; beyond that
    // point only the cap at the general duty keeps this true.
    for (let price = 0; price <= 3_000_000; price += 5_000) {
      const general = duty('act', price, {});
      expect(duty('act', price, firstHome)).toBeLessThanOrEqual(general);
      expect(duty('act', price, pensioner)).toBeLessThanOrEqual(general);
    }
  });

  // The risk lies where the ladder ends. At 550,000 it falls back to the general duty of 17,775,
  // while the home rate asks 10,600, so the rule has to take the lesser of the two.
  it('QLD: a first home buyer never pays more than any other buyer of the same home', () => {
    // The ladder's bounds are multiples of 5,000 and the land rungs multiples of 10,000, so steps
    // of 2,500 land on each bound and also between them. Bounds are exclusive, so a price on one
    // already belongs to the next rung.
    for (let price = 0; price <= 1_500_000; price += 2_500) {
      // Vacant land never gets the home rate and has its own rungs, so it takes another path than
      // the two kinds of home.
      for (const purchasingType of ['establishedHome', 'newHome', 'vacantLand'] as const) {
        expect(duty('qld', price, { isFirstHome: true, purchasingType })).toBeLessThanOrEqual(duty('qld', price, { purchasingType }));
      }
    }
  });
});

describe('the duty tables', () => {
  // Reading the entries from the object itself means a table added to StampDutyTables is tested
  // without a change here.
  const tables = Object.entries(StampDutyTables) as [string, DutyTable][];

  // A mistyped base or rate shows as a step at a row's bound.
  it.each(tables)('%s is continuous across its rows', (_name, table) => {
    // The last row is left out because it has no next row to meet. The step to `above` is not held
    // to this rule, and some tables do jump there: the ACT's owner-occupier duty goes from 63,624
    // at 1,455,000 to 66,057.0454 one dollar later.
    table.rows.slice(0, -1).forEach((row, index) => {
      // A bound belongs to its own row, so the duty there must equal the next row's base. In New
      // South Wales 1.25 % of 16,000 is 200, the base of the second row.
      expect(bracketDuty(table, row.bound)).toBeCloseTo(table.rows[index + 1]!.base, 6);
      // One dollar further the next row applies, adding its rate on that single dollar: 200.015 in
      // the same example.
      expect(bracketDuty(table, row.bound + 1)).toBeCloseTo(table.rows[index + 1]!.base + table.rows[index + 1]!.rate / 100, 6);
    });
  });
});

describe('AustraliaStateExtension.transferFeeCalculate', () => {
  const paper = StampDutyPayType.paperTransaction;
  const electronic = StampDutyPayType.electronicTransaction;
  // The prices sit on both sides of the bounds because a started step counts whole. One dollar
  // over 180,000 costs a full 42.13 more in Queensland, 266.45 in all. Victoria's fee is also
  // capped: at 2,000,000 paper would come to 106 + 2,000 × 2.34 = 4,786, but 3,616 is charged.
  it.each([
    ['act', paper, 1_000_000, 446],
    ['nsw', paper, 1_000_000, 165.4],
    ['nt', paper, 1_000_000, 165],
    ['tas', paper, 1_000_000, 233.18],
    ['qld', paper, 180_000, 224.32],
    ['qld', paper, 180_001, 266.45],
    ['qld', paper, 1_000_000, 3_678.98],
    ['sa', paper, 5_000, 187],
    ['sa', paper, 5_001, 209],
    ['sa', paper, 20_001, 230],
    ['sa', paper, 40_001, 323],
    ['sa', paper, 50_000, 323],
    ['sa', paper, 50_001, 419],
    ['sa', paper, 1_000_000, 9_443],
    ['vic', paper, 1_000_000, 2_446],
    ['vic', paper, 1_000_001, 2_448.34],
    ['vic', electronic, 1_000_000, 2_436],
    ['vic', paper, 2_000_000, 3_616],
    ['vic', electronic, 2_000_000, 3_607],
    ['wa', paper, 85_000, 203],
    ['wa', paper, 85_001, 213],
    ['wa', paper, 120_001, 233],
    ['wa', paper, 200_000, 233],
    ['wa', paper, 200_001, 253],
    ['wa', paper, 1_000_000, 393],
    ['wa', paper, 2_000_000, 593],
    ['wa', paper, 2_000_001, 613],
    ['wa', paper, 2_050_000, 613],
  ] as const)('%s %s at %d: %d', (state, payType, price, fee) => {
    expect(AustraliaStateExtension.transferFeeCalculate(state, payType, price)).toBeCloseTo(fee, 6);
  });

  it('only Victoria reads the pay type', () => {
    // Victoria is left out because its two pay types differ, 2,446 on paper against 2,436
    // electronically at this price.
    for (const state of AUSTRALIA_STATES.filter((s) => s !== 'vic')) {
      // Exact equality works here, as both calls run the same arithmetic on the same price.
      expect(AustraliaStateExtension.transferFeeCalculate(state, electronic, 1_000_000)).toBe(AustraliaStateExtension.transferFeeCalculate(state, paper, 1_000_000));
    }
  });
});

describe('AustraliaStateExtension.mortgageFee', () => {
  // Only Victoria has a row for each pay type; the other states' fees come from a table that takes
  // no account of it, as the electronic row for Western Australia shows.
  it.each([
    ['act', 'paperTransaction', 166],
    ['nsw', 'paperTransaction', 165.4],
    ['nt', 'paperTransaction', 165],
    ['qld', 'paperTransaction', 224.32],
    ['sa', 'paperTransaction', 187],
    ['tas', 'paperTransaction', 152.19],
    ['vic', 'paperTransaction', 128.5],
    ['vic', 'electronicTransaction', 118.9],
    ['wa', 'electronicTransaction', 203],
  ] as const)('%s %s: %d', (state, payType, fee) => {
    // These fees are returned as written, without arithmetic, so they can be compared exactly.
    expect(AustraliaStateExtension.mortgageFee(state, payType)).toBe(fee);
  });
});
