import type { ArgbColor } from '@/utils/color_utils';

/** One entry of the estimate range display, made only by the estimate record's builders. */
export class EstimateRenderConfig {
  /** Orders the entries. */
  readonly value: number;
  /** The dot of a grid entry. */
  readonly color: ArgbColor;
  /** The amount. */
  readonly text: string;
  readonly label: string;
  /** The line under the amount ("per week" for rent); empty for sale entries. */
  readonly unit: string;
  /** "(date)" of a grid entry; empty on the bar. */
  readonly subLabel: string;
  readonly isMiddle: boolean;
  /** Low, median and high lie on the bar; the CV and the recent sale in the grid under it. */
  readonly onBar: boolean;
  readonly labelSize: number;

  constructor({
    value,
    color,
    text,
    label,
    unit = '',
    subLabel = '',
    isMiddle = false,
    onBar,
    labelSize = 12,
  }: {
    value: number;
    color: ArgbColor;
    text: string;
    label: string;
    unit?: string;
    subLabel?: string;
    isMiddle?: boolean;
    onBar: boolean;
    labelSize?: number;
  }) {
    this.value = value;
    this.color = color;
    this.text = text;
    this.label = label;
    this.unit = unit;
    this.subLabel = subLabel;
    this.isMiddle = isMiddle;
    this.onBar = onBar;
    this.labelSize = labelSize;
  }
}
