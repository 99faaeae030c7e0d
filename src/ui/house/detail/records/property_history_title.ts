import type { PropertyHistoryBean } from '@/bean/property/property_history_bean';
import { TextUtils } from '@/utils/text_utils';

/** The title of a history row: its text, whether it is bold, and the grey bracketed extra after it. */
export interface HistoryTitle {
  text: string;
  bold: boolean;
  /** "  (" + label_extra + ")", drawn smaller, grey and not bold; "" for none. */
  extra: string;
}

/** "label: value" (in the label's script) when the label says more than the tag, else the value alone. */
function prefixed(entry: PropertyHistoryBean, value: string, tag: string): string {
  return !TextUtils.isEmpty(entry.label) && entry.label !== tag ? TextUtils.labelled(entry.label, value) : value;
}

function bracketed(entry: PropertyHistoryBean): string {
  return TextUtils.isEmpty(entry.labelExtra) ? '' : `  (${entry.labelExtra})`;
}

const has = (text: string) => !TextUtils.isEmpty(text);

/** The title rule of each kind of entry; `tag` is the entry's type tag in the current language. */
export function historyTitle(entry: PropertyHistoryBean, tag: string = entry.getTypeTag()): HistoryTitle {
  const plain = (text: string, bold = true): HistoryTitle => ({ text, bold, extra: '' });
  switch (entry.type) {
    case 'list':
      return plain(has(entry.labelDate) ? prefixed(entry, entry.labelDate, tag) : entry.label);
    case 'sale':
      return has(entry.labelValue) ? { text: prefixed(entry, entry.labelValue, tag), bold: true, extra: bracketed(entry) } : plain(entry.label);
    case 'cv':
      return has(entry.labelValue) ? { text: entry.labelValue, bold: true, extra: bracketed(entry) } : plain(entry.label);
    case 'build':
    case 'rent':
    case 'rented':
      return plain(has(entry.labelValue) ? entry.labelValue : entry.label);
    case 'consent':
      return plain(has(entry.labelExtra) ? entry.labelExtra : entry.label);
    case 'withdrawn':
    case 'off-market':
      return has(entry.labelValue) ? plain(entry.labelValue, false) : plain(entry.label);
    default:
      return plain(entry.label);
  }
}
