import { closeCircle, searchOutline } from 'ionicons/icons';

import { IonIcon } from '@/base/ionic/ion_icon';

export interface CRMSearchBarProps {
  hint: string;
  value: string;
  /** The longest text the search behind the field takes. */
  maxLength?: number;
  /** The note under the bar that counts the text near `maxLength`. */
  noteId?: string;
  onChange: (text: string) => void;
  /** The keyboard's done action. */
  onDone: () => void;
  onClose: () => void;
}

/**
 * The top bar of the activity form's search sheets: no back arrow, the field as its title
 * (a search icon before it, the keyboard's done action) and a close button after it.
 */
export function CRMSearchBar({ hint, value, maxLength, noteId, onChange, onDone, onClose }: CRMSearchBarProps) {
  return (
    <header className="pel-crm-search-bar">
      <label className="pel-crm-search-field">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="done"
          autoFocus
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          maxLength={maxLength}
          aria-describedby={noteId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onDone();
          }}
        />
      </label>
      <button type="button" className="pel-crm-search-close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </header>
  );
}
