import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import TraceGatherer from 'lighthouse/core/gather/gatherers/trace.js';
import { ProtocolSession } from 'lighthouse/core/gather/session.js';
import { chromium } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { freePort } from './free_port';
import { isSplashAd, RETURNING_PREFERENCES, SPLASH_AD_PATTERNS } from './page_loads';

/** The figures of one Lighthouse run (mobile, its default simulated slow 4G and 4× CPU). */
export interface LighthouseFigures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  renderBlocking: number;
}

/** One run: its figures, and its long tasks on the page's thread as Lighthouse lists them (start+duration in ms, and the file they ran). */
export interface LighthouseRun extends LighthouseFigures {
  longTasks: string[];
}

/**
 * The audits the figures read: the performance score is the weighted sum of the five metrics.
 * The category's other audits only add instruments to the page while it loads, such as the
 * precise coverage of every function it runs (for unused code), which counts every call.
 */
const MEASURED_AUDITS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'interactive',
  'render-blocking-resources',
  'long-tasks',
];

/**
 * Lighthouse's trace, without the copy of every script's source text that it takes for the
 * developer tools' enhanced traces (no audit reads it): copying the main scripts (half a megabyte
 * each) into the trace held the page's thread 10-12 ms as each was compiled, counted four times
 * over as simulated blocking.
 */
const fullCategories = TraceGatherer.getDefaultTraceCategories.bind(TraceGatherer);
TraceGatherer.getDefaultTraceCategories = () => fullCategories().filter((category) => !category.includes('v8-source-rundown'));

/**
 * The garbage of Lighthouse's own processor benchmark collected before the measured navigation.
 * Lighthouse times the machine in the tab's blank page first, building strings for half a second,
 * and the navigation commits in that page's renderer: it began with 11-30 MB of the benchmark's
 * strings in its heap, and the debugging connection, which re-attaches to the page's renderer
 * as the navigation commits, walked all of it on the page's thread before the app's first line
 * ran: 20-60 ms in a task of no script, counted four times over as simulated blocking (up to
 * 190 ms of a run's total). A phone's renderer holds none of it.
 */
const sendCommand = ProtocolSession.prototype.sendCommand;
ProtocolSession.prototype.sendCommand = async function (this: ProtocolSession, ...[method, ...params]: Parameters<ProtocolSession['sendCommand']>) {
  if (method === 'Page.navigate' && (params[0] as { url?: string } | undefined)?.url?.startsWith('http')) {
    await sendCommand.call(this, 'HeapProfiler.enable');
    await sendCommand.call(this, 'HeapProfiler.collectGarbage');
    await sendCommand.call(this, 'HeapProfiler.disable');
  }
  return sendCommand.call(this, method, ...params);
} as ProtocolSession['sendCommand'];

async function runOnce(appUrl: string, port: number, returning: boolean, traceFile?: string): Promise<LighthouseRun> {
  const result = await lighthouse(appUrl, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    onlyAudits: MEASURED_AUDITS,
    // A returning start keeps what the first visit stored (the accepted notice) and cached.
    disableStorageReset: returning,
    // With the splash advertisement cached, Lighthouse found the page quiet under its three
    // seconds and ended the run before the home tab had drawn: the start measured the splash.
    blockedUrlPatterns: returning ? SPLASH_AD_PATTERNS : [],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  // The run's trace as Chromium's performance panel opens it: where its long tasks' time went.
  if (traceFile) writeFileSync(traceFile, JSON.stringify(result.artifacts.Trace));
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const blocking = lhr.audits['render-blocking-resources']?.details;
  const tasks = lhr.audits['long-tasks']?.details;
  const taskItems = tasks && 'items' in tasks ? (tasks.items as { startTime?: number; duration?: number; url?: string }[]) : [];
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    renderBlocking: blocking && 'items' in blocking ? blocking.items.length : 0,
    longTasks: taskItems.map((task) => `${Math.round(task.startTime ?? 0)}+${Math.round(task.duration ?? 0)} ${String(task.url ?? '').split('/').pop()}`),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Per figure, the median of the runs and all runs' values. */
export interface LighthouseSummary {
  median: LighthouseFigures;
  runs: LighthouseRun[];
}

function summarise(runs: LighthouseRun[]): LighthouseSummary {
  // The median of each figure; the long tasks stay with their runs.
  const keys = Object.keys(runs[0]).filter((key) => key !== 'longTasks') as (keyof LighthouseFigures)[];
  return { median: Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as unknown as LighthouseFigures, runs };
}

/**
 * Lighthouse on the served release bundle, `runs` times for the first start (storage and cache
 * cleared: the privacy notice shows) and `runs` times for the returning start (the notice
 * accepted, the files cached by an earlier visit). The Chromium is the one on PATH, driven
 * through its debugging port in its default profile, so the returning start sees what the
 * seeding visit stored.
 */
export async function runLighthouse(appUrl: string, executablePath: string, runs: number, traceDir?: string): Promise<{ first: LighthouseSummary; returning: LighthouseSummary }> {
  const traceFile = (start: string, n: number): string | undefined => (traceDir ? join(traceDir, `${start}-${n + 1}.json`) : undefined);
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'pellorine-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, ...BENCH_BROWSER_ARGS, '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const first: LighthouseRun[] = [];
    for (let n = 0; n < runs; n++) first.push(await runOnce(appUrl, port, false, traceFile('first', n)));
    const seeding = await context.newPage();
    await seeding.route(isSplashAd, (route) => route.abort());
    await seeding.goto(appUrl);
    await seeding.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, RETURNING_PREFERENCES);
    await seeding.reload();
    // The earlier visit of a returning user: the home tab's feed seen, the app's files cached
    // and the service worker in charge, as after any visit of more than a moment.
    const feedShown = () => seeding.locator('.pel-route[data-route="/root"][data-phase="shown"] [data-card]').first().waitFor({ timeout: 60_000 });
    await feedShown();
    await seeding.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 60_000 });
    // Chromium keeps the compiled code of the app's module scripts only from their second start
    // out of the service worker's cache, and writes it on the page's thread then (80 ms here, a
    // third of a second of simulated blocking): once per version of the app, in a user's third
    // visit. The visit runs again, so the runs measure the returning starts after that one.
    await seeding.reload();
    await feedShown();
    await seeding.close();
    const returning: LighthouseRun[] = [];
    for (let n = 0; n < runs; n++) returning.push(await runOnce(appUrl, port, true, traceFile('returning', n)));
    return { first: summarise(first), returning: summarise(returning) };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
