import { lazyModule } from '@/base/lazy_module';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';

/**
 * The masked texts of the developer logs (`RequestLogText`, with the log mask), loaded the first
 * time a log has a reader for them: a release build has none, so its start never fetches them.
 */
export const requestLogTexts = lazyModule('HttpUtils: the request log texts', () => import('./request_log_text'));

/** Whether the request log (builds with developer tools) or the debug console reads a failure's texts. */
export function requestLogRead(): boolean {
  return BuildSettings.devTools || LogUtils._isDebug;
}

/** Prints a failure on the debug console in its masked form, once the texts are in; nothing while the console is off. */
export function logFailure(prefix: string, error: unknown): void {
  if (!LogUtils._isDebug) return;
  void requestLogTexts.use(({ RequestLogText }) => LogUtils.d(`${prefix}${RequestLogText.failure(error)}`), undefined);
}
