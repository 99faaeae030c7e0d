import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';

import { RentWheelSheet } from './rent_wheels';

/** Bedrooms run from 1, bathrooms and car spaces from 0, all up to 5. */
const BEDROOMS = [1, 2, 3, 4, 5];
const OTHERS = [0, 1, 2, 3, 4, 5];

function indexOf(values: readonly number[], text: string | undefined): number {
  const index = text !== undefined && /^\d+$/.test(text) ? values.indexOf(Number(text)) : -1;
  return Math.max(0, index);
}

/** Where the three wheels start: the form's counts when the wheels offer them, else their first item. */
export function initialRentPlan(params: RentPublishParams): [number, number, number] {
  return [indexOf(BEDROOMS, params.bedrooms), indexOf(OTHERS, params.bathrooms), indexOf(OTHERS, params.carspaces)];
}

export function confirmRentPlan(params: RentPublishParams, [bed, bath, car]: readonly [number, number, number]): void {
  params.bedrooms = String(BEDROOMS[bed]);
  params.bathrooms = String(OTHERS[bath]);
  params.carspaces = String(OTHERS[car]);
}

/** The room counts of a whole-property rental. */
export function RentPlanView({ title, params, onConfirm, sheet }: { title: string; params: RentPublishParams; onConfirm: () => void; sheet: SheetHandle }) {
  const s = useS();
  const [indexes, setIndexes] = useState(() => initialRentPlan(params));
  const change = (column: 0 | 1 | 2) => (index: number) =>
    setIndexes((current) => {
      const next: [number, number, number] = [...current];
      next[column] = index;
      return next;
    });
  return (
    <RentWheelSheet
      title={title}
      sheet={sheet}
      onConfirm={() => {
        confirmRentPlan(params, indexes);
        onConfirm();
      }}
      wheels={[
        { label: s.rent_plan_bedrooms('').trim(), items: BEDROOMS.map((count) => s.rent_plan_bedrooms(count)), index: indexes[0], onChange: change(0) },
        { label: s.rent_plan_bathrooms('').trim(), items: OTHERS.map((count) => s.rent_plan_bathrooms(count)), index: indexes[1], onChange: change(1) },
        { label: s.rent_plan_carspaces('').trim(), items: OTHERS.map((count) => s.rent_plan_carspaces(count)), index: indexes[2], onChange: change(2) },
      ]}
    />
  );
}
