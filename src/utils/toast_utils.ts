import { LogUtils } from '@/base/log_utils';
import { systemToast } from '@/platform/system_toast';

import { ToastQueue } from './toast_queue';

/**
 * Short messages over whatever is on screen: the success and failure toasts with an icon, one
 * at a time from a queue, and the plain system toast. They appear once the toast layer is on
 * screen (`ToastLayer`, mounted once above every page and sheet); before that they are dropped.
 */
export class ToastUtils {
  private static _toastInstance: ToastUtils | undefined;

  /** The icon toasts: 350 ms in, shown until 2 s, 350 ms out. */
  readonly queue = new ToastQueue({ displayMs: 2000, fadeMs: 350 });
  /** The plain toast where the platform has no system toast of its own (a browser). */
  readonly plainQueue = new ToastQueue({ displayMs: 2000, fadeMs: 150 });

  static get instance(): ToastUtils {
    ToastUtils._toastInstance ??= new ToastUtils();
    return ToastUtils._toastInstance;
  }

  // Fields, not methods, so they can be handed around as callbacks.
  readonly succeed = (text: string | null | undefined): void => this.queue.add('succeed', text ?? '');

  readonly fail = (text: string | null | undefined): void => this.queue.add('fail', text ?? '');

  static succeed(text: string | null | undefined): void {
    ToastUtils.instance.succeed(text);
  }

  static fail(text: string | null | undefined): void {
    ToastUtils.instance.fail(text);
  }

  /** A plain, short, centred toast. */
  static show(text: string | null | undefined): void {
    const message = text ?? '';
    if (systemToast.isAvailable) {
      systemToast.show(message).catch((error: unknown) => LogUtils.d('ToastUtils.show failed', error));
    } else {
      ToastUtils.instance.plainQueue.add('plain', message);
    }
  }
}
