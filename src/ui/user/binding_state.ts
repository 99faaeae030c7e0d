import { BaseState } from '@/base/base_state';
import { type CodeChannel, UserRequests } from '@/http/requests/user_requests';
import { SingleFlight } from '@/utils/single_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { type CodeParams, requestCode } from './code_requests';

const MIN_CODE = 4;
/** The shortest number or address a code is worth sending to. */
export const MIN_TARGET = 6;
const MAX_CODE = 6;

/**
 * What the phone and e-mail binding pages share: the code field, and linking the proven
 * address. They leave the stored user record alone: the page that opened them reads it again.
 */
export abstract class BindingState extends BaseState {
  code = '';
  /** Why no code can go to the address or number, said once its field is left. */
  targetError: string | undefined;

  /** The reason a code could not arrive at the target typed; undefined when it could. */
  protected abstract get targetRefusal(): string | undefined;

  /** Leaving the field says what is wrong with its text. */
  onTargetDone(): void {
    if (!this.targetValid) return;
    this.setState(() => (this.targetError = this.targetRefusal));
  }

  protected abstract get targetValid(): boolean;

  get canConfirm(): boolean {
    return this.code.length >= MIN_CODE && this.targetValid;
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text.replace(/\D/g, '').slice(0, MAX_CODE)));
  }

  /** Sends a code, or says at once (false) why it could not arrive. */
  protected sendCode(channel: CodeChannel, params: CodeParams): false | Promise<boolean> {
    const refusal = this.targetRefusal;
    if (refusal !== undefined) {
      this.setState(() => (this.targetError = refusal));
      return false;
    }
    return requestCode(channel, params);
  }

  /** Held from the first touch until the page closes: a second touch would link again. */
  private readonly linking = new SingleFlight();

  protected async link(channel: 'sms' | 'email', params: Record<string, string>, toast: string): Promise<void> {
    if (!this.canConfirm) return;
    await this.linking.run(async () => {
      if (!(await UserRequests.bind(channel, params)).ok) return false;
      this.baseFinish();
      ToastUtils.succeed(toast);
      return true;
    });
  }
}
