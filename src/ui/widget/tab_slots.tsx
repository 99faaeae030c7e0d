import { type ReactNode, Suspense } from 'react';

import { LoadingView } from '@/base/view/loading_view';

import './tab_slots.css';

export interface TabSlotsProps {
  /** The places of the bottom bar, the action's among them. */
  count: number;
  /** The bar's place that acts (asks the assistant, adds an activity) instead of showing a slot. */
  actionSlot: number;
  /** The slots shown so far: a slot is drawn on its first selection and kept from then on. */
  built: ReadonlySet<number>;
  current: number;
  slotView: (index: number) => ReactNode;
  /** The host's own names for the box and its slots, for what it styles or finds inside them. */
  className?: string;
  slotClassName?: string;
  /** Drawn over the slots (a shadow above the bar, a banner). */
  children?: ReactNode;
}

/** The slots of a home screen over its bottom bar (`pel-home-tab-bar`); a slot loads in its own time. */
export function TabSlots({ count, actionSlot, built, current, slotView, className, slotClassName, children }: TabSlotsProps) {
  return (
    <div className={className ? `pel-tab-slots ${className}` : 'pel-tab-slots'}>
      {Array.from({ length: count }, (_, index) =>
        index !== actionSlot && built.has(index) ? (
          <div key={index} className={slotClassName ? `pel-tab-slot ${slotClassName}` : 'pel-tab-slot'} hidden={index !== current} data-slot={index}>
            <Suspense fallback={<LoadingView />}>{slotView(index)}</Suspense>
          </div>
        ) : null,
      )}
      {children}
    </div>
  );
}
