/**
 * A benchmark file default-exports one suite: a baseline measured in the same run on the same
 * input, and the cases compared with it. A case with `maxRatio` fails the run when its median
 * time is more than that many times the baseline's. Setup runs once, outside the measured
 * functions.
 */
export interface BenchCase {
  name: string;
  run: () => unknown;
  /** The budget: at most this many times the baseline's time (median of the rounds). */
  maxRatio?: number;
}

export interface BenchSuite {
  name: string;
  baseline: BenchCase;
  cases: BenchCase[];
}

export function defineBenchSuite(suite: BenchSuite): BenchSuite {
  return suite;
}
