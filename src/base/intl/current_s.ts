import { S } from '@/generated/l10n';

/** A message key of the accessor that takes no arguments, for tables that name their labels by key. */
export type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** Gives the English texts: the message lookup answers every key with its default until a load. */
const beforeFirstLoad = new S();

/**
 * `S.current` for the labels of records and tables, asked at the moment a label is read. Before
 * the first language load (a test, an early error path) it gives the English texts instead of
 * throwing, since a record's getters never fail.
 */
export function currentS(): S {
  return S.maybeCurrent ?? beforeFirstLoad;
}
