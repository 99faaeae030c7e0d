import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';

import { PickerHeader } from './picker_header';
import { type PickerOption, sameOptionValue } from './picker_option';
import { WheelDrum } from './wheel_drum';

import './pickers.css';

export interface WheelViewProps<V> {
  title: string;
  options: readonly PickerOption<V>[];
  /** The value the wheel starts on; the first option when no option has it. */
  selected: V | null | undefined;
  callback: (value: V) => void;
  sheet: SheetHandle;
}

/** The index the wheel starts on: the first option with the selected value, else 0. */
export function initialWheelIndex<V>(options: readonly PickerOption<V>[], selected: V | null | undefined): number {
  return Math.max(
    0,
    options.findIndex((option) => sameOptionValue(option.second, selected)),
  );
}

/** A one-choice wheel in a bottom sheet; Confirm closes the sheet, then reports the centred value. */
export function WheelView<V>({ title, options, selected, callback, sheet }: WheelViewProps<V>) {
  const [index, setIndex] = useState(() => initialWheelIndex(options, selected));
  const onConfirm = () => {
    // A second touch while the sheet closes would hand the value over (and send it) twice.
    if (!sheet.isOpen) return;
    sheet.close();
    const option = options[index];
    if (option) callback(option.second);
  };
  return (
    <div className="pel-wheel-view">
      <PickerHeader title={title} onCancel={() => sheet.close()} onConfirm={onConfirm} />
      <WheelDrum label={title} items={options.map((option) => option.first)} index={index} onChange={setIndex} />
    </div>
  );
}
