import { chevronDown } from 'ionicons/icons';

import { IonIcon } from '@/base/ionic/ion_icon';

/** The full-width button that shows the week on show and opens the week wheel. */
export function AuctionWeekPicker({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="pel-auction-week-picker" data-testid="auction-week-picker" onClick={onTap}>
      <span>{label}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
