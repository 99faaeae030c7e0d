import { AppApi } from '@/api/app_api';
import { VersionBean } from '@/bean/version_bean';
import { CancelToken } from '@/http/cancel_token';
import { appInfo } from '@/platform/app_info';
import { DialogView } from '@/ui/widget/dialog_view';

import { ShellHttp } from './shell_http';
import type { ShellHost, ShellService } from './shell_service';

/**
 * Asks whether a newer version is out, on each resume until one check succeeded, and offers it.
 * It is the page's first request of a run, so its outcome tells whether the back-end answers
 * (`onResult`).
 */
export class UpdateCheckService implements ShellService {
  updateChecked = false;
  private updateToken: CancelToken | undefined;

  constructor(
    private readonly host: ShellHost,
    private readonly onResult: (success: boolean) => void = () => undefined,
  ) {}

  start(): void {}

  resume(): void {
    void this.versionCheck();
  }

  dispose(): void {
    this.updateToken?.cancel();
    this.updateToken = undefined;
  }

  /** Once per run: a successful check is never repeated, a failed one is on the next resume. */
  async versionCheck(): Promise<void> {
    if (this.updateChecked) return;
    this.updateToken?.cancel();
    const token = new CancelToken();
    this.updateToken = token;
    const response = await ShellHttp.get(AppApi.appUpdate(), { queryParameters: { client: '1' }, showErrorMessage: false, cancelToken: token });
    const latest = this.updateToken === token;
    if (latest) this.updateToken = undefined;
    if (!this.host.mounted) return;
    // A check cancelled by a newer one tells nothing about the back-end.
    if (latest) this.onResult(response.success);
    if (!response.success) return;
    this.updateChecked = true;
    const version = VersionBean.fromJson(response.data);
    const installed = await appInfo.buildNumber();
    if (!this.host.mounted || !version.hasUpdate(installed)) return;
    DialogView.versionShow(version.description, version.versionName, version.url, version.isForce(installed));
  }
}
