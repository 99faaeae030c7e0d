import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { WebViewController } from '@/platform/web_view';

import { StreetViewController } from './street_view_controller';
import { StreetViewErrorType, StreetViewException } from './street_view_exception';
import type { StreetViewOptions } from './street_view_options';

/** The component's own page, shipped with the app. */
export const STREET_VIEW_PAGE = 'street_view_web/street_view_web_view.html';
export const MESSAGE_CHANNEL = 'MessageHandler';
const READY = 'StreetView_Ready';
const ERROR = 'Error_';

export interface WebStreetViewProps {
  latitude: number;
  longitude: number;
  apiKey: string;
  options: StreetViewOptions;
  /** The secure web root of the Maps JavaScript API: its script's source, and the only web address the page may go to. */
  apiRoot: string;
}

/**
 * Whether the page may go to an address: the Maps API's, a local file, a blank page or the
 * component's own page. The API's root counts only up to a path boundary, so a host that merely
 * begins with the same letters ("maps.googleapis.com.example") is not the API's.
 */
export function isAllowedNavigation(url: string, apiRoot: string, ownPage: string): boolean {
  const root = apiRoot.replace(/\/+$/, '');
  return url === root || url.startsWith(`${root}/`) || url.startsWith('file://') || url.startsWith('about:blank') || (ownPage !== '' && url.split(/[?#]/)[0] === ownPage);
}

/** A latitude or longitude out of range, refused before anything is set up. */
export function validateInputs(latitude: number, longitude: number): void {
  if (!(latitude >= -90 && latitude <= 90)) throw new RangeError('Latitude must be between -90 and 90');
  if (!(longitude >= -180 && longitude <= 180)) throw new RangeError('Longitude must be between -180 and 180');
}

/**
 * The street-view web component: the local page in a web view, told its key, options and
 * position once it has loaded (by the page finishing or by its ready message, whichever comes
 * first; a set-up that failed is tried again on the next of either). Errors are only logged.
 */
export class WebStreetViewState extends BaseState {
  webViewController: WebViewController | null = null;
  streetViewController: StreetViewController | null = null;
  isLoading = true;
  isInitialized = false;
  lastError: string | null = null;
  /** The address of the page loaded, for the navigation filter. */
  private pageUrl = '';

  constructor(
    readonly props: WebStreetViewProps,
    private readonly createWebView: () => WebViewController = () => new WebViewController(),
  ) {
    super();
    // The page reads the API's root from its frame's parent, never from its own address, so a
    // link to the page cannot make it load a script from elsewhere.
    (window as Window & { pellorineStreetViewApiRoot?: string }).pellorineStreetViewApiRoot = props.apiRoot;
    this.initialize();
  }

  /** False for coordinates out of range: nothing is set up and no panorama shows. */
  get isValid(): boolean {
    return this.webViewController !== null;
  }

  private initialize(): void {
    try {
      validateInputs(this.props.latitude, this.props.longitude);
    } catch (error) {
      LogUtils.d('StreetView Error: ', error);
      return;
    }
    this.initializeControllers();
    this.initializeWebViewController();
  }

  private initializeControllers(): void {
    if (this.webViewController) throw new Error('The street-view controllers exist already');
    this.webViewController = this.createWebView();
    this.streetViewController = new StreetViewController(this.webViewController);
  }

  private initializeWebViewController(): void {
    const webView = this.webViewController!;
    webView.setBackgroundColor('transparent');
    webView.setNavigationDelegate({
      onPageStarted: (url) => {
        this.pageUrl = url.split(/[?#]/)[0];
        this.setState(() => (this.isLoading = true));
      },
      onPageFinished: () => {
        this.setState(() => (this.isLoading = false));
        if (!this.isInitialized) void this.initializeStreetView();
      },
      onNavigationRequest: (url) => (isAllowedNavigation(url, this.props.apiRoot, this.pageUrl) ? 'navigate' : 'prevent'),
      onWebResourceError: (description) => this.handleError(new StreetViewException(StreetViewErrorType.webViewError, `Web page loading error: ${description}`)),
    });
    webView.addJavaScriptChannel(MESSAGE_CHANNEL, (message) => this.handleJavaScriptMessage(message));
    webView.loadAsset(STREET_VIEW_PAGE);
  }

  handleJavaScriptMessage(message: string): void {
    if (message.startsWith(ERROR)) {
      this.handleError(new StreetViewException(StreetViewErrorType.apiLoadFailed, message.slice(ERROR.length)));
    } else if (message === READY && !this.isInitialized) {
      void this.initializeStreetView();
    }
  }

  async initializeStreetView(): Promise<void> {
    const controller = this.streetViewController;
    if (!controller) return;
    try {
      await controller.setApiKey(this.props.apiKey);
      await controller.setOptions(this.props.options);
      await controller.changeLocation(this.props.latitude, this.props.longitude);
      this.setState(() => {
        this.isInitialized = true;
        this.isLoading = false;
      });
    } catch (error) {
      this.handleError(new StreetViewException(StreetViewErrorType.initializationFailed, `Initialization failed: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  handleError(exception: StreetViewException): void {
    this.setState(() => (this.lastError = exception.message));
    LogUtils.d(`StreetView Error: ${exception.toString()}`);
  }

  override dispose(): void {
    this.webViewController?.dispose();
  }
}
