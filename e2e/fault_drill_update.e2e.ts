import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';
import { afterAll, expect, inject, it } from 'vitest';

import { closeApp, openApp } from './harness';

const run = promisify(execFile);

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * A static host whose files are replaced at once by a deployment, as a release replaces the
 * last one: a file of the old release is gone (404), every other address is the app's page.
 */
class StaticHost {
  root = '';
  private readonly server: Server = createServer((request, response) => void this.answer(request.url ?? '/', response));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(url: string, response: ServerResponse): Promise<void> {
    const path = normalize(decodeURIComponent(new URL(url, 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = path === '/' || extname(path) === '' ? '/index.html' : path;
    try {
      const body = await readFile(join(this.root, file));
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
    }
  }
}

/**
 * A release bundle pointed at the shared stand-in, with its service worker, reporting `version`,
 * built by a process of its own so that the two releases build side by side.
 */
async function release(version: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-release-'));
  const env = {
    ...process.env,
    VITE_DEV_TOOLS: 'false',
    VITE_STAND_IN_ORIGIN: inject('standInUrl'),
    VITE_STAND_IN_CRM_ORIGIN: inject('crmUrl'),
    VITE_APP_VERSION: version,
    // The host here serves the files as they are: no brotli copies to make.
    PELLORINE_PACKAGED_APP: '1',
  };
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  // Vite's command line refuses a second build of one project at a time; these two write to
  // folders of their own.
  await run(process.execPath, [vite, 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { env, maxBuffer: 64 * 1024 * 1024 });
  return outDir;
}

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

async function openSettings(page: Page, visit: (route: string) => Promise<void>): Promise<string> {
  await visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await visit('SettingView');
  const row = page.locator('.pel-route[data-route="SettingView"]').getByRole('button', { name: /^Version/ });
  await expect.poll(() => row.innerText()).toMatch(/\d+\.\d+\.\d+/);
  return row.innerText();
}

it('a release deployed while the app is open: the open page goes on with its own release, the new one is offered and taken', { timeout: 300_000 }, async () => {
  const [before, after] = await Promise.all([release('5.2.3'), release('5.2.4')]);
  dirs.push(before, after);
  const host = new StaticHost();
  host.root = before;
  const app = await openApp({ appUrl: await host.start() });
  try {
    const { page } = app;
    await app.visit('/root');
    // The worker takes the page once it has stored the whole release.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);

    host.root = after;
    // A page whose code the open release never loaded comes from the worker's copy of that
    // release: the host has only the new release's files now.
    expect(await openSettings(page, (route) => app.visit(route))).toContain('5.2.3');

    // Coming back to the app, it hears of the new release and offers it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const dialog = page.getByTestId('app-update-dialog');
    await dialog.waitFor({ timeout: 60_000 });
    await app.checkA11y();
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'Update' }).click()]);
    expect(await openSettings(page, (route) => app.visit(route))).toContain('5.2.4');
  } finally {
    await closeApp(app);
    await host.stop();
  }
});
