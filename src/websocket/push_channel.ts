/** The part of a browser `WebSocket` the push channel uses; tests give a fake. */
export interface WebSocketLike {
  onopen: (() => void) | null;
  onmessage: ((data: unknown) => void) | null;
  onerror: (() => void) | null;
  onclose: ((wasClean: boolean) => void) | null;
  close(): void;
}

export type SocketFactory = (url: string) => WebSocketLike;

/** The browser's own web socket behind `WebSocketLike`. */
export const browserSocketFactory: SocketFactory = (url) => {
  const socket = new WebSocket(url);
  const like: WebSocketLike = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    close: () => socket.close(),
  };
  socket.onopen = () => like.onopen?.();
  socket.onmessage = (event) => like.onmessage?.(event.data);
  socket.onerror = () => like.onerror?.();
  socket.onclose = (event) => like.onclose?.(event.wasClean);
  return like;
};

export interface PushChannelHandlers {
  onFrame(channel: PushChannel, data: unknown): void;
  /** The connection failed or broke; called at most once per channel. */
  onError(channel: PushChannel): void;
  /** The connection closed. */
  onDone(channel: PushChannel): void;
}

/**
 * One connection of the push socket. It gives up on a connection that is not open within the
 * connect time-out, and reports a connection that ends without a closing handshake (the server
 * or the network dropped it) as broken, not merely closed. Once `cancel` is called no handler
 * runs again.
 */
export class PushChannel {
  /** True once the connection is open; false when it failed first. */
  readonly ready: Promise<boolean>;
  private readonly closed: Promise<void>;
  private resolveReady!: (open: boolean) => void;
  private resolveClosed!: () => void;
  private subscribed = true;
  private opened = false;
  private failed = false;
  private ended = false;
  private readonly connectTimer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly socket: WebSocketLike,
    private readonly handlers: PushChannelHandlers,
    connectTimeoutMs: number,
  ) {
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
    this.connectTimer = setTimeout(() => {
      if (this.opened || this.ended) return;
      this.fail();
      socket.close();
    }, connectTimeoutMs);
    socket.onopen = () => {
      clearTimeout(this.connectTimer);
      this.opened = true;
      this.resolveReady(true);
    };
    socket.onmessage = (data) => {
      if (this.subscribed) handlers.onFrame(this, data);
    };
    socket.onerror = () => this.fail();
    socket.onclose = (wasClean) => {
      clearTimeout(this.connectTimer);
      if (!wasClean) this.fail();
      this.ended = true;
      this.resolveReady(false);
      this.resolveClosed();
      if (this.subscribed) handlers.onDone(this);
    };
  }

  get isOpen(): boolean {
    return this.opened && !this.ended;
  }

  /** Stops every handler of this connection. */
  cancel(): void {
    this.subscribed = false;
  }

  /** Closes the connection; settles when it has closed, or after `waitMs` at most. */
  close(waitMs = 3000): Promise<void> {
    clearTimeout(this.connectTimer);
    if (!this.ended) this.socket.close();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
    return Promise.race([this.closed, gaveUp]).finally(() => clearTimeout(timer));
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    this.resolveReady(false);
    if (this.subscribed) this.handlers.onError(this);
  }
}
