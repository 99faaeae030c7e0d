import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import type { HouseFilterConfigBean, HouseFilterConfigChildBean } from '@/bean/house/house_filter_config_bean';
import type { InputRule } from '@/bean/house/input_rule';
import { OPEN_BOUND } from '@/bean/params/house_params_text';
import { PRICE_ALIASES, ROOM_ALIASES } from '@/config/house_filter_config';
import { doubleText } from '@/utils/lossless_json';
import { TextUtils } from '@/utils/text_utils';

/** How a group is drawn and edited on the filter page. */
export type FilterControl = 'price' | 'rooms' | 'select' | 'range' | 'slider' | 'chips';

/** More steps than this make no usable wheel: such a slider group shows as chips. */
export const MAX_SLIDER_OPTIONS = 1000;

const PRICES: ReadonlySet<string> = new Set(PRICE_ALIASES);
const ROOMS: ReadonlySet<string> = new Set(ROOM_ALIASES);

/** One row of a range or slider wheel: what it shows and what it stands for. */
export interface FilterOption<V> {
  label: string;
  value: V;
}

/** A slider step: the number and its plain text ("5", or "1.0" once the steps are decimal). */
export interface SliderValue {
  number: number;
  text: string;
}

function hasBounds(config: HouseFilterConfigBean | null): config is HouseFilterConfigBean & { min: HouseFilterConfigChildBean; max: HouseFilterConfigChildBean } {
  return config !== null && config.min !== null && config.max !== null;
}

/** The control a group gets; a range or slider group that lacks what its kind needs is chips. */
export function filterControl(group: HouseFilterBean): FilterControl {
  if (PRICES.has(group.alias)) return 'price';
  if (ROOMS.has(group.alias)) return 'rooms';
  if (group.alias === 'lt') return 'select';
  const config = group.config;
  if (config?.type === 'range' && hasBounds(config) && config.values.length > 0) return 'range';
  if (config?.type === 'slider' && hasBounds(config) && group.children.length === 2 && sliderOptions(config) !== null) return 'slider';
  return 'chips';
}

/** The plain text of a bound: an integer without decimals, a floating-point number with one at least. */
export function boundText(bound: HouseFilterConfigChildBean): string {
  return bound.isDouble ? doubleText(bound.value) : String(bound.value);
}

function decimalsOf(text: string): number {
  return /\.(\d+)$/.exec(text)?.[1].length ?? 0;
}

/** a + b in decimal arithmetic on their texts, so steps of 0.1 give 0.1, 0.2, 0.3 exactly. */
function decimalAdd(a: number, b: number): number {
  const texts = [String(a), String(b)];
  if (texts.some((text) => /e/i.test(text))) return a + b;
  const scale = 10 ** Math.max(...texts.map(decimalsOf));
  return (Math.round(a * scale) + Math.round(b * scale)) / scale;
}

/**
 * The steps of a slider group from its minimum to its maximum, labelled with the bounds'
 * labels at the ends and the number with its unit between. None when the server's interval
 * is not a finite step above 0, the bounds are not numbers, or the steps would not fit a wheel.
 */
export function sliderOptions(config: HouseFilterConfigBean): FilterOption<SliderValue>[] | null {
  const { min, max, interval } = config;
  if (!min || !max || !Number.isFinite(interval) || interval <= 0 || !Number.isFinite(min.value) || !Number.isFinite(max.value)) return null;
  if (max.value < min.value || (max.value - min.value) / interval >= MAX_SLIDER_OPTIONS) return null;
  const options: FilterOption<SliderValue>[] = [];
  let number = min.value;
  let isDouble = min.isDouble;
  while (number <= max.value) {
    const text = isDouble ? doubleText(number) : String(number);
    const label = number === min.value ? min.label : number === max.value ? max.label : `${text}${config.unit}`;
    options.push({ label, value: { number, text } });
    isDouble ||= config.intervalIsDouble || !Number.isInteger(interval);
    number = isDouble ? decimalAdd(number, interval) : number + interval;
  }
  return options;
}

const DIGITS = /^[0-9]$/;
const DECIMAL_DIGITS = /^[0-9.]$/;

/**
 * The test every typed character of a group's field must pass: the input rule's pattern,
 * compiled once. The pattern comes from the server; one that is empty or does not compile
 * falls back to digits (and "." where the rule allows decimals). No rule, no test.
 */
export function typedCharacterTest(rule: InputRule | null): ((character: string) => boolean) | null {
  if (!rule) return null;
  let pattern: RegExp = rule.allowDecimal ? DECIMAL_DIGITS : DIGITS;
  if (rule.pattern !== '') {
    try {
      pattern = new RegExp(rule.pattern);
    } catch {
      // Keep the fallback.
    }
  }
  return (character) => pattern.test(character);
}

/** The typed text without the characters the test refuses. */
export function allowedText(text: string, test: ((character: string) => boolean) | null): string {
  return test ? [...text].filter(test).join('') : text;
}

const first = (children: readonly HouseFilterChildBean[]) => children[0];
const last = (children: readonly HouseFilterChildBean[]) => children[children.length - 1];

/** The range box: its first and last child hold the chosen bounds; "" marks an open side. */
export function rangeBoxText(group: HouseFilterBean, texts: { any: string; noMin: string; noMax: string }): string {
  const config = group.config;
  const low = first(group.children);
  const high = last(group.children);
  if (!config?.min || !config.max || !low || !high || !(low.selected || high.selected)) return texts.any;
  const side = (value: string, bound: HouseFilterConfigChildBean, open: string) =>
    value === '' ? open : value === boundText(bound) ? bound.label : `${value}${config.unit}`;
  return `${side(low.value, config.min, texts.noMin)}-${side(high.value, config.max, texts.noMax)}`;
}

/** The slider box: the bounds' labels where a chosen value sits on a bound, else the value with its unit. */
export function sliderBoxText(group: HouseFilterBean, any: string): string {
  const config = group.config;
  const low = first(group.children);
  const high = last(group.children);
  if (!config?.min || !config.max || !low || !high || !(low.selected || high.selected)) return any;
  const side = (value: string, bound: HouseFilterConfigChildBean) => (value === boundText(bound) ? bound.label : `${value}${config.unit}`);
  return `${side(low.value, config.min)}-${side(high.value, config.max)}`;
}

/** The single-choice box: the first chosen child's name. */
export function selectBoxText(group: HouseFilterBean, any: string): string {
  return group.children.find((child) => child.selected)?.name ?? any;
}

/** The price slider's thumbs (1 to n): the first and last chosen band, else the whole scale. */
export function bandPositions(children: readonly HouseFilterChildBean[]): [number, number] {
  const start = children.findIndex((child) => child.selected);
  const end = children.findLastIndex((child) => child.selected);
  return [start < 0 ? 1 : start + 1, end < 0 ? children.length : end + 1];
}

/** Chooses the bands from position `start` to `end`, both included. */
export function selectBands(children: readonly HouseFilterChildBean[], start: number, end: number): void {
  children.forEach((child, index) => {
    child.selected = index + 1 >= start && index + 1 <= end;
  });
}

/**
 * The tooltip of a thumb at position v: the start thumb reads the low end of its band, the
 * end thumb the high end, and the top position the top band and above.
 */
export function bandTooltip(children: readonly HouseFilterChildBean[], position: number): string {
  const v = Math.round(position);
  const n = children.length;
  if (v < 1 || v > n) return '';
  const parts = children[v - 1].name.split('-');
  const lower = TextUtils.formatPriceCompact(parts[0]);
  // The top band's high side is open ("2000000-any"): "and above" is read from its low side.
  const high = parts[parts.length - 1];
  const upper = high === OPEN_BOUND || high === '' ? lower : TextUtils.formatPriceCompact(high);
  if (v === 1) return lower;
  if (v === n) return `${upper}+`;
  return children[v].selected ? lower : upper;
}

/** The histogram's bars as fractions of its height, each with whether it is drawn in the full accent. */
export function bandBars(children: readonly HouseFilterChildBean[]): { height: number; strong: boolean }[] {
  const maxNum = Math.max(0, ...children.map((child) => child.num));
  const none = !children.some((child) => child.selected);
  return children.map((child) => ({ height: maxNum > 0 ? child.num / maxNum : 0, strong: none || child.selected }));
}
