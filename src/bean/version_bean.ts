import { parseWholeNumber } from '@/utils/number_text';

import { JsonTransform } from './json_transform';

/** The parts of a dotted version ("5.2.10" as 5, 2, 10); undefined when a part is not digits. */
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/** The answer of GET "app-update": the newest version and how hard to push it. */
export class VersionBean {
  /** Where the new version is obtained. */
  url = '';
  /** The version shown to the user. */
  versionName = '';
  /** The highest version that must update, dotted ("5.2.3"). */
  forceVersion = '';
  /** The release notes. */
  description = '';
  /** The newest version, dotted. */
  versionNo = '';
  /** Whether updating can be forced. */
  force = false;

  static fromJson(json: unknown): VersionBean {
    const bean = new VersionBean();
    bean.url = JsonTransform.getString(json, 'url');
    bean.versionName = JsonTransform.getString(json, 'version_name', ['versionName']);
    bean.forceVersion = JsonTransform.getString(json, 'force_version', ['forceVersion']);
    bean.description = JsonTransform.getString(json, 'description');
    bean.versionNo = JsonTransform.getString(json, 'version_no', ['versionNo']);
    bean.force = JsonTransform.getBool(json, 'force');
    return bean;
  }

  /**
   * Compares two dotted versions part by part as numbers, a missing part counting as 0:
   * negative when a is older, 0 when equal, positive when newer; undefined when either does
   * not read. Joining the digits instead would make 5.2.10 (5210) newer than 5.3.0 (530).
   */
  static compareVersions(a: string, b: string): number | undefined {
    const left = versionParts(a);
    const right = versionParts(b);
    if (!left || !right) return undefined;
    for (let index = 0; index < Math.max(left.length, right.length); index++) {
      const difference = (left[index] ?? 0) - (right[index] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  }

  /** `versionNo` with its points removed, as a whole number; 0 when it does not read. */
  formatVersionCode(): number {
    return parseWholeNumber(this.versionNo.replace(/\./g, '')) ?? 0;
  }

  /** Whether the app at `currentVersion` (dotted) must update: forcing is on and it is at or below `forceVersion`. */
  isForce(currentVersion: string): boolean {
    if (!this.force || this.forceVersion === '' || this.forceVersion === 'null') return false;
    const comparison = VersionBean.compareVersions(this.forceVersion, currentVersion);
    return comparison !== undefined && comparison >= 0;
  }

  /** Whether `versionNo` is newer than the app's `currentVersion` (dotted). */
  hasUpdate(currentVersion: string): boolean {
    const comparison = VersionBean.compareVersions(this.versionNo, currentVersion);
    return comparison !== undefined && comparison > 0;
  }
}
