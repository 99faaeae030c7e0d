import { lazyModule } from '@/base/lazy_module';
import { CancelToken } from '@/http/cancel_token';
import { ShellRequests } from '@/http/requests/shell_requests';
import { appInfo } from '@/platform/app_info';

import type { ShellHost, ShellService } from './shell_service';

// The offer's dialog comes only when there is a newer version, not on the way to the main page.
const updateDialog = lazyModule('the update dialog', () => import('@/ui/widget/dialog_view'));

/**
 * Asks whether a newer version is out, on each resume until one check succeeded, and offers it.
 * Its outcome tells nothing of the feed's: a check that fails only waits for the next resume, so
 * an outage of this one route never hides a feed that loads.
 */
export class UpdateCheckService implements ShellService {
  updateChecked = false;
  private updateToken: CancelToken | undefined;

  constructor(private readonly host: ShellHost) {}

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
    if (this.updateToken === token) this.updateToken = undefined;
    if (!this.host.mounted || !version) return;
    this.updateChecked = true;
    const installed = await appInfo.version();
    if (!this.host.mounted || !version.hasUpdate(installed)) return;
    await updateDialog.use(({ DialogView }) => {
      if (this.host.mounted) DialogView.versionShow(version.description, version.versionName, version.url, version.isForce(installed));
    }, undefined);
  }
}
