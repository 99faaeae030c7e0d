/*
 * Draws what a page of auction groups shows around one shared `AuctionGroupIndex`: the letter
 * strip, the button with its searchable sheet, and the sections themselves. Taps and picks go into
 * the index, which scrolls the page; the sections give it the header elements it measures for
 * that. The highlighted letter comes back from the index as `currentPosition`. The index has to be
 * rebuilt from the same groups before the sections render, because they ask it which headers are
 * keyed.
 */
import { useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import type { BaseState } from '@/base/base_state';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { AuctionHouseBean } from '@/bean/auction/auction_house_bean';
import { AuctionHouseItem } from '@/ui/house/house_cards';
import { DottedLine } from '@/ui/widget/dotted_line';
import { DraggableSheet } from '@/ui/widget/draggable_sheet';
import { TabStrip } from '@/ui/widget/tab_strip';
import { SliverAppBarDelegate } from '@/utils/sliver_app_bar_delegate';

import type { AuctionGroupIndex } from './auction_group_index';

/** The pinned strip of index letters; the highlighted one follows the scroll. */
export function AuctionTabView({ index, top = 0 }: { index: AuctionGroupIndex; top?: number }) {
  // A scroll changes no props here; the new letter arrives through the notification that
  // `changeCurrentPosition` sends, so without this subscription the highlight would stand still.
  useModel(index);
  return (
    <div className="pel-auction-tab-pin" style={{ insetBlockStart: top }}>
      <SliverAppBarDelegate minExtent={40} maxExtent={40} className="pel-auction-tab-bar">
        <TabStrip
          labels={index.list.map(([letter]) => letter)}
          keys={index.list.map(([letter]) => letter)}
          selected={index.currentPosition}
          onTap={(position) => index.onTabTap(position)}
          className="pel-auction-tabs"
          tabClassName="pel-auction-tab"
          tabAttributes={(position) => ({ 'data-current': position === index.currentPosition })}
          testId="auction-tabs"
        />
      </SliverAppBarDelegate>
    </div>
  );
}

/**
 * The "Location" button: the sheet of every group name, searchable, that jumps to the one picked;
 * it opens at 70 % of the screen and its grip sets it anywhere from 30 % to 90 %.
 */
export function AuctionLocationButton({ index, state }: { index: AuctionGroupIndex; state: BaseState }) {
  const s = useS();
  // The names are read from the index when the sheet's content is built, so it lists the groups of
  // the latest rebuild and not those present when the button was drawn.
  const open = () =>
    void state.showCustomDialog((sheet) => <AuctionGroupSheet names={index.names} sheet={sheet} onPick={(name) => index.onSheetPick(name)} />, {
      name: 'auction-groups',
    });
  // The picture has an empty `alt` because the text beside it already names the button.
  return (
    <button type="button" className="pel-auction-location" onClick={open}>
      <img src={assetUrl('images/default/ic_search_gray.png')} alt="" width={18} height={18} />
      <span>{s.auction_location_search}</span>
    </button>
  );
}

function AuctionGroupSheet({ names, sheet, onPick }: { names: string[]; sheet: SheetHandle; onPick: (name: string) => void }) {
  const s = useS();
  const [query, setQuery] = useState('');
  // Both sides are lower-cased and the query is trimmed, so " PON" finds "Ponsonby". A query of
  // blanks alone counts as none and lists every name, in page order.
  const needle = query.trim().toLowerCase();
  const shown = needle === '' ? names : names.filter((name) => name.toLowerCase().includes(needle));
  // The jump starts first, while the sheet is still open; then focus leaves whatever element holds
  // it, and only then does the sheet close.
  const pick = (name: string) => {
    onPick(name);
    (document.activeElement as HTMLElement | null)?.blur();
    sheet.close();
  };
  // Dismissing the sheet closes it without calling `onPick`, so the page stays where it was. Row
  // keys include the position because two groups may share a name.
  return (
    <DraggableSheet initial={0.7} min={0.3} max={0.9} onDismiss={() => sheet.close()} testId="auction-group-sheet-frame">
      <div className="pel-auction-sheet" data-testid="auction-group-sheet">
        <input
          className="pel-auction-sheet-search"
          type="search"
          placeholder={s.auction_location_search}
          aria-label={s.auction_location_search}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <ul className="pel-auction-sheet-rows">
          {shown.map((name, position) => (
            <li key={`${position}-${name}`}>
              <button type="button" onClick={() => pick(name)}>
                {name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </DraggableSheet>
  );
}

/** Every group: its header (keyed for the first of each letter) and its cards. */
export function AuctionGroupSections({ groups, index, isWeek }: { groups: readonly AuctionHouseBean[]; index: AuctionGroupIndex; isWeek: boolean }) {
  // `headerRef` returns a new function on each render, so React calls the old one with null and
  // the new one with the element: the entry is removed and set again, and a header that goes away
  // leaves none behind. Headers that are not keyed get no ref, since the index measures only keyed
  // ones. The position in the section key keeps groups with equal names apart.
  return (
    <>
      {groups.map((group, position) => (
        <section key={`${position}-${group.name}`} className="pel-auction-group" data-group={group.name}>
          <div className="pel-auction-group-header" ref={index.isKeyed(group.name) ? index.headerRef(group.name) : undefined}>
            <span className="pel-auction-group-name">{group.name}</span>
            <span className="pel-auction-group-rule">
              <DottedLine color="#b5bcc7" />
            </span>
          </div>
          <div className="pel-auction-group-cards">
            {group.properties.map((house, place) => (
              <AuctionHouseItem key={`${place}-${house.uid}`} house={house} position={place} heroEnabled={false} isWeek={isWeek} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}
