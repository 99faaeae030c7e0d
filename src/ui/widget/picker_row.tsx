import { chevronForward } from 'ionicons/icons';
import type { ButtonHTMLAttributes, ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';

import { CountBadge } from './count_badge';

import './picker_row.css';

export interface PickerRowProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  label: ReactNode;
  /** Lines under the label (a school's facts); the row then stacks them under a bold label. */
  detail?: ReactNode;
  /** How many places are chosen under this row; no pill below 1. */
  count?: number;
  /** The row whose contents the next column shows: highlighted and announced as current. */
  current?: boolean;
  /** In a multiple choice, whether this row is ticked; left out where a tap chooses at once. */
  chosen?: boolean;
  /** A tap opens a further step: the arrow at the end, turned for right-to-left. */
  opens?: boolean;
}

/**
 * One row of a picker's list (a region, a district, a suburb, a school type, a school), in its own
 * list item. The list, its columns and what a tap does are the picker's.
 */
export function PickerRow({ label, detail, count, current, chosen, opens = false, className, ...rest }: PickerRowProps) {
  const ticks = chosen !== undefined;
  return (
    <li>
      <button
        {...rest}
        type="button"
        className={className ? `pel-picker-row ${className}` : 'pel-picker-row'}
        data-selected={current}
        data-detail={detail === undefined ? undefined : true}
        aria-current={current ? 'true' : undefined}
        aria-pressed={ticks ? chosen : undefined}
      >
        <span className="pel-picker-row-name">{label}</span>
        {detail}
        {count !== undefined && count >= 1 && <CountBadge className="pel-picker-badge" count={count} tone="brand" large />}
        {ticks && <img src={assetUrl(chosen ? 'images/default/ic_select_yes.png' : 'images/default/ic_select_no.png')} alt="" width={20} height={20} />}
        {opens && <IonIcon icon={chevronForward} flipRtl className="pel-picker-arrow" aria-hidden="true" />}
      </button>
    </li>
  );
}
