import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { RecordingLayer } from './platform_recorder';

/**
 * Schemes the app hands to the phone. Addresses come from the server (advertisements, in-app
 * messages, pushes), so anything else — `javascript:`, `file:`, `data:`, custom schemes — is
 * refused rather than opened.
 */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:', 'market:']);
/** A browser tab can hand these on; `geo:` and store links mean nothing there. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps';

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** Hands addresses to the phone's own apps: browser, dialler, mail, messages, maps, the store. */
class UrlLauncherLayer extends RecordingLayer {
  protected readonly service = 'urlLauncher';

  private get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Whether some app of the phone takes the address. Never throws. */
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return false;
    if (!this.isNative) return BROWSER_SCHEMES.has(scheme);
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  /** Opens the address with the phone's default handler; false when that failed. */
  async open(url: string): Promise<boolean> {
    this.record('open', url);
    if (!this.isNative) {
      // The new tab must not reach back into the app through `window.opener`.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  /**
   * Opens a web page in the platform's browser above the app: a Custom Tab on Android, a new
   * tab in a browser. False for an address that is not a web address, or when that failed.
   */
  async openBrowserTab(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== 'http:' && scheme !== 'https:') return false;
    this.record('openBrowserTab', url);
    if (!this.isNative) {
      // Opened before any wait, so the tap that asked for it still lets the browser open a tab.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Directions in the Google Maps app through a `geo:` address. Throws when the app is not
   * there or the phone refuses, so the caller can fall back to the web page.
   */
  async openGoogleMapsDirections(geoUrl: string): Promise<void> {
    this.record('openGoogleMapsDirections', geoUrl);
    if (Capacitor.getPlatform() !== 'android') throw new Error('Google Maps intents exist only on Android');
    const installed = (await AppLauncher.canOpenUrl({ url: GOOGLE_MAPS_PACKAGE })).value;
    if (!installed) throw new Error('Google Maps is not installed');
    const { completed } = await AppLauncher.openUrl({ url: geoUrl });
    if (!completed) throw new Error('Google Maps did not open');
  }

  /** The app's own page in the platform's store. */
  async openStorePage(): Promise<void> {
    this.record('openStorePage');
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      const { id } = await App.getInfo();
      const opened = await this.open(`market://details?id=${encodeURIComponent(id)}`);
      if (!opened) await this.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`);
    } catch (error) {
      console.warn('Opening the store page failed', error);
    }
  }
}

export const urlLauncher = new UrlLauncherLayer();
