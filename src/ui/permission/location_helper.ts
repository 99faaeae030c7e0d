import { LogUtils } from '@/base/log_utils';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { rootPageContext } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';
import { type DevicePosition, geolocation } from '@/platform/geolocation';
import { MyDateUtils } from '@/utils/my_date_utils';

import { LocationPermissionPrimerUtils } from './location_permission_primer_utils';

/**
 * The device position for "current location" actions: after the location primer, the position
 * the device already knows, else one fetched at most every 30 minutes. Never throws.
 */
export class LocationHelper {
  private static _instance: LocationHelper | undefined;
  /** How long a fetched position is reused. */
  static readonly maxAgeMs = 1_800_000;
  static readonly fetchTimeoutMs = 60_000;

  private position: DevicePosition | undefined;
  private fetchedAt = 0;

  static get instance(): LocationHelper {
    LocationHelper._instance ??= new LocationHelper();
    return LocationHelper._instance;
  }

  /** Test helper: forgets the remembered position. */
  static reset(): void {
    LocationHelper._instance = undefined;
  }

  /** `onPermitted` is told once the permission is granted, before the position is looked for. */
  static start({ onPermitted }: { onPermitted?: () => void } = {}): Promise<DevicePosition | undefined> {
    return LocationHelper.instance.start({ onPermitted });
  }

  async start({ onPermitted }: { onPermitted?: () => void } = {}): Promise<DevicePosition | undefined> {
    try {
      if (rootNavigator.entries.length > 0) await LocationPermissionPrimerUtils.check(rootPageContext);
      const status = await devicePermissions.status('location');
      if (status === 'permanentlyDenied') return undefined;
      if (status === 'denied') {
        const answer = await devicePermissions.request('location');
        if (answer === 'denied' || answer === 'permanentlyDenied') return undefined;
      }
      onPermitted?.();
      const last = await geolocation.lastKnownPosition();
      if (last) return last;
      if (this.position && MyDateUtils.milliseconds() - this.fetchedAt < LocationHelper.maxAgeMs) return this.position;
      const position = await geolocation.currentPosition({ highAccuracy: true, timeoutMs: LocationHelper.fetchTimeoutMs });
      this.position = position;
      this.fetchedAt = MyDateUtils.milliseconds();
      return position;
    } catch (error) {
      LogUtils.d('LocationHelper.start failed', error);
      return undefined;
    }
  }
}
