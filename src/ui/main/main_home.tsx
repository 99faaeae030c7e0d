import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { lazyComponent } from '@/base/lazy_component';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { remSize } from '@/config/text_size';
import { useAppModels } from '@/provider/app_models';
import { HouseHome } from '@/ui/house/house_home';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import type { ConnectionState } from './connection_service';
import { MainHomeState } from './main_home_state';
import { MainPageViews } from './main_page_views';
import type { StateRef } from './my_home_page_state';

import './main_home.css';

// The news feed loads with its first showing; the home tab opens on the listings.
const NewsHome = lazyComponent(() => import('@/ui/news/news_home').then((module) => module.NewsHome));
// The listing feed asks again for what the server words in the request's language; the news
// feed, whose ad entries the server words so too, is built afresh in another language.
const FEEDS = [() => <HouseHome />, (language: string) => <NewsHome key={language} />];

/** The two feeds, each built the first time it shows and kept; a new country starts them afresh. */
function HomeFeeds({ index }: { index: number }) {
  const language = useModel(useAppModels().localeModel).languageSlug ?? '';
  const [built, setBuilt] = useState(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className="pel-main-home-feeds">
      {FEEDS.map((feed, position) =>
        built.has(position) ? (
          <div key={position} className="pel-main-home-feed" hidden={position !== index}>
            {feed(language)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The home slot of the main page: the top bar with the logo and the country pill over the feed. */
export interface MainHomeProps {
  stateRef?: StateRef<MainHomeState>;
  /** Whether the main page reaches the back-end; the feed gives way to the failure view when not. */
  connection?: ConnectionState;
  onRetry?: () => void;
}

export function MainHome({ stateRef, connection = 'ok', onRetry = () => undefined }: MainHomeProps) {
  const s = useS();
  const state = useViewState(() => new MainHomeState());
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  const country = useModel(useAppModels().countryModel);
  const phone = ResponsiveHelper.isSingleItem();
  const inset = phone ? 15 : 40;
  const title = (
    <h1 className="pel-main-home-title">
      <img src={assetUrl('images/default/ic_logo_blue.png')} alt="" width={30} style={{ marginInlineStart: inset, marginInlineEnd: 5 }} />
      <button
        type="button"
        className="pel-main-home-nav"
        style={{ paddingInline: phone ? 10 : 20, fontSize: remSize(phone ? 18 : 19) }}
        onClick={() => state.onNavigationTap()}
      >
        {s.main_house}
      </button>
    </h1>
  );
  const pill = (
    <button
      type="button"
      className="pel-country-pill"
      style={{ marginInlineEnd: inset }}
      onClick={() => void state.startCupertinoSheetView(MainPageViews.countryChange())}
    >
      <img src={assetUrl('images/home/ic_country.png')} alt="" width={11} />
      <span>
        {MainHomeState.pillLabel(country.config.shortLabel, s.country_language)}
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
  return (
    <div className="pel-main-home" data-layout={phone ? 'phone' : 'tablet'}>
      {AppBarStyle.getDarkAppBar({ openBack: false, centerTitle: false, titleSpacing: 0, centerWidget: title, actions: pill, elevation: 0.5 })}
      {connection === 'ok' ? (
        <HomeFeeds key={country.countrySlug} index={state.index} />
      ) : (
        <LoadFailView retry={onRetry} message={s.network_offline} />
      )}
    </div>
  );
}
