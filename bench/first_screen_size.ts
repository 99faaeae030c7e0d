import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the first screen must load, from a built index.html: the entry script and its preloads. */
export function firstScreenScripts(html: string): string[] {
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) sources.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) sources.add(match[1]);
  return [...sources];
}

/** Gzip size in bytes of every script the first screen loads. */
export function firstScreenGzipBytes(outDir: string): { total: number; files: [string, number][] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = firstScreenScripts(html).map((src): [string, number] => {
    const bytes = readFileSync(join(outDir, src.replace(/^\//, '')));
    return [src, gzipSync(bytes, { level: 9 }).length];
  });
  return { total: files.reduce((sum, [, size]) => sum + size, 0), files };
}
