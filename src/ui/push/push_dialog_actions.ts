import type { SheetHandle } from '@/base/page_context';
import type { MessagePushBean, MessagePushButtonBean } from '@/bean/chat/message_push_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { ShellHttp } from '@/ui/main/shell_http';

/** Opens a typed target on the page below the dialog; false when nothing was opened. */
export type TargetOpener = (target: InternalOpenBean) => Promise<boolean>;

/**
 * What the in-app message dialogs do: each way out is counted for the campaign, and a button
 * opens its target. The dialogs are drawn over the page rather than being pages themselves, so
 * a button closes its dialog and then opens the target on the page below: replacing the
 * "current page" there would replace the main page.
 */
export class PushDialogActions {
  constructor(
    private readonly message: MessagePushBean,
    private readonly sheet: SheetHandle,
    private readonly openTarget: TargetOpener,
  ) {}

  close(): void {
    this.sheet.close();
    ShellHttp.inAppMessage(this.message.pushId, 'close');
  }

  primary(): Promise<void> {
    ShellHttp.inAppMessage(this.message.pushId, 'primary');
    return this.open(this.message.primary);
  }

  secondary(): Promise<void> {
    ShellHttp.inAppMessage(this.message.pushId, 'secondary');
    return this.open(this.message.secondary);
  }

  private async open(button: MessagePushButtonBean | undefined): Promise<void> {
    if (!button) {
      this.sheet.close();
      return;
    }
    const target = InternalOpenBean.fromInAppMessageBean(button);
    // A type the opener does not know leaves the dialog open, as the message would.
    if (!(await this.openTarget(target))) return;
    this.sheet.close();
  }
}
