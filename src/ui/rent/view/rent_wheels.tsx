import type { ReactNode } from 'react';

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@/base/ionic/ion_picker';
import type { SheetHandle } from '@/base/page_context';
import { PickerHeader } from '@/base/view/picker_header';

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
      <IonPicker className="pel-wheel">
        {wheels.map((wheel, column) =>
          wheel.items.length === 0 ? (
            <span key={column} className="pel-rent-wheel-empty" />
          ) : (
            <IonPickerColumn key={column} value={wheel.index} aria-label={wheel.label} onIonChange={(event) => wheel.onChange(Number(event.detail.value))}>
              {wheel.items.map((item, index) => (
                <IonPickerColumnOption key={index} value={index}>
                  {item}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          ),
        )}
      </IonPicker>
    </div>
  );
}
