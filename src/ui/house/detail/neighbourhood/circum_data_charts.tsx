/*
 * Draws one group of labelled values in four ways: a doughnut with a legend, progress rows,
 * upright columns and sideways bars. Shares, label wrapping and palette picks come from the format
 * module, so the views mainly turn a group into chart data and markup. The two bar charts share a
 * tooltip hook, which holds the tapped bar in React state and drops it after a timeout. Chart
 * rows, cells and tap indexes follow the order of `group.data`, so that order must stay the same
 * throughout.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, Pie, PieChart, ResponsiveContainer, Sector, type PieSectorShapeProps, XAxis, YAxis } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import type { HouseCircumDataGroupBean } from '@/bean/house/house_circum_data_group_bean';
import { Palette } from '@/config/palette';
import { remSize } from '@/config/text_size';
import { FitText } from '@/ui/widget/fit_text';
import { ColorUtils } from '@/utils/color_utils';

import { BAR_PALETTE, oneDecimalPercent, wrapWords, paletteColour, PIE_PALETTE, piePoints, PROGRESS_PALETTE, sharePercent, wholePercent } from './circum_data_format';

const ANIMATION_MS = 1500;
const BLUE = Palette.accent;
const AXIS_LINE = { stroke: Palette.divider, strokeWidth: 1 };
/** How long a tapped bar's tooltip stays. */
const TOOLTIP_MS = 3000;
const BAR_THICKNESS = 10;
/** About as many 11-point characters as the bar names' 96 wide column holds on a line. */
const TICK_LINE_CHARS = 15;
/**
 * Distance from one line of a bar's name to the next; `WordTick` also centres the lines with it.
 */
const TICK_LINE_HEIGHT = 12;
const css = ColorUtils.toCss;

/** The doughnut of a group with its legend beside it; it takes no touches. The first slice stands out. */
export function CircumDataPieView({ group, height = 200, palette = PIE_PALETTE }: { group: HouseCircumDataGroupBean; height?: number; palette?: readonly number[] }) {
  // Values are fractions of the total, so 30 of 120 becomes 0.25 and its legend text ends in
  // "25.0%". With a total of 0 the legend still lists the items, at 0.0%.
  const points = piePoints(group.data, group.total, palette);
  // Pulled out by a tenth of the outer radius, along the middle of the slice.
  const shape = (props: PieSectorShapeProps) => {
    // `piePoints` stores each item's position on its point, and the chart hands that point back as
    // `payload`.
    const index = (props.payload as { index?: number } | undefined)?.index;
    if (index !== 0) return <Sector {...props} />;
    // Chart angles are in degrees and run counter-clockwise, while SVG's y axis points down, hence
    // the minus sign. A slice centred on 90 degrees gets a sine of -1 and, with the outer radius
    // of 65, moves up by 6.5.
    const angle = (-(props.midAngle ?? 0) * Math.PI) / 180;
    const offset = (props.outerRadius ?? 0) * 0.1;
    return <Sector {...props} cx={props.cx + offset * Math.cos(angle)} cy={props.cy + offset * Math.sin(angle)} />;
  };
  // The drawing is hidden from assistive technology because the legend carries the same shares as
  // text.
  return (
    <div className="pel-circum-pie" style={{ height }} data-testid="circum-pie">
      <div className="pel-circum-pie-chart" aria-hidden="true">
        <PieChart width={160} height={height} accessibilityLayer={false}>
          <Pie
            data={points}
            dataKey="value"
            nameKey="category"
            cx="50%"
            cy="50%"
            startAngle={0}
            endAngle={360}
            outerRadius={65}
            innerRadius={45}
            paddingAngle={3.6}
            stroke="none"
            isAnimationActive
            animationDuration={ANIMATION_MS}
            label={false}
            labelLine={false}
            rootTabIndex={-1}
            shape={shape}
          >
            {points.map((point) => (
              <Cell key={point.index} fill={css(point.colour)} />
            ))}
          </Pie>
        </PieChart>
      </div>
      <ul className="pel-circum-legend">
        {points.map((point) => (
          <li key={point.index}>
            <span className="pel-circum-legend-mark" style={{ background: css(point.colour) }} />
            <span>{point.category}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One bar per item over a pale track, its whole share beside it; the largest first (the group is read sorted). */
export function CircumDataProgressView({ group, palette = PROGRESS_PALETTE }: { group: HouseCircumDataGroupBean; palette?: readonly number[] }) {
  // The fill uses the exact share and the text the rounded one: 25 of 200 fills 12.5% and reads
  // 13%. An item at 0 keeps its track without a fill. When the total is 0 the rows stay in the
  // list but hold nothing.
  return (
    <ul className="pel-circum-progress" data-testid="circum-progress">
      {group.data.map((item, index) => (
        <li key={index} className="pel-circum-progress-row">
          {group.total !== 0 && (
            <>
              <FitText className="pel-circum-progress-label" maxFontSize={14} minFontSize={7}>
                {item.label}
              </FitText>
              <span className="pel-circum-progress-track">
                {item.value > 0 && <span className="pel-circum-progress-fill" style={{ width: `${sharePercent(item.value, group.total)}%`, background: css(paletteColour(palette, index)) }} />}
              </span>
              <span className="pel-circum-progress-percent">{wholePercent(item.value, group.total)}</span>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * What the tooltip shows, fixed at the moment of the tap, with its place relative to the chart box
 * rather than the window.
 */
interface TappedBar {
  text: string;
  x: number;
  y: number;
}

/** The tooltip of a tapped bar: at the touch point, for three seconds. */
function useBarTooltip(group: HouseCircumDataGroupBean) {
  const [tapped, setTapped] = useState<TappedBar | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // A tap stores a new object, so tapping the same bar again also restarts the wait. Clearing the
  // old timer matters: after taps at 0 and 2000 ms, the first timer would otherwise close the
  // second tooltip at 3000 instead of 5000.
  useEffect(() => {
    if (!tapped) return;
    const timer = setTimeout(() => setTapped(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tapped]);
  const onBarClick = (_data: unknown, index: number, event: MouseEvent) => {
    const item = group.data[index];
    const rect = box.current?.getBoundingClientRect();
    // Without an item or a mounted box there is nothing to place, and a tooltip already open is
    // left as it is.
    if (!item || !rect) return;
    // Pointer positions count from the window, so the box's corner is subtracted: a tap at 220 in
    // a box that starts at 20 gives an x of 200.
    setTapped({ text: `${item.label}: ${oneDecimalPercent(item.value, group.total)}`, x: event.clientX - rect.left, y: event.clientY - rect.top });
  };
  const tooltip = tapped && (
    <span className="pel-circum-tooltip" role="tooltip" style={{ insetInlineStart: tapped.x, top: tapped.y }}>
      {tapped.text}
    </span>
  );
  return { box, onBarClick, tooltip };
}

/** A bar's name on at most two lines, whole words, read (and copied) with its spaces. */
function WordTick({ x = 0, y = 0, payload }: { x?: number | string; y?: number | string; payload?: { value?: unknown } }) {
  const lines = wrapWords(String(payload?.value ?? ''), TICK_LINE_CHARS);
  // Moves the first line up by half the height of the lines after it, which centres the stack on
  // the tick. "Public transport" has 16 characters and splits in two: the first line sits at -6
  // and the second, 12 further down, at +6.
  const top = -((lines.length - 1) * TICK_LINE_HEIGHT) / 2;
  return (
    <text x={Number(x) - 4} y={Number(y)} textAnchor="end" dominantBaseline="central" fontSize={remSize(11)} fill={Palette.textSubtle}>
      {lines.map((line, index) => (
        <tspan key={index} x={Number(x) - 4} dy={index === 0 ? top : TICK_LINE_HEIGHT}>
          {index < lines.length - 1 ? `${line} ` : line}
        </tspan>
      ))}
    </text>
  );
}

const rows = (group: HouseCircumDataGroupBean) => group.data.map((item, index) => ({ label: item.label, value: item.value, index }));

/** Columns of the values in brand blue, about 10 wide each, over dashed grid lines. */
export function CircumDataVerticalLineView({ group, height = 260 }: { group: HouseCircumDataGroupBean; height?: number }) {
  const { box, onBarClick, tooltip } = useBarTooltip(group);
  return (
    <div ref={box} className="pel-circum-cartesian" style={{ height }} data-testid="circum-columns">
      <ResponsiveContainer width="100%" height={height}>
        <BarChart data={rows(group)} margin={{ top: 10, right: 0, bottom: 0, left: 0 }} accessibilityLayer={false}>
          <CartesianGrid vertical={false} stroke={Palette.divider} strokeWidth={0.7} strokeDasharray="3 3" />
          {/* A label that would run into its neighbour is left out, the first and the last kept. */}
          <XAxis dataKey="label" type="category" axisLine={AXIS_LINE} tickLine={false} interval="preserveStartEnd" tick={{ fontSize: '0.625rem', fill: Palette.textSubtle }} />
          <YAxis type="number" axisLine={false} tickLine={false} width={36} tick={{ fontSize: '0.6875rem', fill: Palette.textSubtle }} />
          <Bar dataKey="value" fill={BLUE} barSize={BAR_THICKNESS} isAnimationActive animationDuration={ANIMATION_MS} onClick={onBarClick} />
        </BarChart>
      </ResponsiveContainer>
      {tooltip}
    </div>
  );
}

/** Bars that grow sideways, coloured by position, about 10 thick each. */
export function CircumDataHorizontalLineView({ group, height = 200, palette = BAR_PALETTE }: { group: HouseCircumDataGroupBean; height?: number; palette?: readonly number[] }) {
  const { box, onBarClick, tooltip } = useBarTooltip(group);
  // The vertical layout swaps the axes: names go on the y axis and numbers on the x axis. The name
  // axis's width and `TICK_LINE_CHARS` depend on each other, so change them together. Colours
  // repeat by position: with the six of `BAR_PALETTE`, a seventh bar has the first colour again.
  return (
    <div ref={box} className="pel-circum-cartesian" style={{ height }} data-testid="circum-bars">
      <ResponsiveContainer width="100%" height={height}>
        <BarChart data={rows(group)} layout="vertical" margin={{ top: 0, right: 10, bottom: 0, left: 0 }} accessibilityLayer={false}>
          <CartesianGrid horizontal={false} stroke={Palette.divider} strokeWidth={0.7} strokeDasharray="3 3" />
          <YAxis dataKey="label" type="category" axisLine={AXIS_LINE} tickLine={false} width={96} tick={<WordTick />} />
          <XAxis type="number" axisLine={false} tickLine={false} tick={{ fontSize: '0.6875rem', fill: Palette.textSubtle }} />
          <Bar dataKey="value" barSize={BAR_THICKNESS} isAnimationActive animationDuration={ANIMATION_MS} onClick={onBarClick}>
            {group.data.map((_, index) => (
              <Cell key={index} fill={css(paletteColour(palette, index))} />
            ))}
          </Bar>
        </BarChart>
      </ResponsiveContainer>
      {tooltip}
    </div>
  );
}
