/*
 * Draws the recent-searches block: a tab strip above either the local history or the user's saved
 * searches. HouseHistoryView owns the HouseHistoryState and passes it down; taps go back to its
 * methods, and the state's redraws bring new rows. Both tabs end in the same Rows and HistoryItem,
 * because saved searches are first turned into HouseParams. The layout width decides whether rows
 * run across or sit in a column that can be expanded.
 */
import { Fragment } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { HouseParams, type SearchValuePiece } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { ExpandScaleView } from '@/ui/widget/expand_scale_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { PressableCard } from '@/ui/widget/pressable_card';
import { TabStrip } from '@/ui/widget/tab_strip';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { HISTORY_ROWS, HouseHistoryState, isSubscribable } from './house_history_state';

/**
 * Joins the pieces into one plain string: text as it is, a dot as a spaced middle dot, and the
 * remaining kind as the rooms text made from beds, baths and cars.
 */
function summary(pieces: readonly SearchValuePiece[]): string {
  return pieces
    .map((piece) => (piece.kind === 'text' ? piece.text : piece.kind === 'dot' ? ' · ' : HouseSpannable.createStringRoomsText(piece.beds, piece.baths, piece.cars)))
    .join('');
}

/** One recent or saved search: a tap anywhere on it runs the search, its Save button keeps its own. */
export function HistoryItem({ params, state, horizontal, last }: { params: HouseParams; state: Pick<HouseHistoryState, 'onRow' | 'toggleSubscribe'>; horizontal: boolean; last: boolean }) {
  const s = useS();
  // A search counts as saved when it carries a saved-search id. This drives the icon, the label
  // and the pressed state of the button together.
  const saved = !TextUtils.isEmpty(params.subscribeId);
  const title = params.createTitle();
  // The Save button sits inside the pressable card, yet a click on it must not run the search as
  // well. It is left out for kinds of search that cannot be saved.
  return (
    <PressableCard className="pel-home-history-item" data-axis={horizontal ? 'horizontal' : 'vertical'} data-last={last} onPress={() => state.onRow(params)} label={title} surfaceRole="link">
      <span className="pel-home-history-row">
        <img src={assetUrl('images/location/ic_search_record.png')} alt="" width={20} height={20} />
        <span className="pel-home-history-texts">
          <span className="pel-home-history-title">{title}</span>
          <span className="pel-home-history-summary">{summary(params.createSearchValue())}</span>
          {params.showListTimeNew() && <span className="pel-home-history-new">{s.house_search_history_new(params.listTimeNewNum)}</span>}
        </span>
      </span>
      {isSubscribable(params) && (
        <button type="button" className="pel-home-history-save" aria-pressed={saved} onClick={() => state.toggleSubscribe(params)}>
          <img src={assetUrl(`images/house/${saved ? 'ic_subscribed_black' : 'ic_subscribe_black'}.png`)} alt="" width={20} height={20} />
          <span>{saved ? s.house_list_subscribed_short : s.house_list_subscribe_short}</span>
        </button>
      )}
    </PressableCard>
  );
}

function Rows({ rows, state, wide }: { rows: HouseParams[]; state: HouseHistoryState; wide: boolean }) {
  // Across, each card keeps a fixed width of 355 and may not shrink, so a long list overflows
  // instead of squeezing its cards. The index is part of the key because an id may be missing.
  if (wide) {
    return (
      <div className="pel-home-history-across">
        {rows.map((params, index) => (
          <div key={`${params.id ?? ''}-${index}`} style={{ width: 355, flex: 'none' }}>
            <HistoryItem params={params} state={state} horizontal last={index === rows.length - 1} />
          </div>
        ))}
      </div>
    );
  }
  // From three rows on, the fraction is the share that two rows make up: five rows give 2 / 5 =
  // 0.4. One or two rows give 1, so nothing is held back.
  return (
    <ExpandScaleView fraction={rows.length >= 3 ? 2 / rows.length : 1}>
      <div className="pel-home-history-down">
        {rows.map((params, index) => (
          <Fragment key={`${params.id ?? params.subscribeId ?? ''}-${index}`}>
            <HistoryItem params={params} state={state} horizontal={false} last={index === rows.length - 1} />
          </Fragment>
        ))}
      </div>
    </ExpandScaleView>
  );
}

function EmptyBox({ text }: { text: string }) {
  return (
    <div className="pel-home-history-empty">
      <img src={assetUrl('images/home/ic_search_empty.png')} alt="" width={60} />
      <span>{text}</span>
    </div>
  );
}

function SubscribeBody({ state, wide }: { state: HouseHistoryState; wide: boolean }) {
  const s = useS();
  // Must be tested before the load status: loadSubscribe returns without a request for a
  // signed-out user, so the status would stay at loading and the spinner would never give way to
  // the sign-in prompt.
  if (!sessionUser.isSignedIn) {
    return (
      <div className="pel-home-history-login" data-wide={wide}>
        <div>
          <strong>{s.house_search_subscribe_login_1}</strong>
          <p>{s.house_search_subscribe_login_2}</p>
        </div>
        <button type="button" className="pel-home-blue-button" onClick={() => state.onSignIn()}>
          {s.house_search_subscribe_login_button}
        </button>
      </div>
    );
  }
  // Loading is the status at the start and after a retry. Later reloads leave the status alone, so
  // the list stays on screen while they run.
  if (state.loadStatus === LoadStatus.loading) return <LoadingView heightFactor={1} />;
  if (state.loadStatus === LoadStatus.loadFail) return <LoadFailView retry={() => state.retrySubscribe()} />;
  // Checked after the two statuses above, so an empty list here means a load that succeeded with
  // no saved searches.
  if (state.subscribeList.length === 0) return <EmptyBox text={s.house_search_subscribe_empty} />;
  // The params are built anew at each render, so the rows follow subscribeList and not objects
  // from an earlier render.
  return <Rows rows={state.subscribeList.map((saved) => HouseParams.fromSubscribeHouse(saved))} state={state} wide={wide} />;
}

/** Recent searches on the home tab: the History and Saved search tabs. */
export function HouseHistoryView({ isWideLayout, horizontalMargin }: { isWideLayout: boolean; horizontalMargin: number }) {
  const s = useS();
  const state = useViewState(() => new HouseHistoryState());
  // A signed-out user without history sees no block at all, while a signed-in one still gets the
  // tabs and their empty texts. The return has to stay below the hooks, which must run in the same
  // order at each render; it also leaves the state alive, so that a later load can bring the block
  // in.
  if (state.historyList.length === 0 && !sessionUser.isSignedIn) return null;
  const tabs = [s.house_search_history, s.house_search_subscribe];
  return (
    <section className="pel-home-history" style={{ marginInline: horizontalMargin }} data-testid="home-history">
      <TabStrip labels={tabs} keys={tabs} selected={state.tabIndex} onTap={(index) => state.onTab(index)} className="pel-home-tabs" />
      {state.tabIndex === 0 ? (
        state.historyList.length === 0 ? (
          <EmptyBox text={s.house_search_history_empty} />
        ) : (
          <Rows rows={state.historyList.slice(0, HISTORY_ROWS)} state={state} wide={isWideLayout} />
        )
      ) : (
        <SubscribeBody state={state} wide={isWideLayout} />
      )}
    </section>
  );
}
