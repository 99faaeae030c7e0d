/*
 * Builds the elements that the sign-in states hand to `openInstead`. The views import their
 * states, and those states import this module, so the pages are reached through dynamic imports:
 * static ones would close an import cycle.
 */
import { lazyPage } from '@/base/navigator/lazy_page';

import type { CodeFlowProps, CodePasswordProps, CodeTarget, LoginBaseProps, SocialBindingLastProps, SocialBindingProps } from './login_params';

/**
 * The modules export their pages by name, so `then` picks the component out of the loaded module.
 */
const LoginViewPage = lazyPage<LoginBaseProps>('LoginView', () => import('./login_view').then((m) => m.LoginView));
const LoginNoPasswordPage = lazyPage<LoginBaseProps & CodeTarget>('LoginNoPasswordView', () =>
  import('./login_no_password_view').then((m) => m.LoginNoPasswordView),
);
const CodeSendPage = lazyPage<CodeFlowProps>('CodeSendView', () => import('./code_send_view').then((m) => m.CodeSendView));
const CodeCheckPage = lazyPage<CodeFlowProps>('CodeCheckView', () => import('./code_check_view').then((m) => m.CodeCheckView));
const CodePasswordPage = lazyPage<CodePasswordProps>('CodePasswordView', () => import('./code_password_view').then((m) => m.CodePasswordView));
/**
 * Both binding pages come from the same module, so the second one needs no further download.
 */
const SocialBindingPage = lazyPage<SocialBindingProps>('SocialBinding', () => import('./binding_social').then((m) => m.SocialBinding));
const SocialBindingLastPage = lazyPage<SocialBindingLastProps>('SocialBindingLast', () => import('./binding_social').then((m) => m.SocialBindingLast));

/** The sign-in and code pages, each loaded when first drawn. */
export const LoginPages = {
  login: (props: LoginBaseProps) => <LoginViewPage {...props} />,
  /** For an account without a password yet. */
  noPassword: (props: LoginBaseProps & CodeTarget) => <LoginNoPasswordPage {...props} />,
  // Registration and code sign-in share this page; `codeType` tells them apart.
  codeSend: (props: CodeFlowProps) => <CodeSendPage {...props} />,
  codeCheck: (props: CodeFlowProps) => <CodeCheckPage {...props} />,
  codePassword: (props: CodePasswordProps) => <CodePasswordPage {...props} />,
  socialBinding: (props: SocialBindingProps) => <SocialBindingPage {...props} />,
  socialBindingLast: (props: SocialBindingLastProps) => <SocialBindingLastPage {...props} />,
};
