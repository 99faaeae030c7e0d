/** The channel every tab of the app's origin hears. */
export const SESSION_CHANNEL = 'pellorine-session';

interface SignedOut {
  type: 'signed-out';
}

/** A listener of the session's events (the shape of the session's `sessionListeners` seam). */
export interface SignOutListener {
  readonly name: string;
  onExitLogin(): void;
}

/** The part of a `BroadcastChannel` the listener uses (tests hand in their own). */
export interface SessionChannel {
  postMessage(message: SignedOut): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

function openChannel(): SessionChannel | undefined {
  try {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    const channel = new BroadcastChannel(SESSION_CHANNEL);
    // Outside a browser (Node) an open channel would keep the process alive.
    (channel as { unref?: () => void }).unref?.();
    return channel;
  } catch {
    return undefined;
  }
}

/**
 * Signs the app out in every tab of the browser at once. The tabs share the stored session, but
 * each keeps its own copy in memory: without word of a sign-out, another tab stayed signed in,
 * showed the user's things to whoever came next, and its next renewal stored a pair again, so a
 * reload signed the user back in. A sign-out here tells the other tabs; word of one from another
 * tab signs this one out (`signOut`), without telling them again. The packaged app has one page,
 * which hears nothing.
 */
export function sessionBroadcast(signOut: () => Promise<unknown>, isSignedIn: () => boolean, channel: SessionChannel | undefined = openChannel()): SignOutListener {
  let told = false;
  channel?.addEventListener('message', (event) => {
    if ((event.data as Partial<SignedOut> | null)?.type !== 'signed-out' || !isSignedIn()) return;
    told = true;
    void signOut().finally(() => (told = false));
  });
  return {
    name: 'other tabs',
    onExitLogin: () => {
      if (!told) channel?.postMessage({ type: 'signed-out' });
    },
  };
}
