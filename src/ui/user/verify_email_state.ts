import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { verificationCodeReset } from '@/provider/verification_code_reset';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CODE_REFUSED, requestCode } from './code_requests';

const MIN_EMAIL = 6;
const MIN_CODE = 4;
const MAX_CODE = 6;

/** The saved address, unless it is the back-end's stand-in for an account without a real one. */
export function startingEmail(email: string | undefined, placeholderDomain: string = BuildSettings.placeholderEmailDomain): string {
  if (TextUtils.isEmpty(email)) return '';
  const domain = placeholderDomain.trim().toLowerCase();
  if (domain !== '' && email!.toLowerCase().endsWith(`@${domain}`)) return '';
  return email!;
}

/** The reminder to link and verify an e-mail address, in a bottom sheet. */
export class VerifyEmailState extends BaseState {
  email: string;
  code = '';

  constructor(private readonly sheet: SheetHandle) {
    super();
    this.email = startingEmail(Global.getUserInfo()?.email);
  }

  get emailValid(): boolean {
    return [...this.email].length >= MIN_EMAIL && this.email.includes('@');
  }

  get canConfirm(): boolean {
    return this.emailValid && this.code.length >= MIN_CODE;
  }

  onEmailChanged(text: string): void {
    this.setState(() => (this.email = text));
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text.replace(/\D/g, '').slice(0, MAX_CODE)));
  }

  sendEmailCode(): Promise<boolean> {
    return requestCode('email', { exist: '1', type: 'general_code', email: this.email });
  }

  /** A refusal because a code is still fresh (422) ends the countdown, as a refused send does. */
  async emailBinding(): Promise<void> {
    if (!this.canConfirm) return;
    const response = await UserRequests.bind('email', { code: this.code, email: this.email });
    if (response.ok) {
      this.sheet.close();
      ToastUtils.succeed(S.current.tips_succeed_binding_email);
    } else if (response.code === CODE_REFUSED) {
      verificationCodeReset();
    }
  }

  onLater(): void {
    this.sheet.close();
  }
}
