import { BaseState } from '@/base/base_state';
import { LoginBean } from '@/bean/crm/login_bean';
import { S } from '@/generated/l10n';
import { CRMAuthRequests } from '@/http/requests/crm_auth_requests';
import { autofill } from '@/platform/autofill';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

const MIN_LENGTH = 6;

/** The CRM sign-in: e-mail and password, sent exactly as typed. */
export class CRMLoginState extends BaseState {
  private readonly signingIn = new SingleFlight();
  account = '';
  password = '';
  /** Set once the password field is left: a short password then says why Sign in stays off. */
  passwordLeft = false;

  /** Opens the CRM's main page in place of this one; handed in so the state stays testable. */
  constructor(private readonly openMain: (state: CRMLoginState) => void) {
    super();
  }

  /** Both fields hold at least six characters. */
  get canSignIn(): boolean {
    return this.account.length >= MIN_LENGTH && this.password.length >= MIN_LENGTH;
  }

  onChanged(field: 'account' | 'password', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** What is wrong with the password, once its field was left; nothing while it is empty. */
  get passwordError(): string | undefined {
    return this.passwordLeft && this.password !== '' && this.password.length < MIN_LENGTH ? S.current.crm_password_short : undefined;
  }

  /** Lets the platform offer to keep the credentials (it is never handed them). */
  onPasswordDone(): void {
    autofill.finishContext();
    this.setState(() => (this.passwordLeft = true));
  }

  async accountLogin(account: string, password: string): Promise<void> {
    // Held from the first tap until the main page replaces this one: a second touch would sign in twice.
    await this.signingIn.run(async () => {
      const login = await CRMAuthRequests.login(account, password);
      if (!(login instanceof LoginBean)) {
        // The road toasts every refusal but one made inside a 2xx envelope; say that one here,
        // or a wrong password would leave the page without a word.
        if (!TextUtils.isEmpty(login.envelopeMessage)) ToastUtils.fail(login.envelopeMessage);
        return false;
      }
      void Global.crmLogin(login);
      this.openMain(this);
      return true;
    });
  }
}
