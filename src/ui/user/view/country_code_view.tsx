/*
 * Draws the phone number row and the calling-code chooser behind it. The row holds no state: code
 * and number come in as props, and edits go out through callbacks for the owner to feed back. A
 * press on the calling code shows the chooser through BottomSheets, and a choice there goes
 * straight to the row's onCodeSelected before the sheet closes. The send button at the end depends
 * on the length of the number and on there being no error.
 */
import { type ChangeEvent, useId } from 'react';

import { BottomSheets } from '@/base/bottom_sheets';
import { currentS, type TextKey } from '@/base/intl/current_s';
import { useS } from '@/base/intl/use_s';

import { VerificationCodeView } from './verification_code_view';

/** The calling codes the chooser offers. */
export class CountryCode {
  static readonly china = new CountryCode('china', 0, 'country_code_china', '+86');
  static readonly newZealand = new CountryCode('newZealand', 1, 'country_code_new_zealand', '+64');
  static readonly malaysia = new CountryCode('malaysia', 2, 'country_code_malaysia', '+60');
  static readonly australian = new CountryCode('australian', 3, 'country_code_australian', '+61');
  static readonly taiwan = new CountryCode('taiwan', 4, 'country_code_taiwan', '+886');
  static readonly hongKong = new CountryCode('hongKong', 5, 'country_code_hong_kong', '+852');
  static readonly singapore = new CountryCode('singapore', 6, 'country_code_singapore', '+65');
  static readonly america = new CountryCode('america', 7, 'country_code_america', '+1');

  /**
   * Each member stands at the position its index field gives, so a new one needs the next index
   * and a place at the end here, as well as a place in displayOrder.
   */
  static readonly values: readonly CountryCode[] = [
    CountryCode.china,
    CountryCode.newZealand,
    CountryCode.malaysia,
    CountryCode.australian,
    CountryCode.taiwan,
    CountryCode.hongKong,
    CountryCode.singapore,
    CountryCode.america,
  ];

  /** The chooser's order, which is not the index order. */
  static readonly displayOrder: readonly CountryCode[] = [
    CountryCode.newZealand,
    CountryCode.malaysia,
    CountryCode.australian,
    CountryCode.taiwan,
    CountryCode.hongKong,
    CountryCode.singapore,
    CountryCode.america,
    CountryCode.china,
  ];

  /**
   * Private, so the static members above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly labelKey: TextKey,
    readonly code: string,
  ) {}

  /**
   * Looked up on each read instead of stored, because the members are created when the module
   * loads, whatever strings are in use later. The text holds the calling code as well, as in "New
   * Zealand+64".
   */
  get label(): string {
    return currentS()[this.labelKey];
  }
}

/**
 * Applied twice: by the input's maxLength to the raw characters, and again after the non-digits
 * are stripped. A pasted "021-123-45678" is therefore cut by the browser to "021-123-456" first
 * and ends up as the nine digits 021123456.
 */
const MAX_DIGITS = 11;
/**
 * Counts the digits of the number alone, without the calling code: five leave the send button
 * disabled, six enable it.
 */
const MIN_DIGITS_TO_SEND = 6;

export interface CountryCodeDialogProps {
  /**
   * Drawn in the order given; the dialog does no sorting.
   */
  codes: readonly CountryCode[];
  /**
   * Gets the calling code with its plus sign, such as "+64", not the member.
   */
  onSelected: (code: string) => void;
  close: () => void;
}

/** The calling-code chooser: one button per code. */
export function CountryCodeDialog({ codes, onSelected, close }: CountryCodeDialogProps) {
  return (
    <div data-testid="country-code-dialog">
      {codes.map((member) => (
        <button
          key={member.name}
          type="button"
          style={{ display: 'block', width: '100%', padding: 12, border: 'none', background: 'transparent', fontSize: '0.9375rem' }}
          onClick={() => {
            // The choice is handed over first, so the page already has the new code when the sheet
            // starts to close.
            onSelected(member.code);
            close();
          }}
        >
          {member.label}
        </button>
      ))}
    </div>
  );
}

export interface CountryCodeViewProps {
  /**
   * Shown as given, plus sign included; it is not checked against the chooser's codes.
   */
  code: string;
  /** The number field's content; the page owns it. */
  value: string;
  /**
   * Gets digits only, at most eleven, whatever was typed or pasted.
   */
  onChanged: (number: string) => void;
  onCodeSelected: (code: string) => void;
  /** Sends the code; false when it was refused before any request. */
  onSendCode: () => unknown;
  /** Why no code can go to the number, under the field; sending waits until there is none. */
  error?: string;
  /** The number field was left. */
  onBlur?: () => void;
}

/** The phone field: calling code and chooser in front, the number, the send-code button at the end. */
export function CountryCodeView({ code, value, onChanged, onCodeSelected, onSendCode, error, onBlur }: CountryCodeViewProps) {
  const s = useS();
  // Ties the input to its message for screen readers. The input refers to it only while an error
  // is drawn, and an empty error string counts as none.
  const errorId = useId();
  // The sheet's own result is discarded, since the choice arrives through onCodeSelected. Closing
  // the chooser without choosing leaves the code as it was.
  const openChooser = () =>
    void BottomSheets.instance.show(
      (sheet) => <CountryCodeDialog codes={CountryCode.displayOrder} onSelected={onCodeSelected} close={() => sheet.close()} />,
      { kind: 'dialog', name: 'country_code', barrierOpacity: 0.5 },
    );
  return (
    <>
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button type="button" data-testid="country-code" onClick={openChooser} style={{ border: 'none', background: 'transparent', fontSize: '0.9375rem' }}>
        <bdi dir="ltr">{code}</bdi> ▾
      </button>
      <input
        data-testid="phone-number"
        value={value}
        placeholder={s.login_phone_hint}
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        maxLength={MAX_DIGITS}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        style={{ flex: 1, minWidth: 0, border: 'none', fontSize: '0.9375rem' }}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(event.target.value.replace(/\D/g, '').slice(0, MAX_DIGITS))}
        onBlur={onBlur}
      />
      <VerificationCodeView enabled={value.length >= MIN_DIGITS_TO_SEND && !error} onSend={onSendCode} />
    </div>
    {error && (
      <p id={errorId} className="pel-login-field-message" role="alert">
        {error}
      </p>
    )}
    </>
  );
}
