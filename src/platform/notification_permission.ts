/*
 * Reports the browser's current notification permission without prompting the user, recording each
 * query first.
 */
import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** Whether the system lets the app show notifications, under "notificationPermission". */
export class NotificationPermissionLayer extends RecordingLayer {
  protected readonly service = 'notificationPermission';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  async isGranted(): Promise<boolean> {
    this.record('isGranted');
    // `typeof` avoids a ReferenceError where the API is missing; that case, "default" and "denied"
    // all give false.
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }
}

export const notificationPermission = new NotificationPermissionLayer();
