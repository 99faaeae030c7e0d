import { LogUtils } from '@/base/log_utils';
import { ChatBean } from '@/bean/chat/chat_bean';
import { MessagePushBean } from '@/bean/chat/message_push_bean';
import { SocketBean } from '@/bean/chat/socket_bean';
import { type Connectivity, networkConnectivity } from '@/platform/network_connectivity';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';
import { deviceSession } from '@/utils/session/device_session';
import { Global, type SessionListener } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { browserSocketFactory, PushChannel, type SocketFactory } from './push_channel';

/** What the socket needs of the session to name its connection. */
export interface MsgSession {
  isSignedIn(): boolean;
  /** The signed-in user's push token ("ws_token" of the sign-in answer). */
  wsToken(): string;
  /** The device's unique id; empty when the platform gave none. */
  uniqueId(): string;
  /** The push base of the active server configuration, ending in "/". */
  pushSocketUrl(): string;
}

export const globalMsgSession: MsgSession = {
  isSignedIn: () => sessionUser.isSignedIn,
  wsToken: () => sessionUser.wsToken,
  uniqueId: () => deviceSession.uniqueId,
  pushSocketUrl: () => Global.getBaseHost().pushSocketUrl,
};

export interface MsgHelperOptions {
  session?: MsgSession;
  connectivity?: Connectivity;
  createSocket?: SocketFactory;
  connectTimeoutMs?: number;
}

export type ChatListener = (conversationId: string, chat: ChatBean) => void;
export type InAppMessageListener = (message: MessagePushBean) => void;

function callEach<T extends unknown[]>(listeners: readonly ((...args: T) => void)[], ...args: T): void {
  // Over a copy: a listener may add or remove listeners while the frame is handed out.
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      console.warn('Push socket listener failed', error);
    }
  }
}

/**
 * The client of the push web socket: one connection for the process, named by the signed-in
 * user's push token or, for a guest, by the device. It hands chat messages and in-app messages
 * to the listeners screens register, and reopens the connection after errors (at most ten times
 * in a row), when the network returns, and when the user signs in or out. It sends nothing.
 *
 * Every handler acts only on its own connection: a late event of a connection that was already
 * replaced changes nothing, so there is never more than one open socket.
 */
export class MsgHelper {
  static readonly reconnectLimit = 10;
  /** Names a guest's connection; the back-end expects it. */
  static readonly guestPrefix = 'react_';
  static readonly connectTimeoutMs = 30_000;

  private static _instance: MsgHelper | undefined;

  static get instance(): MsgHelper {
    MsgHelper._instance ??= new MsgHelper();
    return MsgHelper._instance;
  }

  /** Replaces the process's client (tests, and start-up with other parts); the old one is closed. */
  static configure(options: MsgHelperOptions = {}): MsgHelper {
    MsgHelper._instance?.dispose();
    MsgHelper._instance = new MsgHelper(options);
    return MsgHelper._instance;
  }

  /**
   * The session's sign-in and sign-out reconnect the socket, so its name follows the user.
   * A renewed token is the same user and keeps the connection.
   */
  static readonly sessionListener: SessionListener = {
    name: 'push socket',
    onLogin: (_user, refresh) => {
      if (!refresh) void MsgHelper.instance.reconnect();
    },
    onExitLogin: () => {
      void MsgHelper.instance.reconnect();
    },
  };

  /** The push URL with its connection id hidden, for logs and developer pages. */
  static maskUrl(url: string): string {
    return url.replace(/\/([^/?]+)(\?|$)/, '/****$2');
  }

  /** The conversation the chat page shows now; its messages do not count as unread. */
  currentConversationId: string | undefined;
  readonly reconnectListeners: (() => void)[] = [];
  readonly chatListeners: ChatListener[] = [];
  readonly inAppMessageListeners: InAppMessageListener[] = [];
  /** Failed attempts in a row. */
  reconnectCount = 0;

  private networkAvailable = true;
  private channel: PushChannel | undefined;
  private guestId: string | undefined;
  private readonly session: MsgSession;
  private readonly createSocket: SocketFactory;
  private readonly connectTimeoutMs: number;
  private readonly stopConnectivity: () => void;

  constructor(options: MsgHelperOptions = {}) {
    this.session = options.session ?? globalMsgSession;
    this.createSocket = options.createSocket ?? browserSocketFactory;
    this.connectTimeoutMs = options.connectTimeoutMs ?? MsgHelper.connectTimeoutMs;
    this.stopConnectivity = (options.connectivity ?? networkConnectivity).subscribe((kinds) => {
      for (const kind of kinds) {
        if (kind === 'none') {
          this.networkAvailable = false;
          void this.close();
        } else if (!this.networkAvailable) {
          this.networkAvailable = true;
          void this.reconnect();
        }
      }
    });
  }

  /** Whether a connection is open now ("OnLine" on the self-check page). */
  get isOpen(): boolean {
    return this.channel?.isOpen ?? false;
  }

  /**
   * The connection, opened when there is none. After a reconnect it waits until the connection
   * is open, then tells the reconnect listeners. Never throws: a failure goes to the error handler.
   */
  async connect({ isReConnect = false }: { isReConnect?: boolean } = {}): Promise<PushChannel | undefined> {
    if (this.channel) return this.channel;
    const url = this.socketUrl();
    LogUtils.d(`createSocket isReConnect:${isReConnect} url:${MsgHelper.maskUrl(url)}`);
    let channel: PushChannel;
    try {
      channel = new PushChannel(this.createSocket(url), this.handlers, this.connectTimeoutMs);
    } catch (error) {
      LogUtils.d('createSocket failed', error);
      this.onError(undefined);
      return undefined;
    }
    this.channel = channel;
    if (isReConnect && (await channel.ready) && this.channel === channel) {
      callEach(this.reconnectListeners);
      this.reconnectCount = 0;
    }
    return channel;
  }

  /** Closes the connection, if any; settles once it has closed. */
  async close(): Promise<void> {
    const channel = this.channel;
    if (!channel) return;
    channel.cancel();
    await channel.close();
    if (this.channel === channel) this.channel = undefined;
  }

  async reconnect(): Promise<PushChannel | undefined> {
    await this.close();
    return this.connect({ isReConnect: true });
  }

  /** Closes the connection and stops following the network. */
  dispose(): void {
    this.stopConnectivity();
    void this.close();
  }

  private socketUrl(): string {
    const token = this.session.isSignedIn() ? this.session.wsToken() : '';
    // A signed-in user whose record has no push token still gets messages for the device.
    const id = TextUtils.isEmpty(token) ? MsgHelper.guestPrefix + this.deviceId : token;
    return `${this.session.pushSocketUrl()}${encodeURIComponent(id)}?platform=Android`;
  }

  /** The device part of a guest's connection name; not a secret, unlike a user's token. */
  get deviceId(): string {
    const uniqueId = this.session.uniqueId();
    if (!TextUtils.isEmpty(uniqueId)) return uniqueId;
    this.guestId ??= String(Date.now());
    return this.guestId;
  }

  private readonly handlers = {
    onFrame: (channel: PushChannel, data: unknown) => {
      if (channel === this.channel) this.onFrame(data);
    },
    onError: (channel: PushChannel) => {
      if (channel === this.channel) this.onError(channel);
    },
    onDone: (channel: PushChannel) => {
      if (channel !== this.channel) return;
      // A close by the server alone does not reconnect.
      channel.cancel();
      this.channel = undefined;
    },
  };

  private onError(channel: PushChannel | undefined): void {
    this.reconnectCount += 1;
    if (this.reconnectCount > MsgHelper.reconnectLimit) {
      // Given up until the network, the session or a resume asks again; drop the dead one.
      if (channel && this.channel === channel) {
        channel.cancel();
        this.channel = undefined;
      }
      return;
    }
    void this.reconnect();
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') return;
    const decoded = LosslessJson.tryParse(data);
    if (!Array.isArray(decoded)) return;
    for (const element of decoded) {
      if (!JsonTransform.isObject(element)) continue;
      const message = SocketBean.fromJson(element);
      if (message.type === 'mail') {
        const chat = ChatBean.fromJson(message.data);
        callEach(this.chatListeners, chat.conversationId, chat);
      } else if (message.type === 'in_app_message') {
        callEach(this.inAppMessageListeners, MessagePushBean.fromJson(message.data, message.pushId));
      }
    }
  }
}
