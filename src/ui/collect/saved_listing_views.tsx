import { CollectedHouseItem } from '@/ui/house/house_cards';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';
import { TabStrip } from '@/ui/widget/tab_strip';

import { folderStatusTabs } from './folder_list_state';
import type { SavedListingPager } from './saved_listing_pager';

import './collect.css';

/** All, For sale, Withdraw/Sold: the status tabs of the folder pages. */
export function FolderStatusTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const tabs = folderStatusTabs();
  return (
    <TabStrip
      labels={tabs.map((tab) => tab.label)}
      keys={tabs.map((tab) => tab.status)}
      selected={selected}
      onTap={onSelect}
      className="pel-folder-tabs"
      tabClassName="pel-folder-tab"
    />
  );
}

/** Saved listings stand in columns at most this wide: one on a phone. */
export const COLLECT_CELL_MAX = 600;

/** The pager's saved listings as cards, and the next page asked for at the end. */
export function SavedListingGrid({ pager, onLoad }: { pager: SavedListingPager; onLoad: () => Promise<boolean> }) {
  return (
    <>
      <BoundedGrid className="pel-collect-grid" data-testid="saved-listings" maxCellWidth={COLLECT_CELL_MAX} columnGap={12} rowGap={12}>
        {pager.houses.map((house, index) => (
          <CollectedHouseItem key={`${house.uHouseId}-${index}`} house={house} heroEnabled={false} pageType="collection" position={index} />
        ))}
      </BoundedGrid>
      {pager.hasMore && <LoadMoreSentinel onLoad={onLoad} />}
    </>
  );
}
