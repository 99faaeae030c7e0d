/*
 * Draws a loan as two recharts charts: a ring of interest against principal, and a yearly chart of
 * stacked bars with a line over them. The ring takes its points as they come, while the breakdown
 * is first joined by `rowsOf` into one row per year. The `dataKey` strings of the bars and the
 * line are field names of those rows, and the tooltip finds its labels by the same strings, so a
 * field can only be renamed in all of these places together.
 */
import { Bar, Cell, ComposedChart, Line, Pie, PieChart, Tooltip, XAxis, YAxis } from 'recharts';

import { useS } from '@/base/intl/use_s';
import { TextUtils } from '@/utils/text_utils';

import { type ChartPoint, INTEREST_COLOUR, type LoanBreakdown, PRINCIPAL_COLOUR, yearOfLabel } from './calculator_chart_data';

// Kept out of the calculator's own module: the chart library loads when a plan is first drawn.

const BLUE = '#00A6FF';
const BLUE_FAINT = 'rgba(0, 166, 255, 0.3)';
const ANIMATION_MS = 1500;
const VISIBLE_YEARS = 10;
const CHART_HEIGHT = 260;

/**
 * Axis labels keep three significant digits, so 1234567 reads 1.23M; the locale is fixed to
 * English whatever language the app shows.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
const money = (value: number) => TextUtils.formatPrice(String(value));

/** The ring of total interest against principal, 200 across, with the repayment drawn in its centre by the plan. */
export function CalculatorPie({ data }: { data: readonly ChartPoint[] }) {
  // Matched to the points by position, so `data` must hold interest first and principal second; a
  // third point would get no colour from here.
  const colours = [INTEREST_COLOUR, PRINCIPAL_COLOUR];
  return (
    <PieChart width={200} height={200} accessibilityLayer={false}>
      <Pie
        data={data.map((point) => ({ name: point.label, value: point.value }))}
        dataKey="value"
        nameKey="name"
        cx="50%"
        cy="50%"
        innerRadius={65}
        outerRadius={80}
        startAngle={90}
        endAngle={-270}
        stroke="none"
        isAnimationActive
        animationDuration={ANIMATION_MS}
      >
        {data.map((point, i) => (
          <Cell key={point.label} fill={colours[i]} />
        ))}
      </Pie>
    </PieChart>
  );
}

interface YearRow {
  year: string;
  principal: number;
  interest: number;
  /**
   * Undefined in a year without a matching point, where the line breaks off instead of dropping to
   * zero.
   */
  remaining?: number;
}

function rowsOf(breakdown: LoanBreakdown): YearRow[] {
  // Keyed by the raw label, before `yearOfLabel` shortens it, so this list may be shorter than
  // principal or in another order.
  const remaining = new Map(breakdown.remaining.map((point) => [point.label, point.value]));
  // Principal decides which years exist. Interest is paired by index and counts as 0 when missing,
  // so both lists must run in the same order.
  return breakdown.principal.map((point, i) => ({
    year: yearOfLabel(point.label),
    principal: point.value,
    interest: breakdown.interest[i]?.value ?? 0,
    remaining: remaining.get(point.label),
  }));
}

/**
 * All optional because the chart is handed a bare `<Trackball />` and recharts fills these in when
 * it renders the tooltip.
 */
interface TrackballProps {
  active?: boolean;
  label?: string | number;
  payload?: readonly { dataKey?: unknown; value?: unknown }[];
}

/** The tap's tooltip: the year, then one line per series, its name followed by the amount. */
function Trackball({ active, label, payload }: TrackballProps) {
  const s = useS();
  if (!active || !payload?.length) return null;
  // Keyed by the series' `dataKey`; an unknown key gives an empty name and leaves the amount alone
  // on its line.
  const names: Record<string, string> = {
    principal: s.house_calculator_result_3,
    interest: s.house_calculator_result_4,
    remaining: s.house_calculator_result_5,
  };
  return (
    <div className="pel-calculator-trackball" data-testid="calculator-trackball">
      <div>{String(label ?? '')}</div>
      {payload.map((point) => (
        <div key={String(point.dataKey)}>
          {(names[String(point.dataKey)] ?? '') + money(Number(point.value))}
        </div>
      ))}
    </div>
  );
}

/**
 * The yearly breakdown: principal and interest stacked per year, the repayments still to come
 * as a line on its own axis. Ten years fill the width; a longer loan scrolls sideways.
 */
export function CalculatorBreakdownChart({ breakdown, width }: { breakdown: LoanBreakdown; width: number }) {
  const rows = rowsOf(breakdown);
  // Ten rows or fewer keep the given width; beyond that each year keeps a tenth of it, so 30 years
  // at width 350 give 350 * 30 / 10 = 1050.
  const chartWidth = Math.max(width, (width * rows.length) / VISIBLE_YEARS);
  return (
    <div className="pel-calculator-chart-scroll" data-testid="calculator-breakdown" data-years={rows.length}>
      <ComposedChart width={chartWidth} height={CHART_HEIGHT} data={rows} barCategoryGap="15%" margin={{ top: 10, right: 0, bottom: 0, left: 0 }}>
        <XAxis dataKey="year" interval={0} tickLine={false} axisLine={{ stroke: '#18202C', strokeWidth: 0.5 }} tick={{ fontSize: 11 }} />
        <YAxis yAxisId="left" tickFormatter={(value: number) => compact.format(value)} allowDecimals={false} tickLine={false} axisLine={{ stroke: '#18202C', strokeWidth: 0.5 }} tick={{ fontSize: 11 }} width={45} />
        <YAxis yAxisId="remainsY" orientation="right" tickFormatter={(value: number) => compact.format(value)} allowDecimals={false} tickLine={false} axisLine={{ stroke: '#18202C', strokeWidth: 0.5 }} tick={{ fontSize: 11 }} width={45} />
        <Tooltip trigger="click" content={<Trackball />} cursor={{ stroke: '#18202C', strokeWidth: 1 }} isAnimationActive={false} />
        <Bar yAxisId="left" dataKey="principal" stackId="year" fill={BLUE} animationDuration={ANIMATION_MS} />
        <Bar yAxisId="left" dataKey="interest" stackId="year" fill={BLUE_FAINT} animationDuration={ANIMATION_MS} />
        <Line
          yAxisId="remainsY"
          dataKey="remaining"
          stroke={BLUE}
          strokeWidth={2}
          dot={{ r: 4, stroke: BLUE, strokeWidth: 2, fill: '#fff' }}
          animationDuration={ANIMATION_MS}
          connectNulls={false}
        />
      </ComposedChart>
    </div>
  );
}
