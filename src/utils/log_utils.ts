/**
 * The app's console logger. Debug lines are for developers only: the switch follows the
 * developer build, so a release build prints nothing through `d`.
 */
export class LogUtils {
  /** Whether `d` prints; on in developer builds, off in release builds. */
  static _isDebug: boolean = __DEV_TOOLS__;

  /** A debug line; silent unless the debug switch is on. */
  static d(message: unknown, ...details: unknown[]): void {
    if (!LogUtils._isDebug) return;
    console.info(message, ...details);
  }
}
