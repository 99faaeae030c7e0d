/*
 * Lets the user choose listings for the comparison from two tabs, history and saved listings, or
 * through search. Both tabs work on one array, state.params, which starts as a copy of the
 * caller's list, so a tick in one tab counts in the other. That array keeps its identity when it
 * changes, which React does not notice, so the tabs call onChange to force a redraw. The start
 * button and a search pick both end in the state's onConfirm, which closes the page before handing
 * the list over.
 */
import { useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { Palette } from '@/config/palette';
import { HouseHistory } from '@/ui/house/house_history';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';
import { localeSession } from '@/utils/session/locale_session';

import { HouseCompareCollect } from './house_compare_collect';
import { type HouseCompareManageProps, HouseCompareManageState } from './house_compare_manage_state';
import { startComparisonLabel } from './house_compare_state';

import './compare.css';

/** "Add property": edits the comparison's chosen set; the basket changes only on confirmation. No screen of its own for the analytics. */
export function HouseCompareManage(props: HouseCompareManageProps) {
  const s = useS();
  const state = usePageState(() => new HouseCompareManageState(props));
  // Only the setter matters; the number is never read.
  const [, redraw] = useState(0);
  const [tab, setTab] = useState(0);
  // Tabs opened so far, with history there from the start. No index is ever taken out, so an
  // opened tab stays mounted and is merely hidden.
  const [built, setBuilt] = useState<number[]>([0]);
  const selectTab = (index: number) => {
    setTab(index);
    // The first visit to tab 1 turns [0] into [0, 1]; a later visit returns the same array, so
    // nothing is added twice.
    setBuilt((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };
  const onChange = () => redraw((n) => n + 1);
  // Read from the array on each render: reaching maxCount hides the search button, and zero
  // disables the start button.
  const count = state.params.length;
  return (
    <IonPage className="pel-compare-manage">
      {AppBarStyle.getDarkAppBar({
        title: s.house_compare_add,
        backgroundColor: Palette.panel,
        actions:
          count < props.maxCount ? (
            <button type="button" className="pel-compare-search" onClick={() => void state.onSearch()}>
              <img src={assetUrl('images/default/ic_search_blue.png')} alt="" width={16} height={16} />
              {s.search}
            </button>
          ) : undefined,
      })}
      <TabStrip
        labels={[s.house_compare_history, s.house_compare_collect]}
        selected={tab}
        onTap={selectTab}
        className={localeSession.isChinese ? 'pel-compare-manage-tabs is-chinese' : 'pel-compare-manage-tabs'}
        tabAttributes={(index) => ({ id: `compare-manage-tab-${index}`, 'aria-controls': `compare-manage-page-${index}` })}
      />
      {/* Each tab is built when first chosen and kept, so switching keeps its rows and scroll. */}
      {[0, 1].map((index) =>
        built.includes(index) ? (
          <div key={index} className="pel-compare-manage-page" id={`compare-manage-page-${index}`} role="tabpanel" aria-labelledby={`compare-manage-tab-${index}`} hidden={tab !== index}>
            {index === 0 ? (
              <HouseHistory compareMax={props.maxCount} compareList={state.params} onCompareChanged={onChange} />
            ) : (
              <HouseCompareCollect params={state.params} maxCount={props.maxCount} onChange={onChange} />
            )}
          </div>
        ) : null,
      )}
      <IonFooter className="pel-compare-manage-footer">
        <button type="button" className="pel-compare-start" disabled={count === 0} onClick={() => state.onConfirm()}>
          {startComparisonLabel(count)}
        </button>
      </IonFooter>
    </IonPage>
  );
}
