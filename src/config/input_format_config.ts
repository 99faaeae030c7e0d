import { DotAutoCorrectFormatter } from './dot_auto_correct_formatter';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { AllowCharactersFormatter, type TextInputFormatter } from './text_input_formatter';

/** The input rules of text fields: filters applied in order on every edit. */
export class InputFormatConfig {
  /** Digits 0 to 9 only. */
  static readonly number: readonly TextInputFormatter[] = [new AllowCharactersFormatter(/[0-9]/)];

  /** A decimal amount with up to two places; "," and "。" count as the point. */
  static numberAndDecimal(): TextInputFormatter[] {
    return [new DotAutoCorrectFormatter(), new AllowCharactersFormatter(/[0-9.]/), new NumberTextInputFormatter(2)];
  }
}
