import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

import { RELEASE_SETTINGS } from '../scripts/release_settings';

/** Texts that only the developer tools' pages carry. */
const DEVELOPER_TOOL_TEXTS = ['开发者工具', '网络请求(Beta)', '清除代理配置', '个人信息自检', 'pel-net-overlay', 'Container transform', 'DeveloperPostman'];

const outDir = mkdtempSync(join(tmpdir(), 'pellorine-release-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Runs `body` with the developer tools switched off in the environment Vite reads, and the
 * given settings removed from it (Vitest puts the test settings there).
 */
async function withoutDevTools<T>(body: () => Promise<T>, removed: readonly string[] = []): Promise<T> {
  const names = ['VITE_DEV_TOOLS', ...removed];
  const previous = new Map(names.map((name) => [name, process.env[name]]));
  for (const name of removed) delete process.env[name];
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
  const found = readdirSync(assets).flatMap((file) => {
    const text = readFileSync(join(assets, file), 'utf8');
    return DEVELOPER_TOOL_TEXTS.filter((marker) => text.includes(marker)).map((marker) => `${file}: ${marker}`);
  });
  expect(found).toEqual([]);
});
