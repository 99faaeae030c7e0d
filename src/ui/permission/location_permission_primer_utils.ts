import { LogUtils } from '@/base/log_utils';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';

import { showLocationSheet } from './location_primer';


/** The location primer, or the settings explanation once the system no longer asks. */
export class LocationPermissionPrimerUtils {
  /** True when the location permission is granted after the sheet (or was already). */
  static async check(context: PageContext): Promise<boolean> {
    try {
      if (await devicePermissions.isGranted('location')) return true;
      if (isContextMounted(context)) await showLocationSheet(await devicePermissions.isPermanentlyDenied('location'));
      return await devicePermissions.isGranted('location');
    } catch (error) {
      LogUtils.d('LocationPermissionPrimerUtils.check failed', error);
      return false;
    }
  }
}
