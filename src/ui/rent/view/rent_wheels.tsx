import type { ReactNode } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { PickerHeader } from '@/base/view/picker_header';
import { WheelDrum } from '@/base/view/wheel_drum';

import './rent_views.css';

export interface RentWheel {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/**
 * The wheel sheets of the rental form: Cancel, the title and Confirm, then wheels side by side
 * in equal widths. A wheel of no items leaves its place empty.
 */
export function RentWheelSheet({ title, wheels, onConfirm, sheet }: { title: string; wheels: readonly RentWheel[]; onConfirm: () => void; sheet: SheetHandle }): ReactNode {
  return (
    <div className="pel-wheel-view pel-rent-wheels">
      <PickerHeader
        title={title}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          sheet.close();
          onConfirm();
        }}
      />
      <div className="pel-wheel-drums">
        {wheels.map((wheel, column) =>
          wheel.items.length === 0 ? (
            <span key={column} className="pel-rent-wheel-empty" />
          ) : (
            <WheelDrum key={column} label={wheel.label} items={wheel.items} index={wheel.index} onChange={(index) => wheel.onChange(index)} />
          ),
        )}
      </div>
    </div>
  );
}
