/** A chart point: time in milliseconds and the amount; both null where the date does not read. */
export interface TrendPoint {
  x: number | null;
  y: number | null;
}

/**
 * The least-squares line through the placed points, as its two ends over their time span;
 * none with fewer than two distinct times.
 */
export function linearTrend(points: readonly TrendPoint[]): TrendPoint[] | null {
  const placed = points.filter((point): point is { x: number; y: number } => point.x !== null && point.y !== null);
  if (placed.length < 2) return null;
  const n = placed.length;
  const meanX = placed.reduce((sum, point) => sum + point.x, 0) / n;
  const meanY = placed.reduce((sum, point) => sum + point.y, 0) / n;
  const spread = placed.reduce((sum, point) => sum + (point.x - meanX) ** 2, 0);
  if (spread === 0) return null;
  const slope = placed.reduce((sum, point) => sum + (point.x - meanX) * (point.y - meanY), 0) / spread;
  const xs = placed.map((point) => point.x);
  const [first, last] = [Math.min(...xs), Math.max(...xs)];
  const at = (x: number) => meanY + slope * (x - meanX);
  return [
    { x: first, y: at(first) },
    { x: last, y: at(last) },
  ];
}

/** The first of January of every year the times span, in the device's zone: the axis steps in whole years. */
export function yearTicks(times: readonly number[]): number[] {
  if (times.length === 0) return [];
  const first = new Date(Math.min(...times)).getFullYear();
  const last = new Date(Math.max(...times)).getFullYear();
  const ticks: number[] = [];
  for (let year = first; year <= last + 1; year++) {
    const time = new Date(year, 0, 1).getTime();
    if (time >= Math.min(...times) && time <= Math.max(...times)) ticks.push(time);
  }
  return ticks;
}
