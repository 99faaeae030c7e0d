import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { build, loadEnv, preview } from 'vite';
import { afterAll, expect, inject, it } from 'vitest';

import { COMPILE_HINT } from '../scripts/compile_hints';
import { RELEASE_OPTIONAL_SETTINGS, RELEASE_SETTINGS } from '../scripts/release_settings';

import { closeApp, openApp } from './harness';

/** Texts that only the developer tools' pages carry. */
const DEVELOPER_TOOL_TEXTS = [
  '开发者工具',
  '网络请求(Beta)',
  '清除代理配置',
  '个人信息自检',
  'pel-net-overlay',
  'Container transform',
  'DeveloperPostman',
  'Call Record Info:',
  // The developer call page's account token goes only with that page.
  loadEnv('test', process.cwd(), 'TWILIO_').TWILIO_AUTH_TOKEN,
];

const outDir = mkdtempSync(join(tmpdir(), 'pellorine-release-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Runs `body` with the developer tools switched off in the environment Vite reads, and the
 * given settings removed from it (Vitest puts the test settings there).
 */
async function withoutDevTools<T>(body: () => Promise<T>, removed: readonly string[] = [], set: Readonly<Record<string, string>> = {}): Promise<T> {
  const names = ['VITE_DEV_TOOLS', ...removed, ...Object.keys(set)];
  const previous = new Map(names.map((name) => [name, process.env[name]]));
  for (const name of removed) delete process.env[name];
  Object.assign(process.env, set);
  process.env.VITE_DEV_TOOLS = 'false';
  try {
    return await body();
  } finally {
    for (const [name, value] of previous) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

it('a release build without its production settings stops, naming them', async () => {
  const release = withoutDevTools(() => build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } }), RELEASE_SETTINGS);
  await expect(release).rejects.toThrow(/missing: VITE_PRO_API_HOST, VITE_PRO_PUSH_HOST, VITE_PRO_WEB_HOST, VITE_PRO_CRM_HOST, VITE_SIGNING_SECRET/);
});

it('a release build carries none of the developer tools', async () => {
  // The stand-in build is a release bundle with throw-away settings.
  await withoutDevTools(() => build({ mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } }));
  const assets = join(outDir, 'assets');
  // Every file of the bundle, also those a library's assets bring in folders of their own.
  const files = readdirSync(assets, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  const found = files.flatMap((entry) => {
    const file = relative(assets, join(entry.parentPath, entry.name));
    const text = readFileSync(join(assets, file), 'utf8');
    return DEVELOPER_TOOL_TEXTS.filter((marker) => text.includes(marker)).map((marker) => `${file}: ${marker}`);
  });
  expect(found).toEqual([]);
  // The code every start runs is compiled whole as it arrives: the hint opens its files.
  const hinted = files.map((entry) => entry.name).filter((name) => /^(first_screen|home_requests|main_page|home_feed|home_promotion)-.*\.js$/.test(name));
  expect(new Set(hinted.map((name) => name.replace(/-.*/, '')))).toEqual(new Set(['first_screen', 'home_requests', 'main_page', 'home_feed', 'home_promotion']));
  for (const name of hinted) expect(readFileSync(join(assets, name), 'utf8').startsWith(`${COMPILE_HINT}\n`), name).toBe(true);
});

/** The text of every file a build wrote under its assets. */
function bundleText(dir: string): string {
  const assets = join(dir, 'assets');
  return readdirSync(assets, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

it('a release bundle carries only the settings the release configuration reads', async () => {
  const releaseDir = mkdtempSync(join(tmpdir(), 'pellorine-release-settings-'));
  try {
    // A setting nothing reads, beside every setting of the test environment (the development
    // analytics keys and the stand-in's origins among them).
    const unread = { VITE_NOT_READ_BY_THE_APP: 'unread-setting-5c1e9a7d' };
    // The Google origin of the tests lies on the stand-in: a release build has its own default.
    const settings = await withoutDevTools(async () => {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir: releaseDir, emptyOutDir: true } });
      return Object.entries(process.env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && (entry[1] ?? '').length >= 8);
    }, ['VITE_GOOGLE_MAPS_ORIGIN'], unread);
    const read = new Set([...RELEASE_SETTINGS, ...RELEASE_OPTIONAL_SETTINGS]);
    const text = bundleText(releaseDir);
    expect(text).toContain(process.env.VITE_SIGNING_SECRET);
    // The values of the settings it reads go first: a setting is carried when its value is
    // still there (the stand-in's origin is a part of the test's CRM file host).
    let rest = text;
    for (const [, value] of settings.filter(([name]) => read.has(name)).sort((a, b) => b[1].length - a[1].length)) rest = rest.split(value).join('');
    const carried = settings.filter(([name, value]) => !read.has(name) && rest.includes(value)).map(([name]) => name);
    expect(carried).toEqual([]);
  } finally {
    rmSync(releaseDir, { recursive: true, force: true });
  }
}, 300_000);

/** The stand-in build (a release bundle) of the walks below and its preview server, made once for them all. */
let standInRelease: Promise<{ dir: string; url: string; close: () => Promise<void> }> | undefined;

function standInBuild(): Promise<{ dir: string; url: string }> {
  standInRelease ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pellorine-release-app-'));
    // The release bundle pointed at the stand-in the other end-to-end tests share.
    const standIn = { VITE_STAND_IN_ORIGIN: inject('standInUrl') };
    await withoutDevTools(() => build({ mode: 'standin', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } }), [], standIn);
    // The preview server sends the policy of the same settings as a header, beside the page's own.
    const server = await withoutDevTools(() => preview({ mode: 'standin', logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 } }), [], standIn);
    const close = async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    };
    return { dir, url: server.resolvedUrls?.local[0] ?? '', close };
  })();
  return standInRelease;
}
afterAll(async () => (await standInRelease)?.close());

it('a release build offers no way into the developer tools: the twelfth tap on the text-size preview opens nothing', async () => {
  const { dir: releaseDir, url } = await standInBuild();
  const app = await openApp({ appUrl: url });
  try {
    const { page } = app;
    await app.visit('/root');
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Setting' }).click();
    await app.visit('SettingView');
    await page.getByRole('button', { name: 'Set Text Size' }).click();
    await app.visit('FontSizeView');
    const preview = page.locator('.pel-route:not([inert]) [data-testid="text-size-preview"]');
    for (let tap = 1; tap <= 13; tap++) await preview.click();
    await app.visit('FontSizeView');
    expect(await page.locator('.pel-route[data-route="DeveloperView"]').count()).toBe(0);
    // The first screen's styles are written into the page: their file is never fetched, not
    // by the start nor by the pages loaded since.
    const inlined = /<link rel="stylesheet" crossorigin href="([^"]+)" disabled>/.exec(readFileSync(join(releaseDir, 'index.html'), 'utf8'))?.[1];
    expect(inlined).toMatch(/^\/assets\/first_screen-.*\.css$/);
    expect(await page.evaluate((file) => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === file).length, inlined)).toBe(0);
    // The first screen's code came as the build's brotli copy.
    const firstScreen = readdirSync(join(releaseDir, 'assets')).find((name) => /^first_screen-.*\.js$/.test(name));
    const received = await page.evaluate((file) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => new URL(entry.name).pathname === file)?.encodedBodySize, `/assets/${firstScreen}`);
    expect(received).toBe(statSync(join(releaseDir, 'assets', `${firstScreen}.br`)).size);
  } finally {
    await closeApp(app);
  }
}, 300_000);

it('the stand-in build frames a listing\'s 3D tour from the stand-in it talks to, over its plain http', async () => {
  const { url } = await standInBuild();
  const app = await openApp({ appUrl: url });
  try {
    const { page, standInUrl } = app;
    // Whichever listing the first card shows has a tour, on the stand-in as the stand-in gives them.
    const tour = `${standInUrl}/tours/nz100001`;
    await page.route(/\/api\/v[\d.]+\//, async (route) => {
      const response = await route.fetch();
      if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
      const text = (await response.body()).toString('utf8');
      return route.fulfill({ response, body: text.replace(/"three_d_view":"[^"]*"/g, `"three_d_view":"${tour}"`) });
    });
    await app.visit('/root');
    await page.locator('.pel-route[data-route="/root"] [data-testid="home-feed"] [data-card]').first().click();
    await app.visit('HouseDetails');
    await page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('cover-media-bar').getByRole('button', { name: 'VR', exact: true }).click();
    await app.visit('WebActivity');
    const frame = page.locator('.pel-route[data-route="WebActivity"] iframe.pel-web-frame');
    await expect.poll(() => frame.getAttribute('src')).toBe(tour);
    await page.frameLocator('.pel-route[data-route="WebActivity"] iframe.pel-web-frame').getByRole('heading', { name: '3D tour' }).waitFor();
  } finally {
    await closeApp(app);
  }
}, 300_000);

it('the CRM\'s cloud-storage account rides only in the CRM\'s own code: no file a visitor loads before opening the CRM holds it', async () => {
  const { dir: releaseDir, url } = await standInBuild();
  const app = await openApp({ appUrl: url });
  try {
    // The stand-in build takes the development values.
    const env = loadEnv('development', process.cwd(), 'VITE_CRM_');
    const account = ['VITE_CRM_STORAGE_USERNAME', 'VITE_CRM_STORAGE_PASSWORD', 'VITE_CRM_COGNITO_IDENTITY_POOL_ID', 'VITE_CRM_COGNITO_USER_POOL_ID', 'VITE_CRM_COGNITO_APP_CLIENT_ID'].map((name) => [name, env[name] ?? ''] as const);
    const carrying = (text: string) => account.filter(([, value]) => value !== '' && text.includes(value)).map(([name]) => name);
    const assets = join(releaseDir, 'assets');
    // The account is in the bundle, for the CRM's uploads.
    const holders = readdirSync(assets).filter((name) => name.endsWith('.js') && carrying(readFileSync(join(assets, name), 'utf8')).length > 0);
    expect(holders.length).toBeGreaterThan(0);

    const { page } = app;
    await app.visit('/root');
    await expect.poll(async () => Number((await page.locator('.pel-route:not([inert]) [data-testid="home-feed"]').getAttribute('data-count')) ?? 0)).toBeGreaterThan(0);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    const files = [
      relative(releaseDir, join(releaseDir, 'index.html')),
      ...loaded.filter((path) => path.startsWith('/assets/') && path.endsWith('.js')).map((path) => path.slice(1)),
    ];
    expect(files.length).toBeGreaterThan(2);
    expect(files.flatMap((file) => carrying(readFileSync(join(releaseDir, file), 'utf8')).map((name) => `${file}: ${name}`))).toEqual([]);
  } finally {
    await closeApp(app);
  }
}, 300_000);

it('the service worker stores none of the CRM\'s code at install: no precached file holds the CRM\'s cloud-storage account', async () => {
  const { dir: releaseDir } = await standInBuild();
  const env = loadEnv('development', process.cwd(), 'VITE_CRM_');
  const account = ['VITE_CRM_STORAGE_USERNAME', 'VITE_CRM_STORAGE_PASSWORD'].map((name) => env[name] ?? '').filter((value) => value !== '');
  expect(account.length).toBe(2);
  const worker = readFileSync(join(releaseDir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/\burl"?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
  // The list is the build's code: a worker whose list this stops reading would pass on nothing.
  expect(precached).toContain('index.html');
  expect(precached.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(100);
  const holders = precached.filter((file) => {
    const text = readFileSync(join(releaseDir, file), 'utf8');
    return account.some((value) => text.includes(value));
  });
  expect(holders).toEqual([]);
  // The CRM's code is still fetched, and kept, when its pages open: by the worker's rule for code files.
  expect(worker).toMatch(/pellorine-assets/);
}, 300_000);
