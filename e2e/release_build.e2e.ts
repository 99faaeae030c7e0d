import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

/** Texts that only the developer tools' pages carry. */
const DEVELOPER_TOOL_TEXTS = ['开发者工具', '网络请求(Beta)', '清除代理配置', '个人信息自检', 'pel-net-overlay', 'Container transform', 'DeveloperPostman'];

const outDir = mkdtempSync(join(tmpdir(), 'pellorine-release-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('a release build carries none of the developer tools', async () => {
  const previous = process.env.VITE_DEV_TOOLS;
  process.env.VITE_DEV_TOOLS = 'false';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_DEV_TOOLS;
    else process.env.VITE_DEV_TOOLS = previous;
  }
  const assets = join(outDir, 'assets');
  const found = readdirSync(assets).flatMap((file) => {
    const text = readFileSync(join(assets, file), 'utf8');
    return DEVELOPER_TOOL_TEXTS.filter((marker) => text.includes(marker)).map((marker) => `${file}: ${marker}`);
  });
  expect(found).toEqual([]);
});
