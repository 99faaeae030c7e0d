/*
 * Draws a suburb's sales report, from the headline median down to a monthly trend chart that
 * answers taps. One report bean feeds it all: the helpers of suburb_report_format turn its prices
 * and growth into text, and its monthly points into chart rows that each keep their source point.
 * The chart plots a row's x and y, while the tooltip goes back to the kept point for the month,
 * the median and the sales count. These components hold no state of their own, so a new report
 * simply redraws them.
 */
import { chevronForward } from 'ionicons/icons';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, type TooltipContentProps, type TooltipValueType, XAxis, YAxis } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { HouseParams } from '@/bean/params/house_params';
import { Palette } from '@/config/palette';
import { HousePages } from '@/ui/house/house_links';
import { FitText } from '@/ui/widget/fit_text';
import { NearScreen } from '@/ui/widget/near_screen';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { growthText, isGrowthUp, reportPrice, salePriceRange, type TrendChartPoint, trendPoints, trendYearTicks } from './suburb_report_format';

import './neighbourhood_views.css';

const BLUE = Palette.accent;
const AXIS_LINE = { stroke: Palette.text, strokeWidth: 1 };
/**
 * Three significant digits keep the labels short enough for the 44-pixel axis: 1,250,000 reads
 * 1.25M and 850,000 reads 850K.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
/**
 * The year is read in local time because trendYearTicks places its ticks at local midnight on 1
 * January; read in UTC, a tick would show the year before in zones ahead of UTC.
 */
const yearText = (time: unknown) => (typeof time === 'number' ? String(new Date(time).getFullYear()) : '');
const compactText = (value: unknown) => (typeof value === 'number' ? compact.format(value) : '');

/** A caption running straight into the grey "(Last 12 months)". */
function Caption({ text }: { text: string }) {
  const s = useS();
  return (
    <p className="pel-suburb-report-caption">
      {text}
      <span className="pel-suburb-report-time">{s.house_suburb_report_time}</span>
    </p>
  );
}

/**
 * Recharts calls this with the touched position's entries. There is a single area, so the first
 * entry is enough, and its inner payload is the very row that TrendChart passed as data.
 */
function TrendTooltip({ active, payload }: TooltipContentProps<TooltipValueType, string | number>) {
  const s = useS();
  // Each step may be missing: before a tap the tooltip is inactive, and an active one can still
  // come with an empty payload. Either way the result is undefined and nothing is drawn.
  const point = active ? (payload?.[0]?.payload as TrendChartPoint | undefined)?.point : undefined;
  if (!point) return null;
  return (
    <div className="pel-suburb-report-tooltip" role="tooltip">
      <span className="pel-suburb-report-tooltip-month">{MyDateUtils.format(point.time, s.date_format_ym)}</span>
      <b>{TextUtils.formatPrice(String(point.median))}</b>
      <span>{s.house_suburb_report_chart_tooltip(point.count)}</span>
    </div>
  );
}

/** The monthly median as a smooth line over a faint area, years along the bottom. */
function TrendChart({ report }: { report: SuburbReportBean }) {
  // The ticks are worked out from the chart points, not from the report, as they must fall inside
  // the axis, which runs from the first time to the last. Points from March 2023 to February 2025
  // give two ticks, January 2024 and January 2025; a span without a 1 January gives none.
  const points = trendPoints(report.trendingMonthly);
  const ticks = trendYearTicks(points);
  // The price axis has 'auto' at both ends, so it may start near the lowest median instead of at
  // 0, which keeps small monthly changes visible.
  return (
    <div className="pel-suburb-report-chart" data-testid="suburb-report-chart">
      <NearScreen height={220}>
        <ResponsiveContainer width="100%" height={220}>
          <AreaChart data={points} margin={{ top: 10, right: 10, bottom: 0, left: 0 }} accessibilityLayer={false}>
            <CartesianGrid vertical={false} stroke={Palette.divider} strokeDasharray="3 3" />
            <XAxis dataKey="x" type="number" scale="time" domain={['dataMin', 'dataMax']} ticks={ticks} tickFormatter={yearText} axisLine={AXIS_LINE} tickLine={AXIS_LINE} tick={{ fontSize: '0.6875rem', fill: Palette.textSubtle }} />
            <YAxis dataKey="y" type="number" domain={['auto', 'auto']} tickFormatter={compactText} axisLine={AXIS_LINE} tickLine={AXIS_LINE} width={44} tick={{ fontSize: '0.6875rem', fill: Palette.textSubtle }} />
            <Area type="natural" dataKey="y" stroke={BLUE} strokeWidth={2} fill={BLUE} fillOpacity={0.06} dot={false} activeDot={false} isAnimationActive={false} />
            <Tooltip trigger="click" content={TrendTooltip} isAnimationActive={false} cursor={false} />
          </AreaChart>
        </ResponsiveContainer>
      </NearScreen>
    </div>
  );
}

/**
 * The suburb's sales over the last twelve months: the median with its range, the number of
 * sales with a way to those sold listings, the growth, the property type and the monthly trend.
 */
export function SuburbReportView({ report, margin = 15 }: { report: SuburbReportBean; margin?: number }) {
  const s = useS();
  const context = usePageContext();
  // One flag picks both the colour and the arrow picture, so the two cannot disagree. A growth of
  // 0 counts as up but gets no plus sign: it reads "0.0%" beside the rising arrow.
  const up = isGrowthUp(report.saleMedianGrowth);
  // The search parameters are built at the tap from the report on show, and the list opens with
  // neither its filter nor its save-search prompt. The void drops the call's result, as a click
  // handler has no use for it.
  const onViewSold = () => void PageOpeners.startView(context, HousePages.list({ params: HouseParams.fromSuburbReport(report), openFilter: false, openSaveSearch: false }));
  return (
    <div className="pel-suburb-report" style={{ paddingInline: margin }} data-testid="suburb-report">
      <Caption text={s.house_suburb_report_sale} />
      <FitText className="pel-suburb-report-median" maxFontSize={28} minFontSize={12}>
        {reportPrice(report.saleMedian)}
      </FitText>
      <p className="pel-suburb-report-range">{salePriceRange(report, s.house_pellorine_estimate_low, s.house_pellorine_estimate_high)}</p>
      <div className="pel-suburb-report-halves">
        <div>
          <Caption text={s.house_suburb_report_count} />
          <div className="pel-suburb-report-figure">
            <b>{report.saleCount}</b>
            <button type="button" className="pel-suburb-report-view" onClick={onViewSold}>
              {s.view}
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          </div>
        </div>
        <div>
          <Caption text={s.house_suburb_report_growth} />
          <div className="pel-suburb-report-figure">
            <b style={{ color: up ? Palette.dangerText : '#0B7B05' }} data-testid="suburb-report-growth">
              {growthText(report.saleMedianGrowth)}
            </b>
            <img src={assetUrl(up ? 'images/house/ic_change_up.png' : 'images/house/ic_change_down.png')} alt="" width={12} />
          </div>
        </div>
      </div>
      <p className="pel-suburb-report-type">{s.house_suburb_report_type(report.title)}</p>
      <h3 className="pel-suburb-report-chart-title">{s.house_suburb_report_chart(report.title)}</h3>
      <TrendChart report={report} />
    </div>
  );
}
