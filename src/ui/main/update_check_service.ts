import { CancelToken } from '@/http/cancel_token';
import { ShellRequests } from '@/http/requests/shell_requests';
import { appInfo } from '@/platform/app_info';
import { DialogView } from '@/ui/widget/dialog_view';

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
    const version = await ShellRequests.latestVersion(token);
    const latest = this.updateToken === token;
    if (latest) this.updateToken = undefined;
    if (!this.host.mounted) return;
    // A check cancelled by a newer one tells nothing about the back-end.
    if (latest) this.onResult(version !== undefined);
    if (!version) return;
    this.updateChecked = true;
    const installed = await appInfo.version();
    if (!this.host.mounted || !version.hasUpdate(installed)) return;
    DialogView.versionShow(version.description, version.versionName, version.url, version.isForce(installed));
  }
}
