import { randomUUID } from 'node:crypto';
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core';
import { expect, inject, test } from 'vitest';

import { TEST_SESSION_HEADER, type FaultRule } from '../server/routes/test_faults';

import { fadesSinceWatch, isFading, settleFades, watchFades } from './fades';
import { landmarkFaults } from './landmarks';

/** A phone: the viewport the app is designed for, with touch. */
export const PHONE = { width: 412, height: 915 } as const;

/**
 * How long to wait for what the page's own timers end (a toast's few seconds, a banner's
 * three): far past their length, so a busy machine's late timers cannot fail the wait.
 */
export const TIMER_WAIT = 20_000;

export interface AppSession {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  standInUrl: string;
  /** Marks this browser's requests, so its fault rules touch no other test's requests. */
  session: string;
  /**
   * Uncaught page errors, console errors and pictures that did not arrive as pictures, seen so
   * far; any of them fails the test.
   */
  errors: string[];
  /** Waits until the page of `route` is on top of the navigator, then checks it with axe. */
  visit(route: string): Promise<void>;
  /** Checks what is on screen now for serious or critical accessibility violations. */
  checkA11y(): Promise<void>;
  /** Makes the stand-in misbehave for this browser's matching requests (see `FaultRule`). */
  fault(rule: FaultRule): Promise<void>;
  /** The bodies of the JSON answers the page got since its first request, when opened with `keepAnswers`. */
  answers?: readonly Promise<string>[];
  /** Each answer of the back-end above 399, with its body: what a failed test reports beside its errors. */
  refusals: readonly Promise<string>[];
}

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('browserWsEndpoint'));
  return browser;
}

/**
 * The palette's fills that white words sit on below 4.5:1 by the brand's design: the brand blue
 * (0xFF00A6FF, 2.65:1) of the shared buttons, badges and selected chips, and the hint grey
 * (0xFF9B9B9B, 2.77:1). Only white words on exactly these go unchecked; any other words on
 * them, and these colours as text on white or on pictures, are checked as everything else is.
 */
export const PALETTE_FILLS: readonly string[] = ['#00a6ff', '#9b9b9b'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isPaletteFill(colours: ContrastData | undefined): boolean {
  return colours?.fgColor === '#ffffff' && PALETTE_FILLS.includes(colours.bgColor ?? '');
}

/** Serious and critical violations, at WCAG 2.2 AA and axe's best practices, bar the palette's own fills, and the page's landmarks. */
async function checkA11y(page: Page): Promise<void> {
  // A fade that starts while axe measures (a toast arriving or leaving) is measured again once it
  // has ended, a few rounds at most: a colour failure of a fading text is no failure of the page.
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  for (let round = 1; ; round++) {
    await settleFades(page);
    await watchFades(page);
    // Target sizes, which axe leaves off, on every screen: a finger reaches a tablet's controls too.
    results = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
    const contrastFailed = results.violations.some((v) => v.id === 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'));
    if (round === 3 || !contrastFailed || (await fadesSinceWatch(page)) === 0) break;
  }
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const found: { id: string; impact: string; help: string; targets: string[] }[] = [];
  for (const v of serious) {
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.map(String);
      const colours = v.id === 'color-contrast' ? (node.any[0]?.data as ContrastData | undefined) : undefined;
      if (v.id === 'color-contrast' && (isPaletteFill(colours) || (await isFading(page, target)))) continue;
      targets.push(colours ? `${target.join(' ')} (${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1)` : target.join(' '));
    }
    if (targets.length > 0) found.push({ id: v.id, impact: v.impact ?? '', help: v.help, targets });
  }
  // Axe rates nested and doubled landmarks below serious, yet they are what a screen reader's
  // list of a page's regions is made of: held to one main and one banner per page here.
  const landmarks = await landmarkFaults(page);
  if (landmarks.length > 0) found.push({ id: 'landmarks', impact: 'serious', help: 'One main, at most one banner and one content-info, none inside another', targets: landmarks });
  const reportFile = process.env.E2E_A11Y_REPORT;
  if (reportFile) {
    // A survey of every walk: what would fail, written down, nothing failed for it.
    if (found.length > 0) appendFileSync(reportFile, `${JSON.stringify({ url: page.url(), route: await topRouteName(page), found })}\n`);
    return;
  }
  // The list goes into the message too: a failure's diff prints a long array as "[ Array(n) ]".
  const listed = found.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.targets.join(', ')}`);
  const where = listed.length > 0 ? await topRouteName(page) : '';
  expect(listed, `accessibility violations on ${where}: ${listed.join('; ')}`).toEqual([]);
}

function topRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => [...document.querySelectorAll('.pel-route:not([inert])')].at(-1)?.getAttribute('data-route') ?? null).catch(() => null);
}

/**
 * A picture asked for that came back as something else: a missing file (404), or a page or a
 * text in its place, which the browser shows as a broken picture without a word in the console.
 */
export function brokenPicture(response: Response): string | undefined {
  const url = new URL(response.url());
  // The app's own object URLs (a cached splash picture, a picked photo) carry no type of their own.
  if (url.protocol === 'blob:' || url.protocol === 'data:') return undefined;
  const isPicture = response.request().resourceType() === 'image' || url.pathname.includes('/images/');
  if (!isPicture) return undefined;
  const type = response.headers()['content-type'] ?? '';
  if (response.status() === 404) return `missing picture: ${url.pathname}`;
  if (response.ok() && response.status() !== 204 && !type.startsWith('image/')) return `not a picture: ${url.pathname} (${type || 'no type'})`;
  return undefined;
}

/**
 * What every test starts with unless it says otherwise: the privacy notice accepted and the
 * country page offered once and the home's AI search tour seen, so the app goes straight from
 * the splash to the main page, nothing over it. A
 * test of the first start passes `{ privacyPolicy: '0' }` (and "firstShowCountry" likewise).
 */
export const RETURNING_USER: Readonly<Record<string, string>> = { privacyPolicy: '1', firstShowCountry: '1', aiSearchShowcase: '1' };

export interface OpenOptions {
  /** Preferences to seed before the app starts (Capacitor's web store keeps them in localStorage), over `RETURNING_USER`. */
  preferences?: Record<string, string>;
  /** Browser locale, e.g. "en-NZ". */
  locale?: string;
  /** Another build of the app to open (a release build served by a test); the shared build by default. */
  appUrl?: string;
  /**
   * Another screen than the phone (a tablet). Give it here rather than resizing an open page:
   * Chromium's mobile emulation resized afterwards sends wheel turns to the wrong place.
   */
  viewport?: { width: number; height: number };
  /**
   * Keeps the body of every JSON answer from the page's first request on (`AppSession.answers`),
   * for a test that tells texts the back-end sent from texts the app drew itself.
   */
  keepAnswers?: boolean;
}

/**
 * Refusals the app asks for and takes quietly, which the browser still logs: the back-end
 * answers 404 for the suburb report of a listing that has none (the stand-in: every seventh),
 * and the details page then leaves the section out. A walk that opens whichever listing a
 * marker or a list puts first may land on one.
 */
function isExpectedRefusal(text: string, url: string): boolean {
  return text.includes('status of 404') && /\/api\/v[\d.]+\/suburb-report\/[^/?]+(?:\?|$)/.test(url);
}

/** Opens the app in a fresh phone-sized browser context, against the shared stand-in. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const appUrl = options.appUrl ?? inject('appUrl');
  const standInUrl = inject('standInUrl');
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-NZ',
    timezoneId: 'Pacific/Auckland',
    // A phone that lets the app know where it is (Ponsonby, Auckland): the result list's map asks
    // for the position when a search names no place, and a headless browser never answers the
    // permission prompt itself. Naming the granted permissions replaces the browser's own answers,
    // so the fake microphone and camera are named too.
    permissions: ['geolocation', 'microphone', 'camera'],
    geolocation: { latitude: -36.8523, longitude: 174.7447, accuracy: 30 },
  });
  const session = randomUUID();
  await context.setExtraHTTPHeaders({ [TEST_SESSION_HEADER]: session });
  const preferences = { ...RETURNING_USER, ...options.preferences };
  // Only before the first load: a reload must find what the app itself stored meanwhile.
  await context.addInitScript((entries) => {
    // The script runs in every frame: a sandboxed one (an in-app browser's page) may not touch
    // storage at all, and the throw would count as an error of the page under test.
    try {
      sessionStorage.getItem('pel-e2e-seeded');
    } catch {
      return;
    }
    if (sessionStorage.getItem('pel-e2e-seeded') !== null) return;
    sessionStorage.setItem('pel-e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // "Failed to load resource" names no address in its text; the message's location does.
    const where = message.location().url;
    if (isExpectedRefusal(message.text(), where)) return;
    errors.push(`console error: ${message.text()}${where && !message.text().includes(where) ? ` (${where})` : ''}`);
  });
  page.on('response', (response) => {
    const broken = brokenPicture(response);
    if (broken) errors.push(broken);
  });
  // The console names only the status of a refused request; its body says why.
  const refusals: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.status() < 400 || !/\/(api|ai)\//.test(response.url())) return;
    const text = response.text().catch(() => '');
    refusals.push(text.then((body) => `${response.status()} ${response.request().method()} ${response.url()}: ${body.slice(0, 300)}`));
  });
  let answers: Promise<string>[] | undefined;
  if (options.keepAnswers) {
    const kept: Promise<string>[] = (answers = []);
    page.on('response', (response) => {
      if ((response.headers()['content-type'] ?? '').includes('json')) kept.push(response.text().catch(() => ''));
    });
  }
  await page.goto(appUrl);

  return {
    page,
    context,
    appUrl,
    standInUrl,
    session,
    errors,
    answers,
    refusals,
    async visit(route: string) {
      await page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`).waitFor();
      await checkA11y(page);
    },
    checkA11y: () => checkA11y(page),
    async fault(rule: FaultRule) {
      const response = await fetch(`${standInUrl}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...rule, session }),
      });
      expect(response.ok).toBe(true);
    },
  };
}

async function closeApp(app: AppSession): Promise<void> {
  try {
    // A test that stopped while it held the page's clock (`page.clock.pauseAt`) left the page's
    // timers standing, and axe waits on timers: without this the check, and the whole run, would
    // wait for ever. Only a clock the test installed is resumed: `resume` installs one otherwise,
    // starting at the epoch, and the stand-in refuses requests stamped that far off.
    if (await app.page.evaluate(() => '__pwClock' in globalThis).catch(() => false)) await app.page.clock.resume();
    await checkA11y(app.page);
    if (app.errors.length > 0) {
      // A body that never ends (a stream) must not hold the failure's report back.
      const bodies = Promise.all(app.refusals);
      const refused = await Promise.race([bodies, new Promise<string[]>((resolve) => setTimeout(() => resolve(['(the bodies did not arrive)']), 2_000))]);
      expect(app.errors, `errors in the page${refused.length > 0 ? `; the back-end refused:\n${refused.join('\n')}` : ''}`).toEqual([]);
    }
  } finally {
    await app.context.close();
    await fetch(`${app.standInUrl}/__test/faults?session=${encodeURIComponent(app.session)}`, { method: 'DELETE' });
  }
}

/**
 * `test` with an `app` fixture: the app opened on a phone (with `options`), checked for
 * accessibility and for page errors when the test ends.
 */
export function appTestWith(options: OpenOptions) {
  return test.extend<{ app: AppSession }>({
    // Vitest reads a fixture's dependencies from its first parameter, so it must be a pattern.
    app: async ({ onTestFailed }, use) => {
      // A walk that passes on its retry shows nothing of its failed run: said on the run's output,
      // so the fault that cost the retry can be found.
      onTestFailed(({ task }) => {
        const errors = task.result?.errors?.map((error) => error.stack ?? error.message).join('\n') ?? '';
        console.warn(`A run of "${task.name}" failed (retry ${task.result?.retryCount ?? 0} of ${task.retry ?? 0}):\n${errors}`);
      });
      const app = await openApp(options);
      await use(app);
      await closeApp(app);
    },
  });
}

export const appTest = appTestWith({});

export { closeApp };
