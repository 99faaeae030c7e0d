import type { BenchCase, BenchSuite } from './bench_suite';

/** The figures of one case: time per call and its ratio to the baseline, over the rounds. */
export interface CaseFigures {
  name: string;
  /** Median time per call, in milliseconds, and the quartiles around it. */
  median: number;
  low: number;
  high: number;
  /** Median of the per-round ratios to the baseline, with their quartiles (1 for the baseline). */
  ratio: number;
  ratioLow: number;
  ratioHigh: number;
  maxRatio?: number;
}

export interface MeasureOptions {
  /** Rounds; in each, every case runs one batch, in an order that rotates between rounds. */
  rounds: number;
  /** About how long one batch takes, in milliseconds. */
  batchMs: number;
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

function quartiles(values: readonly number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  return [quantile(sorted, 0.25), quantile(sorted, 0.5), quantile(sorted, 0.75)];
}

/** Calls per batch so that a batch lasts about `batchMs` (after a warm-up of the case). */
function batchSize(item: BenchCase, batchMs: number): number {
  const started = performance.now();
  let calls = 0;
  while (performance.now() - started < batchMs || calls < 3) {
    item.run();
    calls++;
  }
  const each = (performance.now() - started) / calls;
  return Math.max(1, Math.round(batchMs / each));
}

function timeBatch(item: BenchCase, calls: number): number {
  const started = performance.now();
  for (let n = 0; n < calls; n++) item.run();
  return (performance.now() - started) / calls;
}

/**
 * Runs the baseline and the cases interleaved: each round times one batch of every case, the
 * order rotating so that none always follows the same neighbour (or the same garbage), and
 * each case's ratio is taken against the baseline of the same round.
 */
export function measureSuite(suite: BenchSuite, options: MeasureOptions): CaseFigures[] {
  const all = [suite.baseline, ...suite.cases];
  const sizes = all.map((item) => batchSize(item, options.batchMs));
  const times: number[][] = all.map(() => []);
  for (let round = 0; round < options.rounds; round++) {
    for (let step = 0; step < all.length; step++) {
      const index = (round + step) % all.length;
      times[index].push(timeBatch(all[index], sizes[index]));
    }
  }
  return all.map((item, index) => {
    const [low, median, high] = quartiles(times[index]);
    const ratios = times[index].map((time, round) => time / times[0][round]);
    const [ratioLow, ratio, ratioHigh] = quartiles(ratios);
    return { name: item.name, median, low, high, ratio, ratioLow, ratioHigh, maxRatio: item.maxRatio };
  });
}

export function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

/** Whether a case is within its budget (a case without one always is). */
export function withinBudget(figures: CaseFigures): boolean {
  return figures.maxRatio === undefined || figures.ratio <= figures.maxRatio;
}
