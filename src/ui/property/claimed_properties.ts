import type { PropertyBean } from '@/bean/property/property_bean';

/** Puts `properties` into `list` in place (the views hold the list), or into a new one. */
export function refill(list: PropertyBean[] | undefined, properties: readonly PropertyBean[]): PropertyBean[] {
  const kept = list ?? [];
  kept.length = 0;
  kept.push(...properties);
  return kept;
}
