import { useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/config/text_input_formatter';

import { DecoratedTextField } from './decorated_text_field';
import { InputDecorationHelperConfig } from './input_decoration_helper_config';
import { useFocusWhenShown } from './use_focus_when_shown';

import './pickers.css';

export interface InputViewOptions {
  hintText?: string;
  /** What a screen reader announces for the field when it shows no hint. */
  label?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** The soft keyboard to show; plain text when absent. */
  keyboardType?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  maxLength?: number;
  value?: string;
}

export interface InputViewProps extends InputViewOptions {
  callback: (text: string) => void;
  sheet: SheetHandle;
}

/** One edit through the formatters, then cut to the maximum length. */
export function formatInput(
  previous: string,
  typed: string,
  { inputFormatters = [], maxLength }: Pick<InputViewOptions, 'inputFormatters' | 'maxLength'>,
): string {
  const kept = applyFormatters(inputFormatters, collapsed(previous, previous.length), collapsed(typed, typed.length)).text;
  return maxLength !== undefined && maxLength >= 0 ? kept.slice(0, maxLength) : kept;
}

/** A one-line text in a bottom sheet; Confirm (only with some text) reports it as typed. */
export function InputView({ callback, sheet, hintText, label, inputFormatters, keyboardType, maxLength, value }: InputViewProps) {
  const s = useS();
  const [text, setText] = useState(value ?? '');
  const field = useRef<HTMLIonInputElement>(null);
  useFocusWhenShown(sheet, field);

  const onConfirm = () => {
    if (text === '') return;
    sheet.close();
    callback(text);
  };

  return (
    <div className="pel-input-view">
      <DecoratedTextField
        ref={field}
        className="pel-input-field"
        decoration={InputDecorationHelperConfig.createLineDecoration(hintText ?? '')}
        aria-label={hintText || label || s.confirm}
        value={text}
        inputmode={keyboardType}
        maxlength={maxLength}
        enterkeyhint="done"
        onIonInput={(event) => {
          const next = formatInput(text, String(event.detail.value ?? ''), { inputFormatters, maxLength });
          // The field shows what the rules let through, not what was typed.
          event.target.value = next;
          setText(next);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onConfirm();
        }}
      />
      <button type="button" className="pel-input-confirm" disabled={text === ''} onClick={onConfirm}>
        {s.confirm}
      </button>
    </div>
  );
}
