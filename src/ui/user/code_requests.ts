import { S } from '@/generated/l10n';
import { type CodeChannel, UserRequests } from '@/http/requests/user_requests';
import { AppModels } from '@/provider/app_models';
import { verificationCodeReset } from '@/provider/verification_code_reset';
import { ToastUtils } from '@/utils/toast_utils';

/** The status of a code request that may not be sent now. */
export const CODE_REFUSED = 422;

/**
 * "Please enter a valid phone number for +64" in the user's language: the calling code is
 * isolated left to right, or an Arabic sentence reads it "64+".
 */
export function phoneRefusal(countryCode: string): string {
  return S.current.login_phone_invalid(`\u2066${countryCode}\u2069`);
}

/** The body of a code request: texts, and the numbers of the purpose's parameters ("exist"). */
export type CodeParams = Record<string, string | number>;

/**
 * Asks the back-end to send a code: the app-wide countdown starts first, so a second tap cannot
 * ask twice; a refusal because a code is still fresh (422) ends it, so the user may ask again
 * at once, unless the screen keeps the countdown running through that refusal
 * (`resetOnRefused` false). True when the code was sent.
 */
export async function requestCode(
  channel: CodeChannel,
  params: CodeParams,
  errorCallback?: (message: string) => void,
  { resetOnRefused = true }: { resetOnRefused?: boolean } = {},
): Promise<boolean> {
  AppModels.mounted?.verificationCodeProvider.countDown();
  const response = await UserRequests.sendCode(channel, params);
  if (response.ok) {
    ToastUtils.succeed(S.current.tips_succeed_code);
    return true;
  }
  if (response.code === CODE_REFUSED && resetOnRefused) {
    verificationCodeReset();
    return false;
  }
  if (response.message) errorCallback?.(response.message);
  return false;
}
