import { type ContextPage, type ContextUser, type PageType, PelEvents, ScreenView } from '@/pel_events';
import { rudderStack } from '@/platform/rudder_stack';

/**
 * What the helper needs of a page configuration: its screen name and optional page type
 * (`PageConfig` members have both).
 */
export interface AnalyticsScreen {
  readonly name: string;
  readonly pageType?: PageType | null;
}

/**
 * The switch of the analytics pipeline. It owns the process's one `PelEvents`, hands it out
 * only while the feature gate "app_rudder_stack_log" is on, keeps the page and user context
 * current whatever the gate says, and makes the screen call of every page.
 */
export class RudderStackHelper {
  static _instance: RudderStackHelper | undefined;

  /**
   * The gate "app_rudder_stack_log", asked at every use. Start-up points this at the feature
   * gates (`StatsigUtils.isRSLogEnabled`); until then it is on, as the gate is before the gate
   * client has values.
   */
  static isRSLogEnabled: () => boolean = () => true;

  static get instance(): RudderStackHelper {
    RudderStackHelper._instance ??= new RudderStackHelper();
    return RudderStackHelper._instance;
  }

  /** The events object while the gate is on, else null: every event site sends nothing then. */
  static get events(): PelEvents | null {
    return RudderStackHelper.instance.events;
  }

  static setContext(page: ContextPage): void {
    RudderStackHelper.instance.setContext(page);
  }

  static setIdentify(userId: string, user: ContextUser): void {
    RudderStackHelper.instance.setIdentify(userId, user);
  }

  static screenView(pageConfig: AnalyticsScreen, screenClass: string): void {
    RudderStackHelper.instance.screenView(pageConfig, screenClass);
  }

  /** The screen name of the last page a screen view was asked for, gate on or off; null before any. */
  static get lastScreenName(): string | null {
    return RudderStackHelper.instance.lastPageConfig?.name ?? null;
  }

  readonly pelEvents: PelEvents;
  lastPageConfig: AnalyticsScreen | null = null;

  constructor(pelEvents: PelEvents = new PelEvents(rudderStack)) {
    this.pelEvents = pelEvents;
  }

  get events(): PelEvents | null {
    return RudderStackHelper.gateOpen() ? this.pelEvents : null;
  }

  setContext(page: ContextPage): void {
    this.pelEvents.setContext(page);
  }

  setIdentify(userId: string, user: ContextUser): void {
    this.pelEvents.identify(userId, user);
  }

  /**
   * Reports the screen with the context as it stands (the previous page's), and remembers the
   * page even with the gate off, so the first screen call after the gate opens names the
   * right previous_screen.
   */
  screenView(pageConfig: AnalyticsScreen, screenClass: string): void {
    if (RudderStackHelper.gateOpen()) {
      this.pelEvents.screenView(
        new ScreenView({
          screen_name: pageConfig.name,
          screen_class: screenClass,
          previous_screen: this.lastPageConfig?.name,
        }),
      );
    }
    this.lastPageConfig = pageConfig;
  }

  private static gateOpen(): boolean {
    try {
      return RudderStackHelper.isRSLogEnabled();
    } catch (error) {
      // A gate that cannot be read counts as on, as the gate's own default.
      console.warn('analytics gate unreadable', error);
      return true;
    }
  }
}
