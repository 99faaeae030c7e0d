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
    [true, '5.2.3', '5.2.3', true],
    [true, '5.2.3', '5.2.4', false],
    [true, '5.2.3', '5.2.2', true],
    [false, '5.2.3', '5.2.3', false],
    [true, '', '1.0.0', false],
    [true, 'x', '1.0.0', false],
    [true, '5.2.10', '5.2.9', true],
    [true, '5.2.9', '5.2.10', false],
  ])('force %s, force_version %j, app %j: isForce %s', (force, forceVersion, current, expected) => {
    expect(version({ force, force_version: forceVersion }).isForce(current)).toBe(expected);
  });

  it.each([
    ['5.2.10', '5.2.9', 1],
    ['5.2.10', '5.3.0', -1],
    ['5.3', '5.3.0', 0],
    ['5.2.4', '5.2.3', 1],
    ['5.2.3', '5.2.4', -1],
    ['5.2.x', '5.2.3', undefined],
  ])('compares %s with %s part by part', (a, b, sign) => {
    const result = VersionBean.compareVersions(a, b);
    expect(result === undefined ? undefined : Math.sign(result)).toBe(sign);
  });

  it('offers an update only for a newer version', () => {
    expect(version({ versionNo: '5.2.10' }).hasUpdate('5.2.9')).toBe(true);
    expect(version({ versionNo: '5.2.9' }).hasUpdate('5.2.10')).toBe(false);
    expect(version({ versionNo: '' }).hasUpdate('5.2.9')).toBe(false);
  });
});
