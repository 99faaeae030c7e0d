import { WebHosts } from '@/utils/links/web_hosts';

/** The channels a page of the product's sites sends on. */
export const WEB_CHANNELS = [
  'page_ready',
  'login',
  'bind_phone',
  'dynamic_link_fire',
  'loadConfig',
  'baseFinish',
  'toastShow',
  'toastFail',
  'toastSucceed',
] as const;
export type WebChannel = (typeof WEB_CHANNELS)[number];

/** The page's functions the app calls. */
export type WebPageCall = 'user_info' | 'loadNativeConfig';

/** Where the page is and what it is called, as the page itself reports it. */
export interface WebPageInfo {
  href: string;
  title: string;
}

export interface WebBridgeHandlers {
  onChannel(channel: WebChannel, message: string): void;
  onPageInfo(info: WebPageInfo): void;
}

/**
 * The two-way bridge between the in-app browser and its page, whatever carries it (messages
 * between frames here; a web view's script channels on a device). A carrier hands on only
 * what comes from the browser's own page while that page is on one of the product's origins,
 * and delivers calls only to such a page: the calls carry the session.
 */
export interface WebBridge {
  /** Calls `name(argument)` in the page; without an argument, `name()`. */
  call(name: WebPageCall, argument?: string): void;
  /** The origin of the page that last spoke on the bridge; undefined before it has. */
  readonly pageOrigin: string | undefined;
  dispose(): void;
}

/** The message a page sends: `{ pellorineBridge: 1, channel, message }`. */
interface ChannelMessage {
  pellorineBridge: 1;
  channel: string;
  message?: unknown;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  return typeof data === 'object' && data !== null && (data as { pellorineBridge?: unknown }).pellorineBridge === 1 && typeof (data as { channel?: unknown }).channel === 'string';
}

const PAGE_INFO_CHANNEL = '__page';

/**
 * The bridge to a page in an `<iframe>`, over `postMessage`. A message counts only when it
 * comes from that frame's window and from a product origin; calls go to the origin that
 * spoke last, so a frame that has since moved to another site receives nothing.
 */
export class FrameWebBridge implements WebBridge {
  private origin: string | undefined;
  private readonly onMessage = (event: MessageEvent): void => this.receive(event);

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly webBaseUrl: string,
    private readonly handlers: WebBridgeHandlers,
    private readonly host: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    host.addEventListener('message', this.onMessage as EventListener);
  }

  get pageOrigin(): string | undefined {
    return this.origin;
  }

  call(name: WebPageCall, argument?: string): void {
    const target = this.frame()?.contentWindow;
    const origin = this.origin;
    if (!target || !origin || !WebHosts.isBridgeOrigin(origin, this.webBaseUrl)) return;
    target.postMessage({ pellorineBridge: 1, call: name, argument }, origin);
  }

  dispose(): void {
    this.host.removeEventListener('message', this.onMessage as EventListener);
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.frame()?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (!WebHosts.isBridgeOrigin(event.origin, this.webBaseUrl)) return;
    if (!isChannelMessage(event.data)) return;
    this.origin = event.origin;
    const { channel } = event.data;
    const message = typeof event.data.message === 'string' ? event.data.message : '';
    if (channel === PAGE_INFO_CHANNEL) {
      const info = event.data.message as Partial<WebPageInfo> | undefined;
      this.handlers.onPageInfo({ href: typeof info?.href === 'string' ? info.href : '', title: typeof info?.title === 'string' ? info.title : '' });
      return;
    }
    if ((WEB_CHANNELS as readonly string[]).includes(channel)) this.handlers.onChannel(channel as WebChannel, message);
  }
}
