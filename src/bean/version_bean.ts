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
   * Whether the installed build must update: forcing is on and `forceVersion`'s digits, read as
   * a build number, are at or above it. Build numbers are the version's digits (5.2.3 is 523).
   */
  isForce(buildNumber: number): boolean {
    if (!this.force || this.forceVersion === '' || this.forceVersion === 'null') return false;
    return (parseWholeNumber(this.forceVersion.replace(/\./g, '')) ?? 0) >= buildNumber;
  }

  /** Whether the installed build is older than `versionNo`; a build that does not read (0) is never offered one. */
  hasUpdate(buildNumber: number): boolean {
    return buildNumber > 0 && buildNumber < this.formatVersionCode();
  }
}
