import { lazyModule } from '@/base/lazy_module';
import { LogUtils } from '@/base/log_utils';
import { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';

/** Where a captured error goes; the developer error log, or a test's list. */
export type ErrorSink = (bean: DeveloperErrorBean) => Promise<void> | void;

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message !== '' ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function stackOf(value: unknown): string {
  return value instanceof Error ? (value.stack ?? '') : '';
}

/** The developer error log; its database code loads with the first error, not with the first screen. */
const errorHistory = lazyModule('the developer error log', () => import('@/db/developer_error_history_utils'));
const developerErrorLog: ErrorSink = errorHistory.fn((m, bean: DeveloperErrorBean) => m.DeveloperErrorHistoryUtils.instance.insert(bean), undefined);

/**
 * Platform errors that are not worth a row: the map library's style errors and its own code,
 * the cloud document store, a map link the device could not open, the video metadata client.
 */
export function isIgnoredPlatformError(text: string, stack: string): boolean {
  if (text === '' || text.includes('StyleError')) return true;
  if (/firestore/i.test(text) || /firestore/i.test(stack)) return true;
  if (stack === '' || /maplibre|mapbox/i.test(stack)) return true;
  if (text.includes('maps.apple.com')) return true;
  return /youtube/i.test(stack);
}

/**
 * Uncaught errors, once start-up installed the capture: framework errors (React's render and
 * effect errors) and platform errors (window errors and unhandled rejections) are written to
 * the developer error log and count as handled. Nothing is sent to a crash-reporting service.
 */
export class ErrorCapture {
  private static sink: ErrorSink | undefined;
  private static uninstall: (() => void) | undefined;

  static get isInstalled(): boolean {
    return ErrorCapture.sink !== undefined;
  }

  static install(sink: ErrorSink = developerErrorLog, target: Window = window): void {
    if (ErrorCapture.sink) return;
    ErrorCapture.sink = sink;
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      ErrorCapture.reportPlatformError(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      ErrorCapture.reportPlatformError(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    ErrorCapture.uninstall = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Test helper. */
  static reset(): void {
    ErrorCapture.uninstall?.();
    ErrorCapture.uninstall = undefined;
    ErrorCapture.sink = undefined;
  }

  /** An error React reported while rendering or in an effect; `componentStack` is where. */
  static reportFrameworkError(error: unknown, componentStack = ''): void {
    const sink = ErrorCapture.sink;
    if (!sink) return;
    const report = [textOf(error), stackOf(error), componentStack].filter((part) => part !== '').join('\n');
    LogUtils.d('Framework error', report);
    ErrorCapture.write(sink, DeveloperErrorBean.create(false, textOf(error), report));
  }

  static reportPlatformError(error: unknown): void {
    const sink = ErrorCapture.sink;
    if (!sink) return;
    const text = textOf(error);
    const stack = stackOf(error);
    if (isIgnoredPlatformError(text, stack)) return;
    LogUtils.d('Platform error', text, stack);
    ErrorCapture.write(sink, DeveloperErrorBean.create(true, stack, text));
  }

  private static write(sink: ErrorSink, bean: DeveloperErrorBean): void {
    try {
      void Promise.resolve(sink(bean)).catch(() => undefined);
    } catch {
      // Logging an error must not raise another.
    }
  }
}
