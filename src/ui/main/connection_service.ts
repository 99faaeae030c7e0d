import { type Connectivity, type ConnectivityKind, currentConnectivity, networkConnectivity } from '@/platform/network_connectivity';

import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

/** What the main page tells about reaching the back-end: nothing, the device is offline, or its loads failed. */
export type ConnectionState = 'ok' | 'offline' | 'failed';

const isOffline = (kinds: readonly ConnectivityKind[]) => kinds.length === 1 && kinds[0] === 'none';

/**
 * Whether the main page could reach the back-end. The device's connectivity says when it is
 * offline; the page's loads report whether they got an answer. Coming back online, and Retry,
 * run the page's loads again.
 */
export class ConnectionService implements ShellService {
  offline = false;
  /** The last load the page reported did not get an answer. */
  loadFailed = false;
  private readonly scope = new ServiceScope();

  constructor(
    private readonly host: ShellHost,
    /** Runs the page's loads again; each reports through `reportLoad`. */
    private readonly reload: () => void,
    private readonly connectivity: Connectivity = networkConnectivity,
    private readonly readConnectivity: () => Promise<readonly ConnectivityKind[]> = currentConnectivity,
  ) {}

  get state(): ConnectionState {
    if (this.offline) return 'offline';
    return this.loadFailed ? 'failed' : 'ok';
  }

  start(): void {
    this.scope.add(this.connectivity.subscribe((kinds) => this.onConnectivity(kinds)));
    void this.readStatus();
  }

  dispose(): void {
    this.scope.dispose();
  }

  reportLoad(success: boolean): void {
    if (!this.host.mounted || this.loadFailed === !success) return;
    this.host.setState(() => {
      this.loadFailed = !success;
    });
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
