import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';

import { RentWheelSheet } from './rent_wheels';

/** Bedrooms run from 1, bathrooms and car spaces from 0, all up to 5 (see `rentPlanValues`). */
const BEDROOMS = [1, 2, 3, 4, 5];
const OTHERS = [0, 1, 2, 3, 4, 5];

/**
 * The wheels' values: the usual counts, and the rental's own count where it is above them (an
 * eight-bedroom house edited here keeps its eight).
 */
export function rentPlanValues(params: RentPublishParams): [number[], number[], number[]] {
  const withCount = (values: readonly number[], text: string | undefined) => {
    const count = text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
    return count === undefined || values.includes(count) || count < values[0] ? [...values] : [...values, count].sort((a, b) => a - b);
  };
  return [withCount(BEDROOMS, params.bedrooms), withCount(OTHERS, params.bathrooms), withCount(OTHERS, params.carspaces)];
}

function indexOf(values: readonly number[], text: string | undefined): number {
  const index = text !== undefined && /^\d+$/.test(text) ? values.indexOf(Number(text)) : -1;
  return Math.max(0, index);
}

/** Where the three wheels start: the form's counts when the wheels offer them, else their first item. */
export function initialRentPlan(params: RentPublishParams): [number, number, number] {
  const [bedrooms, bathrooms, carspaces] = rentPlanValues(params);
  return [indexOf(bedrooms, params.bedrooms), indexOf(bathrooms, params.bathrooms), indexOf(carspaces, params.carspaces)];
}

export function confirmRentPlan(params: RentPublishParams, [bed, bath, car]: readonly [number, number, number]): void {
  const [bedrooms, bathrooms, carspaces] = rentPlanValues(params);
  params.bedrooms = String(bedrooms[bed]);
  params.bathrooms = String(bathrooms[bath]);
  params.carspaces = String(carspaces[car]);
}

/** The room counts of a whole-property rental. */
export function RentPlanView({ title, params, onConfirm, sheet }: { title: string; params: RentPublishParams; onConfirm: () => void; sheet: SheetHandle }) {
  const s = useS();
  const [values] = useState(() => rentPlanValues(params));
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
        { label: s.rent_plan_bedrooms('').trim(), items: values[0].map((count) => s.rent_plan_bedrooms(count)), index: indexes[0], onChange: change(0) },
        { label: s.rent_plan_bathrooms('').trim(), items: values[1].map((count) => s.rent_plan_bathrooms(count)), index: indexes[1], onChange: change(1) },
        { label: s.rent_plan_carspaces('').trim(), items: values[2].map((count) => s.rent_plan_carspaces(count)), index: indexes[2], onChange: change(2) },
      ]}
    />
  );
}
