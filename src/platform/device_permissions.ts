import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

export type DevicePermission = 'camera' | 'microphone' | 'calendar';

/**
 * Whether the app already holds a device permission, under "permissions". The browser answers
 * for the camera and the microphone; it has no calendar, which therefore reads as not granted.
 */
export class DevicePermissionsLayer extends RecordingLayer {
  protected readonly service = 'permissions';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  async isGranted(permission: DevicePermission): Promise<boolean> {
    this.record('isGranted', permission);
    if (permission === 'calendar' || typeof navigator === 'undefined' || !navigator.permissions) return false;
    try {
      const status = await navigator.permissions.query({ name: permission as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }
}

export const devicePermissions = new DevicePermissionsLayer();
