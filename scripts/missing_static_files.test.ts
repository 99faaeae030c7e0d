/*
 * Checks the missing-file test against a real temporary folder, built once while the suite is
 * collected and shared by the cases, which only read it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { isMissingStaticFile, staticFolders } from './missing_static_files';

describe('isMissingStaticFile', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'images/tab'), { recursive: true });
  writeFileSync(join(root, 'images/tab/ic_basic.png'), '');
  writeFileSync(join(root, 'start.js'), '');
  // Read after the files are made, since the list is a snapshot; start.js is a file and so stays
  // out of it.
  const folders = staticFolders(root);

  it('knows the static folders', () => {
    expect(folders).toEqual(['images']);
  });

  // The %2e%2e case decodes to a path that leaves images, so it counts as missing although
  // start.js exists. '/images%' can't be decoded and is left to the server.
  it.each([
    ['/images/tab/ic_nope.png', true],
    ['/images/tab/ic_nope.png?v=1', true],
    ['/images/tab', true],
    ['/images/%2e%2e/start.js', true],
    ['/images/tab/ic_basic.png', false],
    ['/images/tab/ic_basic.png?v=1', false],
    ['/images/tab/ic%5Fbasic.png', false],
    // The page's own routes and the build's files fall through to the server.
    ['/', false],
    ['/settings', false],
    ['/start.js', false],
    ['/assets/index.js', false],
    ['/images%', false],
  ])('%s is missing: %s', (url, missing) => {
    expect(isMissingStaticFile(root, folders, url)).toBe(missing);
  });

  it('leaves other methods alone', () => {
    expect(isMissingStaticFile(root, folders, '/images/x.png', 'POST')).toBe(false);
    expect(isMissingStaticFile(root, folders, '/images/x.png', 'HEAD')).toBe(true);
  });
});
