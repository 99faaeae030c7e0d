import { Palette } from '@/config/palette';

/** The oval arc from its left end, clockwise over the top, as far as `rate` (1 is the whole half). */
export function gaugeArcPath(width: number, height: number, rate: number): string {
  const rx = width / 2;
  const ry = height;
  const cx = width / 2;
  const cy = height;
  const angle = Math.PI + rate * Math.PI;
  const x = cx + rx * Math.cos(angle);
  const y = cy + ry * Math.sin(angle);
  // Beyond a half turn the arc takes the long way round.
  const large = Math.abs(rate) > 1 ? 1 : 0;
  const sweep = rate >= 0 ? 1 : 0;
  return `M ${cx - rx} ${cy} A ${rx} ${ry} 0 ${large} ${sweep} ${x.toFixed(3)} ${y.toFixed(3)}`;
}

const STROKE = 4;

/** The clearance-rate gauge: a grey half ring with the blue share of `rate` over it. */
export function AuctionGauge({ rate, width = 100, height = 50 }: { rate: number; width?: number; height?: number }) {
  return (
    <svg
      className="pel-auction-gauge"
      width={width}
      height={height}
      viewBox={`${-STROKE / 2} ${-STROKE / 2} ${width + STROKE} ${height + STROKE / 2}`}
      overflow="visible"
      aria-hidden="true"
      data-rate={rate}
    >
      <path d={gaugeArcPath(width, height, 1)} fill="none" stroke={Palette.divider} strokeWidth={STROKE} strokeLinecap="round" />
      {rate !== 0 && <path d={gaugeArcPath(width, height, rate)} fill="none" stroke={Palette.accent} strokeWidth={STROKE} strokeLinecap="round" data-testid="auction-gauge-progress" />}
    </svg>
  );
}
