/*
 * Shows what an answer of the assistant found and leads from it to a full page. The block reads
 * the parsed result event, and the kind of user data in it decides whether saved searches,
 * appointments or listing cards appear. The view-all buttons share one handler, which picks its
 * target by that same kind and otherwise falls back to the callback from the props. The condition
 * that shows a listing button and the branches of the handler must agree, or a button would appear
 * that does nothing.
 */
import { arrowForward } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { AIUserDataBean, AIUserDataItemBean } from '@/bean/ai/ai_user_data_bean';
import type { ResultEvent } from '@/bean/ai/sse_event';
import type { HouseBean } from '@/bean/house/house_bean';
import { CollectPages } from '@/ui/collect/collect_links';
import { HouseAIItem, HouseAIJourneyItem, HouseAIVerticalItem, HouseCommonItem } from '@/ui/house/house_cards';
import { JourneyPages } from '@/ui/journey/journey_links';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';

import './ai_result_block.css';

/** Rows a vertical result or a journey block shows before its view-all button. */
const VERTICAL_ROWS = 3;

export interface AIResultBlockProps {
  event: ResultEvent;
  sessionId: string;
  /** Whether the answer offers saving its search (the results page's save button). */
  showSubscribe: boolean;
  /** Opens the full results of the run; absent where the page cannot be reached. */
  openResults?: (context: PageContext, event: ResultEvent, showSubscribe: boolean) => void;
}

/** Where every view-all button of a result leads, by the kind of the user's data in it. */
export function onViewAll(context: PageContext, { event, sessionId, showSubscribe, openResults }: AIResultBlockProps): void {
  void sessionId;
  // Takes a function rather than an element, so the page is built only when the sign-in step runs
  // the callback, not while a guest is still being asked.
  const afterSignIn = (page: () => ReactElement) => {
    // Signed in already, the page opens at once; a guest signs in first.
    Global.requireSignIn(() => void PageOpeners.startView(context, page()), { context });
  };
  // The first matching kind wins. Results without user data, and kinds such as history, reach the
  // last branch, where a missing openResults makes the call do nothing.
  const data = event.userData;
  if (data?.isSavedSearch) afterSignIn(() => SubscribePages.list());
  else if (data?.isFavorites) afterSignIn(() => CollectPages.folders());
  else if (data?.isJourney) afterSignIn(() => JourneyPages.schedule());
  else openResults?.(context, event, showSubscribe);
}

/**
 * The label comes in ready-made because callers count different things: the user data's total or
 * the number of matches. The arrow is hidden from screen readers, so the button's name is the
 * label alone.
 */
function ViewAllButton({ label, outlined, onTap }: { label: string; outlined?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={outlined ? 'pel-ai-view-all pel-ai-view-all-outlined' : 'pel-ai-view-all'} onClick={onTap}>
      <span>{label}</span>
      <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/**
 * Opens the details of its own search directly, without the sign-in step that the view-all button
 * goes through.
 */
function SavedSearchRow({ item }: { item: AIUserDataItemBean }) {
  const s = useS();
  const context = usePageContext();
  // The alert frequency depends on the summary, not on the alert value: a search with a name but
  // an empty summary shows the name alone.
  return (
    <button type="button" className="pel-ai-saved-search" onClick={() => void PageOpeners.startView(context, SubscribePages.details(item.id))}>
      {item.name !== '' && <strong>{item.name}</strong>}
      {item.summary !== '' && <span>{item.summary}</span>}
      {item.summary !== '' && (
        <span>
          {s.saved_search_alert_frequency}: <span className="pel-ai-accent">{item.formatEmailAlert()}</span>
        </span>
      )}
      <span className="pel-ai-row-divider" />
    </button>
  );
}

/** The house id a journey names, matched against a listing's house id, else its id. */
function listingOf(houses: readonly HouseBean[], item: AIUserDataItemBean): HouseBean | undefined {
  // The listing's id counts only when its houseId is empty. A listing with houseId "12" and id "7"
  // matches a journey for "12" but not one for "7"; with an empty houseId it would match "7". The
  // first match wins, and undefined means the listing did not come with the result.
  return houses.find((house) => (house.houseId !== '' ? house.houseId : house.id) === item.houseId);
}

/**
 * Draws saved searches or journeys and nothing for other kinds, whose listings are left to the
 * caller. Saved searches are all listed, while journeys stop at VERTICAL_ROWS.
 */
function UserDataBlock({ data, houses, viewAll }: { data: AIUserDataBean; houses: readonly HouseBean[]; viewAll: () => void }) {
  const s = useS();
  // Returning early on an empty list also leaves out the view-all button, so no block appears with
  // a button and no rows above it.
  if (data.items.length === 0 || !(data.isSavedSearch || data.isJourney)) return null;
  return (
    <div className="pel-ai-card-block" data-testid={data.isSavedSearch ? 'ai-saved-searches' : 'ai-journeys'}>
      {data.isSavedSearch
        ? data.items.map((item, index) => <SavedSearchRow key={item.id || index} item={item} />)
        : data.items.slice(0, VERTICAL_ROWS).map((item, index) => {
            // The lookup runs after the cut to three items, so a journey without its listing
            // leaves fewer cards instead of pulling in a fourth. Its index is still counted, so
            // the positions passed on can skip a number: items 0 and 2 when item 1 has no listing.
            const house = listingOf(houses, item);
            return house ? <HouseAIJourneyItem key={index} house={house} journey={item} heroEnabled position={index} rudderStackProperty={{}} /> : null;
          })}
      <ViewAllButton label={s.ai_view_all_count(data.total)} onTap={viewAll} />
    </div>
  );
}

/**
 * A result of the assistant: what it understood, its metrics picture, the user's own data, the
 * listings (one card, three rows or a strip, by the kind of data) and its error notices.
 */
export function AIResultBlock(props: AIResultBlockProps) {
  const s = useS();
  const context = usePageContext();
  const { event } = props;
  const data = event.userData;
  // One handler serves the user data block and the listings, so their buttons lead to the same
  // page.
  const viewAll = () => onViewAll(context, props);
  const houses = event.houses;
  // Needs at least one listing and user data that does not hide them. Without user data the
  // listings are shown.
  const showHouses = houses.length > 0 && !(data?.isHideHouseList ?? false);
  // Saved searches, favourites and journeys have pages of their own, so their button needs no
  // openResults. For other results, including those without user data, it shows only when the
  // callback was given.
  const canViewAll = data !== null && (data.isSavedSearch || data.isFavorites || data.isJourney) ? true : props.openResults !== undefined;
  // A single listing gets the standard card and no button, whatever the kind of data. From two up,
  // vertical data shows at most three rows and counts data.total, while the strip shows every
  // listing and counts event.totalMatched: 8 cards may stand above a button that says 40. Error
  // notices come last and do not depend on there being listings.
  return (
    <div className="pel-ai-results" data-testid="ai-results">
      {event.parsedConditions.length > 0 && (
        <div className="pel-ai-conditions">
          <span className="pel-ai-conditions-label">{s.ai_condition}</span>
          <div className="pel-ai-condition-chips">
            {event.parsedConditions.map((condition, index) => (
              // Named by the service in the question's language: "Bedrooms: 3+" keeps its order in the Arabic app.
              <span key={index} className="pel-ai-condition pel-data-text">
                <span className="pel-ai-condition-key">{condition.label}: </span>
                <strong>{condition.value}</strong>
              </span>
            ))}
          </div>
        </div>
      )}
      {event.metrics && event.metrics.imageUrl !== '' && (
        <div className="pel-ai-metrics">{ImageUtils.loadUrl(event.metrics.packageImageUrl, { forceSvgLoad: true, fit: 'contain', width: '100%', alt: '' })}</div>
      )}
      {data && <UserDataBlock data={data} houses={houses} viewAll={viewAll} />}
      {showHouses &&
        (houses.length === 1 ? (
          <HouseCommonItem house={houses[0]} heroEnabled={false} noAnimation hideAgents position={0} />
        ) : data?.isVertical ? (
          <div className="pel-ai-card-block" data-testid="ai-vertical">
            {houses.slice(0, VERTICAL_ROWS).map((house, index) => (
              <HouseAIVerticalItem key={house.uHouseId || index} house={house} heroEnabled position={index} rudderStackProperty={{}} searchId={props.sessionId} />
            ))}
            {canViewAll && <ViewAllButton label={s.ai_view_all_count(data.total)} onTap={viewAll} />}
          </div>
        ) : (
          <>
            <div className="pel-ai-strip" data-testid="ai-strip">
              {houses.map((house, index) => (
                <HouseAIItem key={house.uHouseId || index} house={house} heroEnabled={false} position={index} rudderStackProperty={{}} searchId={props.sessionId} />
              ))}
            </div>
            {canViewAll && <ViewAllButton outlined label={s.ai_house_count(event.totalMatched)} onTap={viewAll} />}
          </>
        ))}
      {event.errors.map((notice, index) => (
        <div key={index} className="pel-ai-error-notice">
          <img src={assetUrl('images/ai/ic_empty.png')} alt="" width={120} />
          <p>{notice.message}</p>
        </div>
      ))}
    </div>
  );
}
