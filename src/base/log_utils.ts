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

  /** Prints a value between banners, always; for a developer who needs it in a release build too. */
  static v(value: unknown): void {
    LogUtils._log(LogUtils.textOf(value));
  }

  /** Consoles cut long lines, so a text of 800 characters or more is printed in pieces. */
  static _log(text: string): void {
    console.info(`=========${LogUtils.tag}=========`);
    console.info('');
    if (text.length >= LogUtils.pieceLength) LogUtils.segmentationLog(text);
    else console.info(text);
    console.info('');
    console.info('=====================');
  }

  /** The first piece runs to character 801, then pieces of 800; every character printed once. */
  static segmentationLog(text: string): void {
    const size = LogUtils.pieceLength;
    let start = Math.min(size + 1, text.length);
    console.info(text.slice(0, start));
    while (text.length - start >= size) {
      console.info(text.slice(start, start + size));
      start += size;
    }
    if (start < text.length) console.info(text.slice(start));
  }

  private static readonly tag = ' Pellorine ';
  private static readonly pieceLength = 800;

  private static textOf(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
}
