/*
 * Renders the crime figures of one area as a doughnut with a legend, a row of rate rings and an
 * optional table. The exported view takes the crime bean and passes parts of it down, while the
 * format module decides which entries, figures and column widths result. Both kinds of ring go
 * through one shared component, which differs only by entries, palette and size. Nothing here
 * keeps state, so the output follows from the props and the localised strings.
 */
import { Cell, Pie, PieChart } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import { useS } from '@/base/intl/use_s';
import type { HouseCircumDataCrimeBean } from '@/bean/house/house_circum_data_crime_bean';
import type { HouseCircumDataCrimeDetailBean } from '@/bean/house/house_circum_data_crime_detail_bean';
import { FitText } from '@/ui/widget/fit_text';
import { NearScreen } from '@/ui/widget/near_screen';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import {
  CRIME_PALETTE,
  CRIME_RATE_PALETTE,
  CRIME_TABLE_COLUMNS,
  type CrimeEntry,
  crimeCellFlex,
  crimeChartEntries,
  crimeRateEntries,
  crimeRateFigures,
  drawnValue,
  rateText,
} from './house_circum_crime_format';

import './neighbourhood_views.css';

const css = ColorUtils.toCss;

/** A ring over the entries, filling its square, with no touches of its own. */
function CrimeRing({ entries, palette, size }: { entries: readonly CrimeEntry[]; palette: readonly number[]; size: number }) {
  // Values that cannot be drawn become 0 but keep their place, so the colours of the entries after
  // them do not shift. The gap between slices is set only when at least two values are above 0:
  // with 30, 0 and 0 the single slice closes the ring, with 30, 20 and 0 the slices stand 3.6
  // degrees apart.
  const data = entries.map((entry, index) => ({ name: entry.label, value: drawnValue(entry.value), index }));
  // Drawn once near the screen: the crime figures close a long page.
  return (
    <NearScreen height={size}>
      <PieChart width={size} height={size} accessibilityLayer={false} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <Pie
          data={data}
          dataKey="value"
          nameKey="name"
          cx="50%"
          cy="50%"
          startAngle={0}
          endAngle={360}
          outerRadius="100%"
          innerRadius="70%"
          paddingAngle={data.filter((entry) => entry.value > 0).length > 1 ? 3.6 : 0}
          stroke="none"
          isAnimationActive
          animationDuration={1500}
          label={false}
          labelLine={false}
          rootTabIndex={-1}
        >
          {data.map((entry) => (
            <Cell key={entry.index} fill={css(palette[entry.index % palette.length])} />
          ))}
        </Pie>
      </PieChart>
    </NearScreen>
  );
}

/**
 * Side of the doughnut's square, also the legend's height, so the two stand level beside each
 * other.
 */
const CHART_SIZE = 170;

/** The crime doughnut with the total in its centre and the legend beside it. */
function CrimeChart({ crime }: { crime: HouseCircumDataCrimeBean }) {
  const s = useS();
  // The last entry is what finance and violence leave of the total: 50 with 20 and 12 leaves 18.
  // Ring and legend both colour this one list by position from `CRIME_PALETTE`, so they must go on
  // sharing its order.
  const entries = crimeChartEntries(crime, s.chat_report_5);
  // May be absent. The centre of the ring is then left empty, and `entries` has no slice for the
  // other crimes.
  const total = crime.total;
  return (
    <div className="pel-crime-chart" data-testid="crime-chart">
      <div className="pel-crime-ring" style={{ width: CHART_SIZE, height: CHART_SIZE }} aria-hidden="true">
        <CrimeRing entries={entries} palette={CRIME_PALETTE} size={CHART_SIZE} />
        {total && (
          <div className="pel-crime-ring-centre">
            {!TextUtils.isEmpty(total.svgIcon) && ImageUtils.loadUrl(total.svgIcon, { width: 20, height: 20, fit: 'contain' })}
            <FitText className="pel-crime-total-label" maxFontSize={14} minFontSize={7}>
              {total.label}
            </FitText>
            <FitText className="pel-crime-total-value" maxFontSize={28} minFontSize={8}>
              {String(total.value)}
            </FitText>
          </div>
        )}
      </div>
      <ul className="pel-crime-legend" style={{ height: CHART_SIZE }}>
        {entries.map((entry, index) => (
          <li key={index}>
            <span className="pel-crime-legend-bar" style={{ background: css(CRIME_PALETTE[index % CRIME_PALETTE.length]) }} />
            <span className="pel-crime-legend-label">{TextUtils.labelled(entry.label, '')}</span>
            <span className="pel-crime-legend-value">{entry.value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One figure's rate per 100 people as a ring with the rate in its centre. */
function CrimeRateChart({ detail }: { detail: HouseCircumDataCrimeDetailBean }) {
  const s = useS();
  // A rate of 3.46 gives slices of 3.46 and 96.54 with "3.46%" in the centre. Only the drawn ring
  // is hidden from assistive technology; the centre text stays readable because it sits outside
  // the hidden span.
  return (
    <div className="pel-crime-rate" data-testid="crime-rate">
      <FitText className="pel-crime-rate-label" maxFontSize={15} minFontSize={7}>
        {detail.rateLabel}
      </FitText>
      <FitText className="pel-crime-rate-tips" maxFontSize={14} minFontSize={7}>
        {s.house_circum_data_crime_rate_tips}
      </FitText>
      <div className="pel-crime-ring" style={{ width: 100, height: 100 }}>
        <span aria-hidden="true">
          <CrimeRing entries={crimeRateEntries(detail, s.chat_report_5)} palette={CRIME_RATE_PALETTE} size={100} />
        </span>
        <div className="pel-crime-ring-centre">
          <FitText className="pel-crime-rate-value" maxFontSize={16} minFontSize={7}>
            {rateText(detail.rate)}
          </FitText>
        </div>
      </div>
    </div>
  );
}

/**
 * One line of the crime table, used for the header and the body alike so that both cut and size
 * their cells by the same rule. Cells past `CRIME_TABLE_COLUMNS` are dropped. With five cells the
 * flex shares are 3, 1, 1, 1 and 1, so the first column takes three sevenths of the width.
 */
function TableRow({ cells, header }: { cells: readonly string[]; header: boolean }) {
  const s = useS();
  return (
    <div className={header ? 'pel-crime-table-head' : 'pel-crime-table-row'} role="row">
      {cells.slice(0, CRIME_TABLE_COLUMNS).map((cell, column) => (
        <span key={column} role={header ? 'columnheader' : 'cell'} style={{ flex: crimeCellFlex(column) }} data-first={column === 0}>
          {cell}
          {header && column === 0 && <span className="pel-crime-table-note">{s.house_circum_data_crime_history}</span>}
        </span>
      ))}
    </div>
  );
}

/**
 * The recorded crimes around a listing: the doughnut of finance, violence and other crimes,
 * the rates per 100 people and the table of crime types over three years. No taps.
 */
export function HouseCircumCrimeView({ crime, margin = 15 }: { crime: HouseCircumDataCrimeBean; margin?: number }) {
  // Absent figures are already filtered out, so there are between zero and three rate rings, the
  // total's first.
  const figures = crimeRateFigures(crime);
  const table = crime.type;
  // `margin` insets the doughnut and the table, but not the row of rates between them. The table
  // needs both the `showType` flag and the table data; with either one missing it is left out
  // entirely.
  return (
    <div className="pel-crime" data-testid="circum-crime">
      <div style={{ marginInline: margin }}>
        <CrimeChart crime={crime} />
      </div>
      <div className="pel-crime-rates">
        {figures.map((detail, index) => (
          <CrimeRateChart key={index} detail={detail} />
        ))}
      </div>
      {crime.showType && table && (
        <div className="pel-crime-table" role="table" style={{ marginInline: margin }}>
          <TableRow cells={table.header} header />
          {table.rows.map((row, index) => (
            <TableRow key={index} cells={row} header={false} />
          ))}
        </div>
      )}
    </div>
  );
}
