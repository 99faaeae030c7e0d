import { ChangeNotifier } from '@/base/change_notifier';

const COUNTDOWN_SECONDS = 60;

/**
 * The one countdown after a code request, app-wide, so it goes on while the user moves from
 * page to page: no new code may be asked for while `seconds` is above 0.
 */
export class VerificationCodeProvider extends ChangeNotifier {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  countDown(): void {
    this.seconds = COUNTDOWN_SECONDS;
    this.notifyListeners();
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds -= 1;
        this.notifyListeners();
      } else {
        this.stopTimer();
      }
    }, 1000);
  }

  reset(): void {
    this.seconds = 0;
    this.stopTimer();
    this.notifyListeners();
  }

  /** Whether a countdown's timer is running (for tests: there is never more than one). */
  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** What a verification code is for. */
export const VerificationCodeType = {
  register: 'register',
  codeLogin: 'codeLogin',
  forgotPass: 'forgotPass',
  unsetPass: 'unsetPass',
} as const;
export type VerificationCodeType = (typeof VerificationCodeType)[keyof typeof VerificationCodeType];
