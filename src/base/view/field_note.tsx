import { useS } from '@/base/intl/use_s';
import type { TextLimit } from '@/config/text_limit';

import './field_note.css';

export interface FieldNoteProps {
  /** Ties the note to its field (`aria-describedby`). */
  id?: string;
  /** Why the back-end would refuse the field's text, said before anything is sent. */
  error?: string;
  /** The field's limit: the count shows once the text comes near it, and a full field says so. */
  limit?: TextLimit;
  text?: string;
  /** Shows the count from the first character, for a field whose counter is always shown. */
  alwaysCount?: boolean;
}

/**
 * The line under a text field: the reason its text would be refused, and its count near the
 * back-end's limit. Draws nothing while there is neither.
 */
/**
 * The note of a search field drawn in a bar: a line of its own at the top of the page's body,
 * under the bar, shown only once the text comes near the search's limit.
 */
export function SearchLimitNote({ id, limit, text }: { id?: string; limit: TextLimit; text: string }) {
  return (
    <div className="pel-field-note-bar">
      <FieldNote id={id} limit={limit} text={text} />
    </div>
  );
}

export function FieldNote({ id, error, limit, text = '', alwaysCount = false }: FieldNoteProps) {
  const s = useS();
  const reason = error || (limit?.isFull(text) ? s.field_max_length(limit.max) : undefined);
  const count = limit && (alwaysCount || limit.isNear(text)) ? s.field_count(limit.count(text), limit.max) : undefined;
  if (!reason && !count) return null;
  return (
    <span id={id} className="pel-field-note" aria-live="polite">
      {reason && (
        <span className="pel-field-note-reason" data-testid="field-reason">
          {reason}
        </span>
      )}
      {count && (
        <bdi className="pel-field-note-count" data-full={limit?.isFull(text) || undefined}>
          {count}
        </bdi>
      )}
    </span>
  );
}
