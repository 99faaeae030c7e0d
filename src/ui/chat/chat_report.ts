import type { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import { ChatRequests } from '@/http/requests/chat_requests';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** Who the conversation is with, as far as a report needs it. */
export interface ChatReportHooks {
  /** The user the page was opened with, if it was. */
  userId: string | undefined;
  /** The conversation's members, once known. */
  members: () => readonly string[] | undefined;
  currentUserId: string;
}

/** Reporting the partner of a conversation, from the app bar's report sheet. */
export class ChatReport {
  constructor(
    private readonly page: Pick<BaseState, 'showSingleSelectDialog'>,
    private readonly hooks: ChatReportHooks,
  ) {}

  /** The report sheet: five reasons, the first preselected; the partner is reported. */
  onReportTap(): void {
    const s = currentS();
    const reasons = [s.chat_report_1, s.chat_report_2, s.chat_report_3, s.chat_report_4, s.chat_report_5];
    this.page.showSingleSelectDialog(
      s.chat_report,
      reasons.map((reason) => ({ first: reason, second: reason })),
      reasons[0],
      (reason) => void this.report(reason),
    );
  }

  /** The user the report is about: the one the page was opened with, else the first member who is not the user. */
  get reportTarget(): string {
    const { userId, members, currentUserId } = this.hooks;
    if (!TextUtils.isEmpty(userId)) return userId;
    return members()?.find((id) => !TextUtils.equals(id, currentUserId)) ?? '';
  }

  async report(reason: string): Promise<void> {
    const target = this.reportTarget;
    if (TextUtils.isEmpty(target)) return;
    // A failed report shows the server's message; "Succeed" only follows one that went through.
    if (await ChatRequests.report(target, reason)) ToastUtils.show(currentS().succeed);
  }
}
