import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, loadEnv, preview } from 'vite';

import { buildServer } from '../server/build_server';
import { authSettingsFromEnv } from '../server/stand_in_settings';

import { freePort } from './free_port';

/** The release bundle pointed at the stand-in, served beside a running stand-in. */
export interface ReleaseApp {
  appUrl: string;
  outDir: string;
  /** The same release built for the packaged app (`PELLORINE_PACKAGED_APP=1`), when asked for; not served. */
  packagedOutDir?: string;
  close(): Promise<void>;
}


/**
 * Builds the stand-in release bundle (`--mode standin`: no developer tools, production
 * settings of Vite) against a stand-in on a free port, and serves it as a static site would.
 * With `developerTools`, the same bundle with the developer tools in (the debug handles the
 * walks of the bench drive the shell with).
 */
export async function startReleaseApp(root: string, { developerTools = false, packaged = false }: { developerTools?: boolean; packaged?: boolean } = {}): Promise<ReleaseApp> {
  const standInPort = await freePort();
  process.env.VITE_STAND_IN_ORIGIN = `http://127.0.0.1:${standInPort}`;
  if (developerTools) process.env.VITE_DEV_TOOLS = 'true';
  else delete process.env.VITE_DEV_TOOLS;
  // Vite keeps a NODE_ENV it finds, and loading the suites through its module runner sets
  // "development": the bundle must be the release one.
  process.env.NODE_ENV = 'production';
  const { app: standIn } = await buildServer({ auth: authSettingsFromEnv(loadEnv('development', root, 'VITE_')), rasterPhotos: true });
  await standIn.listen({ host: '127.0.0.1', port: standInPort });
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-bench-'));
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const packagedOutDir = packaged ? await buildPackaged(root) : undefined;
  const server = await preview({ root, mode: 'standin', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: await freePort(), strictPort: true } });
  return {
    appUrl: server.resolvedUrls?.local[0] ?? '',
    outDir,
    packagedOutDir,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standIn.close();
      rmSync(outDir, { recursive: true, force: true });
      if (packagedOutDir) rmSync(packagedOutDir, { recursive: true, force: true });
    },
  };
}

/** The stand-in release built as the packaged app's (its files read from the device), into a folder of its own. */
async function buildPackaged(root: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-bench-packaged-'));
  process.env.PELLORINE_PACKAGED_APP = '1';
  try {
    await build({ root, mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.PELLORINE_PACKAGED_APP;
  }
  return outDir;
}
