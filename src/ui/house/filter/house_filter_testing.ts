import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseParams } from '@/bean/params/house_params';

import type { FilterDialogBounds } from './filter_dialog_bounds';

// Filter groups as the server sends them, for the tests of the filter dialogs and controls.

export const child = (value: string, name = value, selected = false) => ({ value, label: { name }, num: 2, selected, is_multiple: true });
const BANDS = ['0-500000', '500000-750000', '750000-1000000', '1000000-1500000', '1500000-2000000', '2000000-any'];
export const priceJson = (selected: number[] = []) => ({
  alias: 'prn',
  label: { name: 'Price' },
  input_rule: { type: 'integer', pattern: '[0-9]' },
  children: BANDS.map((name, index) => child(String(index + 1), name, selected.includes(index + 1))),
});
const VALUES = ['0', '200', '400', '600', '800', '1000', '2000', '5000'];
export const rangeJson = (originValue = '', rule: Record<string, unknown> = { type: 'integer', min: 0, max: 100000, pattern: '^[0-9]*$', message: 'Enter 0 to 100000' }) => ({
  alias: 'la',
  label: { name: 'Land area' },
  origin_value: originValue,
  config: { type: 'range', unit: 'm²', min: { value: 0, label: '0m²' }, max: { value: 5000, label: '5000m²+' }, values: VALUES },
  input_rule: rule,
  children: [child(''), child('')],
});
export const sliderJson = (config: Record<string, unknown> = {}, bounds: [string, string, boolean] = ['0', '400', false]) => ({
  alias: 'fa',
  label: { name: 'Floor area' },
  config: { type: 'slider', unit: 'm²', interval: 25, min: { value: 0, label: '0m²' }, max: { value: 400, label: '400m²+' }, ...config },
  children: [child(bounds[0], 'Min', bounds[2]), child(bounds[1], 'Max', bounds[2])],
});
export const listedJson = { alias: 'lt', label: { name: 'Listed' }, children: [child('1'), child('7'), child('30')] };

/** The criteria with the groups as the dialog left them, written as the filter page writes them. */
export function written(params: HouseParams, group: HouseFilterBean) {
  params.setFilter([group]);
  return { filter: params.filter, price: params.price ?? '', label: params.filterPriceLabel ?? '' };
}


/** A dialog with two wheels and two typed fields, as the cases edit it. */
interface BoundsDialog {
  bounds: FilterDialogBounds;
  onMinText(text: string): void;
  onMaxText(text: string): void;
}

/** Turns the two wheels to rows `m` and `M`. */
export const wheelRows = (m: number, M: number) => (state: BoundsDialog) => {
  state.bounds.onMinRow(m);
  state.bounds.onMaxRow(M);
};

/** Types the two bounds, in the typed fields' mode. */
export const typedBounds = (min: string, max: string) => (state: BoundsDialog) => {
  if (!state.bounds.inputMode) state.bounds.onModeTap();
  state.onMinText(min);
  state.onMaxText(max);
};
