import { randomBytes } from 'node:crypto';

import type { WebSocket } from 'ws';

/** One record of a push frame, as the app reads it. */
export interface PushRecord {
  data: unknown;
  /** "mail" for a chat message, "in_app_message" for an in-app message. */
  type: string;
  push_id?: string;
}

/** Who a connection belongs to. */
export type PushAddress = { userId: string } | { deviceId: string };

/** The guest connection id's prefix that the app sends. */
export const GUEST_PREFIX = 'react_';
const DEVICE_ID = /^[\w.:-]{1,128}$/;

function keyOf(address: PushAddress): string {
  return 'userId' in address ? `user:${address.userId}` : `guest:${address.deviceId}`;
}

/**
 * The stand-in's side of the push socket: the "ws_token"s it issued at sign-in, the open
 * connections by user or guest device, and pushing frames to them.
 */
export class PushHub {
  private readonly tokens = new Map<string, string>();
  private readonly sockets = new Map<string, Set<WebSocket>>();

  /** A new push token for a user; the sign-in answer carries it as "ws_token". */
  issueToken(userId: string): string {
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  revokeTokens(userId: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  /** Whose connection id this is: a guest's device, a user's token, or nobody. */
  identify(connectionId: string): PushAddress | undefined {
    if (connectionId.startsWith(GUEST_PREFIX)) {
      const deviceId = connectionId.slice(GUEST_PREFIX.length);
      return DEVICE_ID.test(deviceId) ? { deviceId } : undefined;
    }
    const userId = this.tokens.get(connectionId);
    return userId === undefined ? undefined : { userId };
  }

  attach(address: PushAddress, socket: WebSocket): void {
    const key = keyOf(address);
    let set = this.sockets.get(key);
    if (!set) {
      set = new Set();
      this.sockets.set(key, set);
    }
    set.add(socket);
    socket.once('close', () => {
      set.delete(socket);
      if (set.size === 0 && this.sockets.get(key) === set) this.sockets.delete(key);
    });
  }

  /** Open connections of an address. */
  connections(address: PushAddress): number {
    return this.sockets.get(keyOf(address))?.size ?? 0;
  }

  /** Sends one frame to every open connection of the address; gives how many got it. */
  push(address: PushAddress, records: readonly PushRecord[]): number {
    const frame = JSON.stringify(records);
    let delivered = 0;
    for (const socket of this.sockets.get(keyOf(address)) ?? []) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts the address's connections without a closing handshake, as a lost network does. */
  drop(address: PushAddress): number {
    const sockets = [...(this.sockets.get(keyOf(address)) ?? [])];
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }
}
