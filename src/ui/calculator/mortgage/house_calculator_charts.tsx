import { useRef, useState } from 'react';
import { Bar, Cell, ComposedChart, Line, Pie, PieChart, Tooltip, XAxis, YAxis } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { useS } from '@/base/intl/use_s';
import { Palette } from '@/config/palette';
import { TextUtils } from '@/utils/text_utils';

import { type ChartPoint, INTEREST_COLOUR, type LoanBreakdown, axisTicks, pannedStart, PRINCIPAL_COLOUR, yearLabelInterval, yearOfLabel } from './calculator_chart_data';

// Kept out of the calculator's own module: the chart library loads when a plan is first drawn.

const BLUE = Palette.accent;
const BLUE_FAINT = 'rgba(0, 166, 255, 0.3)';
const EMPTY_RING = Palette.divider;
const ANIMATION_MS = 1500;
/** Pixels a pointer moves before a tap becomes a pan. */
const PAN_SLOP = 8;
const CHART_HEIGHT = 260;

const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
const money = (value: number) => TextUtils.formatPrice(String(value));
const compactText = (value: number) => compact.format(value);
const AXIS_WIDTH = 45;
/** The axes' labels, in rem: they follow the app's text size. */
const AXIS_FONT_REM = 0.6875;

function axisFontPx(): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return AXIS_FONT_REM * (root > 0 ? root : 16);
}
const AXIS_LINE = { stroke: Palette.text, strokeWidth: 0.5 };

/** The ring of total interest against principal, 200 across, with the repayment drawn in its centre by the plan. */
export function CalculatorPie({ data }: { data: readonly ChartPoint[] }) {
  const colours = [INTEREST_COLOUR, PRINCIPAL_COLOUR];
  // Nothing borrowed leaves no slice to draw: an empty grey ring keeps the repayment framed.
  const empty = data.every((point) => !(point.value > 0));
  const slices = empty ? [{ name: '', value: 1 }] : data.map((point) => ({ name: point.label, value: point.value }));
  return (
    <PieChart width={200} height={200} accessibilityLayer={false}>
      <Pie
        data={slices}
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
        {slices.map((slice, i) => (
          <Cell key={slice.name || 'empty'} fill={empty ? EMPTY_RING : colours[i]} />
        ))}
      </Pie>
    </PieChart>
  );
}

interface YearRow {
  year: string;
  principal: number;
  interest: number;
  remaining?: number;
}

function rowsOf(breakdown: LoanBreakdown): YearRow[] {
  const remaining = new Map(breakdown.remaining.map((point) => [point.label, point.value]));
  return breakdown.principal.map((point, i) => ({
    year: yearOfLabel(point.label),
    principal: point.value,
    interest: breakdown.interest[i]?.value ?? 0,
    remaining: remaining.get(point.label),
  }));
}

interface TrackballProps {
  active?: boolean;
  label?: string | number;
  payload?: readonly { dataKey?: unknown; value?: unknown }[];
}

/** The tap's tooltip: the year, then one line per series, its name followed by the amount. */
function Trackball({ active, label, payload }: TrackballProps) {
  const s = useS();
  if (!active || !payload?.length) return null;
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
 * as a line on its own axis on the right. A loan of ten years or less fills the width whole;
 * a longer one shows ten years and a drag sideways pans through the rest; both axes stay in
 * place and keep the whole loan's range.
 */
export function CalculatorBreakdownChart({ breakdown, width }: { breakdown: LoanBreakdown; width: number }) {
  const rows = rowsOf(breakdown);
  const [start, setStart] = useState(0);
  const [panned, setPanned] = useState(false);
  const drag = useRef<{ x: number; start: number; panning: boolean } | null>(null);
  const visible = breakdown.shownYears;
  const first = Math.min(start, Math.max(0, rows.length - visible));
  const shown = rows.slice(first, first + visible);
  const columnTicks = axisTicks(Math.max(0, ...rows.map((row) => row.principal + row.interest)));
  const remainingTicks = axisTicks(Math.max(0, ...rows.map((row) => row.remaining ?? 0)));
  const slot = (width - 2 * AXIS_WIDTH) / visible;
  const animate = !panned;
  return (
    <div
      className="pel-calculator-chart-pan"
      data-testid="calculator-breakdown"
      data-years={rows.length}
      data-first-year={shown[0]?.year}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, start: first, panning: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        const dx = event.clientX - current.x;
        if (!current.panning && Math.abs(dx) < PAN_SLOP) return;
        current.panning = true;
        setPanned(true);
        setStart(pannedStart(current.start, dx, slot, rows.length, visible));
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
      onPointerLeave={() => (drag.current = null)}
    >
      <ComposedChart width={width} height={CHART_HEIGHT} data={shown} barCategoryGap="15%" margin={{ top: 10, right: 0, bottom: 0, left: 0 }}>
        <XAxis dataKey="year" interval={yearLabelInterval(slot, axisFontPx())} tickLine={false} axisLine={AXIS_LINE} tick={{ fontSize: `${AXIS_FONT_REM}rem` }} />
        <YAxis yAxisId="left" domain={[0, columnTicks[columnTicks.length - 1]]} ticks={columnTicks} tickFormatter={compactText} allowDecimals={false} tickLine={false} axisLine={AXIS_LINE} tick={{ fontSize: `${AXIS_FONT_REM}rem` }} width={AXIS_WIDTH} />
        <YAxis yAxisId="remainsY" orientation="right" domain={[0, remainingTicks[remainingTicks.length - 1]]} ticks={remainingTicks} tickFormatter={compactText} allowDecimals={false} tickLine={false} axisLine={AXIS_LINE} tick={{ fontSize: `${AXIS_FONT_REM}rem` }} width={AXIS_WIDTH} />
        <Tooltip trigger="click" content={<Trackball />} cursor={{ stroke: Palette.text, strokeWidth: 1 }} isAnimationActive={false} />
        <Bar yAxisId="left" dataKey="principal" stackId="year" fill={BLUE} isAnimationActive={animate} animationDuration={ANIMATION_MS} />
        <Bar yAxisId="left" dataKey="interest" stackId="year" fill={BLUE_FAINT} isAnimationActive={animate} animationDuration={ANIMATION_MS} />
        <Line
          yAxisId="remainsY"
          dataKey="remaining"
          stroke={BLUE}
          strokeWidth={2}
          dot={{ r: 4, stroke: BLUE, strokeWidth: 2, fill: Palette.surface }}
          isAnimationActive={animate}
          animationDuration={ANIMATION_MS}
          connectNulls={false}
        />
      </ComposedChart>
    </div>
  );
}
