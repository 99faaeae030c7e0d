/**
 * Draws the app's pictures from their SVG sources (picture_art.ts) into public/
 * (`npx tsx scripts/pictures/draw_pictures.ts [path-fragment…]`): a ".png" name is rendered by
 * Chromium at three device pixels per point on a transparent ground, an ".svg" name is written
 * as it stands. With fragments, only the pictures whose path holds one of them are drawn.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/chromium_path';

import { PICTURES, svgOf } from './picture_art';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const SCALE = 3;

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = PICTURES.filter((picture) => only.length === 0 || only.some((part) => picture.path.includes(part)));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const pages = new Map<number, Page>();
    for (const picture of chosen) {
      const scale = picture.scale ?? SCALE;
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 400, height: 400 } }));
      const page = pages.get(scale)!;
      const target = picture.file ? join(ROOT, picture.file) : join(PUBLIC, picture.path);
      mkdirSync(dirname(target), { recursive: true });
      const svg = svgOf(picture);
      if (picture.path.endsWith('.svg')) {
        writeFileSync(target, `${svg}\n`);
        continue;
      }
      await page.setViewportSize({ width: Math.ceil(picture.width), height: Math.ceil(picture.height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
      writeFileSync(target, png);
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${chosen.length} pictures`);
}

await main();
