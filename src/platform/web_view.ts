import { type PlatformRecorder, RecordingLayer } from './platform_recorder';

/** What the web view tells its owner about the pages it loads. */
export interface WebViewNavigationDelegate {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Whether a navigation may go ahead; every navigation is allowed without one. */
  onNavigationRequest?: (url: string) => 'navigate' | 'prevent';
  onWebResourceError?: (description: string) => void;
}

/** A call of one of the page's global functions, as a script text gives it: `name(arguments);`. */
const CALL = /^\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/;

interface ChannelMessage {
  channel?: unknown;
  message?: unknown;
}

/**
 * A web view on a local page of the app, in a frame: it loads the page, runs the page's
 * functions and hands the page's messages on named channels to the app, and refuses
 * navigations its delegate does not allow.
 *
 * In the browser a script is run only as a call of one of the page's global functions with JSON
 * arguments (`setApiKey("…");`): the frame is of the app's own origin, so evaluating any text
 * there would run it with the app's rights. The page posts channel messages to its parent as
 * `{ channel, message }`. Under "webView" the recorder sees the pages loaded and the functions
 * called (never their arguments, which may carry keys).
 */
export class WebViewController extends RecordingLayer {
  protected readonly service = 'webView';
  private frame: HTMLIFrameElement | null = null;
  private delegate: WebViewNavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private address = '';
  private background = '';
  private disposed = false;
  private stopListening: (() => void) | null = null;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.background = color;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  /** Loads a page shipped with the app ("street_view_web/street_view_web_view.html"). */
  loadAsset(path: string): void {
    this.record('loadAsset', path);
    this.address = new URL(`${import.meta.env.BASE_URL}${path}`, window.location.href).toString();
    this.navigate();
  }

  /** The frame the view draws; the controller loads into it once both are there. */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.stopListening?.();
    this.stopListening = null;
    this.frame = frame;
    if (!frame || this.disposed) return;
    frame.style.background = this.background;
    const onLoad = () => this.onFrameLoad();
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    this.stopListening = () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
    this.navigate();
  }

  private navigate(): void {
    const frame = this.frame;
    if (!frame || this.address === '' || frame.dataset.address === this.address) return;
    frame.dataset.address = this.address;
    this.delegate.onPageStarted?.(this.address);
    frame.src = this.address;
  }

  private onFrameLoad(): void {
    const frame = this.frame;
    const view = frame?.contentWindow;
    let url: string;
    try {
      url = view?.location.href ?? '';
    } catch {
      // Another origin: the page left the app's own, which no delegate lets it do.
      this.delegate.onWebResourceError?.('The page left the app');
      return;
    }
    if (url === '' || url === 'about:blank') return;
    this.watchNavigations(view);
    this.delegate.onPageFinished?.(url);
  }

  /** Later navigations inside the frame go through the delegate first (the Navigation API, where the browser has it). */
  private watchNavigations(view: Window | null | undefined): void {
    const navigation = (view as (Window & { navigation?: EventTarget }) | null | undefined)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination?: { url?: string }; cancelable: boolean };
      const url = navigate.destination?.url ?? '';
      if (navigate.cancelable && this.delegate.onNavigationRequest?.(url) === 'prevent') {
        this.record('navigationPrevented', url.split('?')[0]);
        event.preventDefault();
      }
    });
  }

  private onMessage(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const data = event.data as ChannelMessage | null;
    if (typeof data !== 'object' || data === null || typeof data.channel !== 'string' || typeof data.message !== 'string') return;
    this.channels.get(data.channel)?.(data.message);
  }

  /** Runs a call of one of the page's functions; fails when the script is no such call or the page has no such function. */
  async runJavaScript(script: string): Promise<void> {
    const match = CALL.exec(script);
    if (!match) throw new Error('Only a call of a page function can be run');
    const [, name, argumentText] = match;
    const args = JSON.parse(`[${argumentText}]`) as unknown[];
    const view = this.frame?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    const fn = view?.[name];
    if (typeof fn !== 'function') throw new Error(`The page has no function ${name}`);
    this.record('runJavaScript', name);
    await (fn as (...values: unknown[]) => unknown).apply(view, args);
  }

  dispose(): void {
    this.disposed = true;
    this.attach(null);
    this.channels.clear();
  }
}
