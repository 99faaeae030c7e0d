import { BaseLoadState } from '@/base/base_load_state';
import type { JourneyBean } from '@/bean/journey/journey_bean';
import type { JourneyChildBean } from '@/bean/journey/journey_child_bean';
import { JourneyDates } from '@/bean/journey/journey_dates';
import { LoadStatus } from '@/config/load_status';
import { JourneyRequests } from '@/http/requests/journey_requests';
import { AuctionUnbook, InspectionPlannerView, OpenHomeUnbook } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { JourneyMarkers, type JourneyMapHost } from './journey_markers';

export interface JourneyViewProps {
  /** A moment in whole seconds; the planner opens on its day. */
  startTime?: string;
  /** The zone `startTime` is read in; the device's when empty. */
  timezone?: string;
  /** A tab of the Saved page: no app bar. */
  isTab: boolean;
}

/** What the planner opens; the page hands in the real views, tests their own. */
export interface JourneyViews {
  /** The month calendar; settles with the picked day's key, or undefined. */
  openCalendar(state: JourneyState, selected: string | undefined, monthKey: string, days: readonly JourneyBean[]): Promise<string | undefined>;
  /** The warning before deleting all shown entries; true on "Confirm". */
  confirmDeleteAll(state: JourneyState): Promise<boolean>;
}

/** How long after a day picked in the calendar the markers are drawn again (the calendar's close runs first). */
export const CALENDAR_MARKER_DELAY_MS = 500;

/**
 * The user's schedule: a month strip of days, the selected day's entries (or all) as a
 * timeline to reorder and delete, and on phones a map of the same entries. The schedule
 * loads once; reorders and deletes change it in place once the server agreed.
 */
export class JourneyState extends BaseLoadState<JourneyBean[]> {
  selected: string | undefined;
  /** "yyyyMM01" of the month the strip shows. */
  monthKey: string;
  sorting = false;
  mapMode = false;
  /**
   * Counts the days applied (on load, from the calendar): the strip brings the selected day's
   * cell to its start at each, and stays where the user left it for a tap on a cell.
   */
  stripJump = 0;
  readonly markers: JourneyMarkers;
  private markerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly props: JourneyViewProps,
    private readonly views: JourneyViews,
  ) {
    super();
    const start = TextUtils.isEmpty(props.startTime) ? String(MyDateUtils.now()) : (props.startTime ?? '');
    this.monthKey = `${MyDateUtils.format(start, 'yyyyMM', props.timezone ? { customTimezone: props.timezone, locale: 'en' } : { locale: 'en' })}01`;
    this.markers = new JourneyMarkers(() => this.setState());
  }

  get days(): JourneyBean[] {
    return this.data ?? [];
  }

  /** The shown entries, a fresh list: the selected day's, or every day's in order. */
  getList(): JourneyChildBean[] {
    const days = this.selected === undefined ? this.days : this.days.filter((day) => day.date === this.selected);
    return days.flatMap((day) => day.data);
  }

  /** Whether the phone layout is shown (list or map, with the mode button). */
  get isSingle(): boolean {
    return ResponsiveHelper.isSingleItem();
  }

  async loadData(): Promise<void> {
    const days = await JourneyRequests.calendar();
    if (!days || !this.mounted) {
      this.setState(() => (this.status = LoadStatus.loadFail));
      return;
    }
    this.status = LoadStatus.succeed;
    this.data = days;
    if (this.selected === undefined) {
      const { startTime, timezone } = this.props;
      if (!TextUtils.isEmpty(startTime)) {
        const key = JourneyDates.dayKeyOfText(startTime, timezone);
        this.selected = this.days.find((day) => day.date === key)?.date;
      }
      this.selected ??= this.days.find((day) => day.isFromToday)?.date;
      this.changeMonth();
    }
    this.addMarkers();
    const upcoming = this.days.filter((day) => day.isFromToday).reduce((sum, day) => sum + day.data.length, 0);
    RudderStackHelper.events?.inspectionPlannerView(new InspectionPlannerView({ sort: 'date_asc', upcoming_inspections_count: upcoming }));
    this.setState();
  }

  /** The strip shows the selected day's month (the view scrolls to the day); the listings shown are reported. */
  changeMonth(): void {
    const selected = this.selected;
    if (selected !== undefined) {
      this.monthKey = `${selected.slice(0, 6)}01`;
      this.stripJump++;
    }
    const events = this.getList()
      .map((entry) => entry.houseSearch)
      .filter((house) => house?.isAddAustraliaAnalyticsEvent())
      .map((house) => house!.getAustraliaAnalyticsEvent({ forcePageType: 'user_profile_open_home' }));
    if (events.length > 0) AnalyticsUtils.postList('quenly_card_view', events);
  }

  /** A tap on a day cell with entries. */
  onDay(key: string): void {
    if (key === this.selected) {
      if (!this.mapMode) {
        this.selected = undefined;
        this.sorting = false;
      }
      this.deleteAnnotations();
    } else {
      this.selected = key;
    }
    this.setState();
    this.addMarkers();
  }

  async onMonth(): Promise<void> {
    if (this.days.length === 0) return;
    const picked = await this.views.openCalendar(this, this.selected, this.monthKey, this.days);
    if (picked === undefined || !this.mounted) return;
    this.markers.deleteSelectMarker();
    this.selected = picked;
    this.changeMonth();
    this.setState();
    clearTimeout(this.markerTimer);
    this.markerTimer = setTimeout(() => this.addMarkers(), CALENDAR_MARKER_DELAY_MS);
  }

  onSortMode(on: boolean): void {
    if (on) this.markers.deleteSelectMarker();
    this.setState(() => (this.sorting = on));
  }

  /** The phone's list/map button. */
  onMode(): void {
    this.markers.deleteSelectMarker();
    this.deleteAnnotations();
    this.setState(() => (this.mapMode = !this.mapMode));
  }

  /** Moves the entry at `from` to `to` within the selected day, once the server stored the order. */
  async onSort(from: number, to: number): Promise<void> {
    if (this.selected === undefined) return;
    const list = this.getList();
    if (from < 0 || from >= list.length) return;
    const [moved] = list.splice(from, 1);
    if (to >= list.length) list.push(moved);
    else list.splice(Math.max(0, to), 0, moved);
    if (!(await JourneyRequests.sort(list.map((entry) => entry.id)))) return;
    const day = this.days.find((entry) => entry.date === this.selected);
    this.setState(() => {
      if (day) day.data = list;
    });
  }

  /**
   * Deletes the entries of these ids ("," between them). A swipe deletion hands its entry and
   * reports its unbook event, only once the server has deleted it.
   */
  async delete(ids: string, entry?: JourneyChildBean): Promise<boolean> {
    if (!(await JourneyRequests.delete(ids))) return false;
    const gone = new Set(ids.split(','));
    this.setState(() => {
      for (const day of this.days) day.data = day.data.filter((item) => !gone.has(item.id));
    });
    if (entry) {
      const listing = entry.houseSearch?.rudderStack ?? null;
      const events = RudderStackHelper.events;
      if (TextUtils.equals(entry.type?.id, '3')) events?.auctionUnbook(new AuctionUnbook({}), listing);
      else events?.openHomeUnbook(new OpenHomeUnbook({}), listing);
    }
    return true;
  }

  async deleteAll(): Promise<void> {
    const ids = this.getList().map((entry) => entry.id);
    if (ids.length === 0) return;
    if (!(await this.views.confirmDeleteAll(this))) return;
    await this.delete(ids.join(','));
  }

  // The map (phones in map mode, wide screens always).

  /** The map view once its style and images loaded (its markers are drawn then), or null once it is gone. */
  attachMap(host: JourneyMapHost | null): void {
    if (host === null) this.deleteAnnotations();
    this.markers.host = host;
    if (host) this.addMarkers();
  }

  /** Draws the selected day's entries with a listing as numbered markers and fits the camera to them. */
  addMarkers(): void {
    if (this.isSingle && !this.mapMode) return;
    if (!this.markers.host || this.selected === undefined) return;
    void this.markers.draw(this.getList());
  }

  deleteAnnotations(): void {
    this.markers.deleteAll();
  }

  override dispose(): void {
    clearTimeout(this.markerTimer);
    this.markers.deleteSelectMarker({ redraw: false });
    this.deleteAnnotations();
    super.dispose();
  }
}
