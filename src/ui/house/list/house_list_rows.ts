import type { HouseBean } from '@/bean/house/house_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import type { HouseType } from '@/config/house_type';

/** One row of the virtualised result list. */
export type HouseListRow =
  | { kind: 'header' }
  | { kind: 'title'; type: HouseType }
  /** One entry on a phone; on wider screens the entries of one grid row. */
  | { kind: 'entries'; type: HouseType; entries: { house: HouseBean; position: number }[] }
  | { kind: 'end' }
  | { kind: 'subscribe' }
  | { kind: 'likeTitle' }
  | { kind: 'like'; entries: { entry: WaterfallBean; position: number }[] };

export interface HouseListRowSource {
  sections: { type: HouseType; houses: HouseBean[] }[];
  /** Section titles, for a mixed result of several lists. */
  showTitles: boolean;
  /** The end row: the total is known and no list has more. */
  showEnd: boolean;
  showSubscribe: boolean;
  likeList: WaterfallBean[];
  /** Entries side by side: 1 on a phone. */
  columns: number;
  likeColumns: number;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let n = 0; n < items.length; n += size) rows.push(items.slice(n, n + size));
  return rows;
}

/** The rows of the list, top to bottom: the header block, each list's section, the end, the save-search card, the feed. */
export function houseListRows(source: HouseListRowSource): HouseListRow[] {
  const rows: HouseListRow[] = [{ kind: 'header' }];
  for (const section of source.sections) {
    if (section.houses.length === 0) continue;
    if (source.showTitles) rows.push({ kind: 'title', type: section.type });
    const entries = section.houses.map((house, position) => ({ house, position }));
    for (const row of chunks(entries, Math.max(1, source.columns))) rows.push({ kind: 'entries', type: section.type, entries: row });
  }
  if (source.showEnd) rows.push({ kind: 'end' });
  if (source.showSubscribe) rows.push({ kind: 'subscribe' });
  const shown = source.likeList.map((entry, position) => ({ entry, position })).filter(({ entry }) => entry.isShown);
  if (shown.length > 0) {
    rows.push({ kind: 'likeTitle' });
    const likes = shown;
    for (const row of chunks(likes, Math.max(1, source.likeColumns))) rows.push({ kind: 'like', entries: row });
  }
  return rows;
}
