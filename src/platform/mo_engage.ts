import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

export interface MoEngageInitConfig {
  /** Whether the SDK calls back for a push tapped while the app is in the foreground. */
  pushForegroundClickCallback: boolean;
  /** Whether boolean attributes are sent as 0 and 1. */
  trackBooleanAsNumber: boolean;
}

/** A tap on an in-app message: only custom actions carry the app's key-value map. */
export interface MoEngageInAppAction {
  kind: 'custom' | 'navigation' | 'other';
  keyValuePairs: Readonly<Record<string, unknown>>;
}

export type MoEngagePushClickHandler = (payload: Readonly<Record<string, unknown>>) => void;
export type MoEngageInAppClickHandler = (action: MoEngageInAppAction) => void;

/**
 * Stand-in for one MoEngage SDK object, under "moengage". The workspace id is never
 * recorded. `tapPush` and `tapInApp` play a user's tap, as the SDK would report it.
 */
export class MoEngageSdk extends RecordingLayer {
  protected readonly service = 'moengage';
  private pushClick: MoEngagePushClickHandler | undefined;
  private inAppClick: MoEngageInAppClickHandler | undefined;

  constructor(workspaceId: string, config: MoEngageInitConfig, recorder?: PlatformRecorder) {
    super(recorder);
    this.record('create', { hasWorkspaceId: workspaceId !== '', ...config });
  }

  setUpPushClickCallback(handler: MoEngagePushClickHandler): void {
    this.record('setUpPushClickCallback');
    this.pushClick = handler;
  }

  setUpInAppClickCallback(handler: MoEngageInAppClickHandler): void {
    this.record('setUpInAppClickCallback');
    this.inAppClick = handler;
  }

  initialise(): void {
    this.record('initialise');
  }

  showInApp(): void {
    this.record('showInApp');
  }

  identifyUser(id: string): void {
    this.record('identifyUser', id);
  }

  setEmail(email: string): void {
    this.record('setEmail', email);
  }

  setPhoneNumber(phone: string): void {
    this.record('setPhoneNumber', phone);
  }

  setUserAttribute(name: string, value: string): void {
    this.record('setUserAttribute', name, value);
  }

  registerForPushNotification(): void {
    this.record('registerForPushNotification');
  }

  logout(): void {
    this.record('logout');
  }

  tapPush(payload: Readonly<Record<string, unknown>>): void {
    this.pushClick?.(payload);
  }

  tapInApp(action: MoEngageInAppAction): void {
    this.inAppClick?.(action);
  }
}

/** Makes the SDK object; a seam so tests can hand their own recorder. */
export function createMoEngageSdk(workspaceId: string, config: MoEngageInitConfig): MoEngageSdk {
  return new MoEngageSdk(workspaceId, config);
}
