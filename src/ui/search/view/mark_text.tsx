import { Palette } from '@/config/palette';
import { MessageMarkup } from '@/ui/widget/message_markup';

/**
 * A hit's display text from the keyword search, its matched letters (between "<mark>" and
 * "</mark>") in blue. Drawn as text through the markup renderer, never as HTML: any other tag
 * in it is shown as it stands. It is data (a place, an address as the market writes it): it
 * reads in its own direction, so a right-to-left page keeps a house number in front.
 */
export function MarkText({ text, className }: { text: string; className?: string }) {
  return (
    <MessageMarkup
      text={text}
      highlightTag="mark"
      className={`${className ?? 'pel-mark-text'} pel-data-text`}
      style={{ display: 'block', margin: 0, padding: 0, color: Palette.text, fontSize: '0.875rem', lineHeight: 1.25 }}
      highlightStyle={{ color: Palette.accentText }}
    />
  );
}
