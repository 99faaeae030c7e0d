/*
 * Maps the purpose of a verification code to the extra fields of its send request and to the
 * wording of the pages in that flow. It holds no state: each function picks its answer from the
 * type alone, and the text functions read it from the localised texts the caller passes in, so the
 * wording follows that object's language.
 */
import type { S } from '@/generated/l10n';
import { VerificationCodeType } from '@/provider/verification_code_provider';

import type { CodeParams } from './login_base_state';

type Texts = S;

/** What a code's purpose means for the code flow: the send request's extra fields and the pages' texts. */
export const VerificationCodeTypeExtension = {
  /** Added to a send request; the server reads "exist" (a JSON number) and "type". */
  commonCodeParams(type: VerificationCodeType): CodeParams {
    switch (type) {
      case VerificationCodeType.register:
        // Register sends exist 1, while both password purposes below share exist 0 and
        // "forget_code"; unsetPass therefore differs from forgotPass only in its texts.
        return { exist: 1, type: 'general_code' };
      case VerificationCodeType.codeLogin:
        // An empty object adds no fields, so the caller can merge the result without a special
        // case.
        return {};
      case VerificationCodeType.forgotPass:
      case VerificationCodeType.unsetPass:
        return { exist: 0, type: 'forget_code' };
    }
  },

  title(type: VerificationCodeType, s: Texts): string {
    // There is no default here, so under strict null checks a new type without a case fails to
    // compile.
    switch (type) {
      case VerificationCodeType.register:
        return s.register_title;
      case VerificationCodeType.codeLogin:
        return s.code_login_title;
      case VerificationCodeType.forgotPass:
        return s.forget_password_title;
      case VerificationCodeType.unsetPass:
        return s.set_password_email_forgot_title;
    }
  },

  content(type: VerificationCodeType, s: Texts): string {
    switch (type) {
      case VerificationCodeType.register:
        return s.register_content;
      case VerificationCodeType.codeLogin:
        return s.code_login_content;
      case VerificationCodeType.forgotPass:
        return s.forget_password_content;
      case VerificationCodeType.unsetPass:
        return s.set_password_email_forgot_content;
    }
  },

  passwordTitle(type: VerificationCodeType, s: Texts): string {
    switch (type) {
      case VerificationCodeType.forgotPass:
        return s.reset_password_title;
      case VerificationCodeType.codeLogin:
        return '';
      // Covers register and unsetPass, which both create a first password; a newly added type
      // would land here silently.
      default:
        return s.create_password_title;
    }
  },

  passwordContent(type: VerificationCodeType, s: Texts): string {
    switch (type) {
      case VerificationCodeType.forgotPass:
        return s.reset_password_content;
      case VerificationCodeType.codeLogin:
        return '';
      default:
        return s.create_password_content;
    }
  },
};
