import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserServer } from 'playwright-core';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

import { buildServer, type StandIn } from '../server/build_server';
import { authSettingsFromEnv } from '../server/stand_in_settings';

import { findChromium } from './chromium_path';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInUrl: string;
    /** The stand-in's CRM API origin (its own port). */
    crmUrl: string;
    browserWsEndpoint: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Once per run: the stand-in on a free port, a build of the app that points at it served by
 * Vite's preview server, and one Chromium that every test file connects to.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();

  const standInPort = await freePort();
  const standInUrl = `http://127.0.0.1:${standInPort}`;
  // The walks hold the page's clock at times, so the stand-in takes any request time stamp (its
  // time window has unit tests of its own); replays are still refused.
  const standIn: StandIn = await buildServer({
    testControls: true,
    auth: { ...authSettingsFromEnv(loadEnv('test', process.cwd(), 'VITE_')), signatureWindowMs: Number.POSITIVE_INFINITY },
  });
  await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
  const crmPort = await freePort();
  const crmUrl = `http://127.0.0.1:${crmPort}`;
  await standIn.crm.listen({ host: '127.0.0.1', port: crmPort });

  // A bundled build loads fast and never reloads itself the way the dev server's dependency
  // optimiser can in the middle of a test.
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-e2e-'));
  process.env.VITE_STAND_IN_ORIGIN = standInUrl;
  process.env.VITE_STAND_IN_CRM_ORIGIN = crmUrl;
  process.env.VITE_GOOGLE_MAPS_ORIGIN = `${standInUrl}/google`;
  process.env.TWILIO_API_ORIGIN = `${standInUrl}/twilio`;
  process.env.TWILIO_HANDLER_ORIGIN = `${standInUrl}/twilio-handler`;
  process.env.VITE_CRM_CLOUD_ENDPOINT = `${crmUrl}/aws`;
  process.env.VITE_CRM_FILE_HOST = `${crmUrl}/crm-files/`;
  process.env.VITE_DEV_TOOLS = 'true';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const previewServer: PreviewServer = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  const appUrl = previewServer.resolvedUrls?.local[0] ?? '';

  const browser: BrowserServer = await chromium.launchServer({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A fake microphone (a tone) that is granted without a prompt: voice input runs headless.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });

  project.provide('appUrl', appUrl);
  project.provide('standInUrl', standInUrl);
  project.provide('crmUrl', crmUrl);
  project.provide('browserWsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close();
    await new Promise<void>((resolve) => previewServer.httpServer.close(() => resolve()));
    await standIn.app.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
