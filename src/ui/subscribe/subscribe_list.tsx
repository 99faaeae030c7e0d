/*
 * Draws the user's saved searches as cards, either as a page of their own or embedded in a tab.
 * Both forms create a SubscribeListState and give it to the same body, which picks the empty view,
 * the loading view or the grid and hands the state on to the cards. The cards keep no state
 * themselves: their taps call the state, which asks the service and redraws the list through
 * `setState`.
 */
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useEmbeddedPageState, usePageState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HighlightText } from '@/ui/widget/highlight_text';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { SubscribeListState } from './subscribe_list_state';

import './subscribe.css';

/**
 * A card with at least one listing shows exactly this many pictures: one listing gives one cover
 * and three grey pictures, six listings give the first four covers. A card without listings has no
 * picture row.
 */
const PREVIEW_SLOTS = 4;
/** Cards are at most this wide: one column on a phone. */
const CELL_WIDTH = 600;

/**
 * The optional parts depend on the data: the "new" badge needs a count above 0, and the labels and
 * pictures need at least one entry. Delete and frequency only start the action; the state asks for
 * confirmation or shows the choices.
 */
function SubscribeCard({ item, state }: { item: SubscribeHouseBean; state: SubscribeListState }) {
  const s = useS();
  // The labels are keyed by position, so two equal texts do not clash, and a rule stands before
  // each one except the first.
  const labels = item.filterLabels;
  // A tap on the opening button also bubbles up to the card. The `closest('button')` test makes
  // the card ignore it, since otherwise the matches would open twice; it also covers taps on an
  // icon or text inside a button.
  return (
    // The whole card opens the matches, as its first rows' button does for a keyboard; its own
    // buttons (delete, frequency) keep their taps.
    <div className="pel-subscribe-card" data-testid="subscribe-card" data-id={item.id} onClick={(event) => !(event.target as Element).closest('button') && state.onOpen(item)}>
      <button type="button" className="pel-subscribe-card-open" onClick={() => state.onOpen(item)}>
        <span className="pel-subscribe-card-name">
          <strong>{item.name}</strong>
          {item.num > 0 && (
            <span className="pel-subscribe-card-new">
              {s.house_search_history_new(item.num)}
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </span>
          )}
        </span>
        {labels.length > 0 && (
          <span className="pel-subscribe-card-labels">
            {labels.map((label, index) => (
              <Fragment key={index}>
                {index > 0 && <span className="pel-subscribe-card-rule" aria-hidden="true" />}
                <span>{label}</span>
              </Fragment>
            ))}
          </span>
        )}
        {item.listings.length > 0 && (
          <span className="pel-subscribe-card-pictures">
            {Array.from({ length: PREVIEW_SLOTS }, (_, index) => (
              <span key={index} className="pel-subscribe-card-picture">
                {index < item.listings.length ? (
                  ImageUtils.loadUrl(item.listings[index].getCover(), { quality: ImageQuality.hd, width: '100%', height: '100%', fit: 'cover', alt: '', lazy: true })
                ) : (
                  <img src={assetUrl('images/default/ic_empty.png')} alt="" />
                )}
              </span>
            ))}
          </span>
        )}
      </button>
      <div className="pel-subscribe-card-bottom">
        <button type="button" className="pel-subscribe-card-delete" onClick={() => void state.onDelete(item)}>
          <img src={assetUrl('images/house/ic_subscribed_black.png')} alt="" width={16} height={16} />
          {s.subscribe_delete}
        </button>
        <span className="pel-subscribe-card-frequency">{s.saved_search_alert_frequency}:</span>
        <button type="button" className="pel-subscribe-card-alert" data-testid="subscribe-alert" onClick={() => state.onChooseAlert(item)}>
          {item.emailAlertLabel}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by both forms, so it leaves the app bar and the page frame to its callers.
 */
function SubscribeListBody({ state }: { state: SubscribeListState }) {
  const s = useS();
  let body;
  // The order matters: a total of "0" wins over rows left from an earlier answer. The total is a
  // string taken from a response header and stays null until a refresh succeeds, so null means
  // unknown and not empty.
  if (state.isEmpty) body = <RefreshEmptyView />;
  else if (!state.loaded) body = <LoadingView />;
  else {
    // The count header is left out while the total is unknown, though the rows are still drawn.
    // Keying by the search's id lets the other cards keep their identity when one is deleted.
    body = (
      <>
        {state.total !== null && (
          <div className="pel-subscribe-header">
            <strong>{s.subscribe_list_count_header}</strong>
            <HighlightText text={s.subscribe_list_count(state.total)} fontSize={13} fontColor={Palette.textSubtleStrong} highlightColor={Palette.accentText} highlightFontWeight={600} />
          </div>
        )}
        <StaggeredGrid
          className="pel-subscribe-grid"
          data-testid="subscribe-list"
          items={state.items}
          itemKey={(item) => item.id}
          maxCellWidth={CELL_WIDTH}
          rowGap={12}
          columnGap={12}
          estimateHeight={200}
          renderItem={(item) => <SubscribeCard item={item} state={state} />}
        />
      </>
    );
  }
  // The refresh header and the load-more footer stand outside the chosen body, so the list can be
  // pulled again from the empty view too.
  return (
    <IonContent className="pel-subscribe-content">
      <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
      {body}
      <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
    </IonContent>
  );
}

/** The saved searches inside the Saved tab: no app bar of its own. */
export function EmbeddedSubscribeList() {
  // Still its own screen to the analytics, inside the tab.
  const state = useEmbeddedPageState(() => new SubscribeListState(), { pageName: 'SubscribeList', pageConfig: PageConfig.subscriptionList });
  // A plain element in place of an `IonPage`; the extra class lets the stylesheet tell this form
  // from the full page.
  return (
    <div className="pel-subscribe-list pel-subscribe-list-embedded">
      <SubscribeListBody state={state} />
    </div>
  );
}

/** The saved searches ("Alerts") as a page of their own. */
export const SubscribeList = definePage('SubscribeList', PageConfig.subscriptionList, ({ standalone = true }: { standalone?: boolean }) => {
  // `standalone` defaults to true, so the back button is there unless a caller passes false.
  const s = useS();
  // This state is separate from the embedded list's: each loads its own rows, and a deletion in
  // one reaches the other only when that one refreshes.
  const state = usePageState(() => new SubscribeListState());
  return (
    <IonPage className="pel-subscribe-list">
      {AppBarStyle.getDarkAppBar({ title: s.main_subscribe, openBack: standalone })}
      <SubscribeListBody state={state} />
    </IonPage>
  );
});
