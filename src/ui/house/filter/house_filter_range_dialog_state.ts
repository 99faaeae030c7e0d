import { BaseState } from '@/base/base_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';

import { FilterDialogBounds } from './filter_dialog_bounds';
import { allowedText, type FilterOption, typedCharacterTest } from './house_filter_controls';

/** The texts the dialog writes into its wheels. */
export interface FilterDialogTexts {
  any: string;
  noMin: string;
  noMax: string;
}

/**
 * The range dialog. Range mode: a span picked from the server's values (or typed), written
 * to the group's `originValue`; single-choice mode: one of the group's children.
 */
export class HouseFilterRangeDialogState extends BaseState {
  readonly bounds = new FilterDialogBounds((change) => this.setState(change));
  readonly options: FilterOption<string>[];
  minTouched = false;
  maxTouched = false;
  private readonly characterTest: ((character: string) => boolean) | null;

  constructor(
    readonly group: HouseFilterBean,
    readonly isRange: boolean,
    private readonly onConfirmed: () => void,
  ) {
    super();
    const { bounds } = this;
    this.characterTest = typedCharacterTest(group.inputRule);
    const config = group.config;
    this.options = isRange
      ? (config?.values ?? []).map((value) => ({ label: `${value}${config?.unit ?? ''}`, value }))
      : group.children.map((child) => ({ label: child.name, value: child.value }));
    const n = this.options.length;
    bounds.maxRow = n;
    if (!isRange) {
      const chosen = group.children.findIndex((child) => child.selected);
      bounds.maxRow = chosen < 0 ? n : chosen;
      return;
    }
    const parts = group.originValue.split(',');
    if (parts.length !== 2) return;
    const low = this.options.findIndex((option) => option.value === parts[0]);
    const high = this.options.findIndex((option) => option.value === parts[1]);
    bounds.minRow = low < 0 ? 0 : low + 1;
    bounds.maxRow = high < 0 ? n : high;
    bounds.minText = allowedText(parts[0], this.characterTest);
    bounds.maxText = allowedText(parts[1], this.characterTest);
    if ((low < 0 || high < 0) && this.showInput) bounds.inputMode = true;
  }

  get title(): string {
    return this.group.name;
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

  onMinText(text: string): void {
    this.minTouched = true;
    this.setState(() => (this.bounds.minText = allowedText(text, this.characterTest)));
  }

  onMaxText(text: string): void {
    this.maxTouched = true;
    this.setState(() => (this.bounds.maxText = allowedText(text, this.characterTest)));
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
    const text = field === 'min' ? this.bounds.minText : this.bounds.maxText;
    return touched && !this.isValid(text) ? (this.group.inputRule?.message ?? '') : null;
  }

  onConfirm(): void {
    if (!this.write()) return;
    this.baseFinish();
    this.onConfirmed();
  }

  /** Writes the choice; false leaves the dialog open with nothing written. */
  private write(): boolean {
    const { bounds } = this;
    const n = this.options.length;
    if (!this.isRange) {
      for (const child of this.group.children) child.selected = false;
      const chosen = this.group.children[bounds.maxRow];
      if (chosen) chosen.selected = true;
      return true;
    }
    if (bounds.inputMode && this.showInput) {
      if (!this.isValid(bounds.minText) || !this.isValid(bounds.maxText)) {
        this.setState(() => {
          this.minTouched = true;
          this.maxTouched = true;
        });
        return false;
      }
      const [a, b] = [Number(bounds.minText.trim()), Number(bounds.maxText.trim())];
      this.group.originValue = `${String(Math.min(a, b))},${String(Math.max(a, b))}`;
      return true;
    }
    const m = bounds.minRow;
    const M = bounds.maxRow;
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
