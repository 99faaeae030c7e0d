import { type Connectivity, type ConnectivityKind, currentConnectivity, networkConnectivity } from '@/platform/network_connectivity';

import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

/**
 * What the main page tells about reaching the back-end: nothing, or the device is offline. A
 * back-end that does not answer is told by each load's own failure view (the feed's with its
 * Retry), never by the outcome of another route.
 */
export type ConnectionState = 'ok' | 'offline';

const isOffline = (kinds: readonly ConnectivityKind[]) => kinds.length === 1 && kinds[0] === 'none';

/**
 * Whether the device is offline, as its connectivity says. Coming back online, and Retry, run
 * the page's loads again.
 */
export class ConnectionService implements ShellService {
  offline = false;
  private readonly scope = new ServiceScope();

  constructor(
    private readonly host: ShellHost,
    /** Runs the page's loads again. */
    private readonly reload: () => void,
    private readonly connectivity: Connectivity = networkConnectivity,
    private readonly readConnectivity: () => Promise<readonly ConnectivityKind[]> = currentConnectivity,
  ) {}

  get state(): ConnectionState {
    return this.offline ? 'offline' : 'ok';
  }

  start(): void {
    this.scope.add(this.connectivity.subscribe((kinds) => this.onConnectivity(kinds)));
    void this.readStatus();
  }

  dispose(): void {
    this.scope.dispose();
  }

  retry(): void {
    void this.readStatus();
    this.reload();
  }

  private async readStatus(): Promise<void> {
    const kinds = await this.readConnectivity();
    if (this.host.mounted) this.setOffline(isOffline(kinds));
  }

  private onConnectivity(kinds: readonly ConnectivityKind[]): void {
    if (!this.host.mounted) return;
    const wasOffline = this.offline;
    this.setOffline(isOffline(kinds));
    if (wasOffline && !this.offline) this.reload();
  }

  private setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.host.setState(() => {
      this.offline = offline;
    });
  }
}
