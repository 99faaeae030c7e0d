/*
 * Draws a row of tabs and, below it, the strip of the selected one. `HomeUser` keeps the
 * selection, and `BODIES` turns it into a component that creates its own state, which does the
 * loading. The user's own strips share `UserStrip`, which chooses between login, empty and list
 * views, while the recommended listings go straight to `Strip`. Changing the tab or the language
 * remounts the body, so a strip's data lasts only while it is open.
 */
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadStatus } from '@/config/load_status';
import type { S } from '@/generated/l10n';
import { useAppModels } from '@/provider/app_models';
import { PropertyMapItem } from '@/ui/property/property_list_item';
import { PropertyTrackHorizontalItem } from '@/ui/property/property_track_items';
import { CountBadge } from '@/ui/widget/count_badge';
import { EmptyView } from '@/ui/widget/empty_view';
import { TabStrip } from '@/ui/widget/tab_strip';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { sessionUser } from '@/utils/session/session_user';

import { HouseMapItem } from '../item/house_map_item';
import {
  HomeHouseRecommendState,
  type HomeUserBaseState,
  HomeUserFolderState,
  HomeUserHistoryState,
  HomeUserState,
  type HomeUserTab,
  HomeUserTrackState,
  STRIP_LIMIT,
} from './home_user_state';

/**
 * Heights in pixels, held by `Strip` around whatever `state.build` draws, so the room stays the
 * same before and after the items arrive. The login and empty views of `UserStrip` do not use
 * them.
 */
const HEIGHTS: Record<HomeUserTab, number> = { recommend: 300, history: 300, folder: 180, track: 150 };

function tabLabel(tab: HomeUserTab, s: S): string {
  return { recommend: s.house_home_recommend, history: s.house_home_history, folder: s.house_home_collect, track: s.house_home_track }[tab];
}

function Strip({ tab, children }: { tab: HomeUserTab; children: ReactNode }) {
  return (
    <div className="pel-home-strip" style={{ height: HEIGHTS[tab] }} data-testid={`home-strip-${tab}`}>
      {children}
    </div>
  );
}

function ViewMore({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-home-strip-more" onClick={onTap}>
      <span>{s.view_more}</span>
      <img src={assetUrl('images/home/ic_more.png')} alt="" width={24} />
    </button>
  );
}

/** The strip of listings recommended to the user (the home page's and an article's). */
export function HomeHouseRecommend() {
  const state = useViewState(() => new HomeHouseRecommendState());
  // The request already asks for at most `STRIP_LIMIT` listings, so there is no cut and no "View
  // more" here. The index in the key keeps two listings with the same id apart.
  return (
    <Strip tab="recommend">
      {state.build((houses) =>
        houses.length === 0 ? (
          <EmptyView />
        ) : (
          <div className="pel-home-strip-row">
            {houses.map((house, index) => (
              <HouseMapItem key={`${house.id}-${index}`} house={house} width={300} heroEnabled pageType="home" heroTagPrefix="user_recommend" position={index} />
            ))}
          </div>
        ),
      )}
    </Strip>
  );
}

/** Login view, empty view or the strip with its "View more" tile, for the user's own strips. */
function UserStrip<T>({ state, empty, renderItem }: { state: HomeUserBaseState<T>; empty: ReactNode; renderItem: (item: T, index: number) => ReactNode }) {
  const s = useS();
  const tab = state.tab;
  // This must come before the status checks: a signed-out folder or claim strip starts no load
  // when created, so it has no result to show. The session is read at render time, and the state's
  // `onResume` causes the redraw that notices a sign-in.
  if (state.needsLogin && !sessionUser.isSignedIn) {
    return (
      <div className="pel-home-strip-empty">
        <img src={assetUrl(`images/home/${tab === 'folder' ? 'ic_folder_login' : 'ic_track_login'}.png`)} alt="" width={90} />
        <span>{tab === 'folder' ? s.house_home_collect_login : s.house_home_track_login}</span>
        <button type="button" className="pel-home-blue-button" onClick={() => state.onSignIn()}>
          {s.house_search_subscribe_login_button}
        </button>
      </div>
    );
  }
  // Only a successful load counts as empty; missing data gives undefined, not 0, and falls through
  // to `state.build`. Deleting the last folder also lands here, since `remove` leaves an empty
  // list without a reload.
  if (state.status === LoadStatus.succeed && state.data?.length === 0) {
    return (
      <div className="pel-home-strip-empty" data-testid={`home-strip-${tab}-empty`}>
        <img src={assetUrl(`images/home/ic_${tab}_empty.png`)} alt="" width={90} />
        {empty}
      </div>
    );
  }
  // The length is that of the loaded items, not of the cards drawn: ten history rows of which one
  // draws nothing give nine cards and still the tile. As the states ask for no more than ten, a
  // full strip means there may be more, not that there are.
  return (
    <Strip tab={tab}>
      {state.build((items) => (
        <div className="pel-home-strip-row">
          {items.slice(0, STRIP_LIMIT).map(renderItem)}
          {items.length >= STRIP_LIMIT && <ViewMore onTap={() => state.onViewMore()} />}
        </div>
      ))}
    </Strip>
  );
}

/**
 * The sentence is split in two in the catalogue so that the icon can stand inside it.
 */
function IconLine({ first, icon, last }: { first: string; icon: string; last: string }) {
  return (
    <span className="pel-home-strip-icon-line">
      {first}
      <img src={assetUrl(icon)} alt="" width={30} height={30} />
      {last}
    </span>
  );
}

function HistoryStrip() {
  const s = useS();
  const state = useViewState(() => new HomeUserHistoryState());
  return (
    <UserStrip
      state={state}
      empty={<span>{s.house_home_history_empty}</span>}
      renderItem={(entry, index) => {
        // An entry with both a listing and a property is drawn as the listing. `position` is the
        // row's place in the loaded list, so undrawn rows leave gaps in it. An empty id falls back
        // to the index as key.
        if (entry.house) {
          return <HouseMapItem key={entry.id || index} house={entry.house} width={300} heroEnabled={false} pageType="home" heroTagPrefix="user_history" position={index} />;
        }
        if (entry.property) {
          return (
            <div key={entry.id || index} className="pel-home-strip-property" style={{ width: 300 }}>
              <PropertyMapItem property={entry.property} width={300} />
            </div>
          );
        }
        // Nothing is drawn, but the row has already used one of the ten places.
        return null;
      }}
    />
  );
}

function FolderStrip() {
  const s = useS();
  const state = useViewState(() => new HomeUserFolderState());
  // Rows and deletion share one state: `onFolder` opens the folder's page with a callback that
  // takes a deleted folder out of this list. At most two covers are drawn, and `bdi` keeps a name
  // written right to left from disturbing the text around it.
  return (
    <UserStrip
      state={state}
      empty={<IconLine first={s.house_home_collect_empty_first} icon="images/house/ic_collect.png" last={s.house_home_collect_empty_last} />}
      renderItem={(folder, index) => (
        <button key={folder.id || index} type="button" className="pel-home-folder" onClick={() => state.onFolder(folder)}>
          <span className="pel-home-folder-head">
            <strong><bdi>{folder.name}</bdi></strong>
            <CountBadge className="pel-home-folder-count" count={folder.homeCount} tone="dark" large />
          </span>
          <span className="pel-home-folder-covers">
            {folder.covers.slice(0, 2).map((cover, n) => (
              <span key={n}>{ImageUtils.loadUrl(cover, { quality: ImageQuality.md, width: '100%', height: '100%', fit: 'cover', alt: '', lazy: true })}</span>
            ))}
          </span>
        </button>
      )}
    />
  );
}

function TrackStrip() {
  const s = useS();
  const state = useViewState(() => new HomeUserTrackState());
  return (
    <UserStrip
      state={state}
      empty={<IconLine first={s.house_home_track_empty_first} icon="images/property/ic_track.png" last={s.house_home_track_empty_last} />}
      renderItem={(property, index) => (
        <div key={property.propertyId || index} className="pel-home-strip-property" style={{ width: 260 }}>
          <PropertyTrackHorizontalItem property={property} />
        </div>
      )}
    />
  );
}

/**
 * Functions, so that only the selected strip's element is made. They call no hooks themselves,
 * which is why `HomeUser` may call them directly while rendering; the hooks belong to the
 * components they return.
 */
const BODIES: Record<HomeUserTab, () => ReactNode> = {
  recommend: () => <HomeHouseRecommend />,
  history: () => <HistoryStrip />,
  folder: () => <FolderStrip />,
  track: () => <TrackStrip />,
};

/** The signed-in user's block of the home tab: recommended, recently viewed, folders and claimed properties. */
export function HomeUser({ horizontalMargin }: { horizontalMargin: number }) {
  const s = useS();
  // The tabs are fixed when this state is created, so a later change of country does not alter
  // them while the block stays mounted.
  const state = useViewState(() => new HomeUserState());
  // The strips' cards carry labels the server wrote in the language they were asked in: another
  // language builds the open strip afresh, which asks again.
  const language = useModel(useAppModels().localeModel).languageSlug ?? '';
  // The key on the body is what discards the old strip: going from "history|ja" to "history|zh"
  // unmounts it and creates a new state that loads again. The selected tab survives because its
  // state lives above that key. With no language chosen the second half is empty, so a first
  // explicit choice also reloads.
  return (
    <section className="pel-home-user" data-testid="home-user">
      <TabStrip
        labels={state.tabs.map((tab) => tabLabel(tab, s))}
        keys={state.tabs}
        selected={state.tabs.indexOf(state.tab)}
        onTap={(index) => state.onTab(state.tabs[index])}
        className="pel-home-tabs"
        style={{ marginInline: horizontalMargin }}
      />
      <div style={{ paddingInline: horizontalMargin }} key={`${state.tab}|${language}`}>
        {BODIES[state.tab]()}
      </div>
    </section>
  );
}
