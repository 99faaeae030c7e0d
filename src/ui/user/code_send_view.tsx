import { PageConfig } from '@/config/page_config';
import type { VerificationCodeType } from '@/provider/verification_code_provider';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** What the code-sending page is opened for (registration, sign-in, binding, …). */
export interface CodeSendViewProps {
  type: VerificationCodeType;
}

/** The page that sends a verification code. Still its least form. */
export const CodeSendView = leastFormPage<CodeSendViewProps>('CodeSendView', PageConfig.authCodeSend);
