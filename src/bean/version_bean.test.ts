import { describe, expect, it } from 'vitest';

import { VersionBean } from './version_bean';

function version(fields: Record<string, unknown>): VersionBean {
  return VersionBean.fromJson(fields);
}

describe('VersionBean', () => {
  it.each([
    ['5.2.3', 523],
    ['5.2.a', 0],
    ['', 0],
  ])('formatVersionCode of %j is %d', (versionNo, code) => {
    expect(version({ version_no: versionNo }).formatVersionCode()).toBe(code);
  });

  it.each([
    [true, '5.2.3', 523, true],
    [true, '5.2.3', 524, false],
    [true, '5.2.3', 522, true],
    [false, '5.2.3', 523, false],
    [true, '', 100, false],
    [true, 'x', 100, false],
  ])('force %s, force_version %j, build %d: isForce %s', (force, forceVersion, build, expected) => {
    expect(version({ force, force_version: forceVersion }).isForce(build)).toBe(expected);
  });

  it.each([
    ['5.2.4', 523, true],
    ['5.2.3', 523, false],
    ['5.2.10', 5210, false],
    ['5.2.3', 0, false],
    ['', 523, false],
  ])('version_no %j offers build %d an update: %s', (versionNo, build, expected) => {
    expect(version({ version_no: versionNo }).hasUpdate(build)).toBe(expected);
  });
});
