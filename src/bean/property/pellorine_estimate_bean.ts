import { currentS } from '@/base/intl/current_s';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { ArgbColor } from '@/utils/color_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { JsonFieldTable, type JsonFieldValues } from '../json_fields';
import { EstimateRenderConfig } from './estimate_render_config';

const BAR_BLUE: ArgbColor = argbOf(Palette.accent);
const CV_GREEN: ArgbColor = argbOf(Palette.success);
const SOLD_RED: ArgbColor = 0xfffd0036;

type ConfidenceBand = 'high' | 'medium' | 'low';

/** A score of 4 and up is high, 3 and up medium; a text that is no number counts as 0. */
function bandOf(score: string): ConfidenceBand {
  const value = Number(score.trim());
  const number = score.trim() === '' || !Number.isFinite(value) ? 0 : value;
  if (number >= 4) return 'high';
  if (number >= 3) return 'medium';
  return 'low';
}

function isNumeric(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text.trim()));
}

/** What the estimate reader takes, in one pass over the record. */
const ESTIMATE = new JsonFieldTable();
const camel = (key: string, alternate: string) => ESTIMATE.add(key, [alternate]);
const E = {
  avmValue: camel('avm_value', 'avmValue'),
  avmValueRent: camel('avm_value_rent', 'avmValueRent'),
  confidence: ESTIMATE.add('confidence'),
  confidenceRent: camel('confidence_rent', 'confidenceRent'),
  confidenceLabel: camel('confidence_label', 'confidenceLabel'),
  high: ESTIMATE.add('high'),
  highRent: camel('high_rent', 'highRent'),
  showAvm: ESTIMATE.add('show_avm'),
  showAvmCamel: ESTIMATE.add('showAvm'),
  low: ESTIMATE.add('low'),
  lowRent: camel('low_rent', 'lowRent'),
  trendMonthly: camel('trend_monthly', 'trendMonthly'),
  avmTime: camel('avm_time', 'avmTime'),
  avmTimeRent: camel('avm_time_rent', 'avmTimeRent'),
  source: ESTIMATE.add('source'),
  soldAt: camel('sold_at', 'soldAt'),
  soldValue: camel('sold_value', 'soldValue'),
  valuationAt: camel('valuation_at', 'valuationAt'),
  rateableValue: camel('rateable_value', 'rateableValue'),
  avmExplain: camel('avm_explain', 'avmExplain'),
  avmExplainRent: camel('avm_explain_rent', 'avmExplainRent'),
  avmOrigin: camel('avm_origin', 'avmOrigin'),
  avmOriginLow: camel('avm_origin_low', 'avmOriginLow'),
  avmOriginHigh: camel('avm_origin_high', 'avmOriginHigh'),
  soldOriginValue: camel('sold_origin_value', 'soldOriginValue'),
  rateableOriginValue: camel('rateable_origin_value', 'rateableOriginValue'),
};

/** Only JSON true or the number 1, under whichever spelling is present: the text "true" shows nothing. */
function readShowAvm(fields: JsonFieldValues): boolean {
  const snake = fields.value(E.showAvm);
  return snake !== null && snake !== undefined ? fields.bool(E.showAvm) : fields.bool(E.showAvmCamel);
}

/**
 * The system's valuation of a property: a sale range with its confidence, a weekly rent range
 * with its own, the last sale and the CV. Amount texts come formatted by the server; their
 * whole-number twins only order the range display's entries.
 */
export class PellorineEstimateBean {
  avmValue = '';
  avmValueRent = '';
  confidence = '';
  confidenceRent = '';
  confidenceLabel = '';
  /** Always derived from `confidenceRent`. */
  confidenceRentLabel = '';
  high = '';
  highRent = '';
  showAvm = false;
  low = '';
  lowRent = '';
  /** "up", "down" or "flat". */
  trendMonthly = '';
  /** Seconds since the epoch, as text. */
  avmTime = '';
  avmTimeRent = '';
  /** Where the estimate comes from; with one, the sale card offers no nearby estimates. */
  source = '';
  soldAt = '';
  soldValue = '';
  valuationAt = '';
  rateableValue = '';
  /** HTML. */
  avmExplain = '';
  avmExplainRent = '';
  avmOrigin = 0;
  avmOriginLow = 0;
  avmOriginHigh = 0;
  /** 0 means no sale. */
  soldOriginValue = 0;
  /** 0 means no CV. */
  rateableOriginValue = 0;

  static fromJson(json: unknown): PellorineEstimateBean {
    const bean = new PellorineEstimateBean();
    const fields = ESTIMATE.gather(json);
    bean.avmValue = fields.string(E.avmValue);
    bean.avmValueRent = fields.string(E.avmValueRent);
    bean.confidence = fields.string(E.confidence);
    bean.confidenceRent = fields.string(E.confidenceRent);
    bean.confidenceLabel = fields.string(E.confidenceLabel);
    bean.high = fields.string(E.high);
    bean.highRent = fields.string(E.highRent);
    bean.showAvm = readShowAvm(fields);
    bean.low = fields.string(E.low);
    bean.lowRent = fields.string(E.lowRent);
    bean.trendMonthly = fields.string(E.trendMonthly);
    bean.avmTime = fields.string(E.avmTime);
    bean.avmTimeRent = fields.string(E.avmTimeRent);
    bean.source = fields.string(E.source);
    bean.soldAt = fields.string(E.soldAt);
    bean.soldValue = fields.string(E.soldValue);
    bean.valuationAt = fields.string(E.valuationAt);
    bean.rateableValue = fields.string(E.rateableValue);
    bean.avmExplain = fields.string(E.avmExplain);
    bean.avmExplainRent = fields.string(E.avmExplainRent);
    bean.avmOrigin = fields.int(E.avmOrigin);
    bean.avmOriginLow = fields.int(E.avmOriginLow);
    bean.avmOriginHigh = fields.int(E.avmOriginHigh);
    bean.soldOriginValue = fields.int(E.soldOriginValue);
    bean.rateableOriginValue = fields.int(E.rateableOriginValue);
    bean.normaliseConfidence();
    return bean;
  }

  /** A numeric label becomes its band; a word from the server stays as it came. */
  private normaliseConfidence(): void {
    if (this.confidenceLabel === '') this.confidenceLabel = bandOf(this.confidence);
    else if (isNumeric(this.confidenceLabel)) this.confidenceLabel = bandOf(this.confidenceLabel);
    this.confidenceRentLabel = bandOf(this.confidenceRent);
  }

  get showRentAvm(): boolean {
    return !TextUtils.isEmpty(this.avmValueRent);
  }

  getTrendMonthlyImage(): string | null {
    switch (this.trendMonthly) {
      case 'up':
        return 'images/property/ic_avm_up.png';
      case 'down':
        return 'images/property/ic_avm_down.png';
      case 'flat':
        return 'images/property/ic_avm_flat.png';
      default:
        return null;
    }
  }

  /** The estimate's price line: the range, else the median, else "--". */
  getPrice({ showTypeLabel = false }: { showTypeLabel?: boolean } = {}): string {
    const prefix = showTypeLabel ? TextUtils.labelled(currentS().tag_avm, '') : '';
    if (this.low !== '' && this.high !== '') return `${prefix}${this.low} - ${this.high}`;
    if (this.avmValue === '') return `${prefix}--`;
    return `${prefix}${this.avmValue}`;
  }

  get confidenceImage(): string {
    return confidenceImageOf(this.confidenceLabel);
  }

  get formatConfidenceLabel(): string {
    return confidenceTextOf(this.confidenceLabel);
  }

  get confidenceRentImage(): string {
    return confidenceImageOf(this.confidenceRentLabel);
  }

  get formatConfidenceRentLabel(): string {
    return confidenceTextOf(this.confidenceRentLabel);
  }

  /** Low, CV, median, recent sale and high, ordered by their amounts (equal amounts keep this order). */
  get estimateRenderConfig(): EstimateRenderConfig[] {
    const s = currentS();
    const entries = [barEntry(s.house_pellorine_estimate_low, this.low, this.avmOriginLow)];
    const cv = this.cvEntry();
    if (cv) entries.push(cv);
    entries.push(barEntry(s.house_pellorine_estimate_middle, this.avmValue, this.avmOrigin, { isMiddle: true }));
    const sold = this.soldEntry();
    if (sold) entries.push(sold);
    entries.push(barEntry(s.house_pellorine_estimate_high, this.high, this.avmOriginHigh));
    return byValue(entries);
  }

  /** Always low, median, high: the rent entries carry no amounts to order by. */
  get estimateRentRenderConfig(): EstimateRenderConfig[] {
    const s = currentS();
    const unit = s.house_pellorine_estimate_rent_week;
    return byValue([
      barEntry(s.house_pellorine_estimate_low, this.lowRent, 0, { unit }),
      barEntry(s.house_pellorine_estimate_middle, this.avmValueRent, 0, { unit, isMiddle: true }),
      barEntry(s.house_pellorine_estimate_high, this.highRent, 0, { unit }),
    ]);
  }

  /**
   * Without an estimate: the CV and the recent sale between empty low, median and high
   * captions; nothing at all when there is neither.
   */
  get estimateEmptyRenderConfig(): EstimateRenderConfig[] {
    const references = [this.cvEntry(), this.soldEntry()].filter((entry): entry is EstimateRenderConfig => entry !== null);
    if (references.length === 0) return [];
    const s = currentS();
    const entries = byValue(references);
    entries.splice(0, 0, barEntry(s.house_pellorine_estimate_low, '', 0));
    entries.splice(2, 0, barEntry(s.house_pellorine_estimate_middle, '', 0, { isMiddle: true }));
    entries.push(barEntry(s.house_pellorine_estimate_high, '', 0));
    return entries;
  }

  private cvEntry(): EstimateRenderConfig | null {
    if (this.rateableOriginValue <= 0) return null;
    return gridEntry(CV_GREEN, currentS().house_public_record_rateable_value, this.rateableValue, this.rateableOriginValue, this.valuationAt);
  }

  private soldEntry(): EstimateRenderConfig | null {
    if (this.soldOriginValue <= 0) return null;
    return gridEntry(SOLD_RED, currentS().tag_sold, this.soldValue, this.soldOriginValue, this.soldAt);
  }
}

function confidenceImageOf(label: string): string {
  const band = label.toLowerCase();
  if (band === 'medium') return 'images/house/ic_avm_confidence_medium.png';
  if (band === 'high') return 'images/house/ic_avm_confidence_high.png';
  return 'images/house/ic_avm_confidence_low.png';
}

function confidenceTextOf(label: string): string {
  const s = currentS();
  const band = label.toLowerCase();
  if (band === 'medium') return s.house_pellorine_estimate_value_medium;
  if (band === 'high') return s.house_pellorine_estimate_value_high;
  return s.house_pellorine_estimate_value_low;
}

function barEntry(label: string, text: string, value: number, { unit = '', isMiddle = false }: { unit?: string; isMiddle?: boolean } = {}): EstimateRenderConfig {
  return new EstimateRenderConfig({ value, color: BAR_BLUE, text, label, unit, isMiddle, onBar: true });
}

function gridEntry(color: ArgbColor, label: string, text: string, value: number, seconds: string): EstimateRenderConfig {
  const date = MyDateUtils.format(seconds, currentS().date_format_ym, { useServerTime: true });
  return new EstimateRenderConfig({ value, color, text, label, subLabel: `(${date})`, onBar: false });
}

/** Smallest first; `Array.prototype.sort` is stable, so equal amounts keep the order they were added in. */
function byValue(entries: EstimateRenderConfig[]): EstimateRenderConfig[] {
  return entries.sort((a, b) => a.value - b.value);
}
