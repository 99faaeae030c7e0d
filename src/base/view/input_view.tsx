import { useId, useRef, useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { applyFormatters, collapsed, type TextInputFormatter } from '@/config/text_input_formatter';
import type { TextLimit } from '@/config/text_limit';

import { DecoratedTextField } from './decorated_text_field';
import { FieldNote } from './field_note';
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
  /** A length the back-end counts its own way (code points): the text is cut there and counted near it. */
  limit?: TextLimit;
  /** Why the back-end would refuse the text, shown under the field; Confirm waits until there is none. */
  validate?: (text: string) => string | undefined;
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
export function InputView({ callback, sheet, hintText, label, inputFormatters, keyboardType, maxLength, limit, validate, value }: InputViewProps) {
  const s = useS();
  const [text, setText] = useState(value ?? '');
  const field = useRef<HTMLIonInputElement>(null);
  const noteId = useId();
  useFocusWhenShown(sheet, field);
  const error = text === '' ? undefined : validate?.(text);

  const onConfirm = () => {
    // A second touch while the sheet closes would hand the text over (and send it) twice.
    if (text === '' || error || !sheet.isOpen) return;
    sheet.close();
    callback(text);
  };

  return (
    <div className="pel-input-view">
      <div className="pel-input-column">
        <DecoratedTextField
          ref={field}
          className="pel-input-field"
          decoration={InputDecorationHelperConfig.createLineDecoration(hintText ?? '')}
          aria-label={hintText || label || s.confirm}
          value={text}
          inputmode={keyboardType}
          maxlength={maxLength}
          enterkeyhint="done"
          aria-invalid={error ? true : undefined}
          aria-describedby={noteId}
          onIonInput={(event) => {
            const typed = String(event.detail.value ?? '');
            const next = formatInput(text, limit ? limit.cut(typed) : typed, { inputFormatters, maxLength });
            // The field shows what the rules let through, not what was typed.
            event.target.value = next;
            setText(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onConfirm();
          }}
        />
        <FieldNote id={noteId} error={error} limit={limit} text={text} />
      </div>
      <button type="button" className="pel-input-confirm" disabled={text === '' || error !== undefined} onClick={onConfirm}>
        {s.confirm}
      </button>
    </div>
  );
}
