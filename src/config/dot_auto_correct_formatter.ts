import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Reads the ideographic full stop and the comma as a decimal point; one character each, so the selection stays. */
export class DotAutoCorrectFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[。,]/g, '.');
    return text === newValue.text ? newValue : { text, selection: newValue.selection };
  }
}
