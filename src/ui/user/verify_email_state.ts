import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { verificationCodeReset } from '@/provider/verification_code_reset';
import { ContactRules } from '@/utils/contact_rules';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CODE_REFUSED, requestCode } from './code_requests';

const MIN_EMAIL = 6;
/** The e-mail field takes up to this many characters. */
export const MAX_EMAIL = 1000;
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

  /** Why no code can go to the address, under the field: said before asking, or the back-end's refusal. */
  emailError: string | undefined;

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text.slice(0, MAX_EMAIL);
      this.emailError = undefined;
    });
  }

  /** An address mail cannot reach ("buyer@pellorine") would only be refused by the back-end. */
  private get emailRefusal(): string | undefined {
    return ContactRules.isDeliverableEmail(this.email) ? undefined : S.current.email_enquiry_email_error;
  }

  /** Leaving the field says what is wrong with its address. */
  onEmailDone(): void {
    if (this.email.trim() === '') return;
    this.setState(() => (this.emailError = this.emailRefusal));
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text.replace(/\D/g, '').slice(0, MAX_CODE)));
  }

  /** Sends a code, or says at once (false) why it could not arrive, which leaves the button free. */
  sendEmailCode(): false | Promise<boolean> {
    const refusal = this.emailRefusal;
    if (refusal !== undefined) {
      this.setState(() => (this.emailError = refusal));
      return false;
    }
    // A 422 to this send leaves the countdown running: only a 422 to the link frees the button.
    return requestCode('email', { exist: '1', type: 'general_code', email: this.email.trim() }, (message) => this.setState(() => (this.emailError = message)), {
      resetOnRefused: false,
    });
  }

  /** A refusal because a code is still fresh (422) ends the countdown, so a new one can be asked for. */
  async emailBinding(): Promise<void> {
    if (!this.canConfirm) return;
    // Held from the first touch until the sheet closes: a second touch would link again.
    await this.binding.run(async () => {
      const response = await UserRequests.bind('email', { code: this.code, email: this.email.trim() });
      if (response.ok) {
        this.sheet.close();
        ToastUtils.succeed(S.current.tips_succeed_binding_email);
        return true;
      }
      if (response.code === CODE_REFUSED) verificationCodeReset();
      return false;
    });
  }

  private readonly binding = new SingleFlight();

  onLater(): void {
    this.sheet.close();
  }
}
