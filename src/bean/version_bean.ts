import { JsonTransform } from '@/utils/json_transform';
import { parseWholeNumber } from '@/utils/number_text';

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

  /** `versionNo` with its points removed, as a whole number; 0 when it does not read. */
  formatVersionCode(): number {
    return parseWholeNumber(this.versionNo.replace(/\./g, '')) ?? 0;
  }

  /**
   * Whether the installed version (dotted, "5.3.0") must update: forcing is on and
   * `forceVersion` is at or above it. Versions compare part by part: their digits run together
   * would put 5.2.10 (5210) above 5.3.0 (530) and force a newer build down to it.
   */
  isForce(installedVersion: string): boolean {
    if (!this.force || this.forceVersion === '' || this.forceVersion === 'null') return false;
    const order = VersionBean.compare(this.forceVersion, installedVersion);
    return order !== undefined && order >= 0;
  }

  /** Whether the installed version is older than `versionNo`; a version that does not read is never offered one. */
  hasUpdate(installedVersion: string): boolean {
    const order = VersionBean.compare(installedVersion, this.versionNo);
    return order !== undefined && order < 0;
  }

  /**
   * The order of two dotted versions, part by part (5.2.9 < 5.2.10 < 5.3.0), a missing part
   * counting as 0 ("5.3" is "5.3.0"): below 0 when `a` is older. Undefined when either is empty
   * or holds a part that is not a whole number.
   */
  static compare(a: string, b: string): number | undefined {
    const [left, right] = [VersionBean.parts(a), VersionBean.parts(b)];
    if (!left || !right) return undefined;
    for (let index = 0; index < Math.max(left.length, right.length); index++) {
      const difference = (left[index] ?? 0) - (right[index] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  }

  private static parts(version: string): number[] | undefined {
    const parts = version.trim().split('.');
    return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
  }
}
