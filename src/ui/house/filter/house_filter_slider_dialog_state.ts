import { BaseState } from '@/base/base_state';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';

import { FilterDialogBounds } from './filter_dialog_bounds';
import { boundText, type FilterOption, type SliderValue, sliderOptions } from './house_filter_controls';

/**
 * The slider dialog: two wheels over the steps from the group's minimum to its maximum,
 * written into the group's two children. Row 0 of either wheel is no limit.
 */
export class HouseFilterSliderDialogState extends BaseState {
  readonly bounds = new FilterDialogBounds((change) => this.setState(change));
  readonly options: FilterOption<SliderValue>[];

  constructor(
    readonly group: HouseFilterBean,
    private readonly onConfirmed: () => void,
  ) {
    super();
    this.options = group.config ? (sliderOptions(group.config) ?? []) : [];
    [this.bounds.minRow, this.bounds.maxRow] = this.openingRows();
  }

  get title(): string {
    return this.group.name;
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
    const { minRow, maxRow } = this.bounds;
    if (!config || (minRow === 0 && maxRow === 0)) return '';
    const low = minRow === 0 ? (config.min?.label ?? '') : this.options[minRow]?.label;
    const high = maxRow === 0 ? (config.max?.label ?? '') : this.options[maxRow]?.label;
    return `${low ?? ''}-${high ?? ''}`;
  }

  get canConfirm(): boolean {
    return this.bounds.minRow < this.bounds.maxRow || this.bounds.maxRow === 0;
  }

  /** Back to the last confirmed choice. */
  onReset(): void {
    this.setState(() => {
      [this.bounds.minRow, this.bounds.maxRow] = this.openingRows();
    });
  }

  onConfirm(): void {
    if (!this.write()) return;
    this.baseFinish();
    this.onConfirmed();
  }

  /** Writes the span into the group's two children; false leaves the dialog open with nothing written. */
  private write(): boolean {
    if (!this.canConfirm) return false;
    const children = this.group.children;
    const low = children[0];
    const high = children[children.length - 1];
    const config = this.group.config;
    if (!low || !high || !config?.min || !config.max) return false;
    const m = this.bounds.minRow;
    const M = this.bounds.maxRow;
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
