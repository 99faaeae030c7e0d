// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompressedFile, precompressedFiles } from './precompressed_files';

/**
 * Made while the module loads, not in a `beforeAll`, because the table of cases below already
 * joins its expected paths onto `root` when the tests are collected.
 */
const root = mkdtempSync(join(tmpdir(), 'precompressed-'));
mkdirSync(join(root, 'assets'));
const code = 'export const answer = 42;\n'.repeat(100);
writeFileSync(join(root, 'assets/first.js'), code);
writeFileSync(join(root, 'assets/first.js.br'), brotliCompressSync(code));
writeFileSync(join(root, 'assets/plain.js'), code);
writeFileSync(join(root, 'assets/logo.svg'), '<svg/>');
// This copy does exist, so the null expected for the svg comes from its extension having no entry
// in `PRECOMPRESSED_TYPES`, not from a lacking file.
writeFileSync(join(root, 'assets/logo.svg.br'), brotliCompressSync('<svg/>'));
writeFileSync(join(root, 'secret.js.br'), brotliCompressSync('outside'));

describe('precompressedFile', () => {
  const brotli = 'gzip, deflate, br, zstd';
  // The weight is read as a number after trimming and lower-casing: "BR; q=0.5" becomes `br` with
  // 0.5 and is taken, while "br;q=0" gives 0 and is refused. The coding must equal `br` as a
  // whole, so "brotli" does not count.
  it.each([
    ['/assets/first.js', brotli, join(root, 'assets/first.js.br')],
    ['/assets/first.js?v=2', brotli, join(root, 'assets/first.js.br')],
    ['/assets/first%2Ejs', 'br', join(root, 'assets/first.js.br')],
    ['/assets/first.js', 'br;q=1.0', join(root, 'assets/first.js.br')],
    // A browser that takes no brotli, a file without a copy, a kind the build does not compress.
    ['/assets/first.js', 'gzip, deflate', null],
    ['/assets/first.js', 'gzip, brotli', null],
    ['/assets/first.js', 'gzip, br;q=0', null],
    ['/assets/first.js', 'BR; q=0.5', join(root, 'assets/first.js.br')],
    ['/assets/first.js', undefined, null],
    ['/assets/plain.js', brotli, null],
    ['/assets/logo.svg', brotli, null],
    ['/assets/../../secret.js', brotli, null],
    ['/assets/%E0%A4%A.js', brotli, null],
  ])('%s taking %s', (url, accept, expected) => {
    expect(precompressedFile(root, url, accept)).toBe(expected);
  });

  it('serves reads only', () => {
    // The same file and header succeed with HEAD on the next line, so the method alone decides
    // here.
    expect(precompressedFile(root, '/assets/first.js', 'br', 'POST')).toBeNull();
    expect(precompressedFile(root, '/assets/first.js', 'br', 'HEAD')).not.toBeNull();
  });
});

describe('precompressedFiles', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    const serve = precompressedFiles(root);
    server = createServer((request, response) =>
      serve(request, response, () => {
        // A status the middleware never sets itself, so a 299 in a test proves that `next` was
        // called.
        response.statusCode = 299;
        response.end('next');
      }),
    );
    // Port 0 lets the system pick a free one; the number can be read only once listening has
    // begun, hence the wait before `origin` is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers with the brotli copy, marked so the browser decodes it and caches keep it apart', async () => {
    // fetch decodes it.
    const response = await fetch(`${origin}/assets/first.js`, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(response.status).toBe(200);
    // Decoding the body leaves the response's headers in place, so the encoding can still be
    // checked here.
    expect(Object.fromEntries(['content-type', 'content-encoding', 'vary'].map((name) => [name, response.headers.get(name)]))).toEqual({
      'content-type': 'text/javascript; charset=utf-8',
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
    });
    // Equal text shows that the bytes sent were the whole brotli copy and that its declared length
    // fits.
    expect(await response.text()).toBe(code);
  });

  it('passes on what it has no copy for', async () => {
    const response = await fetch(`${origin}/assets/plain.js`, { headers: { 'accept-encoding': 'gzip, br' } });
    expect([response.status, await response.text()]).toEqual([299, 'next']);
  });
});
