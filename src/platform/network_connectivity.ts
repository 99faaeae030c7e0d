import { type ConnectionStatus, Network } from '@capacitor/network';

/** One kind of connection the device has; "none" when it has none. */
export type ConnectivityKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export type ConnectivityListener = (kinds: readonly ConnectivityKind[]) => void;

/** The device's connectivity changes, each as the list of connection kinds it now has. */
export interface Connectivity {
  /** Delivers a list only when it differs from the one before; gives the unsubscribe call. */
  subscribe(listener: ConnectivityListener): () => void;
}

function kindsOf(status: ConnectionStatus): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  return [status.connectionType === 'none' ? 'unknown' : status.connectionType];
}

const sameKinds = (a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]) =>
  a.length === b.length && a.every((kind, index) => kind === b[index]);

/** Capacitor's Network plugin: the platform's own on a phone, online and offline events in a browser. */
export const networkConnectivity: Connectivity = {
  subscribe(listener) {
    let previous: readonly ConnectivityKind[] | undefined;
    let cancelled = false;
    let remove: (() => void) | undefined;
    // The status at subscription is the baseline, not a change.
    void Network.getStatus()
      .then((status) => {
        previous ??= kindsOf(status);
      })
      .catch(() => undefined);
    void Network.addListener('networkStatusChange', (status) => {
      const kinds = kindsOf(status);
      if (previous && sameKinds(previous, kinds)) return;
      previous = kinds;
      listener(kinds);
    })
      .then((handle) => {
        if (cancelled) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      remove?.();
    };
  },
};

/** The device's connection kinds now; "unknown" when the platform cannot tell. */
export async function currentConnectivity(): Promise<ConnectivityKind[]> {
  try {
    return kindsOf(await Network.getStatus());
  } catch {
    return ['unknown'];
  }
}
