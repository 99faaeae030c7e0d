/*
 * Shows a property's estimate history from one list of points, as a table and as a plot with its
 * legend. The points are split by type: estimates are joined by a line, sales stay separate
 * markers, and the dashed trend is worked out from the estimates alone. Dates become milliseconds
 * on a numeric axis, so unequal gaps in time show as unequal distances. The plot is hidden from
 * assistive technology, and the table carries the same points as text, including those whose date
 * cannot be placed on the axis.
 */
import { CartesianGrid, ComposedChart, LabelList, Line, ResponsiveContainer, Scatter, XAxis, YAxis } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { useS } from '@/base/intl/use_s';
import type { PropertyAvmTrendBean } from '@/bean/property/property_avm_trend_bean';
import { Palette } from '@/config/palette';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { linearTrend, type TrendPoint, yearTicks } from './estimate_chart_data';

const BLUE = Palette.accent;
const ORANGE = Palette.rentalAccent;
/**
 * In pixels. ResponsiveContainer takes only its width from the parent here, so the parent needs no
 * height of its own.
 */
const CHART_HEIGHT = 260;
/**
 * In milliseconds; only the estimate line animates.
 */
const ANIMATION_MS = 1500;

/**
 * Three significant digits: 900000 reads "900K" and 1234567 reads "1.23M". The locale is fixed, so
 * the labels stay the same in each app language.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
/**
 * A point without a position has a null value, which gives an empty label here.
 */
const compactText = (value: unknown) => (typeof value === 'number' ? compact.format(value) : '');
/**
 * Uses the browser's own time zone: local midnight on 1 January 2021 reads 2021, though the same
 * instant is still 2020 further west.
 */
const yearText = (time: number) => String(new Date(time).getFullYear());

/** A point of a series; one whose date does not read has no position, so the line leaves a gap. */
function seriesOf(points: readonly PropertyAvmTrendBean[]): TrendPoint[] {
  return points.map((point) => {
    const date = MyDateUtils.toDateTime(point.date, 'yyyy-MM-dd');
    // Both go null together, so a value is never plotted without a date. The point stays in the
    // list, because its place there is what breaks the line.
    return { x: date ? date.getTime() : null, y: date ? point.value : null };
  });
}

/**
 * Whatever is not exactly 'sale' counts as an estimate and joins the line and the trend.
 */
export function isSale(point: PropertyAvmTrendBean): boolean {
  return point.type === 'sale';
}

/**
 * The estimate history tab: every point in a table, a legend, and a chart of the estimates
 * with their linear trend and the sales as separate markers, in the order given.
 */
export function PellorineEstimateChart({ points }: { points: readonly PropertyAvmTrendBean[] }) {
  const s = useS();
  // Filtering keeps the given order and nothing sorts, so the line joins the points as they come
  // in the list.
  const estimates = seriesOf(points.filter((point) => !isSale(point)));
  const sales = seriesOf(points.filter(isSale));
  // Sales count towards the year ticks as well, so a sale in 2019 before a first estimate in 2021
  // still gets its years marked. Testing x alone is enough, as y is null exactly when x is.
  const placed = [...estimates, ...sales].filter((point): point is { x: number; y: number } => point.x !== null);
  // Null when no line can be fitted, as with a single point; the dashed line is then left out.
  const trend = linearTrend(estimates);
  // Each series brings its own data, since the chart is given none in common. Rows are keyed by
  // index because an estimate and a sale may share a date.
  return (
    <div className="pel-estimate-chart" data-testid="estimate-chart">
      <table className="pel-estimate-chart-table">
        <thead>
          <tr>
            <th>{s.house_pellorine_chart_year}</th>
            <th>{s.house_pellorine_chart_value}</th>
          </tr>
        </thead>
        <tbody>
          {points.map((point, index) => (
            <tr key={index}>
              <td>{point.date}</td>
              <td>{TextUtils.formatPriceCompact(String(point.value))}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <ul className="pel-estimate-chart-legend">
        <li>
          <span className="pel-legend-line-ring" aria-hidden="true" />
          {s.house_pellorine_chart_history}
        </li>
        <li>
          <span className="pel-legend-dot" aria-hidden="true" />
          {s.house_pellorine_chart_sale}
        </li>
        <li>
          <span className="pel-legend-dash" aria-hidden="true" />
          {s.house_pellorine_chart_trend}
        </li>
      </ul>
      <div className="pel-estimate-chart-plot" aria-hidden="true">
        <ResponsiveContainer width="100%" height={CHART_HEIGHT}>
          <ComposedChart margin={{ top: 20, right: 15, left: 15, bottom: 0 }} accessibilityLayer={false}>
            <CartesianGrid vertical={false} stroke={Palette.divider} />
            <XAxis
              type="number"
              dataKey="x"
              domain={['dataMin', 'dataMax']}
              ticks={yearTicks(placed.map((point) => point.x))}
              tickFormatter={yearText}
              interval="preserveStartEnd"
              minTickGap={8}
              allowDuplicatedCategory={false}
              tick={{ fontSize: '0.75rem', fill: Palette.textSubtle }}
            />
            <YAxis type="number" dataKey="y" domain={['auto', 'auto']} tickFormatter={compactText} width={48} tick={{ fontSize: '0.75rem', fill: Palette.textSubtle }} />
            {estimates.length > 0 && (
              <Line data={estimates} dataKey="y" stroke={BLUE} strokeWidth={2} connectNulls={false} isAnimationActive animationDuration={ANIMATION_MS} dot={{ r: 5, strokeWidth: 2, fill: Palette.surface, stroke: BLUE }}>
                <LabelList dataKey="y" position="top" formatter={compactText} style={{ fontSize: '0.875rem', fontWeight: 700, fill: BLUE }} />
              </Line>
            )}
            {trend && <Line data={trend} dataKey="y" stroke={BLUE} strokeWidth={1} strokeDasharray="3 3" dot={false} isAnimationActive={false} />}
            {sales.length > 0 && <Scatter data={sales} dataKey="y" fill={ORANGE} stroke={ORANGE} strokeWidth={5} shape="circle" legendType="none" isAnimationActive={false} />}
          </ComposedChart>
        </ResponsiveContainer>
      </div>
    </div>
  );
}
