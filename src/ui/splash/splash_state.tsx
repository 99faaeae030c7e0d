import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { lazyModule } from '@/base/lazy_module';
import { LogUtils } from '@/base/log_utils';
import type { ADBean } from '@/bean/ad_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { PrefKeys } from '@/config/pref_keys';
import { S } from '@/generated/l10n';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { AnimationController, endOnlyScheduler } from '@/ui/widget/animation_controller';
import { Global } from '@/utils/session/global';

import { MyHomePageEntry } from '../main/my_home_page_entry';
import { ShellHttp } from '../main/shell_http';
import { ShellLinks } from '../main/shell_links';
import { StartUp, type StartUpServices } from '../main/start_up';
import { PrivacyPolicyView } from './privacy_policy_view';

// Loaded on first use, apart from the first screen. The advertisement record brings the listing
// record with it; only a cached advertisement needs them, and without them the splash counts down plain.
const adRecords = lazyModule('the advertisement record', () => Promise.all([import('@/bean/ad_bean'), import('@/bean/house/house_bean'), import('@/bean/news/news_bean')]));
const webPage = lazyModule('the web page', () => import('@/ui/shell/web_activity'));

export const PRIVACY_POLICY_KEY = PrefKeys.privacyPolicy;
export const PRIVACY_TERMS_PATH = 'h5/protocol';
/** The countdown with a picture, and without one. */
export const SPLASH_WITH_PICTURE_MS = 3000;
export const SPLASH_PLAIN_MS = 1000;
/**
 * The main page takes the splash's place in a short fade: it was drawn ahead under the splash,
 * so only the change of page is left to show. It came in as a pushed page (a 320 ms slide over
 * the splash), which is a step deeper that the user cannot go back from, and it kept the main
 * page's showing, and everything the home starts after it, a quarter of a second later.
 */
export const HAND_OVER_FADE_MS = 200;

export interface SplashViewProps {
  /** Shown again by the main page after a long absence, rather than as the app's first page. */
  fromBackground: boolean;
}


/**
 * The splash: on the very first start the privacy sheet, whose consent starts the outside
 * services; then the cached advertisement with its countdown, and the main page (or, over a
 * page after a long absence, back to it).
 */
export class SplashState extends BaseState {
  /** The cached advertisement, expired or not. */
  ad: ADBean | undefined;
  /** The advertisement's picture, read only while it runs. */
  picture: Uint8Array | undefined;
  pictureUrl: string | undefined;
  readonly countdown: AnimationController;
  private privacyChecked = false;
  private left = false;
  /** The bound on waiting for the main page to be drawn (see `_init`). */
  private drawWait: ReturnType<typeof setTimeout> | undefined;
  /** The main page as the countdown's end opens it, drawn ahead under the splash. */
  private home: ReactElement | undefined;
  private forgetHome: (() => void) | undefined;
  /** The main page's code loading, from the splash's first frame (it never fails). */
  private homeCode: Promise<void> | undefined;

  constructor(
    readonly props: SplashViewProps,
    // What the splash starts and waits for: the start-up's, as the wiring handed them; tests hand their own.
    private readonly services: StartUpServices = StartUp,
    // Its value is never drawn (the ring fills by itself): the run only has to end on time.
    countdown: AnimationController = new AnimationController({ duration: SPLASH_PLAIN_MS, scheduler: endOnlyScheduler }),
  ) {
    super();
    this.countdown = countdown;
  }

  /** The cached advertisement as the app's start read it ahead (see `readAdAhead`), until the splash takes it. */
  private static adAhead: Promise<unknown> | undefined;

  /**
   * Starts reading the cached advertisement as the app starts, beside the session and the
   * first render: opening the device's database took up to a seventh of a second on a slow
   * phone, and the countdown waits for the record. Only the app-start splash takes it; a
   * splash shown again after an absence reads afresh.
   */
  static readAdAhead(): void {
    SplashState.adAhead ??= HttpCacheManager.loadCache(HttpCacheManager.splashAdKey);
  }

  /** 1 once the privacy notice was accepted; 0 before. */
  static get version(): number {
    return Global.prefs?.getInt(PRIVACY_POLICY_KEY) ?? 0;
  }

  override onCreated(): void {
    // The main page's code arrives while the splash is on screen, so the hand-over is instant.
    this.homeCode = MyHomePageEntry.preload();
    this.checkNetwork();
  }

  override dispose(): void {
    this.forgetHome?.();
    clearTimeout(this.drawWait);
    this.countdown.dispose();
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = undefined;
  }

  /** No check of its own: it goes straight on to the privacy check. */
  checkNetwork(): void {
    this.checkPrivacyPolicy();
  }

  checkPrivacyPolicy(): void {
    if (this.privacyChecked) return;
    this.privacyChecked = true;
    // A start in another language shows no words before its texts: its catalogue loads beside
    // this first screen, and the privacy sheet and the countdown's Skip wait for it.
    const texts = S.arriving;
    if (texts) void texts.then(() => this.mounted && this.askOrStart());
    else this.askOrStart();
  }

  private askOrStart(): void {
    if (SplashState.version > 0) void this._init();
    else this.showPrivacySheet();
  }

  private showPrivacySheet(): void {
    let answered = false;
    void BottomSheets.instance
      .show(
        (sheet) => (
          <PrivacyPolicyView
            onAgree={() => {
              answered = true;
              sheet.close();
              this.onAgree();
            }}
            onTerms={() => {
              answered = true;
              sheet.close();
              void this.openTerms();
            }}
          />
        ),
        { name: 'privacy-policy', dismissible: false },
      )
      .then(() => {
        // Closed without an answer (dragged away): the question stays until it is answered.
        if (!answered && this.mounted) this.showPrivacySheet();
      });
  }

  onAgree(): void {
    void this.services.initializeApp();
    void this._init();
  }

  /**
   * The terms open as a page; the sheet stands above every page, so it steps aside while they
   * are read and comes back when they close, as the user has still to answer it.
   */
  private async openTerms(): Promise<void> {
    const WebActivity = (await webPage.load())?.WebActivity;
    if (WebActivity && this.mounted) {
      await this.startView(<WebActivity url={Global.getBaseHost().webBaseUrl + PRIVACY_TERMS_PATH} title={S.current.login_protocol_title} />);
    }
    if (this.mounted) this.showPrivacySheet();
  }

  async _init(): Promise<void> {
    try {
      await this.services.loadUUID();
    } catch (error) {
      LogUtils.d('Splash: no device uuid', error);
    }
    await Global.prefs?.setInt(PRIVACY_POLICY_KEY, 1).catch(() => undefined);
    // The device is known and the notice accepted: the home tab's requests go out under the countdown.
    void MyHomePageEntry.prefetchHome();
    const ahead = this.props.fromBackground ? undefined : SplashState.adAhead;
    SplashState.adAhead = undefined;
    const json = await (ahead ?? HttpCacheManager.loadCache(HttpCacheManager.splashAdKey));
    const records = json === undefined ? undefined : await adRecords.load();
    if (json !== undefined && records) {
      // The article it promotes too: a video article's ad opens the video page.
      const [{ ADBean }, { HouseBean }, { NewsBean }] = records;
      const ad = ADBean.fromJson(json, HouseBean, NewsBean);
      this.ad = ad;
      if (ad.endTime >= Math.round(Date.now() / 1000)) {
        this.picture = await HttpCacheManager.loadRealCache();
        ShellHttp.logEvent('show_ad', ad.analyticsParams);
      }
    }
    if (!this.mounted) return;
    if (this.picture && typeof URL.createObjectURL === 'function') this.pictureUrl = URL.createObjectURL(new Blob([this.picture.slice()]));
    // The ring counts its whole second (or three over a picture) however long the start took:
    // a countdown cut short by the start's own time showed a ring that barely moved.
    this.countdown.duration = this.picture ? SPLASH_WITH_PICTURE_MS : SPLASH_PLAIN_MS;
    // One render shows the ring, which fills by itself over the countdown's duration: a render
    // on each of its frames kept a phone's processor busy while the main page's code ran.
    this.setState();
    // The countdown is the start's quiet second: the main page draws under it, in the browser's
    // spare moments, so its end only has to show it (drawn then, it held a phone's processor
    // for a quarter of a second as the splash left).
    let drawn: Promise<void> | undefined;
    if (!this.props.fromBackground) {
      MyHomePageEntry.primeText();
      // The splash leaves once the main page is drawn under it, so its end only shows it; but no
      // later than a whole second from now, which is when it left before its second counted
      // from the first paint.
      drawn = Promise.race([
        this.drawHomeAhead(),
        new Promise<void>((resolve) => (this.drawWait = setTimeout(resolve, SPLASH_PLAIN_MS))),
      ]);
    }
    void this.countdown
      .forward()
      .then(() => drawn)
      .then(() => this._next());
  }

  /**
   * Draws the main page under the splash once its code is in, and settles when it is drawn.
   * Drawn while its code was still arriving, its page showed an empty placeholder first, and
   * React then holds such a page back until 300 ms after the last placeholder it showed: the
   * drawn page came up to a fifth of a second late on a phone that had its code at hand.
   */
  private async drawHomeAhead(): Promise<void> {
    await (this.homeCode ?? MyHomePageEntry.preload());
    if (this.left || !this.mounted) return;
    this.home = <MyHomePageEntry />;
    this.forgetHome = this.context.navigator.prepare(this.home);
    await this.context.navigator.whenDrawn(this.home);
    // The packaged app reads its code from the device: the home's later blocks come in now, so
    // the feed follows the main page without waiting for its code. A web page fetches them over
    // the connection after the main page's (the start script), and they would delay it here.
    if (__PACKAGED_APP__ && !this.left) void MyHomePageEntry.preloadHomeBlocks();
  }

  /** Leaves the splash once, whichever comes first: the end of the countdown, Skip or the picture. */
  _next({ adBean }: { adBean?: ADBean } = {}): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    if (adBean) this.countdown.stop();
    const target = adBean ? InternalOpenBean.fromADBean(adBean) : undefined;
    if (this.props.fromBackground) {
      if (target) void this.openFromBackground(target);
      else this.baseFinish();
      return;
    }
    // An advertisement's target makes another page of it; the one drawn ahead is then forgotten.
    const home = !target && this.home ? this.home : <MyHomePageEntry target={target} />;
    void this.startView(home, { isFinish: true, routeName: '/root', fadeMs: HAND_OVER_FADE_MS });
    this.forgetHome?.();
  }

  /** The advertisement's target takes the re-shown splash's place; the splash never stays behind. */
  private async openFromBackground(target: InternalOpenBean): Promise<void> {
    const { navigator, entry } = this.context;
    if (!(await ShellLinks.internalOpen(this.context, target, { isFinish: true }))) {
      this.baseFinish();
      return;
    }
    // Some targets are always pushed: the splash must not wait under them for a countdown that ended.
    if (entry && !entry.isRemoved) navigator.removeRoute(entry);
  }

  onPictureTap(): void {
    if (this.ad) this._next({ adBean: this.ad });
  }

  onSkip(): void {
    this._next();
  }
}
