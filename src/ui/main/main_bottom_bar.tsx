import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { CorePalette } from '@/config/palette_core';
import { AISloganView } from '@/ui/ai/ai_slogan_view';
import { CountBadge } from '@/ui/widget/count_badge';

import { AI_SLOT, MyHomePageState } from './my_home_page_state';

interface Item {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** One main page at a time: its bar's count has a fixed id. */
const BADGE_ID = 'pel-main-bar-badge';

export interface MainBottomBarProps {
  currentIndex: number;
  badgeCount: number;
  onTap: (index: number) => void;
}

/** The main page's bottom bar: four slots and, in the middle, the assistant's pill. */
export function MainBottomBar({ currentIndex, badgeCount, onTap }: MainBottomBarProps) {
  const s = useS();
  const items: (Item | undefined)[] = [
    { label: s.main_home, icon: 'ic_home', selectedIcon: 'ic_home_checked' },
    { label: s.main_property, icon: 'ic_subscribe', selectedIcon: 'ic_subscribe_checked' },
    undefined,
    { label: s.main_message, icon: 'ic_message', selectedIcon: 'ic_message_checked' },
    { label: s.main_more, icon: 'ic_more', selectedIcon: 'ic_more_checked' },
  ];
  const badge = MyHomePageState.badgeLabel(badgeCount);
  return (
    <nav className="pel-home-tab-bar pel-main-bar">
      {items.map((item, index) => {
        if (index === AI_SLOT || !item) {
          return (
            <button key="ai" type="button" className="pel-main-bar-ai" aria-label={s.ai_ask} onClick={() => onTap(AI_SLOT)}>
              <span className="pel-main-bar-pill">
                <AISloganView iconSize={20} spacing={4} icon="images/default/ic_ai_chat.png" label={s.ai_ask} color={CorePalette.textInverse} />
              </span>
            </button>
          );
        }
        const selected = index === currentIndex;
        return (
          <button
            key={item.icon}
            type="button"
            className="pel-main-bar-item"
            data-selected={selected}
            aria-current={selected ? 'page' : undefined}
            // The count is told after the tab's name, not run into it ("8Notifications").
            aria-describedby={index === 3 && badge !== undefined ? BADGE_ID : undefined}
            onClick={() => onTap(index)}
          >
            <span className="pel-main-bar-icon">
              <img src={assetUrl(`images/main/${selected ? item.selectedIcon : item.icon}.png`)} alt="" width={22} />
              {index === 3 && badge !== undefined && (
                <CountBadge count={badge} small className="pel-main-bar-badge" id={BADGE_ID} aria-hidden="true" data-testid="unread-badge" />
              )}
            </span>
            <span className="pel-home-tab-bar-label pel-main-bar-label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
