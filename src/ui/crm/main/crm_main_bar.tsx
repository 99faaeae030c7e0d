/*
 * Draws the bottom bar and reports taps by slot index, keeping no selection of its own. The page
 * passes currentIndex in and decides what a tap does; the add button shares onTap and is told
 * apart only by CRM_ADD_SLOT.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { Palette } from '@/config/palette';

import { CRM_ADD_SLOT } from './crm_main_page_state';

/**
 * Both numbers count slots, the centre one included, so the tab after the add button is 3 and not
 * 2.
 */
export interface CRMMainBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** A tab's icon: blue while selected, grey otherwise. */
export function crmTabIcon(name: string, selected: boolean): string {
  return `images/crm/main/ic_${name}_${selected ? 'blue' : 'gray'}.png`;
}

/** The CRM main page's tab bar: four tabs and, over the centre slot, the add button. */
export function CRMMainBar({ currentIndex, onTap }: CRMMainBarProps) {
  const s = useS();
  // The undefined entry holds the centre place, so an array index is also the slot index:
  // dashboard is 3 and mine is 4. Each name serves as both the icon name and the React key.
  const tabs: (readonly [string, string] | undefined)[] = [
    ['home', s.crm_home],
    ['contact', s.crm_contact],
    undefined,
    ['dashboard', s.crm_dashboard],
    ['mine', s.crm_mine],
  ];
  return (
    <nav className="pel-home-tab-bar pel-crm-main-bar">
      {tabs.map((tab, index) => {
        // The second test also tells TypeScript that tab is defined below, where it is taken
        // apart.
        if (index === CRM_ADD_SLOT || !tab) {
          return (
            <button key="add" type="button" className="pel-crm-main-bar-slot" aria-label={s.crm_activity_add} onClick={() => onTap(CRM_ADD_SLOT)}>
              <span className="pel-crm-main-add" aria-hidden="true">
                <svg viewBox="0 0 24 24" width={25} height={25}>
                  <path d="M12 4v16M4 12h16" stroke={Palette.textInverse} strokeWidth={2.4} strokeLinecap="round" fill="none" />
                </svg>
              </span>
            </button>
          );
        }
        const [name, label] = tab;
        // If currentIndex is the centre slot, no tab is marked as selected.
        const selected = index === currentIndex;
        return (
          <button
            key={name}
            type="button"
            className="pel-crm-main-bar-item"
            data-selected={selected}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <img src={assetUrl(crmTabIcon(name, selected))} alt="" width={24} height={24} />
            <span className="pel-home-tab-bar-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
