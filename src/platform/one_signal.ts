import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A tapped notification, as the SDK hands it over: the data the campaign attached to it. */
export interface NotificationClickEvent {
  additionalData: unknown;
}

type ClickListener = (event: NotificationClickEvent) => void;

/**
 * Stand-in for the OneSignal push SDK: records initialisation (whether an app id was given,
 * never the id), tags, aliases, language, logout and notification taps under "onesignal". As
 * the SDK does, it keeps the tags, gives the device a OneSignal user id once it is started and
 * takes the signed-in user's id as the external id, so the self-check page and tests can read
 * them. A browser gets no notifications, so it has no push subscription; developer builds hand
 * taps in with `tap`, as tests do.
 */
export class OneSignalLayer extends RecordingLayer {
  protected readonly service = 'onesignal';
  private readonly tagValues = new Map<string, string>();
  private userId: string | undefined;
  private external: string | undefined;
  private readonly clickListeners = new Set<ClickListener>();
  /** Taps that came before any listener: the SDK keeps the one that launched the app until the app listens. */
  private readonly pendingClicks: NotificationClickEvent[] = [];

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get tags(): ReadonlyMap<string, string> {
    return this.tagValues;
  }

  initialize(appId: string): void {
    this.record('initialize', { hasAppId: appId !== '' });
    if (appId !== '') this.userId ??= crypto.randomUUID();
  }

  /** The OneSignal id of the device's user; undefined until the SDK is started. */
  async onesignalId(): Promise<string | undefined> {
    return this.userId;
  }

  /** The id the app tied the device to with `login`; undefined without one. */
  async externalId(): Promise<string | undefined> {
    return this.external;
  }

  /** The push subscription's id, and whether it holds a token; none where no notifications arrive. */
  get pushSubscription(): { id: string; hasToken: boolean } {
    return { id: '', hasToken: false };
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.record('addTags', { ...tags });
    for (const [name, value] of Object.entries(tags)) this.tagValues.set(name, value);
  }

  async removeTag(name: string): Promise<void> {
    this.record('removeTag', name);
    this.tagValues.delete(name);
  }

  addAlias(label: string, id: string): void {
    this.record('addAlias', label, id);
  }

  setLanguage(languageCode: string): void {
    this.record('setLanguage', languageCode);
  }

  /** Ties this device to the user: the user id becomes the external id. */
  login(externalId: string): void {
    this.record('login', externalId);
    this.external = externalId;
  }

  /** Unties the device from the user: the SDK goes on with a new anonymous user. */
  logout(): void {
    this.record('logout');
    this.external = undefined;
    if (this.userId !== undefined) this.userId = crypto.randomUUID();
  }

  /** Calls `listener` with each tapped notification; returns the unsubscribe. */
  addClickListener(listener: ClickListener): () => void {
    this.record('addClickListener');
    this.clickListeners.add(listener);
    for (const event of this.pendingClicks.splice(0)) this.deliver(event);
    return () => {
      this.clickListeners.delete(listener);
    };
  }

  /** A tap on a notification, as if the system had reported it. */
  tap(additionalData: unknown): void {
    this.record('tap');
    const event: NotificationClickEvent = { additionalData };
    if (this.clickListeners.size === 0) this.pendingClicks.push(event);
    else this.deliver(event);
  }

  private deliver(event: NotificationClickEvent): void {
    for (const listener of [...this.clickListeners]) {
      try {
        listener(event);
      } catch (error) {
        console.warn('Notification click listener failed', error);
      }
    }
  }
}

export const oneSignal = new OneSignalLayer();
