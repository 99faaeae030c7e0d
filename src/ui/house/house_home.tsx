import { useDeferredValue, useEffect, useLayoutEffect, useRef } from 'react';

import { useModel } from '@/base/change_notifier';
import { IonContent } from '@/base/ionic/ion_content';
import { lazyComponent } from '@/base/lazy_component';
import { useAfterPaint } from '@/base/use_after_paint';
import { useViewState } from '@/base/use_page_state';
import { whenPageShown } from '@/base/when_idle';
import { useAppModels } from '@/provider/app_models';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { sessionUser } from '@/utils/session/session_user';

import { HouseHomeState } from './home/house_home_state';
import { HouseRecommendFilterView } from './home/house_recommend_filter_view';
import { HouseSearchBox } from './home/house_search_box';

import './home/house_home.css';

// Only the search box, the tiles and the feed's state come with the main page; the cards and
// the ads load once it has shown, and so does the pull-to-refresh header, which has nothing to
// refresh before them. The recent searches, which need the search history's database, come
// once the feed is on screen.
const RefreshHeader = lazyComponent(() => import('@/ui/widget/pellorine_refresh_header').then((module) => module.PellorineRefreshHeader));
const HouseHistoryView = lazyComponent(() => import('./home/house_history_view').then((module) => module.HouseHistoryView));
const HomeFeed = lazyComponent(() => import('./home/home_feed').then((module) => module.HomeFeed));
const HomeUser = lazyComponent(() => import('./home/home_user').then((module) => module.HomeUser));
const HomePromotion = lazyComponent(() => import('./home/home_promotion').then((module) => module.HomePromotion));

/** The code of the blocks drawn once the main page has shown (the feed, the promotion, the pull's header); never rejects. */
export function preloadHomeBlocks(): Promise<void> {
  return Promise.all([HomeFeed.preload(), HomePromotion.preload(), RefreshHeader.preload()]).then(() => undefined);
}

/**
 * The tabs, the tiles, the ad places and the search box's suggested questions come from the
 * server in the language they were asked in: another language asks for them again, as a pull
 * does. The first language asks nothing more.
 */
function useServerTextsFollowLanguage(languageSlug: string | undefined, state: HouseHomeState): void {
  const asked = useRef(languageSlug);
  useEffect(() => {
    if (asked.current === languageSlug) return;
    asked.current = languageSlug;
    void state.onPullRefresh();
  }, [languageSlug, state]);
}

/**
 * The listings home: the search box, recent searches, the ready-search tiles, the signed-in
 * user's strip, the promotion area, and the feed tabs over the endless feed, in one list with
 * pull-to-refresh and load-more. The main page keys it by country, so a new country starts afresh.
 */
export function HouseHome() {
  const state = useViewState(() => new HouseHomeState());
  const models = useAppModels();
  // Signing in or out redraws the blocks that depend on it.
  useModel(models.userInfoProvider);
  useServerTextsFollowLanguage(useModel(models.localeModel).languageSlug, state);
  const phone = ResponsiveHelper.isSingleItem();
  const margin = ResponsiveHelper.getHorizontalMargin({ isPadFull: true });
  // The blocks past the tiles are drawn in the background, in slices between the browser's own
  // work: drawn at once they were one long task of the start, while a tap or a scroll waited.
  const showsRest = useDeferredValue(state.showsRest);
  const showsHistory = useDeferredValue(state.showsHistory);
  // The feed follows the blocks above it by a painted frame, each a commit and a frame of its
  // own: drawn with them, the promotion and the feed's first cards were one commit (their
  // pictures each asked for) and one layout, each a long task of the start. It comes in below
  // what is on screen, so nothing drawn moves. When its first page is already in as they are
  // let in (the packaged app, whose code comes from the device), it comes in their render: it
  // draws its first row alone then, and the frame between was a fifth of its lag behind them.
  const feedWithRest = useDeferredValue(state.feedWithRest);
  const feedDrawn = useAfterPaint(showsRest && !feedWithRest);
  // The pull's header comes a painted frame after the blocks: the start of its Ionic element and
  // of the feed's load-more was near half of the blocks' commit, and nothing is pulled sooner.
  const pullReady = useAfterPaint(showsRest);
  // The main page's showing is watched from the first commit: the state's own start (an effect)
  // came half a second after it on a phone, and a timer after it waited behind the tiles' render.
  // One step after the page's commit of its showing, the feed's code is asked for first, then
  // that of the blocks the same render draws above it: the render waited for each as it reached it.
  // The blocks are drawn once the three codes are in (the start fetches them together): drawn
  // before, a block still loading showed an empty placeholder, and React holds back what comes
  // after a placeholder until 300 ms after it, the feed's first cards with it. With both codes
  // in, the promotion is drawn before the feed, never above it later, so it pushes nothing down.
  useLayoutEffect(() => {
    let live = true;
    void whenPageShown().then(() =>
      queueMicrotask(() => {
        if (!live) return;
        void preloadHomeBlocks().then(() => {
          if (live) state.onPageShown();
        });
      }),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return (
    <section className="pel-house-home" data-testid="house-home">
      <IonContent className="pel-house-home-content">
        {pullReady && <RefreshHeader onRefresh={() => state.onPullRefresh()} />}
        <HouseSearchBox ref={state.reloadableRef('suggest')} horizontalMargin={margin} />
        {showsRest && showsHistory && <HouseHistoryView isWideLayout={!phone} horizontalMargin={margin} />}
        <HouseRecommendFilterView horizontalMargin={margin} ref={state.reloadableRef('tiles')} />
        {showsRest && (
          <>
            {sessionUser.isSignedIn && <HomeUser horizontalMargin={margin} />}
            <HomePromotion state={state} phone={phone} margin={margin} />
            {(feedDrawn || feedWithRest) && <HomeFeed state={state} phone={phone} margin={margin} />}
          </>
        )}
      </IonContent>
    </section>
  );
}
