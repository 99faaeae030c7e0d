import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { Bench } from 'tinybench';
import { build, loadConfigFromFile, runnerImport } from 'vite';

import type { BenchSuite } from './bench_suite';
import { firstScreenGzipBytes } from './first_screen_size';

/**
 * `npm run bench`: every `bench/*.bench.ts` suite (each case against a baseline measured in the
 * same run), then the gzip size of the JavaScript the first screen loads. Exits non-zero when
 * a case fails or the first screen is over budget. Suites load through Vite, so app code with
 * path aliases and build settings runs as it does in the app.
 */
const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;
const root = resolve(import.meta.dirname, '..');
const filter = process.argv[2];

function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

async function runSuite(suite: BenchSuite): Promise<boolean> {
  const bench = new Bench({ time: 500, warmupTime: 100 });
  bench.add(suite.baseline.name, suite.baseline.run);
  for (const item of suite.cases) bench.add(item.name, item.run);
  await bench.run();
  console.log(`\n${suite.name}`);
  const baseline = bench.tasks[0].result;
  const baselineMean = 'latency' in baseline ? baseline.latency.mean : NaN;
  let ok = true;
  for (const [index, task] of bench.tasks.entries()) {
    const result = task.result;
    if (!('latency' in result)) {
      ok = false;
      console.log(`  ${task.name}: ${result.state}${'error' in result ? ` — ${result.error.message}` : ''}`);
      continue;
    }
    const ratio = index === 0 ? 'baseline' : `${(result.latency.mean / baselineMean).toFixed(2)}x baseline time`;
    console.log(
      `  ${task.name.padEnd(44)} ${format(result.latency.mean).padStart(10)}  ±${result.latency.rme.toFixed(1)}%  ${ratio}`,
    );
  }
  return ok;
}

let ok = true;
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
  .sort();
// runnerImport never reads a config file of its own, so the app's aliases and compile-time
// constants are handed over from the loaded config.
const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(root, 'vite.config.ts'), root, 'warn');
for (const file of files) {
  const { module } = await runnerImport<{ default: BenchSuite }>(join(root, 'bench', file), {
    root,
    mode: 'production',
    logLevel: 'warn',
    resolve: loaded?.config.resolve,
    define: loaded?.config.define,
  });
  ok = (await runSuite(module.default)) && ok;
}

const outDir = mkdtempSync(join(tmpdir(), 'pellorine-bench-'));
try {
  // Vite keeps a NODE_ENV it finds, and loading the suites through its module runner sets
  // "development": the size must be that of the release build.
  process.env.NODE_ENV = 'production';
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { total, files: scripts } = firstScreenGzipBytes(outDir);
  console.log('\nFirst screen JavaScript (gzip)');
  for (const [file, size] of scripts) console.log(`  ${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  console.log(
    `  ${(total / 1024).toFixed(1).padStart(8)} KB  total, ${((total / FIRST_SCREEN_BUDGET_BYTES) * 100).toFixed(0)}% of the ${FIRST_SCREEN_BUDGET_BYTES / 1024} KB budget`,
  );
  if (total > FIRST_SCREEN_BUDGET_BYTES) {
    ok = false;
    console.log('  over budget: split pages and heavy libraries into chunks loaded on first use');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

process.exit(ok ? 0 : 1);
