import { type ChangeEvent, type HTMLInputAutoCompleteAttribute, type ReactNode, useId, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useAppModels } from '@/provider/app_models';

import '../login.css';

/** The full-width main button (50 high unless given); a disabled one stays visible, faded, and does nothing. */
export function LoginButton({ label, enabled = true, onClick, filled = true, height }: { label: string; enabled?: boolean; onClick: () => void; filled?: boolean; height?: number }) {
  return (
    <button type="button" className={`pel-login-button${filled ? '' : ' pel-login-button-outlined'}`} style={height === undefined ? undefined : { height }} disabled={!enabled} onClick={onClick}>
      {label}
    </button>
  );
}

/** An outlined full-width button with a picture at its start (the sign-in services). */
export function LoginIconButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="pel-login-icon-button" onClick={onClick}>
      <img src={assetUrl(icon)} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}

/** Two grey lines with "or" between them. */
export function OrDivider() {
  return (
    <div className="pel-login-or" aria-hidden>
      <span />
      or
      <span />
    </div>
  );
}

export interface SocialLoginActions {
  weChatInstalled: boolean;
  wechatLogin(): Promise<void>;
  googleLogin(): Promise<void>;
}

/** "Continue with WeChat" (only where the WeChat app is) and "Continue with Google". */
export function SocialLoginButtons({ actions }: { actions: SocialLoginActions }) {
  const s = useS();
  return (
    <>
      {actions.weChatInstalled && <LoginIconButton icon="images/user/ic_login_wechat.png" label={s.wechat_login} onClick={() => void actions.wechatLogin()} />}
      <LoginIconButton icon="images/user/ic_login_google.png" label={s.google_login} onClick={() => void actions.googleLogin()} />
    </>
  );
}

export interface LoginFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  maxLength: number;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'numeric';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  name?: string;
  autoFocus?: boolean;
  onBlur?: () => void;
  onEnter?: () => void;
  /** Before the text (the calling code). */
  prefix?: ReactNode;
  /** After the text (the eye of a password). */
  suffix?: ReactNode;
  testId?: string;
  /**
   * `outlined` (the default): a box with the label above it. `hinted`: the same box with the
   * label as the hint inside the empty field. `underlined`: a line under the text, with the
   * label as the hint.
   */
  look?: 'outlined' | 'hinted' | 'underlined';
}

/** A field with its label (above a box, or as the hint of an underlined one) and the error under it. */
export function LoginField({ label, value, onChange, error, maxLength, type = 'text', inputMode, autoComplete, name, autoFocus, onBlur, onEnter, prefix, suffix, testId, look = 'outlined' }: LoginFieldProps) {
  const id = useId();
  const hasError = error !== undefined && error !== null && error !== '';
  const underlined = look === 'underlined';
  const asHint = look !== 'outlined';
  return (
    <div className={`pel-login-field${underlined ? ' pel-login-field-underlined' : ''}${hasError ? ' pel-login-field-error' : ''}`}>
      {!asHint && <label htmlFor={id}>{label}</label>}
      <div className="pel-login-field-box">
        {prefix}
        <input
          id={id}
          data-testid={testId}
          aria-label={asHint ? label : undefined}
          placeholder={asHint ? label : undefined}
          name={name}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={maxLength}
          value={value}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          onBlur={onBlur}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onEnter?.();
          }}
        />
        {suffix}
      </div>
      {hasError && (
        <p id={`${id}-error`} className="pel-login-field-message" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** The eye that shows or hides a password. */
export function PasswordEye({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-login-eye" aria-label={s.login_password} aria-pressed={visible} onClick={onToggle}>
      <svg viewBox="0 0 24 24" width={20} height={20} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" aria-hidden>
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {!visible && <path d="M4 4l16 16" />}
      </svg>
    </button>
  );
}

const CODE_LENGTH = 6;

export interface CodeInputViewProps {
  value: string;
  onChange: (value: string) => void;
  /** All six digits are in. */
  onComplete: () => void;
  error: boolean;
  label: string;
}

/**
 * Six cells over one field, so the platform's one-time-code autofill and pasting fill them
 * all at once. Cells are (width − 72) / 6 wide, 48 when the width offered is over 600: the
 * width is the box the cells are given (a tablet's centred column, a sheet), not the window's.
 */
export function CodeInputView({ value, onChange, onComplete, error, label }: CodeInputViewProps) {
  const [focused, setFocused] = useState(true);
  return (
    <div className={`pel-code-input${error ? ' pel-code-input-error' : ''}`} data-testid="code-input">
      <input
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        maxLength={CODE_LENGTH}
        value={value}
        aria-invalid={error}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const digits = event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
          onChange(digits);
          if (digits.length === CODE_LENGTH) {
            event.target.blur();
            onComplete();
          }
        }}
      />
      <div className="pel-code-cells" aria-hidden>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span
            key={index}
            className={`pel-code-cell${focused && index === Math.min(value.length, CODE_LENGTH - 1) ? ' pel-code-cell-focused' : ''}${value[index] ? ' pel-code-cell-filled' : ''}`}
          >
            {value[index] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

/** "Didn't get a code?" with the seconds left of the app-wide countdown, then "Resend code". */
export function ResendLine({ onResend }: { onResend: () => void }) {
  const s = useS();
  const countdown = useModel(useAppModels().verificationCodeProvider);
  const waiting = countdown.seconds >= 1;
  return (
    <button type="button" className="pel-login-resend" disabled={waiting} onClick={onResend}>
      {s.login_code_do_not}
      {waiting ? <span className="pel-login-resend-wait">{`${countdown.seconds}s`}</span> : <span className="pel-login-resend-link">{s.login_code_resend}</span>}
    </button>
  );
}

/** The page's heading and the line under it. */
export function LoginHeading({ title, content }: { title: string; content?: ReactNode }) {
  return (
    <>
      <h1 className="pel-login-title">{title}</h1>
      {content !== undefined && content !== '' && <p className="pel-login-content">{content}</p>}
    </>
  );
}
