/*
 * Runs dotted version texts through fromJson and checks the version code, the forced update and
 * the offered update they lead to, including texts that do not read as a version.
 */
import { describe, expect, it } from 'vitest';

import { VersionBean } from './version_bean';

function version(fields: Record<string, unknown>): VersionBean {
  return VersionBean.fromJson(fields);
}

describe('VersionBean', () => {
  // Without its points "5.2.a" is "52a", which is no whole number, so the code falls back to 0.
  it.each([
    ['5.2.3', 523],
    ['5.2.a', 0],
    ['', 0],
  ])('formatVersionCode of %j is %d', (versionNo, code) => {
    expect(version({ version_no: versionNo }).formatVersionCode()).toBe(code);
  });

  // The bound is inclusive: an installed version equal to force_version must still update. An
  // empty or unreadable version on either side forces nothing.
  it.each([
    [true, '5.2.3', '5.2.3', true],
    [true, '5.2.3', '5.2.4', false],
    [true, '5.2.3', '5.2.2', true],
    // Part by part: 5.2.10 is above 5.2.9 and below 5.3.0.
    [true, '5.2.10', '5.2.9', true],
    [true, '5.2.10', '5.3.0', false],
    [false, '5.2.3', '5.2.3', false],
    [true, '', '1.0.0', false],
    [true, 'x', '1.0.0', false],
    [true, '5.2.3', '', false],
  ])('force %s, force_version %j, installed %j: isForce %s', (force, forceVersion, installed, expected) => {
    expect(version({ force, force_version: forceVersion }).isForce(installed)).toBe(expected);
  });

  // Here the bound is strict: the same version is no update.
  it.each([
    ['5.2.4', '5.2.3', true],
    ['5.2.3', '5.2.3', false],
    ['5.2.10', '5.2.9', true],
    ['5.3.0', '5.2.10', true],
    // An installed 5.3.0 is newer than 5.2.10, whose digits (5210) read above 530.
    ['5.2.10', '5.3.0', false],
    ['5.3', '5.3.0', false],
    ['5.3.1', '5.3', true],
    ['9.9.9', '', false],
    ['9.9.9', '5.2.a', false],
    ['', '5.2.3', false],
  ])('version_no %j offers installed %j an update: %s', (versionNo, installed, expected) => {
    expect(version({ version_no: versionNo }).hasUpdate(installed)).toBe(expected);
  });
});
