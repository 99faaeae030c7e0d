/*
 * Checks how openSettings turns a page into the Android and iOS screen options, using a mocked
 * settings plugin and a switched platform answer. Each call is also read back from a recorder made
 * for the test.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSettings } from 'capacitor-native-settings';
import type * as NativeSettingsModule from 'capacitor-native-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DevicePermissionsLayer, type SettingsPage } from './device_permissions';
import { PlatformRecorder } from './platform_recorder';
import { recordedCalls } from './platform_testing';

// Only the open call is replaced; the real enums stay, because the permissions module reads them
// while it loads to build its table of screens.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof NativeSettingsModule>()),
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

// The mock is shared by the whole module, so its calls are cleared after each test while its
// implementation is kept.
afterEach(() => vi.mocked(NativeSettings.open).mockClear());

describe('DevicePermissionsLayer.openSettings', () => {
  it.each<[SettingsPage, string, string]>([
    ['app', 'application_details', 'app'],
    ['notification', 'app_notification', 'appNotification'],
    // The app's location permission is granted on its own page, not on the device-wide switch.
    ['location', 'application_details', 'app'],
  ])('on a phone, %s opens Android\'s "%s" and iOS\'s "%s" screen', (page, optionAndroid, optionIOS) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const recorder = new PlatformRecorder();
    new DevicePermissionsLayer(recorder).openSettings(page);
    // No await is needed, since openSettings calls the plugin before it returns.
    expect(NativeSettings.open).toHaveBeenCalledWith({ optionAndroid, optionIOS });
    expect(recordedCalls('permissions', recorder)).toEqual([['openSettings', [page]]]);
  });

  it('in a browser only records the wish, and a failing plugin never reaches the caller', async () => {
    const recorder = new PlatformRecorder();
    new DevicePermissionsLayer(recorder).openSettings('app');
    expect(NativeSettings.open).not.toHaveBeenCalled();
    expect(recordedCalls('permissions', recorder)).toEqual([['openSettings', ['app']]]);

    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single call; later calls resolve again.
    vi.mocked(NativeSettings.open).mockRejectedValueOnce(new Error('no activity'));
    expect(() => new DevicePermissionsLayer(recorder).openSettings('notification')).not.toThrow();
    // The rejection is handled after openSettings has returned, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
