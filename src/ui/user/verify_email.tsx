/*
 * Draws the form that links an e-mail address by a code sent to it. The view keeps no values of
 * its own: inputs and buttons read from a VerifyEmailState and report back to it. An address it
 * counts as valid enables sending a code, and its canConfirm enables the confirm button. The state
 * is given the sheet handle.
 */
import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';

import { MAX_EMAIL, VerifyEmailState } from './verify_email_state';
import { VerificationCodeView } from './view/verification_code_view';

import './verify_email.css';

/** The reminder to link and verify an e-mail address, shown in the standard bottom sheet. */
export function VerifyEmailView({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  // Validation lives in this object, so a change to when a button is enabled belongs there and not
  // in the markup.
  const state = useViewState(() => new VerifyEmailState(sheet));
  // Ties the address input to its error text for screen readers; the input refers to this id only
  // while the error is drawn, so the reference never points at a missing element.
  const errorId = useId();
  // The address is reported on each change and again on blur, when the user has left the field. In
  // the code field, maxLength stops typing after six characters, but inputMode only suggests a
  // numeric keyboard, so letters can still reach onCodeChanged.
  return (
    <div className="pel-verify-email" data-testid="verify-email">
      <h2>{s.verify_email_title}</h2>
      <div className="pel-verify-email-pictures" aria-hidden="true">
        <img src={assetUrl('images/user/ic_verify_email_1.png')} alt="" width={60} />
        <img src={assetUrl('images/user/ic_verify_email_2.png')} alt="" width={38} />
        <img src={assetUrl('images/default/ic_logo_blue.png')} alt="" width={60} />
      </div>
      <p>{s.verify_email_tips}</p>
      <label className="pel-verify-email-label">
        {s.saved_search_email}
        <input
          className="pel-verify-email-field"
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder={s.email_register_hint}
          maxLength={MAX_EMAIL}
          value={state.email}
          aria-invalid={state.emailError ? true : undefined}
          aria-describedby={state.emailError ? errorId : undefined}
          onChange={(event) => state.onEmailChanged(event.target.value)}
          onBlur={() => state.onEmailDone()}
        />
        {state.emailError && (
          <span id={errorId} className="pel-verify-email-error" role="alert">
            {state.emailError}
          </span>
        )}
      </label>
      <label className="pel-verify-email-label">
        {s.verify_email_code}
        <span className="pel-verify-email-code">
          <input
            className="pel-verify-email-field"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder={s.login_code_hint}
            maxLength={6}
            value={state.code}
            onChange={(event) => state.onCodeChanged(event.target.value)}
          />
          <VerificationCodeView enabled={state.emailValid} onSend={() => state.sendEmailCode()} />
        </span>
      </label>
      <button type="button" className="pel-verify-email-confirm" disabled={!state.canConfirm} onClick={() => void state.emailBinding()}>
        {s.confirm}
      </button>
      <button type="button" className="pel-verify-email-later" onClick={() => state.onLater()}>
        {s.verify_email_cancel}
      </button>
    </div>
  );
}
