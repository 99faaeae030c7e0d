import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadConfigFromFile, runnerImport } from 'vite';

import { findChromium } from '../e2e/chromium_path';

import type { BenchSuite } from './bench_suite';
import { runLighthouse, type LighthouseFigures, type LighthouseSummary } from './lighthouse_run';
import type { measureLongList } from './long_list';
import { MIN_REPORTED_MS } from './event_timing';
import { formatMs, measureSuite, withinBudget } from './measure';
import { CPU_SLOWDOWN } from './throttling';
import { measureDetailsOpen } from './details_open';
import { MARKER_COUNT, measureMapMarkers } from './map_markers';
import { type HomeTabFigures, measureHomeTab } from './home_tab';
import { printTrace, traceHomeTab } from './home_trace';
import { measureInteractions, TAP_ON_NOTHING } from './interactions';
import { type HeldMemory, measureMemory } from './memory';
import { measurePageLoads, totalGzip, type LoadedFile } from './page_loads';
import { startReleaseApp } from './release_app';

/**
 * `npm run bench [filter] [--no-browser] [--no-lighthouse] [--only=loads,long-list,home,lighthouse,details,markers,interactions,memory,trace] [--trace] [--lighthouse-traces=<folder>]`: every `bench/*.bench.ts` suite
 * (its cases and baseline interleaved over many rounds, medians with their quartiles), then the
 * release bundle pointed at the stand-in, opened in Chromium (the JavaScript it loads before
 * the first paint and before the main page shows) and measured by Lighthouse. Every figure is
 * printed beside its budget; the run exits non-zero when one is missed. Suites load through
 * Vite, so app code with path aliases and build settings runs as it does in the app.
 */
const KB = 1024;
const BUDGETS = {
  firstPaintJs: 200 * KB,
  mainPageJs: 300 * KB,
  performance: 95,
  lcp: 1500,
  tbt: 100,
  cls: 0.05,
  longTaskMs: 50,
  /** 5,000 markers handed to the map until it rests with them drawn (measured 1.4–1.9 s here). */
  markerDrawMs: 2500,
  /**
   * The median over three pans of each pan's longest frame. Headless Chromium draws WebGL in
   * software, which takes most of a frame here (medians of 50–100 ms measured, the more the
   * busier the machine): the budget catches app work added to the pan (a render per camera
   * move), not the drawing itself.
   */
  markerPanFrameMs: 150,
  /**
   * A returning start under the mobile throttling, cold HTTP cache: what the user came for, not
   * the splash. `feedLag`: the feed's first cards after the main page, in the same start.
   */
  homeCold: { mainShown: 3000, tilesPaint: 3300, feedPaint: 4000, feedLag: 250, lcp: 3500 },
  /** The packaged app: its files from the device, the back-end and the pictures over the phone's connection. */
  homePackaged: { feedPaint: 2500, feedLag: 150 },
  /** Tap on a card to its cover painted, unthrottled: the first opening (loads the page's code) and the later ones. */
  detailsFirstMs: 250,
  detailsLaterMs: 100,
  /** The same under the mobile throttling, until the cover and the price are painted. */
  detailsThrottledMs: 1500,
  /** Each tap or key at 4× CPU, from the input to the next paint (as Interaction to Next Paint reads it), the slowest of its runs. */
  interactionMs: 100,
  /** A long session: what the page holds after the last opening, against after the third (JavaScript heap in bytes, DOM nodes as a share). */
  memory: { heapGrowth: 8 * 1024 * KB, nodesGrowth: 0.05 },
};
const LIGHTHOUSE_RUNS = 3;
/** Openings of the details page measured after the first. */
const DETAILS_RUNS = 9;
/** Throttled starts on the home tab. */
const HOME_RUNS = 3;
/** Throttled openings of the details page after the first. */
const DETAILS_THROTTLED_RUNS = 3;
/** Times each interaction is measured. */
const INTERACTION_RUNS = 3;
/** Listing details pages, then result maps, opened and left in a row. */
const MEMORY_DETAILS = 30;
const MEMORY_MAPS = 10;

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--'));
const browser = !args.includes('--no-browser');
const withLighthouse = browser && !args.includes('--no-lighthouse');
/** A folder for each Lighthouse run's trace (first-1.json … returning-3.json), when given. */
const lighthouseTraces = args.find((arg) => arg.startsWith('--lighthouse-traces='))?.slice('--lighthouse-traces='.length);
const misses: string[] = [];

function check(ok: boolean, what: string): string {
  if (!ok) misses.push(what);
  return ok ? 'ok' : 'MISSED';
}

function runSuite(suite: BenchSuite): void {
  const figures = measureSuite(suite, { rounds: 30, batchMs: 40 });
  console.log(`\n${suite.name}`);
  console.log(`  ${'case'.padEnd(44)} ${'median'.padStart(10)}  ${'quartiles'.padStart(21)}  ratio to ${suite.baseline.name} (quartiles)`);
  for (const [index, item] of figures.entries()) {
    const spread = `${formatMs(item.low)}–${formatMs(item.high)}`;
    const ratio = index === 0 ? 'baseline' : `${item.ratio.toFixed(2)}x (${item.ratioLow.toFixed(2)}–${item.ratioHigh.toFixed(2)})`;
    const budget = item.maxRatio === undefined ? '' : `  budget ≤ ${item.maxRatio}x: ${check(withinBudget(item), `${suite.name}: ${item.name}`)}`;
    console.log(`  ${item.name.padEnd(44)} ${formatMs(item.median).padStart(10)}  ${spread.padStart(21)}  ${ratio}${budget}`);
  }
}

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

function printLoads(title: string, files: readonly LoadedFile[], budget: number): void {
  const total = totalGzip(files);
  console.log(`\n${title}: ${files.length} files, ${kb(total)} gzip  budget ≤ ${kb(budget)}: ${check(total <= budget, title)}`);
  for (const file of [...files].sort((a, b) => b.gzip - a.gzip).slice(0, 12)) console.log(`  ${kb(file.gzip).padStart(9)}  ${file.path}`);
  if (files.length > 12) console.log(`  … and ${files.length - 12} more`);
}

function printLighthouse(title: string, summary: LighthouseSummary): void {
  const { median } = summary;
  const row = (name: string, key: keyof LighthouseFigures, text: (value: number) => string, budget?: [string, boolean]): void => {
    const runs = summary.runs.map((run) => text(run[key])).join(', ');
    const verdict = budget ? `  budget ${budget[0]}: ${check(budget[1], `${title}: ${name}`)}` : '';
    console.log(`  ${name.padEnd(22)} ${text(median[key]).padStart(9)}  (runs ${runs})${verdict}`);
  };
  const ms = (value: number): string => `${Math.round(value)} ms`;
  console.log(`\nLighthouse, ${title} (mobile, median of ${summary.runs.length})`);
  row('performance', 'performance', String, [`≥ ${BUDGETS.performance}`, median.performance >= BUDGETS.performance]);
  row('first contentful paint', 'fcp', ms);
  row('largest contentful paint', 'lcp', ms, [`≤ ${BUDGETS.lcp} ms`, median.lcp <= BUDGETS.lcp]);
  // Every run, not only the median: one start in three that blocks a tap is a start a user feels.
  row('total blocking time', 'tbt', ms, [`≤ ${BUDGETS.tbt} ms in every run`, summary.runs.every((run) => run.tbt <= BUDGETS.tbt)]);
  row('cumulative layout shift', 'cls', (value) => value.toFixed(3), [`≤ ${BUDGETS.cls}`, median.cls <= BUDGETS.cls]);
  row('render-blocking files', 'renderBlocking', String);
  // A run over the blocking budget names its long tasks, so the miss says where to look (every
  // run does when its traces are written).
  for (const [index, run] of summary.runs.entries()) {
    if (run.tbt > BUDGETS.tbt || lighthouseTraces) console.log(`  run ${index + 1}'s long tasks: ${run.longTasks.join(' | ') || 'none listed'}`);
  }
}

/** Bench modules load through Vite, so app code with its aliases and build settings runs as in the app. */
function benchImport<M>(file: string, loaded: Awaited<ReturnType<typeof loadConfigFromFile>>) {
  return runnerImport<M>(join(root, 'bench', file), { root, mode: 'standin', logLevel: 'warn', resolve: loaded?.config.resolve, define: loaded?.config.define });
}

const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
  .sort();
// runnerImport never reads a config file of its own, so the app's aliases and compile-time
// constants are handed over from the loaded config.
const loaded = await loadConfigFromFile({ command: 'build', mode: 'standin' }, join(root, 'vite.config.ts'), root, 'warn');
for (const file of files) {
  const { module } = await benchImport<{ default: BenchSuite }>(file, loaded);
  runSuite(module.default);
}

/** Runs one browser part unless `--only=` names others. */
const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
const wanted = (part: string): boolean => !only || only.includes(part);

function medianOf(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** The home tab's timed figures (each run's own lag among them), as printed and budgeted. */
type HomeTabTime = Exclude<keyof HomeTabFigures, 'lcpElement'> | 'feedLag';
type HomeTabBudgets = Partial<Record<HomeTabTime, number>>;

function printHomeTab(title: string, runs: readonly HomeTabFigures[], budgets: HomeTabBudgets): void {
  console.log(`\nHome tab, ${title} (release bundle, median of ${runs.length})`);
  const rows: [string, HomeTabTime][] = [
    ['main page shown', 'mainShown'],
    ['search box painted', 'homePaint'],
    ['tiles painted', 'tilesPaint'],
    ['first feed cards', 'feedPaint'],
    ['feed after the main page', 'feedLag'],
    ['largest contentful paint', 'lcp'],
  ];
  // The feed's lag behind the main page is each run's own: the medians of the two may come from different runs.
  const valueOf = (run: HomeTabFigures, key: HomeTabTime): number => (key === 'feedLag' ? run.feedPaint - run.mainShown : run[key]);
  for (const [name, key] of rows) {
    const value = medianOf(runs.map((run) => valueOf(run, key)));
    const budget = budgets[key];
    const verdict = budget === undefined ? '' : `  budget ≤ ${budget} ms: ${check(value <= budget, `home tab, ${title}: ${name}`)}`;
    console.log(`  ${name.padEnd(24)} ${`${Math.round(value)} ms`.padStart(9)}  (runs ${runs.map((run) => Math.round(valueOf(run, key))).join(', ')})${verdict}`);
  }
  console.log(`  the largest paint of each run: ${runs.map((run) => run.lcpElement || 'none').join(' | ')}`);
}

if (browser) {
  const chromiumPath = findChromium();
  // The packaged start measures the packaged app's own build, which fetches ahead what a web page may not.
  const app = await startReleaseApp(root, { packaged: wanted('home') });
  try {
    if (wanted('loads')) {
      const loads = await measurePageLoads(app.appUrl, app.outDir, chromiumPath);
      // Before the main page shows: asked for before it was shown.
      const beforeMain = loads.files.filter((file) => file.start < loads.mainShown);
      const scripts = beforeMain.filter((file) => !file.path.endsWith('.wasm'));
      console.log(
        `\nRelease bundle on the stand-in, a returning start (unthrottled): first paint ${Math.round(loads.firstPaint)} ms, ` +
          `the app's first page ${Math.round(loads.firstScreen)} ms, main page ${Math.round(loads.mainShown)} ms`,
      );
      // The page paints the logo itself before any script: the first screen is the app's first page.
      const firstScreen = Math.max(loads.firstPaint, loads.firstScreen);
      printLoads('JavaScript of the first screen (before the app draws its first page)', scripts.filter((file) => file.end <= firstScreen), BUDGETS.firstPaintJs);
      printLoads('JavaScript before the main page shows', scripts, BUDGETS.mainPageJs);
      const wasm = beforeMain.filter((file) => file.path.endsWith('.wasm'));
      console.log(`\nWebAssembly before the main page shows: ${wasm.map((file) => `${file.path} ${kb(file.gzip)}`).join(', ') || 'none'}  budget none: ${check(wasm.length === 0, 'WebAssembly before the main page')}`);
    }
    if (wanted('long-list')) {
      const { module: longList } = await benchImport<{ measureLongList: typeof measureLongList }>('long_list.ts', loaded);
      const list = await longList.measureLongList(root, chromiumPath);
      console.log(
        `\n1,000 result cards in the virtualised list (release bundle): first cards painted ${Math.round(list.cardsPainted)} ms after navigation; ` +
          `longest task while scrolling to the end ${Math.round(list.longestScrollTask)} ms (${list.cardsSeen} cards drawn)  budget ≤ ${BUDGETS.longTaskMs} ms: ` +
          check(list.longestScrollTask <= BUDGETS.longTaskMs, '1,000 result cards: longest task while scrolling') +
          `; with the processor slowed 4× as on a phone ${Math.round(list.longestScrollTaskSlowed)} ms  budget ≤ ${BUDGETS.longTaskMs} ms: ` +
          check(list.longestScrollTaskSlowed <= BUDGETS.longTaskMs, '1,000 result cards: longest task while scrolling at 4× CPU') +
          (list.restless > 0 ? ` (${list.restless} of the 2 scrolls began on a list that never came to rest)` : ''),
      );
    }
    if (args.includes('--trace') || only?.includes('trace')) printTrace(await traceHomeTab(app.appUrl, chromiumPath));
    if (wanted('home')) {
      printHomeTab("a returning start under Lighthouse's mobile throttling, cold HTTP cache", await measureHomeTab(app.appUrl, chromiumPath, HOME_RUNS, 'cold'), BUDGETS.homeCold);
      printHomeTab('the same, warm: the app served by its service worker', await measureHomeTab(app.appUrl, chromiumPath, HOME_RUNS, 'warm'), {});
      printHomeTab(
        "as the packaged app loads it (its own build, its files from the device; back-end and pictures throttled)",
        await measureHomeTab(app.appUrl, chromiumPath, HOME_RUNS, 'packaged', app.packagedOutDir ?? app.outDir),
        BUDGETS.homePackaged,
      );
    }
    if (withLighthouse && wanted('lighthouse')) {
      const { first, returning } = await runLighthouse(app.appUrl, chromiumPath, LIGHTHOUSE_RUNS, lighthouseTraces && resolve(lighthouseTraces));
      printLighthouse('first start', first);
      // A returning start ends on the home tab: its score and largest paint are the home tab's.
      printLighthouse('returning start (the home tab)', returning);
    }
  } finally {
    await app.close();
  }

  if (wanted('details') || wanted('markers') || wanted('interactions') || wanted('memory')) {
    const withTools = await startReleaseApp(root, { developerTools: true });
    try {
      if (wanted('details')) {
        const { cold, warm } = await measureDetailsOpen(withTools.appUrl, chromiumPath, DETAILS_RUNS);
        const sorted = [...warm].sort((a, b) => a - b);
        const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
        console.log(
          `\nListing details, tap on a card to the first paint with its cover (release bundle with the developer tools, from the home's first result list, unthrottled): ` +
            `first opening ${Math.round(cold)} ms (loads the page's code)  budget ≤ ${BUDGETS.detailsFirstMs} ms: ${check(cold <= BUDGETS.detailsFirstMs, 'listing details: first opening')}; ` +
            `then median ${Math.round(at(0.5))} ms (quartiles ${Math.round(at(0.25))}–${Math.round(at(0.75))}) over ${warm.length}  budget ≤ ${BUDGETS.detailsLaterMs} ms: ` +
            check(at(0.5) <= BUDGETS.detailsLaterMs, 'listing details: later openings'),
        );
        const slowed = await measureDetailsOpen(withTools.appUrl, chromiumPath, DETAILS_THROTTLED_RUNS, { throttled: true });
        const slowedMedian = medianOf(slowed.warm);
        console.log(
          `\nListing details under the mobile throttling, tap to the cover and the price painted: first opening ${Math.round(slowed.cold)} ms; ` +
            `then median ${Math.round(slowedMedian)} ms (runs ${slowed.warm.map(Math.round).join(', ')})  budget ≤ ${BUDGETS.detailsThrottledMs} ms: ` +
            check(slowedMedian <= BUDGETS.detailsThrottledMs, 'listing details under the mobile throttling'),
        );
      }
      if (wanted('interactions')) {
        console.log(`\nTaps and keys at ${CPU_SLOWDOWN}× CPU, input to the next paint (event timing, as Interaction to Next Paint), the slowest of ${INTERACTION_RUNS} runs:`);
        for (const item of await measureInteractions(withTools.appUrl, chromiumPath, INTERACTION_RUNS)) {
          const shown = item.worst <= MIN_REPORTED_MS ? `< ${MIN_REPORTED_MS} ms` : `${Math.round(item.worst)} ms`;
          const restless = item.restless > 0 ? `; ${item.restless} on a screen that never came to rest` : '';
          const line = `  ${item.name.padEnd(30)} ${shown.padStart(9)}  (runs ${item.runs.map(Math.round).join(', ')}; slowest: ${item.events}${restless})`;
          // The harness's own tap has no budget: it says how much of each figure is the way in.
          if (item.name === TAP_ON_NOTHING) {
            console.log(`${line}  no budget`);
            continue;
          }
          console.log(`${line}  budget ≤ ${BUDGETS.interactionMs} ms: ` + check(item.worst <= BUDGETS.interactionMs, `interaction: ${item.name}`));
          if (item.worst > BUDGETS.interactionMs && item.heldBy) console.log(`      held by: ${item.heldBy}`);
        }
      }
      if (wanted('memory')) {
        const mb = (bytes: number): string => `${(bytes / (1024 * KB)).toFixed(1)} MB`;
        const figures = (memory: HeldMemory): string => `heap ${mb(memory.heap)}, ${memory.nodes} nodes, ${memory.detached} detached`;
        console.log('\nA long session (release bundle, unthrottled), after a forced garbage collection:');
        for (const run of await measureMemory(withTools.appUrl, chromiumPath, MEMORY_DETAILS, MEMORY_MAPS)) {
          const heapGrowth = run.late.heap - run.early.heap;
          const nodesGrowth = (run.late.nodes - run.early.nodes) / run.early.nodes;
          const title = `${run.openings} ${run.what}`;
          console.log(
            `  ${title}: after the 3rd ${figures(run.early)}; after the ${run.openings}th ${figures(run.late)}\n` +
              `    heap grew ${mb(heapGrowth)}  budget ≤ ${mb(BUDGETS.memory.heapGrowth)}: ${check(heapGrowth <= BUDGETS.memory.heapGrowth, `memory, ${title}: heap`)}; ` +
              `nodes ${(nodesGrowth * 100).toFixed(1)} %  budget ≤ ${BUDGETS.memory.nodesGrowth * 100} %: ${check(nodesGrowth <= BUDGETS.memory.nodesGrowth, `memory, ${title}: nodes`)}; ` +
              `detached nodes ${run.early.detached} → ${run.late.detached}  budget no growth: ${check(run.late.detached <= run.early.detached, `memory, ${title}: detached nodes`)}` +
              (run.late.detached > 0 ? ` (held: ${run.late.detachedTags})` : ''),
          );
        }
      }
      if (wanted('markers')) {
        const markers = await measureMapMarkers(withTools.appUrl, chromiumPath);
        const pans = markers.pans.map((pan) => `${Math.round(pan.longestFrame)} ms of ${pan.frames} frames, longest task ${Math.round(pan.longestTask)} ms`).join('; ');
        console.log(
          `\n${MARKER_COUNT.toLocaleString('en')} listing markers on the result list's map (release bundle, headless Chromium drawing WebGL in software): ` +
            `drawn ${Math.round(markers.draw)} ms after their answer arrived  budget ≤ ${BUDGETS.markerDrawMs} ms: ${check(markers.draw <= BUDGETS.markerDrawMs, 'map markers: time to draw')}; ` +
            `longest frame while panning over them, median of ${markers.pans.length} pans ${Math.round(markers.longestPanFrame)} ms  budget ≤ ${BUDGETS.markerPanFrameMs} ms: ` +
            `${check(markers.longestPanFrame <= BUDGETS.markerPanFrameMs, 'map markers: longest frame while panning')} (${pans})`,
        );
      }
    } finally {
      await withTools.close();
    }
  }
}

console.log(misses.length === 0 ? '\nEvery budget met.' : `\nBudgets missed:\n${misses.map((miss) => `  ${miss}`).join('\n')}`);
process.exit(misses.length === 0 ? 0 : 1);
