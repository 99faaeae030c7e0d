import { RecordingLayer } from './platform_recorder';

export interface VoiceSocketHandlers {
  onText(text: string): void;
  /** The connection failed, timed out or broke. */
  onError(): void;
  /** The other side closed the connection. */
  onClosed(): void;
}

export interface VoiceSocket {
  /** One binary frame. */
  send(chunk: Uint8Array<ArrayBuffer>): void;
  /** A normal close; no handler runs afterwards. */
  close(): void;
}

export interface VoiceSocketOptions {
  headers: Readonly<Record<string, string>>;
  connectTimeoutMs: number;
  pingIntervalMs: number;
}

/** The sub-protocol the voice socket speaks. */
export const VOICE_PROTOCOL = 'pel-voice';
/** The sub-protocol prefix that carries the opening headers in a browser. */
export const VOICE_HEADERS_PROTOCOL = 'pel-headers.';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * A browser cannot set headers on a web socket's opening request, and a token in the address
 * would land in every access log. The headers travel instead as a sub-protocol of their own
 * (Base64url JSON), which the service reads and never echoes; the keep-alive pings come from
 * the service, which the browser answers by itself.
 */
function browserSocket(url: string, { headers, connectTimeoutMs }: VoiceSocketOptions, handlers: VoiceSocketHandlers): VoiceSocket {
  let live = true;
  let socket: WebSocket;
  try {
    socket = new WebSocket(url, [VOICE_PROTOCOL, `${VOICE_HEADERS_PROTOCOL}${base64Url(JSON.stringify(headers))}`]);
  } catch {
    queueMicrotask(() => live && handlers.onError());
    return { send: () => undefined, close: () => (live = false) };
  }
  socket.binaryType = 'arraybuffer';
  const timer = setTimeout(() => {
    if (!live || socket.readyState === WebSocket.OPEN) return;
    live = false;
    socket.close();
    handlers.onError();
  }, connectTimeoutMs);
  socket.onopen = () => clearTimeout(timer);
  socket.onmessage = (event) => {
    if (live && typeof event.data === 'string') handlers.onText(event.data);
  };
  socket.onerror = () => {
    if (!live) return;
    live = false;
    clearTimeout(timer);
    handlers.onError();
  };
  socket.onclose = () => {
    if (!live) return;
    live = false;
    clearTimeout(timer);
    handlers.onClosed();
  };
  return {
    send: (chunk) => {
      if (live && socket.readyState === WebSocket.OPEN) socket.send(chunk);
    },
    close: () => {
      live = false;
      clearTimeout(timer);
      socket.close();
    },
  };
}

type SocketFactory = (url: string, options: VoiceSocketOptions, handlers: VoiceSocketHandlers) => VoiceSocket;

/** Opens voice sockets, under "voiceSocket"; records the address and the header names only. */
class VoiceSocketLayer extends RecordingLayer {
  protected readonly service = 'voiceSocket';
  private factory: SocketFactory = browserSocket;

  open(url: string, options: VoiceSocketOptions, handlers: VoiceSocketHandlers): VoiceSocket {
    this.record('open', url, Object.keys(options.headers));
    return this.factory(url, options, handlers);
  }

  /** Tests: sockets of their own. */
  setFactory(factory: SocketFactory | undefined): void {
    this.factory = factory ?? browserSocket;
  }
}

export const voiceSocket = new VoiceSocketLayer();
