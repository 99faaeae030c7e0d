import { useState } from 'react';

import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { lazyComponent } from '@/base/lazy_component';
import { useAppModels } from '@/provider/app_models';
import { EmbeddedFolderList } from '@/ui/collect/folder_list';
import { EmbeddedJourneyView } from '@/ui/journey/journey_links';
import { EmbeddedPropertyTrackHome } from '@/ui/property/property_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { EmptyView } from '@/ui/widget/empty_view';
import { TabStrip } from '@/ui/widget/tab_strip';
import { UnLoginView } from '@/ui/widget/un_login_view';
import { sessionUser } from '@/utils/session/session_user';

import './collect/collect.css';

// The alerts load with their tab's first showing.
const EmbeddedSubscribeList = lazyComponent(() => import('@/ui/subscribe/subscribe_list').then((module) => module.EmbeddedSubscribeList));

/**
 * The saved-properties tab of the main page. A guest sees the sign-in invitation; a user four
 * sub-pages behind a tab bar, each built the first time its tab is chosen and kept after.
 */
export function MainCollect() {
  const s = useS();
  useModel(useAppModels().userInfoProvider);
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!sessionUser.isSignedIn) {
    return (
      <>
        <h1 className="pel-visually-hidden">{s.main_property}</h1>
        <UnLoginView title={s.un_login_property_title} description={s.un_login_property_subtitle} image="ic_unlogin_property" />
      </>
    );
  }
  const tabs = [s.main_collect_house, s.main_collect_subscribe, s.main_collect_journey, s.main_collect_property];
  const choose = (index: number) => {
    setSelected(index);
    setBuilt((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  return (
    <section className="pel-main-collect" data-testid="main-collect">
      {/* The bar holds only the tabs: the tab's own name heads it for a screen reader. */}
      <h1 className="pel-visually-hidden">{s.main_property}</h1>
      {AppBarStyle.getDarkAppBar({
        openBack: false,
        centerWidget: (
          <TabStrip labels={tabs} keys={tabs} selected={selected} onTap={choose} className="pel-main-collect-tabs" tabClassName="pel-main-collect-tab" />
        ),
      })}
      <div className="pel-main-collect-body">
        {[...built].sort().map((index) => (
          <div key={index} className="pel-main-collect-page" hidden={index !== selected} role="tabpanel" aria-label={tabs[index]}>
            {index === 0 ? (
              <EmbeddedFolderList />
            ) : index === 1 ? (
              <EmbeddedSubscribeList />
            ) : index === 2 ? (
              <EmbeddedJourneyView />
            ) : index === 3 ? (
              <EmbeddedPropertyTrackHome shown={index === selected} />
            ) : (
              <EmptyView />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
