/*
 * Supplies the address rules for the code and link flow of BindingState. Each edit lands in email
 * and clears targetError; the base then consults targetValid before judging or linking, and
 * targetRefusal before sending a code.
 */
import { S } from '@/generated/l10n';
import { ContactRules } from '@/utils/contact_rules';
import { Global } from '@/utils/session/global';

import { BindingState, MIN_TARGET } from './binding_state';

/** The e-mail binding page: an address proven with a code sent to it. */
export class BindingMailState extends BindingState {
  email = '';

  get isChange(): boolean {
    return Global.getUserInfo()?.isEmailVerified ?? false;
  }

  /**
   * Without a user record this is false and so is isChange: the linking title then stands without
   * tips.
   */
  get showsTips(): boolean {
    const user = Global.getUserInfo();
    return user !== undefined && !user.isEmailVerified;
  }

  protected get targetValid(): boolean {
    return [...this.email].length >= MIN_TARGET && this.email.includes('@');
  }

  protected get targetRefusal(): string | undefined {
    return ContactRules.isDeliverableEmail(this.email) ? undefined : S.current.email_enquiry_email_error;
  }

  /**
   * A refusal shown on leaving the field blocks sending until the next edit.
   */
  get canSend(): boolean {
    return this.targetValid && this.targetError === undefined;
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
      this.targetError = undefined;
    });
  }

  /** Sends a code, or says at once (false) why it could not arrive. */
  sendEmailCode(): false | Promise<boolean> {
    return this.sendCode('email', { exist: '1', type: 'general_code', email: this.email });
  }

  emailBinding(): Promise<void> {
    return this.link('email', { code: this.code, email: this.email }, S.current.tips_succeed_binding_email);
  }
}
