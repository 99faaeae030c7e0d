/*
 * Lays out the schedule planner from one JourneyState, either as a page of its own or embedded in
 * a tab. The components hold no planner state: they read the state's fields and list while
 * rendering, and hand taps, drags and swipes back to its methods. The month strip stays on top;
 * under it a wide screen has list and map side by side, while a phone swaps between them. Sort
 * mode decides whether the list's rows can be dragged into order or swiped to delete.
 */
import { closestCenter, DndContext, type DragEndEvent, KeyboardSensor, PointerSensor, TouchSensor, useSensor, useSensors } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { checkmark, listOutline, mapOutline, swapVerticalOutline, trashOutline } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonItem } from '@/base/ionic/ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/base/ionic/ion_item_sliding';
import { IonList } from '@/base/ionic/ion_list';
import { IonPage } from '@/base/ionic/ion_page';
import { useEmbeddedPageState, usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HighlightText } from '@/ui/widget/highlight_text';
import { closeRowThen } from '@/ui/widget/sliding_row';

import { JourneyItem, SortableJourneyItem } from './journey_item';
import { JourneyMap } from './journey_map';
import { JourneyMonthStrip } from './journey_month_strip';
import { JourneyState, type JourneyViewProps } from './journey_view_state';
import { journeyViews } from './journey_views';

import './journey.css';

export type { JourneyViewProps } from './journey_view_state';

/** A long press lifts a row; a short touch still scrolls the list. */
const LONG_PRESS = { delay: 250, tolerance: 8 };

/**
 * The list in sort mode. A drag and a row's own onMove both end in state.onSort, which works on
 * positions in the selected day's list and applies the new order only after the server accepts it;
 * until then the rows keep the old order.
 */
function SortList({ state }: { state: JourneyState }) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const list = state.getList();
  // Sortable rows need distinct, non-empty ids, so an entry without one is named by its position,
  // such as entry-2 for the third row. The lookup in onDragEnd turns ids back into positions and
  // must use this same array.
  const ids = list.map((entry, index) => entry.id || `entry-${index}`);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    // Dragging the first of three rows onto the last gives onSort(0, 2), which turns 2, 3, 4 into
    // 3, 4, 2.
    void state.onSort(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {list.map((entry, index) => (
          <SortableJourneyItem
            key={ids[index]}
            entry={entry}
            index={index}
            isFirst={index === 0}
            isLast={index === list.length - 1}
            sorting
            onMove={(from, to) => void state.onSort(from, to)}
          />
        ))}
      </SortableContext>
    </DndContext>
  );
}


/**
 * The list outside sort mode, where onMove has nothing to do. Delete hands over the entry as well
 * as its id, because state.delete reports the unbook event only when it is given the entry.
 */
function SwipeList({ state }: { state: JourneyState }) {
  const s = useS();
  const list = state.getList();
  return (
    <IonList lines="none" className="pel-journey-rows">
      {list.map((entry, index) => (
        <IonItemSliding key={entry.id || index}>
          <IonItem className="pel-journey-row">
            <JourneyItem entry={entry} index={index} isFirst={index === 0} isLast={index === list.length - 1} sorting={false} onMove={() => {}} />
          </IonItem>
          <IonItemOptions side="end">
            <IonItemOption className="pel-journey-delete" onClick={(event) => void closeRowThen(event.currentTarget, () => state.delete(entry.id, entry))}>
              <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
              {s.delete}
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      ))}
    </IonList>
  );
}

/**
 * The count covers the selected day's entries, or the whole schedule with no day selected. The
 * sort button needs a selected day, since onSort ignores a move without one; during sorting it is
 * hidden rather than removed, so its space is kept.
 */
function JourneyList({ state }: { state: JourneyState }) {
  const s = useS();
  const count = state.getList().length;
  return (
    <div className="pel-journey-list" data-testid="journey-list">
      {state.sorting && (
        <div className="pel-journey-sort-bar" role="status">
          <span>{s.journey_sort_tips}</span>
          <button type="button" onClick={() => state.onSortMode(false)}>
            <IonIcon icon={checkmark} aria-hidden="true" />
            {s.done}
          </button>
        </div>
      )}
      <div className="pel-journey-count" data-testid="journey-count">
        <HighlightText text={s.journey_count(count)} fontSize={15} fontColor={Palette.textSubtleStrong} highlightColor={Palette.text} highlightFontWeight={700} />
      </div>
      {state.selected !== undefined && (
        <button type="button" className="pel-journey-sort" style={{ visibility: state.sorting ? 'hidden' : 'visible' }} onClick={() => state.onSortMode(true)}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          {s.journey_sort}
        </button>
      )}
      {state.sorting ? <SortList state={state} /> : <SwipeList state={state} />}
    </div>
  );
}

function ModeButton({ state }: { state: JourneyState }) {
  const s = useS();
  // Without a selected day addMarkers draws nothing, so the map would have no entries to show. In
  // map mode a second tap on the selected day leaves it selected, which keeps this button as the
  // way back to the list.
  if (state.sorting || state.selected === undefined || state.markers.selected !== undefined) return null;
  return (
    <button type="button" className="pel-journey-mode" onClick={() => state.onMode()}>
      <IonIcon icon={state.mapMode ? listOutline : mapOutline} aria-hidden="true" />
      {state.mapMode ? s.house_map_change : s.house_list_change}
    </button>
  );
}

/** A scroll of the list closes a row swiped open to its Delete, as a tap elsewhere does. */
function closeSwipedRows(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof Element)) return;
  for (const list of event.target.querySelectorAll('ion-list')) void list.closeSlidingItems?.();
}

function JourneyBody({ state }: { state: JourneyState }) {
  // A wide screen shows list and map at once whatever mapMode says; on a phone addMarkers draws
  // only in map mode.
  if (!state.isSingle) {
    return (
      <div className="pel-journey-wide">
        <IonContent className="pel-journey-wide-list" scrollEvents onIonScroll={closeSwipedRows}>
          <JourneyList state={state} />
        </IonContent>
        <div className="pel-journey-wide-map">
          <JourneyMap state={state} />
        </div>
      </div>
    );
  }
  return (
    <div className="pel-journey-phone">
      {state.mapMode ? (
        <JourneyMap state={state} main />
      ) : (
        <IonContent className="pel-journey-content" scrollEvents onIonScroll={closeSwipedRows}>
          <JourneyList state={state} />
        </IonContent>
      )}
      <ModeButton state={state} />
    </div>
  );
}

function JourneyFrame({ state }: { state: JourneyState }) {
  const s = useS();
  const shown = state.getList().length > 0;
  // An empty list gets no action. Otherwise sort mode offers Done and normal mode Delete all,
  // which covers just the entries shown: with a day selected, the other days keep theirs.
  const action = !shown ? undefined : state.sorting ? (
    <button type="button" className="pel-bar-text-action pel-journey-done" onClick={() => state.onSortMode(false)}>
      {s.done}
    </button>
  ) : (
    <button type="button" className="pel-bar-text-action" onClick={() => void state.deleteAll()}>
      {s.delete_all}
    </button>
  );
  return (
    <>
      {!state.props.isTab && AppBarStyle.getDarkAppBar({ title: s.main_collect_journey, actions: action })}
      <JourneyMonthStrip state={state} />
      <div className="pel-journey-body">{state.build(() => <JourneyBody state={state} />)}</div>
    </>
  );
}

/** The planner inside the Saved tab: no app bar, its actions above the strip. */
export function EmbeddedJourneyView() {
  // Still its own screen to the analytics, inside the tab.
  const state = useEmbeddedPageState(() => new JourneyState({ isTab: true }, journeyViews), { pageName: 'JourneyView', pageConfig: PageConfig.journeyHome });
  return (
    <div className="pel-journey pel-journey-embedded" data-testid="journey-view">
      <JourneyFrame state={state} />
    </div>
  );
}

/** The user's schedule of open homes and auctions, titled "Open homes". */
export const JourneyView = definePage('JourneyView', PageConfig.journeyHome, (props: JourneyViewProps) => {
  // A startTime in the props opens the planner on that moment's day if the schedule has it,
  // otherwise on the first day from today.
  const state = usePageState(() => new JourneyState(props, journeyViews));
  return (
    <IonPage className="pel-journey" data-testid="journey-view">
      <JourneyFrame state={state} />
    </IonPage>
  );
});
