/*
 * Tests the calculator's state without rendering a page: each case builds a StampDutyState, calls
 * the methods the controls would call, and reads back texts, fees and questions. Fees and texts
 * are derived on read, so a change can be checked right after the call. The cases cover what each
 * state asks, amounts that are empty, malformed or too long, the reset, the picker and the rate
 * pictures.
 */
import { describe, expect, it, vi } from 'vitest';

import { AUSTRALIA_STATES } from '@/config/australia_config';

import { formatFee } from './stamp_duty/stamp_duty_result';
import { StampDutyState } from './stamp_duty_view_state';

/**
 * The fees as the card prints them, in the order duty, mortgage, transfer, total. Comparing
 * formatted strings keeps floating-point remainders in the sum out of the expectations.
 */
const shown = (state: StampDutyState) => {
  const { stampDuty, mortgageFee, transferFee } = state.fees;
  return [stampDuty, mortgageFee, transferFee, stampDuty + mortgageFee + transferFee].map(formatFee);
};

/** The questions on show, by the names the page gives them. */
const questions = (state: StampDutyState) =>
  [
    'first home',
    'value',
    'property type',
    'purchasing type',
    state.asksPensioner && 'pensioner',
    state.asksIncome && 'income',
    state.asksIncome && 'dependants',
    state.asksForeign && 'foreign',
    state.asksPayType && 'pay type',
    state.asksLocation && 'location',
  ].filter(Boolean);

describe('StampDutyState', () => {
  it('opens on the listing’s state and price and works out the Victorian fees by pay type', () => {
    const state = new StampDutyState({ price: 1_000_000, state: 'vic' });
    expect(state.priceText).toBe('1,000,000');
    // No income is passed in, so this is the default one.
    expect(state.incomeText).toBe('100,000');
    expect(questions(state)).toEqual(['first home', 'value', 'property type', 'purchasing type', 'pensioner', 'foreign', 'pay type']);
    expect(state.payTypeLabel).toBe('Paper Transaction');
    expect(shown(state)).toEqual(['$55,000.00', '$128.50', '$2,446.00', '$57,574.50']);
    // The pay type leaves the duty alone but lowers the mortgage fee by $9.60 and the transfer fee
    // by $10, so the total drops by $19.60.
    state.setPayType('electronicTransaction');
    expect(shown(state)).toEqual(['$55,000.00', '$118.90', '$2,436.00', '$57,554.90']);
  });

  // Victoria is missing here because the case above already checks its questions.
  it.each([
    ['act', ['first home', 'value', 'property type', 'purchasing type', 'pensioner', 'income', 'dependants']],
    ['nsw', ['first home', 'value', 'property type', 'purchasing type', 'foreign']],
    ['nt', ['first home', 'value', 'property type', 'purchasing type', 'pensioner']],
    ['qld', ['first home', 'value', 'property type', 'purchasing type', 'foreign']],
    ['sa', ['first home', 'value', 'property type', 'purchasing type', 'foreign']],
    ['tas', ['first home', 'value', 'property type', 'purchasing type', 'pensioner', 'foreign']],
    ['wa', ['first home', 'value', 'property type', 'purchasing type', 'foreign', 'location']],
  ] as const)('%s asks %j', (member, asked) => {
    // The price can be anything, as the questions depend on the selected state alone.
    expect(questions(new StampDutyState({ price: 1, state: member }))).toEqual(asked);
  });

  it('keeps every answer across states, and an answer a state does not read changes nothing there', () => {
    const state = new StampDutyState({ price: 1_000_000, state: 'vic' });
    // Victoria asks this and NSW does not, so the answer must survive the tab change without being
    // shown.
    state.setPensioner(true);
    state.onTab('nsw');
    expect(state.isPensioner).toBe(true);
    expect(shown(state)).toEqual(['$39,735.00', '$165.40', '$165.40', '$40,065.80']);

    state.onTab('nt');
    const before = shown(state);
    // With the other answers at their defaults, this one moves no fee in the Northern Territory.
    state.setPensioner(false);
    expect(shown(state)).toEqual(before);

    state.onTab('wa');
    state.setLocation('north');
    expect(state.locationLabel).toBe('North of the 26th parallel (from Denham 6537)');
    state.setLocation('south');
    // By now every answer is back at its default, so a state that has been through four tabs must
    // give the same fees as a fresh one.
    expect(state.fees).toEqual(new StampDutyState({ price: 1_000_000, state: 'wa' }).fees);
  });

  it('formats the fields as typed, and works from the starting price while the price field is empty', () => {
    const state = new StampDutyState({ price: 750_000, state: 'nsw' });
    // Separators are dropped and set anew, so misplaced ones do no harm: the digits 10000000
    // become 10,000,000. In the next edit the stray letter goes the same way.
    state.onPriceChanged('1,0000000');
    expect(state.priceText).toBe('10,000,000');
    state.onPriceChanged('9x00,000');
    expect(state.priceText).toBe('900,000');
    expect(state.getPrice()).toBe(900_000);
    expect(state.assumedOf('price')).toBeUndefined();
    // An emptied field stays empty on screen, while the fees fall back to the starting 750,000,
    // neither to zero nor to the 900,000 typed before.
    state.onPriceChanged('');
    expect(state.priceText).toBe('');
    expect(state.getPrice()).toBe(750_000);
    expect(state.assumedOf('price')).toBe('No amount entered: the figures use $750,000');
    state.onIncomeChanged('');
    expect(state.getIncome()).toBe(100_000);
    expect(state.assumedOf('income')).toBe('No amount entered: the figures use $100,000');
  });

  it.each([
    ['price', (state: StampDutyState, text: string) => state.onPriceChanged(text)],
    ['income', (state: StampDutyState, text: string) => state.onIncomeChanged(text)],
  ] as const)('a pasted %s of 40 digits stops at fifteen and says so under its field only; fifteen typed are taken whole', (field, type) => {
    const state = new StampDutyState({ price: 750_000, state: 'act' });
    // Fifteen digits is the longest amount kept whole, so no error may show yet.
    type(state, '123456789012345');
    expect([field === 'price' ? state.priceText : state.incomeText, state.errorOf(field)]).toEqual(['123,456,789,012,345', undefined]);
    type(state, '9'.repeat(40));
    // One field of the state records which amount was cut, so the other amount must stay without
    // an error.
    expect([state.errorOf(field), state.errorOf(field === 'price' ? 'income' : 'price')]).toEqual(['Enter an amount up to $999,999,999,999,999', undefined]);
    expect(field === 'price' ? state.priceText : state.incomeText).toBe('999,999,999,999,999');
    expect(Number.isFinite(state.fees.stampDuty)).toBe(true);
    // The message lasts only until the next edit of the same field that fits.
    type(state, '800000');
    expect(state.errorOf(field)).toBeUndefined();
  });

  it('Reset clears the answers but keeps the state, the price and the income', () => {
    const state = new StampDutyState({ price: 1_000_000, state: 'act' });
    state.onPriceChanged('900000');
    state.onIncomeChanged('180000');
    state.setFirstHome(true);
    state.setDependants(5);
    // 5+ dependants lift the income cap to 186,650: a first home at 900,000 pays nothing.
    expect(state.fees.stampDuty).toBe(0);
    // From here every remaining answer is moved off its default, also those the ACT does not ask,
    // so that the reset has something to undo in each of them.
    state.setPensioner(true);
    state.setForeign(true);
    state.setPropertyType('investment');
    state.setPurchasingType('vacantLand');
    state.setPayType('electronicTransaction');
    state.setLocation('north');
    state.onReset();
    // Compares only the fields listed, leaving out whatever else the state object carries.
    expect(state).toMatchObject({
      state: 'act',
      priceText: '900,000',
      incomeText: '180,000',
      dependants: 0,
      isFirstHome: false,
      isPensioner: false,
      isForeign: false,
      propertyType: 'primaryResidence',
      purchasingType: 'establishedHome',
      payType: 'paperTransaction',
      location: 'south',
    });
    // The income still stands at 180,000, but without the first-home answer the full duty on
    // 900,000 is due again.
    expect(state.fees.stampDuty).toBe(28_604);
  });

  it('maps a wheel’s choice back to its member and ignores a name that is none', () => {
    const state = new StampDutyState({ price: 1_000_000, state: 'qld' });
    // Stubbed so that no dialog opens; the recorded arguments include the callback, which the test
    // then calls in place of a user's choice.
    const wheel = vi.spyOn(state, 'showSingleSelectDialog').mockImplementation(() => undefined);
    state.openPurchasingTypePicker();
    const [title, options, selected, choose] = wheel.mock.calls[0]!;
    expect(title).toBe('What are you buying?');
    expect(options).toEqual([
      { first: 'Established Home / New Home', second: 'establishedHome' },
      { first: 'New Home', second: 'newHome' },
      { first: 'Vacant Land', second: 'vacantLand' },
    ]);
    expect(selected).toBe('establishedHome');
    choose('vacantLand');
    expect(state.purchasingType).toBe('vacantLand');
    // The callback gets a plain string and looks it up among the members; without a match the
    // setter is not called, so the earlier choice stays.
    choose('castle');
    expect(state.purchasingType).toBe('vacantLand');
  });

  it('points the rate link at each state’s picture', () => {
    const state = new StampDutyState({ price: 1, state: 'act' });
    const files = AUSTRALIA_STATES.map((member) => {
      state.onTab(member);
      // Only the path is compared, since the host comes from the app's configuration.
      return new URL(state.ratesAddress).pathname;
    });
    // The files are listed in the order of AUSTRALIA_STATES, and their extensions differ from
    // state to state.
    expect(files).toEqual(
      ['act.jpg', 'nsw.png', 'nt.png', 'qld.jpg', 'sa.jpg', 'tas.png', 'vic.jpg', 'wa.jpg'].map((file) => `/pel_web_content/stamp-duty/${file}`),
    );
  });
});
