/*
 * Draws the cards for one day of viewings: those still to come, the saved open homes, and the
 * ended ones that ask for a note. All three build their lists from BriefRow, filling its leading
 * and trailing slots with a badge or a control. The schedule card reads the day directly, while
 * the other two go through a state object that holds the expanded flag and carries out the row's
 * action. Those state objects keep the limit and day they were built with, so the parent gives the
 * cards a new key when the day object changes. Adding an open home replaces the list on that
 * shared day object.
 */
import { add, chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { useViewState } from '@/base/use_page_state';
import type { AIViewingDayBean, AIViewingScheduleBean } from '@/bean/ai/ai_viewing_day_bean';
import { JourneyType } from '@/bean/journey/journey_type';
import { HousePages } from '@/ui/house/house_links';
import { JourneyPages } from '@/ui/journey/journey_links';
import { PressableCard } from '@/ui/widget/pressable_card';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';

import { AINoteState, AIOpenHomeState } from './ai_brief_day_state';

/** Rows shown by the day's cards before they are expanded. */
export const DAY_CARD_LIMIT = 3;
/** Rows of the schedule card: it has no "Show all". */
const SCHEDULE_ROWS = 3;

/** One viewing as a row: the whole row opens its listing (when it has one), the controls at its end do their own thing. */
function BriefRow({ record, leading, trailing, testId }: { record: AIViewingScheduleBean; leading?: ReactNode; trailing?: ReactNode; testId: string }) {
  const context = usePageContext();
  const uid = record.uid;
  // A record without a uid is still listed but gets no press handler. The small line is left out
  // for an empty text, so no blank element takes up room in the row.
  return (
    <PressableCard
      className="pel-ai-brief-row"
      data-testid={testId}
      label={`${record.time} ${record.address}`}
      onPress={TextUtils.isEmpty(uid) ? undefined : () => void PageOpeners.startView(context, HousePages.details(uid))}
    >
      <span className="pel-ai-brief-row-main">
        {leading}
        <span className="pel-ai-brief-row-text">
          <b className="pel-ai-brief-row-time">{record.time}</b>
          <strong className="pel-ai-brief-row-address">{record.address}</strong>
          {record.text !== '' && <small>{record.text}</small>}
        </span>
      </span>
      {trailing}
    </PressableCard>
  );
}

/**
 * The index counts from 0 and the badge from 1, so index 0 shows 1. The number is the place in the
 * list as drawn, not part of the record: when the row numbered 2 leaves, the old 3 becomes 2.
 */
function NumberBadge({ index, filled }: { index: number; filled?: boolean }) {
  return <span className={filled ? 'pel-ai-brief-badge pel-ai-brief-badge-filled' : 'pel-ai-brief-badge'}>{index + 1}</span>;
}

/** A tile with an icon over a caption, at the end of a row. */
function RowControl({ icon, label, onClick, tone }: { icon: ReactNode; label: string; onClick: () => void; tone: 'green' | 'grey' }) {
  // The tone becomes part of a class name, "green" giving pel-ai-brief-control-green, so a new
  // tone needs a style rule of that name too.
  return (
    <button type="button" className={`pel-ai-brief-control pel-ai-brief-control-${tone}`} onClick={onClick}>
      <span className="pel-ai-brief-control-tile">{icon}</span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Shown by the schedule card just for records whose showNavigation is set; this component does not
 * check the position itself.
 */
function NavigationControl({ record }: { record: AIViewingScheduleBean }) {
  const s = useS();
  return <RowControl icon={<img src={assetUrl('images/default/ic_navigation.svg')} alt="" width={16} height={16} />} label={s.navigation} tone="grey" onClick={() => void LaunchUtils.navigation(String(record.lat), String(record.lng), record.address)} />;
}

/** A card's title with its picture: a name under "images/ai/". */
function CardTitle({ image, title }: { image: string; title: string }) {
  return (
    <header className="pel-ai-brief-card-title">
      <img src={assetUrl(`images/ai/${image}`)} alt="" width={24} height={24} />
      <h3>{title}</h3>
    </header>
  );
}

/**
 * The count is the total number of rows, not the number still hidden: with 5 rows and a limit of 3
 * the button is given 5.
 */
function ShowAll({ count, onClick }: { count: number; onClick: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-ai-brief-show-all" onClick={onClick}>
      {s.ai_home_show_all(count)}
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/** The day's viewings still to come, the first three, with the route question and the way to the schedule. */
export function AIScheduleCard({ onAsk, day }: { onAsk: (question: string) => void; day: AIViewingDayBean }) {
  const s = useS();
  const context = usePageContext();
  // May be absent, in which case the chip row holds the schedule link alone. The label is what the
  // user sees; the query is what gets asked.
  const route = day.routeQuestion;
  // With 5 viewings to come, the first 3 appear with badges 1 to 3 and the rest are reached
  // through the schedule page. The list is not checked for being empty here: the parent leaves the
  // card out then, or the title would stand over no rows. Index keys are enough because the rows
  // hold no state of their own.
  return (
    <section className="pel-ai-brief-card" data-testid="ai-brief-schedule">
      <CardTitle image="ic_home_journey.png" title={s.ai_home_schedule_title} />
      {day.pendingSchedules.slice(0, SCHEDULE_ROWS).map((record, index) => (
        <BriefRow
          key={index}
          testId="ai-brief-schedule-row"
          record={record}
          leading={<NumberBadge index={index} />}
          trailing={record.showNavigation ? <NavigationControl record={record} /> : undefined}
        />
      ))}
      <div className="pel-ai-brief-chips">
        {route && (
          <button type="button" className="pel-ai-brief-chip pel-ai-brief-chip-filled" onClick={() => onAsk(route.query)}>
            {route.label}
          </button>
        )}
        <button type="button" className="pel-ai-brief-chip" onClick={() => void PageOpeners.startView(context, JourneyPages.schedule())}>
          {s.ai_home_schedule_view_journey}
        </button>
      </div>
    </section>
  );
}

/** The saved listings with an open home today, each to be put into the schedule. */
export function AIOpenHomeCard({ limit, day }: { limit: number; day: AIViewingDayBean }) {
  const s = useS();
  const state = useViewState(() => new AIOpenHomeState(limit, day));
  // The parent checks for an empty list as well, but adding the last open home redraws this card
  // from its own state, and without this check the title would remain alone. The return has to
  // stay below the hooks, which React needs to run in the same order on every render.
  if (state.rows.length === 0) return null;
  // Keys come from the house and start time, so the other rows keep their identity when one is
  // added and leaves. With 4 rows and a limit of 3, adding one leaves 3: the fourth moves into
  // view and "Show all" goes, since 3 is not more than 3.
  return (
    <section className="pel-ai-brief-card" data-testid="ai-brief-open-homes">
      <CardTitle image="ic_home_open_home.png" title={s.ai_home_open_home_title} />
      {state.shownRows.map((record, index) => (
        <BriefRow
          key={`${record.houseId}-${record.start}`}
          testId="ai-brief-open-home-row"
          record={record}
          leading={<NumberBadge index={index} filled />}
          trailing={
            <RowControl icon={<IonIcon icon={add} aria-hidden="true" />} tone="green" label={record.journeyType === JourneyType.auction ? s.house_auction_add : s.house_journey_add} onClick={() => void state.addJourney(record)} />
          }
        />
      ))}
      {state.showsAll && <ShowAll count={state.rows.length} onClick={() => state.onShowAll()} />}
    </section>
  );
}

/** The day's ended viewings, each asking for a note. */
export function AINoteCard({ limit, day }: { limit: number; day: AIViewingDayBean }) {
  const s = useS();
  const state = useViewState(() => new AINoteState(limit, day));
  // The control's label follows record.hasNote, which the note page's callback sets before
  // redrawing, so "add" turns into "edit" in place. The index in the key keeps two records of the
  // same house and start time apart.
  return (
    <section className="pel-ai-brief-card" data-testid="ai-brief-notes">
      <CardTitle image="ic_home_note.png" title={s.ai_home_note_title} />
      <p className="pel-ai-brief-card-content">{s.ai_home_note_content}</p>
      {state.shownRows.map((record, index) => (
        <BriefRow
          key={`${record.houseId}-${record.start}-${index}`}
          testId="ai-brief-note-row"
          record={record}
          trailing={<RowControl icon={<img src={assetUrl('images/ai/ic_home_note_edit.svg')} alt="" width={16} height={16} />} tone="grey" label={record.hasNote ? s.ai_home_note_edit : s.ai_home_note_add} onClick={() => state.openNote(record)} />}
        />
      ))}
      {state.showsAll && <ShowAll count={state.rows.length} onClick={() => state.onShowAll()} />}
    </section>
  );
}
