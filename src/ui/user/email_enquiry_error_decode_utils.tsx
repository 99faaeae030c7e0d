import { useState } from 'react';

import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { isContextMounted, type PageContext, type SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { AuthEntryPoint } from '@/pel_events';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { EmailEnquiryCaptchaState } from './email_enquiry_captcha_state';

import './email_enquiry.css';

/** The enquiry statuses that ask something of the sender. */
export const CAPTCHA_REQUIRED = 458;
export const LOGIN_REQUIRED = 459;
/** The statuses the enquiry senders keep out of the automatic error toast. */
export const ENQUIRY_EXCLUDED_CODES: readonly number[] = [CAPTCHA_REQUIRED, LOGIN_REQUIRED];

/** What the dialogs close with when the user complied; anything else is a dismissal. */
const SENT = 'sent';

/** Both dialogs: a tap outside closes them, over black at half strength. */
const DIALOG = { kind: 'dialog', barrierOpacity: 0.5, constraints: { maxWidth: 400 } } as const;

/** The data URL of a captcha picture: the server says JPEG, the bytes may tell otherwise. */
export function captchaDataUrl(src: string): string {
  const mime = src.startsWith('iVBOR') ? 'image/png' : src.startsWith('R0lGOD') ? 'image/gif' : 'image/jpeg';
  return `data:${mime};base64,${src}`;
}

/** "Enter the code": the picture, an input and Send; Send closes first, then hands the code on. */
export function EmailEnquiryCaptchaDialog({ identity, submit, sheet }: { identity: string; submit: (code: string) => void; sheet: SheetHandle }) {
  const s = useS();
  const state = useViewState(() => new EmailEnquiryCaptchaState(identity));
  const [code, setCode] = useState('');
  const onSend = () => {
    if (code === '') return;
    sheet.close(SENT);
    submit(code);
  };
  return (
    <div className="pel-enquiry-dialog" style={state.data ? undefined : { maxHeight: 200 }} data-testid="enquiry-captcha-dialog">
      {state.build((captcha) => (
        <>
          <p className="pel-enquiry-dialog-title">{s.email_enquiry_captcha}</p>
          <button type="button" className="pel-enquiry-captcha" aria-label={s.email_enquiry_captcha} onClick={() => state.refresh()}>
            {captcha.src !== '' && <img src={captchaDataUrl(captcha.src)} alt="" data-testid="enquiry-captcha-image" />}
          </button>
          <input
            className="pel-enquiry-dialog-input"
            placeholder={s.input_please}
            value={code}
            maxLength={20}
            autoFocus
            onChange={(event) => setCode(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && onSend()}
          />
          <button type="button" className="pel-enquiry-dialog-send" aria-disabled={code === ''} onClick={onSend}>
            {s.send}
          </button>
          <button type="button" className="pel-enquiry-dialog-cancel" onClick={() => sheet.close()}>
            {s.cancel}
          </button>
        </>
      ))}
    </div>
  );
}

/**
 * "Please sign in". A signed-in user (signed in meanwhile elsewhere) resends at once. For a
 * guest the sign-in sheet rises over the dialog, which stays: a user who gives up signing in
 * is back at it, and one who signs in has it closed and the enquiry sent again. The sign-in
 * and join pages open in the sheet's place; the dialog waits under them, so backing out of them
 * is giving up too, and signing in there closes it and sends.
 */
export function EmailEnquiryLoginDialog({ callback, sheet, context, onSignInStarted }: { callback: () => void; sheet: SheetHandle; context: PageContext; onSignInStarted?: () => void }) {
  const s = useS();
  const signedIn = () => {
    sheet.close(SENT);
    callback();
  };
  const onLogin = () => {
    if (sessionUser.isSignedIn) {
      signedIn();
      return;
    }
    onSignInStarted?.();
    Global.requireSignIn(signedIn, { context, authEntryPoint: AuthEntryPoint.forced });
  };
  return (
    <div className="pel-enquiry-dialog" data-testid="enquiry-login-dialog">
      <p className="pel-enquiry-dialog-title" style={{ fontSize: '1.125rem' }}>{s.email_enquiry_login}</p>
      <button type="button" className="pel-enquiry-dialog-send" onClick={onLogin}>
        {s.login}
      </button>
      <button type="button" className="pel-enquiry-dialog-cancel" onClick={() => sheet.close()}>
        {s.cancel}
      </button>
    </div>
  );
}

export interface EnquiryErrorOptions {
  /** Any other status, or no dialog to show. */
  noMatchCallback?: () => void;
  /** The dialog was closed without the code or the sign-in: the sender shows its failure. */
  onDismissed?: () => void;
}

/**
 * The one handler of the enquiry statuses that ask something of the sender: 458 opens the
 * picture-code dialog, 459 the sign-in dialog, for the e-mail address the enquiry was sent
 * with; once the user complies, `retry` posts the same enquiry again (with the code after 458).
 */
export class EmailEnquiryErrorDecodeUtils {
  static fire(context: PageContext, identity: string, status: number | null | undefined, retry: (captcha?: string) => void, options: EnquiryErrorOptions = {}): void {
    const { noMatchCallback, onDismissed } = options;
    if (!isContextMounted(context) || TextUtils.isEmpty(identity) || (status !== CAPTCHA_REQUIRED && status !== LOGIN_REQUIRED)) {
      noMatchCallback?.();
      return;
    }
    const sheets = BottomSheets.instance;
    const page = sheets.page;
    // A dialog closed as its page was left during a sign-in is not given up: that sign-in still sends.
    let signInStarted = false;
    const dialog =
      status === CAPTCHA_REQUIRED
        ? sheets.show((sheet) => <EmailEnquiryCaptchaDialog identity={identity} submit={(code) => retry(code)} sheet={sheet} />, { ...DIALOG, name: 'enquiry-captcha' })
        : sheets.show((sheet) => <EmailEnquiryLoginDialog callback={() => retry()} sheet={sheet} context={context} onSignInStarted={() => (signInStarted = true)} />, {
            ...DIALOG,
            name: 'enquiry-login',
          });
    void dialog.then((result) => {
      if (result === SENT || (signInStarted && sheets.page !== page)) return;
      onDismissed?.();
    });
  }
}
