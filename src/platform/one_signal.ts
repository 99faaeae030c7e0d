import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A tapped notification, as the SDK hands it over: the data the campaign attached to it. */
export interface NotificationClickEvent {
  additionalData: unknown;
}

type ClickListener = (event: NotificationClickEvent) => void;

/**
 * Stand-in for the OneSignal push SDK: records initialisation (whether an app id was given,
 * never the id), tags, aliases, language, logout and notification taps under "onesignal". Tags
 * are kept so the self-check page and tests can read them. A browser gets no notifications;
 * developer builds hand taps in with `tap`, as tests do.
 */
export class OneSignalLayer extends RecordingLayer {
  protected readonly service = 'onesignal';
  private readonly tagValues = new Map<string, string>();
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
  }

  logout(): void {
    this.record('logout');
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
