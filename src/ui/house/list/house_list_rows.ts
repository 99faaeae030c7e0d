import type { HouseBean } from '@/bean/house/house_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import type { HouseType } from '@/config/house_type';

/** One row of the virtualised result list. */
export type HouseListRow =
  | { kind: 'header' }
  | { kind: 'title'; type: HouseType }
  /** One entry on a phone. */
  | { kind: 'entries'; type: HouseType; entries: { house: HouseBean; position: number }[] }
  /** On wider screens the section's entries in one staggered grid, which keeps each in its column as pages load. */
  | { kind: 'grid'; type: HouseType; entries: { house: HouseBean; position: number }[] }
  | { kind: 'end' }
  | { kind: 'subscribe' }
  | { kind: 'likeTitle' }
  /** The recommended feed, one staggered grid. */
  | { kind: 'like'; entries: { entry: WaterfallBean; position: number }[] };

export interface HouseListRowSource {
  sections: { type: HouseType; houses: HouseBean[] }[];
  /** Section titles, for a mixed result of several lists. */
  showTitles: boolean;
  /** The end row: the total is known and no list has more. */
  showEnd: boolean;
  showSubscribe: boolean;
  likeList: WaterfallBean[];
  /** A phone's one column, each entry a row of its own; wider screens draw a staggered grid. */
  single: boolean;
}

/** The rows of the list, top to bottom: the header block, each list's section, the end, the save-search card, the feed. */
export function houseListRows(source: HouseListRowSource): HouseListRow[] {
  const rows: HouseListRow[] = [{ kind: 'header' }];
  for (const section of source.sections) {
    if (section.houses.length === 0) continue;
    if (source.showTitles) rows.push({ kind: 'title', type: section.type });
    const entries = section.houses.map((house, position) => ({ house, position }));
    if (!source.single) rows.push({ kind: 'grid', type: section.type, entries });
    else for (const entry of entries) rows.push({ kind: 'entries', type: section.type, entries: [entry] });
  }
  if (source.showEnd) rows.push({ kind: 'end' });
  if (source.showSubscribe) rows.push({ kind: 'subscribe' });
  const shown = source.likeList.map((entry, position) => ({ entry, position })).filter(({ entry }) => entry.isShown);
  if (shown.length > 0) {
    rows.push({ kind: 'likeTitle' });
    rows.push({ kind: 'like', entries: shown });
  }
  return rows;
}
