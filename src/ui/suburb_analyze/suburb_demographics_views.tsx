import { Cell, Pie, PieChart, Tooltip, type TooltipContentProps, type TooltipValueType } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import type { LocationDemographicsBean } from '@/bean/location/location_demographics_bean';
import { TextUtils } from '@/utils/text_utils';

import { CHART_PALETTE } from './suburb_analyze_details_state';
import { percentText } from './suburb_analyze_texts';

/** Pie and doughnut radii, in CSS pixels. */
const CHART_RADIUS = 65;
const DOUGHNUT_INNER = 45;
const CHART_SIZE = 2 * CHART_RADIUS + 10;

/** One point of a chart: its legend text is the label and the percent on two lines; its value the share. */
export function chartPoints(entries: readonly LocationDemographicsBean[]): { category: string; label: string; percent: number; value: number; color: string }[] {
  return entries.map((entry, index) => ({
    category: `${entry.label}\n${percentText(entry.percent)}%`,
    label: entry.label,
    percent: entry.percent,
    value: entry.percent / 100,
    color: CHART_PALETTE[index % CHART_PALETTE.length],
  }));
}

function ChartTooltip({ active, payload }: TooltipContentProps<TooltipValueType, string | number>) {
  const point = active ? (payload?.[0]?.payload as { label: string; percent: number } | undefined) : undefined;
  if (!point) return null;
  return <div className="pel-suburb-chart-tip">{`${point.label}: ${percentText(point.percent)}%`}</div>;
}

/** A pie (or with `doughnut` a ring) of the entries in answer order, the legend at the right, a tooltip on a tap. */
export function SuburbDemographicsChart({ entries, label, doughnut = false, testId }: { entries: readonly LocationDemographicsBean[]; label: string; doughnut?: boolean; testId: string }) {
  const points = chartPoints(entries);
  return (
    <div className="pel-suburb-chart" data-testid={testId}>
      <PieChart width={CHART_SIZE} height={CHART_SIZE} accessibilityLayer={false}>
        <Pie
          data={points}
          dataKey="value"
          nameKey="category"
          cx="50%"
          cy="50%"
          startAngle={0}
          endAngle={360}
          outerRadius={CHART_RADIUS}
          innerRadius={doughnut ? DOUGHNUT_INNER : 0}
          stroke="none"
          isAnimationActive={false}
          label={false}
          labelLine={false}
          rootTabIndex={-1}
        >
          {points.map((point, index) => (
            <Cell key={`${point.label}-${index}`} fill={point.color} />
          ))}
        </Pie>
        <Tooltip trigger="click" content={ChartTooltip} isAnimationActive={false} />
      </PieChart>
      {/* The legend scrolls when long, so it takes the keyboard focus. */}
      <ul className="pel-suburb-chart-legend" tabIndex={0} aria-label={label}>
        {points.map((point, index) => (
          <li key={`${point.label}-${index}`}>
            <span className="pel-suburb-chart-swatch" style={{ background: point.color }} />
            <span className="pel-suburb-chart-category">{point.category}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The gender bar: orange up to the first entry's percent, ending in an edge that leans 10 to
 * the right, then a slanted gap of 5 and blue to the end; the captions name the first entry at
 * the orange end and the last at the blue end, so each part is as wide as its caption says (in
 * right to left both the captions and the bar are mirrored).
 */
export function SuburbGenderView({ entries }: { entries: readonly LocationDemographicsBean[] }) {
  const first = entries[0];
  const last = entries[entries.length - 1];
  const p = first.percent;
  // The label's own script picks the separator (": " after "Male", "：" after "男").
  const caption = (entry: LocationDemographicsBean) => TextUtils.labelled(entry.label, `${percentText(entry.percent)}%`);
  return (
    <div className="pel-suburb-gender" data-testid="suburb-gender">
      <div className="pel-suburb-gender-captions">
        <span>{caption(first)}</span>
        <span>{caption(last)}</span>
      </div>
      <div className="pel-suburb-gender-bar" data-percent={p}>
        <span
          className="pel-suburb-gender-first"
          style={{ clipPath: `polygon(0 0, ${p}% 0, calc(${p}% + 10px) 100%, 0 100%)` }}
        />
        <span
          className="pel-suburb-gender-last"
          style={{ clipPath: `polygon(calc(${p}% + 5px) 0, 100% 0, 100% 100%, calc(${p}% + 15px) 100%)` }}
        />
      </div>
    </div>
  );
}
