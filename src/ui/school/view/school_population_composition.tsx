/*
 * Draws a school's roll groups as a ring of segments beside a legend. The roll is first turned
 * into slices with a colour and a label, and the label positions are then worked out from the
 * slice values alone, apart from the chart's own layout. Slices, places and chart data share one
 * index, which is how the label callback finds its text and how the first segment is known.
 */
import { Cell, Pie, PieChart, ResponsiveContainer, Sector, type PieLabelRenderProps, type PieSectorShapeProps } from 'recharts';

// Lets a closed page's charts go (see the module).
import '@/ui/widget/chart_portals';

import type { SchoolRollInfoBean } from '@/bean/school/school_parts';
import { Palette } from '@/config/palette';
import { remSize } from '@/config/text_size';

import { labelPlaces, populationSlices, PULL_OUT, RING_INNER, RING_OUTER } from './school_population_data';

import './school_population_composition.css';

const RADIAN = Math.PI / 180;

export interface SchoolPopulationCompositionProps {
  /** The page's side margin. */
  margin: number;
  rollInfo: readonly SchoolRollInfoBean[];
}

/** The first segment always stands out from the ring; no gesture moves it. */
function PulledSector(props: PieSectorShapeProps) {
  if (props.index !== 0) return <Sector {...props} />;
  const shift = RING_OUTER * PULL_OUT;
  // The chart's angles are degrees counter-clockwise, while y on screen grows downwards, hence the
  // minus. For counts 1 and 2 the first segment runs from 90 to -30 degrees with its middle at 30,
  // so the 6.5 shift moves it about 5.6 right and 3.25 up.
  const angle = -(props.midAngle ?? 0) * RADIAN;
  return <Sector {...props} cx={(props.cx ?? 0) + Math.cos(angle) * shift} cy={(props.cy ?? 0) + Math.sin(angle) * shift} />;
}

/** The doughnut of a school's roll groups, each labelled with its share, with a legend at the right. */
export function SchoolPopulationComposition({ margin, rollInfo }: SchoolPopulationCompositionProps) {
  const slices = populationSlices(rollInfo);
  // These places assume a full clockwise ring from the top, so they match the segments only while
  // the pie keeps startAngle 90 and endAngle -270.
  const places = labelPlaces(slices.map((slice) => slice.value));
  // An empty roll still draws its groups: equal parts, each labelled 0.
  const empty = slices.every((slice) => slice.value <= 0);
  // Segments of size 0 would have no angle to fill. Counts 0 and 0 become sizes 1 and 1, two
  // halves, which agrees with the equal shares labelPlaces gives a zero total.
  const data = slices.map((slice) => ({ ...slice, size: empty ? 1 : slice.value }));
  const label = ({ cx, cy, index }: PieLabelRenderProps) => {
    const place = places[index ?? 0];
    const slice = slices[index ?? 0];
    if (!place || !slice) return null;
    // Places are offsets from the centre, so the centre the chart passes in is added.
    const x = Number(cx) + place.at.x;
    const y = Number(cy) + place.at.y;
    return (
      <g>
        <line x1={Number(cx) + place.edge.x} y1={Number(cy) + place.edge.y} x2={x} y2={y} stroke={slice.colour} strokeWidth={0.8} />
        <text x={x + (place.right ? 3 : -3)} y={y} dominantBaseline="central" textAnchor={place.right ? 'start' : 'end'} fontSize={remSize(11)} fill={Palette.text}>
          {slice.label}
        </text>
      </g>
    );
  };
  return (
    <div className="pel-school-population" data-testid="school-population" style={{ marginInline: margin }}>
      <div className="pel-school-population-chart" aria-hidden="true">
        <ResponsiveContainer width="100%" height={220}>
          <PieChart accessibilityLayer={false}>
            <Pie
              data={data}
              dataKey="size"
              nameKey="name"
              cx="50%"
              cy="50%"
              innerRadius={RING_INNER}
              outerRadius={RING_OUTER}
              startAngle={90}
              endAngle={-270}
              stroke="none"
              isAnimationActive={false}
              label={label}
              labelLine={false}
              shape={PulledSector}
              rootTabIndex={-1}
            >
              {data.map((slice, i) => (
                <Cell key={`${slice.name}-${i}`} fill={slice.colour} />
              ))}
            </Pie>
          </PieChart>
        </ResponsiveContainer>
      </div>
      <ul className="pel-school-population-legend">
        {slices.map((slice, i) => (
          <li key={`${slice.name}-${i}`}>
            <span className="pel-school-population-swatch" style={{ background: slice.colour }} />
            {slice.name}
          </li>
        ))}
      </ul>
    </div>
  );
}
