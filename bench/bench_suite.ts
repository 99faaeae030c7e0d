/**
 * A benchmark file default-exports one suite: a baseline measured in the same run and the
 * cases compared with it. Setup runs once, outside the measured functions.
 */
export interface BenchSuite {
  name: string;
  baseline: { name: string; run: () => unknown };
  cases: { name: string; run: () => unknown }[];
}

export function defineBenchSuite(suite: BenchSuite): BenchSuite {
  return suite;
}
