import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Digits with at most one point; a leading or trailing point reads too (".5", "5."). */
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** Accepts a decimal number with at most `digits` places; a refused edit keeps the old value. */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(private readonly digits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selection.end + 1);
    if (text === '' || (NumberTextInputFormatter.strToFloat(text) !== undefined && NumberTextInputFormatter.getValueDigit(text) <= this.digits)) {
      return collapsed(text, newValue.selection.end);
    }
    return oldValue;
  }

  /** The text read whole as a decimal number, or undefined. */
  static strToFloat(text: string): number | undefined {
    return DECIMAL.test(text) ? Number(text) : undefined;
  }

  /** The characters between the first and the second "." (or the end); -1 without a ".". */
  static getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return -1;
    const second = text.indexOf('.', first + 1);
    return (second < 0 ? text.length : second) - first - 1;
  }
}
