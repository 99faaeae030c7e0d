import { CollectedHouseItem } from '@/ui/house/house_cards';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';

import { folderStatusTabs } from './folder_list_state';
import type { SavedListingPager } from './saved_listing_pager';

import './collect.css';

/** All, For sale, Withdraw/Sold: the status tabs of the folder pages. */
export function FolderStatusTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="pel-folder-tabs" role="tablist">
      {folderStatusTabs().map((tab, index) => (
        <button key={tab.status} type="button" role="tab" aria-selected={index === selected} className="pel-folder-tab" onClick={() => onSelect(index)}>
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/** The pager's saved listings as cards, and the next page asked for at the end. */
export function SavedListingGrid({ pager, onLoad }: { pager: SavedListingPager; onLoad: () => Promise<void> }) {
  return (
    <>
      <div className="pel-collect-grid" data-testid="saved-listings">
        {pager.houses.map((house, index) => (
          <CollectedHouseItem key={`${house.uHouseId}-${index}`} house={house} heroEnabled={false} pageType="collection" position={index} />
        ))}
      </div>
      {pager.hasMore && <LoadMoreSentinel onLoad={onLoad} />}
    </>
  );
}
