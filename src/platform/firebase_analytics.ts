import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A parameter map of an event as Firebase takes it. */
export type FirebaseParams = Readonly<Record<string, string | number>>;

/**
 * Stand-in for Firebase (the core app and Analytics): records initialisation, events, the
 * user id and user properties under "firebase". Nothing is sent anywhere, and no crash
 * reports exist: errors stay in the developer error log.
 */
export class FirebaseAnalyticsLayer extends RecordingLayer {
  protected readonly service = 'firebase';
  private initialised = false;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The core app; a second call keeps the first app, as the SDK does. */
  async initializeApp(): Promise<void> {
    this.record('initializeApp');
    this.initialised = true;
  }

  async logEvent(name: string, params: FirebaseParams = {}): Promise<void> {
    this.record('logEvent', name, { ...params });
  }

  /** `null` forgets the user id. */
  async setUserId(id: string | null): Promise<void> {
    this.record('setUserId', id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record('setUserProperty', name, value);
  }
}

export const firebaseAnalytics = new FirebaseAnalyticsLayer();
