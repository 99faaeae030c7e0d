/*
 * Shows a listing's area statistics as two striped tables followed by line charts, leaving out
 * each part that has no data. The view decides which headings, tables and charts appear, and hands
 * each chart's series on to be merged into one row per key, the shape Recharts needs to draw
 * several lines on a shared axis. Nothing is fetched or stored here: the output follows from the
 * area bean and the current language.
 */
import { CartesianGrid, Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { useS } from '@/base/intl/use_s';
import type { HouseAreaBean } from '@/bean/house/house_area_bean';
import type { HouseAreaChartBean } from '@/bean/house/house_area_chart_bean';
import type { HouseAreaValueBean } from '@/bean/house/house_area_value_bean';
import { Palette } from '@/config/palette';
import { TextUtils } from '@/utils/text_utils';

import './public_record_view.css';

const compact = new Intl.NumberFormat('en', { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3 });
/**
 * Colours go by a series' position and start over after the last: with five colours, the sixth
 * series (index 5) takes the first one again.
 */
const SERIES_COLOURS = [Palette.accent, Palette.rentalAccent, Palette.success, Palette.danger, '#244FA3'];

/**
 * The position serves as the React key, since nothing here promises that names are unique.
 * Striping counts from 0, so the first row is an even one.
 */
function Rows({ rows }: { rows: readonly HouseAreaValueBean[] }) {
  return (
    <ul className="pel-area-rows">
      {rows.map((row, index) => (
        <li key={index} className="pel-area-row" data-even={index % 2 === 0}>
          <span className="pel-area-name">{row.name}</span>
          <span className="pel-area-value">{row.value}</span>
        </li>
      ))}
    </ul>
  );
}

/** One line per series over the points' keys, with a tooltip that groups every series at the touched key. */
function AreaChart({ chart }: { chart: HouseAreaChartBean }) {
  // Collects the keys of all series without repeats, in the order they are first met and not
  // sorted. Series with the keys 2019, 2020 and 2020, 2021 give 2019, 2020, 2021.
  const keys: string[] = [];
  for (const series of chart.data) for (const point of series.item) if (!keys.includes(point.key)) keys.push(point.key);
  const rows = keys.map((key) => {
    const row: Record<string, string | number> = { key };
    // Each series writes to a column named by its position (s0, s1 and so on), which the Line
    // elements below read back. Titles would not do as columns, because two series with the same
    // title would overwrite each other.
    chart.data.forEach((series, n) => {
      const point = series.item.find((item) => item.key === key);
      // A series without this key leaves its column out instead of writing 0, so its line breaks
      // there and does not drop to the bottom.
      if (point) row[`s${n}`] = point.value;
    });
    return row;
  });
  return (
    <figure className="pel-area-chart" data-testid="area-chart">
      <figcaption>{chart.title}</figcaption>
      <div style={{ height: 200 }}>
        <ResponsiveContainer width="100%" height="100%">
          <LineChart data={rows} margin={{ top: 8, right: 12, bottom: 0, left: 0 }}>
            <CartesianGrid vertical={false} stroke={Palette.iconMuted} strokeDasharray="4 4" />
            <XAxis dataKey="key" tickLine axisLine={{ stroke: Palette.text }} tick={{ fontSize: '0.6875rem' }} />
            <YAxis tickFormatter={(value: number) => compact.format(value)} axisLine={{ stroke: Palette.text }} tick={{ fontSize: '0.6875rem' }} width={44} />
            <Tooltip formatter={(value) => (typeof value === 'number' ? compact.format(value) : String(value))} trigger="click" />
            {chart.data.map((series, n) => (
              <Line key={n} dataKey={`s${n}`} name={series.title} stroke={SERIES_COLOURS[n % SERIES_COLOURS.length]} strokeWidth={2} dot={false} isAnimationActive={false} />
            ))}
          </LineChart>
        </ResponsiveContainer>
      </div>
    </figure>
  );
}

/** The statistical areas of a listing: the council area's and the local area's rows, then the charts. */
export function AreaDetailView({ area }: { area: HouseAreaBean }) {
  const s = useS();
  // These flags also set the spacing: a later heading is marked as spaced only when a table with
  // rows stands above it.
  const hasLga = area.lga.length > 0;
  const hasSa2 = area.sa2.length > 0;
  return (
    <div className="pel-area-detail" data-testid="area-detail-view">
      {!TextUtils.isEmpty(area.lgaTitle) && <h3 className="pel-area-heading">{area.lgaTitle}</h3>}
      {hasLga && <Rows rows={area.lga} />}
      {!TextUtils.isEmpty(area.sa2Title) && (
        <h3 className="pel-area-heading" data-spaced={hasLga}>
          {area.sa2Title}
        </h3>
      )}
      {hasSa2 && <Rows rows={area.sa2} />}
      {area.charts.length > 0 && (
        <>
          <h3 className="pel-area-heading" data-spaced={hasLga || hasSa2}>
            {s.house_public_record_chart_title}
          </h3>
          {area.charts.map((chart, index) => (
            <AreaChart key={index} chart={chart} />
          ))}
        </>
      )}
    </div>
  );
}
