/*
 * Collects a key and a value in two text fields and passes both, with the caller's callback, to
 * DeveloperPostmanState.confirmParam. The sheet closes only if that call reports success.
 */
import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { DecoratedTextField } from '@/base/view/decorated_text_field';
import { InputDecorationHelperConfig } from '@/base/view/input_decoration_helper_config';

import { DeveloperPostmanState } from './developer_postman_state';

const MAX_LENGTH = 200;

/** The sheet that asks for one key and value of the composer's query or body. */
export function PostmanParamInput({ callback, sheet }: { callback: (key: string, value: string) => void; sheet: SheetHandle }) {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  const onConfirm = () => {
    // Otherwise the sheet stays open with both texts kept, so the user can change them and press
    // Confirm again.
    if (DeveloperPostmanState.confirmParam(key, value, callback)) sheet.close();
  };
  // An input event may carry no value; the fallback to an empty text keeps both states strings
  // instead of showing "null" or "undefined".
  return (
    <div className="pel-dev-param-input" data-testid="postman-param-input">
      <DecoratedTextField
        decoration={InputDecorationHelperConfig.createLineDecoration('Key', { showLabelHint: true })}
        aria-label="Key"
        value={key}
        maxlength={MAX_LENGTH}
        onIonInput={(event) => setKey(String(event.detail.value ?? ''))}
      />
      <DecoratedTextField
        decoration={InputDecorationHelperConfig.createLineDecoration('Value', { showLabelHint: true })}
        aria-label="Value"
        value={value}
        maxlength={MAX_LENGTH}
        onIonInput={(event) => setValue(String(event.detail.value ?? ''))}
      />
      <button type="button" className="pel-dev-blue-button pel-dev-param-input__confirm" onClick={onConfirm}>
        Confirm
      </button>
    </div>
  );
}
