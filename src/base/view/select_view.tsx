import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';

import { IonIcon } from '@/base/ionic/ion_icon';
import type { SheetHandle } from '@/base/page_context';

import { PickerHeader } from './picker_header';
import type { PickerOption } from './picker_option';

import './pickers.css';

export interface SelectViewProps {
  title: string;
  options: readonly PickerOption<string>[];
  /** The chosen values; Confirm writes the new choice into this list. */
  selected: string[];
  callback: (values: string[]) => void;
  sheet: SheetHandle;
}

/**
 * The selection after tapping the option at `index`. The first option means "any": choosing
 * it clears the others, and choosing any other clears it. Tapping a chosen option drops it.
 */
export function toggleSelection(options: readonly PickerOption<string>[], selected: readonly string[], index: number): string[] {
  const value = options[index]?.second;
  if (value === undefined) return [...selected];
  if (selected.includes(value)) return selected.filter((item) => item !== value);
  const first = options[0].second;
  const kept = index === 0 ? [] : selected.filter((item) => item !== first);
  return [...kept, value];
}

/**
 * Several choices in a bottom sheet. The choice is made on a copy: Cancel leaves the caller's
 * list as it was, Confirm writes the choice into it and then reports it.
 */
export function SelectView({ title, options, selected, callback, sheet }: SelectViewProps) {
  const [choice, setChoice] = useState<string[]>(() => [...selected]);
  const onConfirm = () => {
    // A second touch while the sheet closes would hand the choice over twice.
    if (!sheet.isOpen) return;
    sheet.close();
    selected.splice(0, selected.length, ...choice);
    callback(selected);
  };
  return (
    <div className="pel-select-view">
      <PickerHeader title={title} onCancel={() => sheet.close()} onConfirm={onConfirm} />
      <ul className="pel-select-list">
        {options.map((option, index) => {
          const checked = choice.includes(option.second);
          return (
            <li key={index}>
              <button
                type="button"
                role="checkbox"
                aria-checked={checked}
                className="pel-select-option"
                onClick={() => setChoice((current) => toggleSelection(options, current, index))}
              >
                <IonIcon icon={checked ? checkmarkCircle : ellipseOutline} className={checked ? 'pel-check-on' : 'pel-check-off'} aria-hidden="true" />
                <span>{option.first}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
