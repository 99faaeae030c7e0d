/*
 * Holds the pieces at the head of the listing page, from the tags down to the category line, as
 * small views over one house. They are gathered in a single ordered list of sections, where a
 * piece that can be missing carries its own condition. The views draw from the house and reach the
 * rest of the page through the state: its anchors for scrolling and its actions for links. Only
 * the address keeps something of its own, the place of the current text selection.
 */
import { useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { Palette } from '@/config/palette';
import { clipboard } from '@/platform/clipboard';
import { systemShare } from '@/platform/system_share';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { HouseTagView } from '@/ui/house/view/house_tag_view';
import { CopyView } from '@/ui/widget/copy_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { SelectionMenu, type SelectionMenuItem, useSelectionPlace } from '@/ui/widget/selection_menu';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { DetailSection, SectionContext } from './detail_section';

/** The top of the body: tags, price, the price guides, address, facts and the category line. */

/** The page names a rental's kind and an open home plainly; the cards show the listing's own words. */
export const DETAIL_TAG_OPTIONS = { openHome: true, rental: true, soldDate: true } as const;

function Tags({ house }: SectionContext) {
  return <HouseTagView house={house} top={5} side={15} {...DETAIL_TAG_OPTIONS} />;
}

/**
 * The tips button scrolls to the anchor named "estimate", so that name must match the one the
 * estimate section declares.
 */
function Price({ house, state }: SectionContext) {
  return (
    <div className="pel-detail-price">
      <HousePriceView house={house} fontSize={24} lineBreak onEstimateTips={() => void state.anchors.scrollFromKey('estimate')} />
    </div>
  );
}

function GuidePrice({ house }: SectionContext) {
  const s = useS();
  return <p className="pel-detail-guide-price">{s.house_guide_price(house.priceGuideDesc)}</p>;
}

/**
 * Nothing here checks the link; the section's condition in HEAD_SECTIONS keeps the button away
 * when the address of the guide is empty.
 */
function PriceGuideLink({ house, state }: SectionContext) {
  const s = useS();
  return (
    <button type="button" className="pel-detail-link-button" onClick={() => state.actions.openOutsideLink(house.priceGuideUrl)}>
      <img src={assetUrl('images/default/ic_pdf.png')} alt="" width={20} height={20} />
      {s.house_price_guide}
    </button>
  );
}

function Address({ house, state }: SectionContext) {
  const s = useS();
  const address = house.getAddress();
  // A 0 in either coordinate counts as no position: latitude -36.8 with longitude 0 gives false,
  // and the menu then has no maps entry.
  const hasPosition = house.latitude !== 0 && house.longitude !== 0;
  const line = useRef<HTMLDivElement>(null);
  const [selection, closeMenu] = useSelectionPlace(line);
  // The address's own actions join the copy of a selection: they act on the whole address.
  const items: SelectionMenuItem[] = [
    { label: s.copy, onSelect: (selected) => void clipboard.write(selected) },
    ...(hasPosition ? [{ label: s.open_in_maps, onSelect: () => void LaunchUtils.navigation(String(house.latitude), String(house.longitude), address) }] : []),
    { label: s.share, onSelect: () => void shareAddress(address, s.house_address_copied) },
  ];
  return (
    <div
      className="pel-detail-address"
      ref={(element) => {
        // One element serves two owners, the selection menu through the ref and the page's
        // scrolling through the anchor. The callback is a new function on each render, so React
        // calls it with null and then with the element again.
        line.current = element;
        state.anchors.attach('address', element);
      }}
    >
      {/* The listing's address is the page's one top heading. */}
      <h1 style={{ display: 'inline-flex', margin: 0, font: 'inherit' }}>
        <CopyView text={address} style={{ color: Palette.text, fontSize: '1rem', fontWeight: 600, whiteSpace: 'pre-line', userSelect: 'text' }} />
      </h1>
      <SelectionMenu place={selection} items={items} onClose={closeMenu} />
    </div>
  );
}

/** The address to the share sheet; where there is none, to the clipboard, which says so. */
async function shareAddress(address: string, copied: string): Promise<void> {
  // The order matters: the clipboard is tried only when sharing returns false, and the toast waits
  // for the write to report success.
  if (await systemShare.shareText(address)) return;
  if (await clipboard.write(address)) ToastUtils.succeed(copied);
}

function Facts({ house }: SectionContext) {
  return (
    <div className="pel-detail-facts">
      {HouseSpannable.create({
        bedrooms: house.bedrooms,
        bathrooms: house.bathrooms,
        carspaces: house.carspaces,
        floorArea: house.floorArea,
        landArea: house.landArea,
        iconSize: 20,
      })}
    </div>
  );
}

function CategoryLine({ house }: SectionContext) {
  const s = useS();
  // A house without a category passes an empty label on to the labelled text.
  const category = house.category?.getLabel() ?? '';
  return (
    <p className="pel-detail-category">
      <span>{TextUtils.labelled(s.house_category, category)}</span>
      {house.isShowFavourite() && !TextUtils.isEmpty(house.marketTime) && (
        <span>{TextUtils.labelled(s.house_market, house.formatMarketTime)}</span>
      )}
    </p>
  );
}

/**
 * The two guide entries have conditions because their views would otherwise draw a price line or a
 * button with nothing behind it.
 */
export const HEAD_SECTIONS: readonly DetailSection[] = [
  { id: 'tags', View: Tags },
  { id: 'price', View: Price },
  { id: 'guidePrice', when: ({ house }) => !TextUtils.isEmpty(house.priceGuideDesc), View: GuidePrice },
  { id: 'priceGuide', when: ({ house }) => !TextUtils.isEmpty(house.priceGuideUrl), View: PriceGuideLink },
  { id: 'address', View: Address },
  { id: 'facts', View: Facts },
  { id: 'category', View: CategoryLine },
];
