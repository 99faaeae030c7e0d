/*
 * Shows two history lists under one tab bar, with a single delete action in the app bar. Each list
 * hands its state object up through `onState`, and the page keeps it in a ref. The selected index
 * then decides which list is visible and which ref the delete action uses. A list that has been
 * opened stays mounted and is only hidden, so switching tabs does not rebuild it.
 */
import { useCallback, useRef, useState } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonPage } from '@/base/ionic/ion_page';
import { PageConfig } from '@/config/page_config';
import { HouseHistory, type HouseHistoryState } from '@/ui/house/house_history';
import { NewsHistory } from '@/ui/news/news_history';
import type { NewsHistoryState } from '@/ui/news/news_history_state';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PellorineTabBar } from '@/ui/widget/pellorine_tab_bar';

import './history_view.css';

/**
 * The browsing history: the listings and properties viewed, and the articles read, each a tab
 * built when first chosen and kept; "Delete all" clears the tab on show.
 */
export const HistoryView = definePage('HistoryView', PageConfig.browseHistory, (_props: Record<string, never>) => {
  const s = useS();
  const [tab, setTab] = useState(0);
  // Entries only ever go from false to true: choosing tab 1 turns [true, false] into [true, true],
  // and going back to tab 0 leaves it so. The first entry starts true to match `tab` starting at
  // 0.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const houses = useRef<HouseHistoryState | undefined>(undefined);
  const news = useRef<NewsHistoryState | undefined>(undefined);
  // The empty dependency list keeps this function the same across redraws, and writing to a ref
  // causes no redraw.
  const onHouses = useCallback((state: HouseHistoryState) => {
    houses.current = state;
  }, []);
  const onNews = useCallback((state: NewsHistoryState) => {
    news.current = state;
  }, []);
  const choose = (index: number) => {
    setTab(index);
    setOpened((was) => was.map((open, n) => open || n === index));
  };
  // Does nothing while the list on show has not yet reported its state.
  const deleteAll = () => void (tab === 0 ? houses.current : news.current)?.deleteAll();
  return (
    <IonPage className="pel-history-view">
      {AppBarStyle.getDarkAppBar({
        title: s.history_title,
        actions: (
          <button type="button" className="pel-bar-text-action" onClick={deleteAll}>
            {s.delete_all}
          </button>
        ),
      })}
      <PellorineTabBar labels={[s.history_house, s.history_news]} selectedIndex={tab} onTap={choose} padding="0 15px" margin="8px 0" />
      <div className="pel-history-view-tabs">
        {opened[0] && (
          <div className="pel-history-view-tab" hidden={tab !== 0} data-testid="history-houses">
            <HouseHistory onState={onHouses} />
          </div>
        )}
        {opened[1] && (
          <div className="pel-history-view-tab" hidden={tab !== 1} data-testid="history-news">
            <NewsHistory onState={onNews} />
          </div>
        )}
      </div>
    </IonPage>
  );
});
