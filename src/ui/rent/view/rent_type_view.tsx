import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { CategoryBean } from '@/bean/house/category_bean';
import { RentalKind, type RentPublishParams } from '@/bean/params/rent_publish_params';
import { TextUtils } from '@/utils/text_utils';

import { RentWheelSheet } from './rent_wheels';

export interface RentTypeViewProps {
  title: string;
  params: RentPublishParams;
  categories: readonly CategoryBean[];
  onConfirm: () => void;
  sheet: SheetHandle;
}

/** Where the two wheels start: the form's kind, and its category while the whole property is chosen. */
export function initialRentType(params: RentPublishParams, categories: readonly CategoryBean[]): { left: number; right: number } {
  const left = params.rentalType === RentalKind.room ? 1 : 0;
  const found = left === 0 && !TextUtils.isEmpty(params.categoryId) ? categories.findIndex((category) => category.id === params.categoryId) : -1;
  return { left, right: Math.max(0, found) };
}

/** Confirm: a single room drops the category; the whole property takes the centred one. */
export function confirmRentType(params: RentPublishParams, categories: readonly CategoryBean[], left: number, right: number): void {
  if (left === 1) {
    params.categoryId = undefined;
    params.categoryLabel = undefined;
    params.rentalType = RentalKind.room;
    return;
  }
  const category = categories[right];
  params.categoryId = category?.id;
  params.categoryLabel = category?.getLabel();
  params.rentalType = RentalKind.whole;
}

/** What is rented: the whole property with its category, or a single room. */
export function RentTypeView({ title, params, categories, onConfirm, sheet }: RentTypeViewProps) {
  const s = useS();
  const [{ left, right }, setIndexes] = useState(() => initialRentType(params, categories));
  return (
    <RentWheelSheet
      title={title}
      sheet={sheet}
      onConfirm={() => {
        confirmRentType(params, categories, left, right);
        onConfirm();
      }}
      wheels={[
        { label: title, items: [s.rent_type_private, s.rent_type_share], index: left, onChange: (index) => setIndexes({ left: index, right }) },
        { label: s.rent_type_private, items: left === 0 ? categories.map((category) => category.getLabel()) : [], index: right, onChange: (index) => setIndexes({ left, right: index }) },
      ]}
    />
  );
}
