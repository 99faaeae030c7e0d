import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { PushNotifications } from '@capacitor/push-notifications';
import { Contacts } from '@capacitor-community/contacts';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import { deviceCalendar } from './device_calendar';
import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** The device permissions the app asks for. */
export type PermissionKind = 'notification' | 'location' | 'calendar' | 'camera' | 'microphone' | 'photos' | 'contacts';
export type DevicePermission = PermissionKind;

/**
 * Where a permission stands. `denied` can still be asked for; `permanentlyDenied` means the
 * system will not show its request again, only its settings page can change it.
 */
export type PermissionStatus = 'granted' | 'provisional' | 'denied' | 'permanentlyDenied';

/** The settings pages of the system the app can send the user to. */
export type SettingsPage = 'app' | 'notification' | 'location';

/**
 * The system screens behind each page. An app's location permission is granted on its own
 * details page on Android (the "Location" screen is the device-wide switch, which cannot
 * grant the app anything); iOS opens only the app's page and, since 16, its notifications.
 */
const SETTINGS_SCREENS: Record<SettingsPage, { optionAndroid: AndroidSettings; optionIOS: IOSSettings }> = {
  app: { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
  notification: { optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification },
  location: { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
};

function fromPluginState(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  // On Android and in the browser "denied" is final: the system shows no request again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function fromNotificationPermission(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryBrowser(name: string): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return fromPluginState(status.state);
  } catch {
    // A name the browser does not know cannot have been granted.
    return 'denied';
  }
}

/** Asks the browser for a capture device; the grant outlives the stream, which is stopped at once. */
async function requestMedia(constraints: MediaStreamConstraints): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // A refusal shows in the status read afterwards.
  }
}

/** A page asks for the location permission by asking for the position. */
function requestBrowserLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve();
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 },
    );
  });
}

/**
 * The device permissions, under "permissions": whether each is granted or refused for good, the
 * system request, and the system settings pages. On the phone they go through the Capacitor
 * plugins; in the browser through the Permissions API and the requests the browser has. Tests and the developer tools fix a status with `setStatus` and
 * what a request then answers with `setRequestAnswer`. The calendar's permission is the
 * device calendar layer's: it asks the calendar plugin, or in a browser answers `provisional`
 * (the event becomes a file download, which needs no permission). The photo library and the
 * address book answer `provisional` in a browser too: its file picker hands photos over and a
 * contact becomes a vCard download, neither behind a permission.
 */
export class DevicePermissionsLayer extends RecordingLayer {
  protected readonly service = 'permissions';
  private readonly fixed = new Map<PermissionKind, PermissionStatus>();
  private readonly answers = new Map<PermissionKind, PermissionStatus>();

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  /** Fixes the status of a permission until `clearFixed`; the device's own is not asked then. */
  setStatus(kind: PermissionKind, status: PermissionStatus): void {
    this.fixed.set(kind, status);
  }

  /** What a request for a fixed, still askable permission answers (the user's choice); granted by default. */
  setRequestAnswer(kind: PermissionKind, status: PermissionStatus): void {
    this.answers.set(kind, status);
  }

  clearFixed(): void {
    this.fixed.clear();
    this.answers.clear();
  }

  /** The status now; never throws (a plugin that cannot tell gives `denied`). */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const fixed = this.fixed.get(kind);
    if (fixed !== undefined) return fixed;
    try {
      return await this.deviceStatus(kind);
    } catch {
      return 'denied';
    }
  }

  /** Granted, or provisionally granted (which counts as usable). */
  async isGranted(kind: PermissionKind): Promise<boolean> {
    this.record('isGranted', kind);
    const status = await this.status(kind);
    return status === 'granted' || status === 'provisional';
  }

  async isPermanentlyDenied(kind: PermissionKind): Promise<boolean> {
    this.record('isPermanentlyDenied', kind);
    return (await this.status(kind)) === 'permanentlyDenied';
  }

  /** Shows the system request, when the system still shows one; answers with the status after it. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('request', kind);
    const fixed = this.fixed.get(kind);
    if (fixed !== undefined) {
      if (fixed !== 'denied') return fixed;
      const answer = this.answers.get(kind) ?? 'granted';
      this.fixed.set(kind, answer);
      return answer;
    }
    try {
      await this.deviceRequest(kind);
    } catch {
      // A plugin that cannot ask leaves the status as it was.
    }
    return this.status(kind);
  }

  /**
   * Opens a settings page of the system and returns at once; the user comes back later (the
   * sheets watch the resume). A browser has no such page: the wish is recorded and nothing opens.
   */
  openSettings(page: SettingsPage): void {
    this.record('openSettings', page);
    if (!Capacitor.isNativePlatform()) return;
    NativeSettings.open(SETTINGS_SCREENS[page]).catch((error: unknown) => console.warn('Opening the system settings failed', error));
  }

  private async deviceStatus(kind: PermissionKind): Promise<PermissionStatus> {
    const native = Capacitor.isNativePlatform();
    switch (kind) {
      case 'notification':
        if (native) return fromPluginState((await PushNotifications.checkPermissions()).receive);
        return typeof Notification === 'undefined' ? 'denied' : fromNotificationPermission(Notification.permission);
      case 'location':
        if (native) return fromPluginState((await Geolocation.checkPermissions()).location);
        return queryBrowser('geolocation');
      case 'camera':
        if (native) return fromPluginState((await Camera.checkPermissions()).camera);
        return queryBrowser('camera');
      case 'microphone':
        return queryBrowser('microphone');
      case 'calendar':
        return deviceCalendar.status();
      case 'photos':
        return native ? fromPluginState((await Camera.checkPermissions()).photos) : 'provisional';
      case 'contacts':
        return native ? fromPluginState((await Contacts.checkPermissions()).contacts) : 'provisional';
    }
  }

  private async deviceRequest(kind: PermissionKind): Promise<void> {
    const native = Capacitor.isNativePlatform();
    switch (kind) {
      case 'notification':
        if (native) await PushNotifications.requestPermissions();
        else if (typeof Notification !== 'undefined') await Notification.requestPermission();
        return;
      case 'location':
        if (native) await Geolocation.requestPermissions({ permissions: ['location'] });
        else await requestBrowserLocation();
        return;
      case 'camera':
        if (native) await Camera.requestPermissions({ permissions: ['camera'] });
        else await requestMedia({ video: true });
        return;
      case 'microphone':
        await requestMedia({ audio: true });
        return;
      case 'calendar':
        await deviceCalendar.requestFullAccess();
        return;
      case 'photos':
        if (native) await Camera.requestPermissions({ permissions: ['photos'] });
        return;
      case 'contacts':
        if (native) await Contacts.requestPermissions();
        return;
    }
  }
}

export const devicePermissions = new DevicePermissionsLayer();
