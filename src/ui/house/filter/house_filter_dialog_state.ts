import { BaseState } from '@/base/base_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { OPEN_BOUND, priceLabel } from '@/bean/params/house_params_text';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

import { allowedText, boundText, type FilterOption, type SliderValue, sliderOptions, typedCharacterTest } from './house_filter_controls';

/** The texts the dialogs write into their wheels. */
export interface FilterDialogTexts {
  any: string;
  noMin: string;
  noMax: string;
}

/** What every filter dialog shares: its group, its confirm callback and the order of Confirm. */
abstract class FilterDialogState extends BaseState {
  /** The rows the dialog's two wheels stand on (each dialog reads them its own way). */
  minRow = 0;
  maxRow = 0;

  constructor(
    readonly group: HouseFilterBean,
    private readonly onConfirmed: () => void,
  ) {
    super();
  }

  /** Writes the choice; false leaves the dialog open with nothing written. */
  protected abstract write(): boolean;

  onMinRow(row: number): void {
    this.setState(() => {
      this.minRow = row;
    });
  }

  onMaxRow(row: number): void {
    this.setState(() => {
      this.maxRow = row;
    });
  }

  onConfirm(): void {
    if (!this.write()) return;
    this.baseFinish();
    this.onConfirmed();
  }

  get title(): string {
    return this.group.name;
  }
}

/** Two typed fields that keep only the characters the group's input rule admits. */
abstract class TypedDialogState extends FilterDialogState {
  inputMode = false;
  minText = '';
  maxText = '';
  protected abstract readonly characterTest: ((character: string) => boolean) | null;

  onMinText(text: string): void {
    this.setState(() => {
      this.minText = allowedText(text, this.characterTest);
    });
  }

  onMaxText(text: string): void {
    this.setState(() => {
      this.maxText = allowedText(text, this.characterTest);
    });
  }

  onModeTap(): void {
    this.setState(() => {
      this.inputMode = !this.inputMode;
    });
  }
}

const DIGITS_ONLY = /^\d+$/;
/** The back-end reads a typed price of up to ten digits; a longer one fails the whole search. */
export const PRICE_DIGITS = 10;

/**
 * The price dialog: two wheels of bracket bounds, or two typed amounts. Row i of either wheel
 * stands for the lower bound of bracket i; row 0 is no limit.
 */
export class HouseFilterPriceDialogState extends TypedDialogState {
  protected readonly characterTest: (character: string) => boolean;
  /** The side whose last edit was cut at the ten digits, which says so until it is edited again. */
  private cutSide: 'min' | 'max' | undefined;

  constructor(
    private readonly params: HouseParams,
    group: HouseFilterBean,
    onConfirmed: () => void,
  ) {
    super(group, onConfirmed);
    const ruleTest = typedCharacterTest(group.inputRule);
    // The server reads a typed price as whole dollars: whatever the rule admits, only digits pass.
    this.characterTest = (character) => /\d/.test(character) && (ruleTest?.(character) ?? true);
    const children = group.children;
    const start = children.findIndex((child) => child.selected);
    const end = children.findLastIndex((child) => child.selected);
    this.minRow = Math.max(0, start);
    this.maxRow = end < 0 || end === children.length - 1 ? 0 : end + 1;
    const price = params.price ?? '';
    this.inputMode = price !== '';
    if (this.inputMode) {
      const parts = price.split('-');
      const side = (text: string) => (text === OPEN_BOUND ? '' : allowedText(text, this.characterTest).slice(0, PRICE_DIGITS));
      this.minText = side(parts[0]);
      this.maxText = side(parts[parts.length - 1]);
    }
  }

  override onMinText(text: string): void {
    this.onPriceText('min', text);
  }

  override onMaxText(text: string): void {
    this.onPriceText('max', text);
  }

  private onPriceText(side: 'min' | 'max', typed: string): void {
    const digits = allowedText(typed, this.characterTest);
    this.setState(() => {
      if (side === 'min') this.minText = digits.slice(0, PRICE_DIGITS);
      else this.maxText = digits.slice(0, PRICE_DIGITS);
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

  protected write(): boolean {
    const children = this.group.children;
    for (const child of children) child.selected = false;
    if (!this.inputMode) {
      this.params.price = null;
      const m = this.minRow;
      const M = this.maxRow;
      let from = 0;
      let to = -1;
      if (m >= 1 && M >= 1) [from, to] = [Math.min(m, M), Math.max(m, M) - 1];
      else if (m >= 1) [from, to] = [m, children.length - 1];
      else if (M >= 1) [from, to] = [0, M - 1];
      children.forEach((child, index) => {
        child.selected = index >= from && index <= to;
      });
      return true;
    }
    let low = DIGITS_ONLY.test(this.minText) ? this.minText : '';
    let high = DIGITS_ONLY.test(this.maxText) ? this.maxText : '';
    if (low === '' && high === '') return true;
    // Two bounds typed the wrong way round mean the range between them: the lower goes first,
    // and the fields show the pair so written (on a tie the Min text stays first).
    if (low !== '' && high !== '' && Number(high) < Number(low)) {
      [low, high] = [high, low];
      [this.minText, this.maxText] = [low, high];
    }
    // One typed bound leaves the other side open, as a price "500000-any" reads elsewhere.
    const [lower, upper] = [low || OPEN_BOUND, high || OPEN_BOUND];
    this.params.price = `${lower}-${upper}`;
    this.params.filterPriceLabel = priceLabel(lower, upper);
    return true;
  }
}

/**
 * The range dialog. Range mode: a span picked from the server's values (or typed), written
 * to the group's `originValue`; single-choice mode: one of the group's children.
 */
export class HouseFilterRangeDialogState extends TypedDialogState {
  readonly options: FilterOption<string>[];
  minTouched = false;
  maxTouched = false;
  protected readonly characterTest: ((character: string) => boolean) | null;

  constructor(
    group: HouseFilterBean,
    readonly isRange: boolean,
    onConfirmed: () => void,
  ) {
    super(group, onConfirmed);
    this.characterTest = typedCharacterTest(group.inputRule);
    const config = group.config;
    this.options = isRange
      ? (config?.values ?? []).map((value) => ({ label: `${value}${config?.unit ?? ''}`, value }))
      : group.children.map((child) => ({ label: child.name, value: child.value }));
    const n = this.options.length;
    this.maxRow = n;
    if (!isRange) {
      const chosen = group.children.findIndex((child) => child.selected);
      this.maxRow = chosen < 0 ? n : chosen;
      return;
    }
    const parts = group.originValue.split(',');
    if (parts.length !== 2) return;
    const low = this.options.findIndex((option) => option.value === parts[0]);
    const high = this.options.findIndex((option) => option.value === parts[1]);
    this.minRow = low < 0 ? 0 : low + 1;
    this.maxRow = high < 0 ? n : high;
    this.minText = allowedText(parts[0], this.characterTest);
    this.maxText = allowedText(parts[1], this.characterTest);
    if ((low < 0 || high < 0) && this.showInput) this.inputMode = true;
  }

  /** Typed input is offered only for a range group whose rule types integers. */
  get showInput(): boolean {
    return this.isRange && this.group.config?.type === 'range' && this.group.inputRule?.type === 'integer';
  }

  /** The left wheel (range mode only): "No Minimum", then every option. */
  minRows(texts: FilterDialogTexts): string[] {
    return [texts.noMin, ...this.options.map((option) => option.label)];
  }

  /** The right wheel: every option, then "No Maximum" (range mode) or "Any" (single choice). */
  maxRows(texts: FilterDialogTexts): string[] {
    return [...this.options.map((option) => option.label), this.isRange ? texts.noMax : texts.any];
  }

  override onMinText(text: string): void {
    this.minTouched = true;
    super.onMinText(text);
  }

  override onMaxText(text: string): void {
    this.maxTouched = true;
    super.onMaxText(text);
  }

  /** A field holds a whole number within the rule's bounds. */
  isValid(text: string): boolean {
    const rule = this.group.inputRule;
    if (!rule || !/^-?\d+$/.test(text.trim())) return false;
    const value = Number(text.trim());
    return value >= rule.min && value <= rule.max;
  }

  /** The rule's message under a field the user has touched and that is not valid. */
  errorOf(field: 'min' | 'max'): string | null {
    const touched = field === 'min' ? this.minTouched : this.maxTouched;
    const text = field === 'min' ? this.minText : this.maxText;
    return touched && !this.isValid(text) ? (this.group.inputRule?.message ?? '') : null;
  }

  protected write(): boolean {
    const n = this.options.length;
    if (!this.isRange) {
      for (const child of this.group.children) child.selected = false;
      const chosen = this.group.children[this.maxRow];
      if (chosen) chosen.selected = true;
      return true;
    }
    if (this.inputMode && this.showInput) {
      if (!this.isValid(this.minText) || !this.isValid(this.maxText)) {
        this.setState(() => {
          this.minTouched = true;
          this.maxTouched = true;
        });
        return false;
      }
      const [a, b] = [Number(this.minText.trim()), Number(this.maxText.trim())];
      this.group.originValue = `${String(Math.min(a, b))},${String(Math.max(a, b))}`;
      return true;
    }
    const m = this.minRow;
    const M = this.maxRow;
    if (m === 0 && M === n) {
      this.group.originValue = '';
      return true;
    }
    let low = m === 0 ? '' : this.options[m - 1].value;
    let high = M === n ? '' : this.options[M].value;
    if (M + 1 < m) [low, high] = [high, low];
    this.group.originValue = `${low},${high}`;
    return true;
  }
}

/**
 * The slider dialog: two wheels over the steps from the group's minimum to its maximum,
 * written into the group's two children. Row 0 of either wheel is no limit.
 */
export class HouseFilterSliderDialogState extends FilterDialogState {
  readonly options: FilterOption<SliderValue>[];

  constructor(group: HouseFilterBean, onConfirmed: () => void) {
    super(group, onConfirmed);
    this.options = group.config ? (sliderOptions(group.config) ?? []) : [];
    [this.minRow, this.maxRow] = this.openingRows();
  }

  /** The rows the last confirmed choice stands on. */
  private openingRows(): [number, number] {
    const children = this.group.children;
    const low = children[0];
    const high = children[children.length - 1];
    const left = low?.selected ? this.options.findIndex((option) => option.value.text === low.value) : -1;
    const right = high?.selected ? this.options.findLastIndex((option) => option.value.text === high.value) : -1;
    return [Math.max(0, left), right < 0 || right === this.options.length - 1 ? 0 : right];
  }

  /** Row 0 is "Any" on both wheels. */
  rows(any: string): string[] {
    return this.options.map((option, index) => (index === 0 ? any : option.label));
  }

  /** The chosen span after the title; empty while both wheels stand on "Any". */
  get rangeLabel(): string {
    const config = this.group.config;
    if (!config || (this.minRow === 0 && this.maxRow === 0)) return '';
    const low = this.minRow === 0 ? (config.min?.label ?? '') : this.options[this.minRow]?.label;
    const high = this.maxRow === 0 ? (config.max?.label ?? '') : this.options[this.maxRow]?.label;
    return `${low ?? ''}-${high ?? ''}`;
  }

  get canConfirm(): boolean {
    return this.minRow < this.maxRow || this.maxRow === 0;
  }

  /** Back to the last confirmed choice. */
  onReset(): void {
    this.setState(() => {
      [this.minRow, this.maxRow] = this.openingRows();
    });
  }

  protected write(): boolean {
    if (!this.canConfirm) return false;
    const children = this.group.children;
    const low = children[0];
    const high = children[children.length - 1];
    const config = this.group.config;
    if (!low || !high || !config?.min || !config.max) return false;
    const m = this.minRow;
    const M = this.maxRow;
    if (m === 0 && (M === 0 || M === this.options.length - 1)) {
      low.selected = false;
      high.selected = false;
      return true;
    }
    low.selected = true;
    high.selected = true;
    low.value = m === 0 ? boundText(config.min) : this.options[m].value.text;
    high.value = M === 0 ? boundText(config.max) : this.options[M].value.text;
    return true;
  }
}
