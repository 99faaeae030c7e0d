import { BaseLoadState } from '@/base/base_load_state';
import type { CaptchaBean } from '@/bean/captcha_bean';
import { UserRequests } from '@/http/requests/user_requests';

export class EmailEnquiryCaptchaState extends BaseLoadState<CaptchaBean> {
  /** A new picture is on its way; the old one stays shown. */
  refreshing = false;

  constructor(private readonly identity: string) {
    super();
  }

  override async loadData(): Promise<void> {
    const captcha = await UserRequests.captcha(this.identity);
    this.refreshing = false;
    if (captcha) this.finishLoad(captcha);
    else if (this.data) this.setState();
    else this.finishLoad(undefined);
  }

  /** A tap on the picture: a new code, without the loading view. */
  refresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    void this.loadData();
  }
}
