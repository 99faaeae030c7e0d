import { BaseState } from '@/base/base_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { OPEN_BOUND, priceLabel } from '@/bean/params/house_params_text';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

import { FilterDialogBounds } from './filter_dialog_bounds';
import { allowedText, typedCharacterTest } from './house_filter_controls';

const DIGITS_ONLY = /^\d+$/;
/** The back-end reads a typed price of up to ten digits; a longer one fails the whole search. */
export const PRICE_DIGITS = 10;

/**
 * The price dialog: two wheels of bracket bounds, or two typed amounts. Row i of either wheel
 * stands for the lower bound of bracket i; row 0 is no limit.
 */
export class HouseFilterPriceDialogState extends BaseState {
  readonly bounds = new FilterDialogBounds((change) => this.setState(change));
  private readonly characterTest: (character: string) => boolean;
  /** The side whose last edit was cut at the ten digits, which says so until it is edited again. */
  private cutSide: 'min' | 'max' | undefined;

  constructor(
    private readonly params: HouseParams,
    readonly group: HouseFilterBean,
    private readonly onConfirmed: () => void,
  ) {
    super();
    const { bounds } = this;
    const ruleTest = typedCharacterTest(group.inputRule);
    // The server reads a typed price as whole dollars: whatever the rule admits, only digits pass.
    this.characterTest = (character) => /\d/.test(character) && (ruleTest?.(character) ?? true);
    const children = group.children;
    const start = children.findIndex((child) => child.selected);
    const end = children.findLastIndex((child) => child.selected);
    bounds.minRow = Math.max(0, start);
    bounds.maxRow = end < 0 || end === children.length - 1 ? 0 : end + 1;
    const price = params.price ?? '';
    bounds.inputMode = price !== '';
    if (bounds.inputMode) {
      const parts = price.split('-');
      const side = (text: string) => (text === OPEN_BOUND ? '' : allowedText(text, this.characterTest).slice(0, PRICE_DIGITS));
      bounds.minText = side(parts[0]);
      bounds.maxText = side(parts[parts.length - 1]);
    }
  }

  get title(): string {
    return this.group.name;
  }

  onMinText(text: string): void {
    this.onPriceText('min', text);
  }

  onMaxText(text: string): void {
    this.onPriceText('max', text);
  }

  private onPriceText(side: 'min' | 'max', typed: string): void {
    const digits = allowedText(typed, this.characterTest);
    this.setState(() => {
      if (side === 'min') this.bounds.minText = digits.slice(0, PRICE_DIGITS);
      else this.bounds.maxText = digits.slice(0, PRICE_DIGITS);
      this.cutSide = digits.length > PRICE_DIGITS ? side : this.cutSide === side ? undefined : this.cutSide;
    });
  }

  /** What is wrong with a typed bound, under its field: cut at the ten digits the back-end reads. */
  errorOf(side: 'min' | 'max'): string | null {
    return this.cutSide === side ? S.current.house_filter_price_digits(PRICE_DIGITS) : null;
  }

  /** Row 0 is "Any"; row i the compact lower bound of bracket i. */
  rows(any: string): string[] {
    return this.group.children.map((child, index) => (index === 0 ? any : TextUtils.formatPriceCompact(child.name.split('-')[0])));
  }

  onConfirm(): void {
    this.write();
    this.baseFinish();
    this.onConfirmed();
  }

  /** Writes the bands chosen on the wheels, or the typed price. */
  private write(): void {
    const { bounds } = this;
    const children = this.group.children;
    for (const child of children) child.selected = false;
    if (!bounds.inputMode) {
      this.params.price = null;
      const m = bounds.minRow;
      const M = bounds.maxRow;
      let from = 0;
      let to = -1;
      if (m >= 1 && M >= 1) [from, to] = [Math.min(m, M), Math.max(m, M) - 1];
      else if (m >= 1) [from, to] = [m, children.length - 1];
      else if (M >= 1) [from, to] = [0, M - 1];
      children.forEach((child, index) => {
        child.selected = index >= from && index <= to;
      });
      return;
    }
    let low = DIGITS_ONLY.test(bounds.minText) ? bounds.minText : '';
    let high = DIGITS_ONLY.test(bounds.maxText) ? bounds.maxText : '';
    if (low === '' && high === '') return;
    // Two bounds typed the wrong way round mean the range between them: the lower goes first,
    // and the fields show the pair so written (on a tie the Min text stays first).
    if (low !== '' && high !== '' && Number(high) < Number(low)) {
      [low, high] = [high, low];
      [bounds.minText, bounds.maxText] = [low, high];
    }
    // One typed bound leaves the other side open, as a price "500000-any" reads elsewhere.
    const [lower, upper] = [low || OPEN_BOUND, high || OPEN_BOUND];
    this.params.price = `${lower}-${upper}`;
    this.params.filterPriceLabel = priceLabel(lower, upper);
  }
}
