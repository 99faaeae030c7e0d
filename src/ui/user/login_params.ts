import type { SocialLoginType } from '@/config/social_login_type';
import type { AuthEntryPoint } from '@/pel_events';
import type { VerificationCodeType } from '@/provider/verification_code_provider';

/** What every sign-in screen is opened with, and hands on unchanged to the next one. */
export interface LoginBaseProps {
  /** Runs after a successful sign-in. */
  loginedCallback?: () => void;
  /** Where the sign-in began; "forced" when the opener gave none. */
  authEntryPoint?: AuthEntryPoint;
}

/** The address a code goes to: `email`, else `mobileNumber` with `countryCode`. */
export interface CodeTarget {
  email?: string;
  mobileNumber?: string;
  countryCode?: string;
}

/** The pages of the code flow: what the code is for, and where it goes. */
export interface CodeFlowProps extends LoginBaseProps, CodeTarget {
  codeType: VerificationCodeType;
}

export interface CodePasswordProps extends CodeFlowProps {
  /** The code the check page accepted. */
  code: string;
  firstName?: string;
  lastName?: string;
}

export type SocialBody = Record<string, string>;

export interface SocialBindingProps {
  loginType: SocialLoginType;
  /** The "thirdLogin" body the sign-in built. */
  loginParams: SocialBody;
  /** Called with `loginParams` completed by the proven "email" and its "code". */
  onBound: (params: SocialBody) => void;
}

export interface SocialBindingLastProps extends SocialBindingProps {
  /** The address the code was sent to. */
  email: string;
}
