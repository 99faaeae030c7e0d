import { BaseState } from '@/base/base_state';
import type { AIViewingDayBean, AIViewingScheduleBean } from '@/bean/ai/ai_viewing_day_bean';
import { JourneyType, JourneyTypeExtension } from '@/bean/journey/journey_type';
import { S } from '@/generated/l10n';
import { JourneyRequests } from '@/http/requests/journey_requests';
import { HousePages } from '@/ui/house/house_links';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** The rows of a briefing day card: the first `limit` until "Show all" is tapped. */
abstract class AIBriefRowsState extends BaseState {
  expanded = false;

  constructor(
    readonly limit: number,
    readonly day: AIViewingDayBean,
  ) {
    super();
  }

  abstract get rows(): AIViewingScheduleBean[];

  get shownRows(): AIViewingScheduleBean[] {
    return this.expanded ? this.rows : this.rows.slice(0, this.limit);
  }

  get showsAll(): boolean {
    return !this.expanded && this.rows.length > this.limit;
  }

  onShowAll(): void {
    this.setState(() => (this.expanded = true));
  }
}

/** The saved listings' open homes of the day, each to be added to the schedule. */
export class AIOpenHomeState extends AIBriefRowsState {
  get rows(): AIViewingScheduleBean[] {
    return this.day.savedOpenHomes;
  }

  /** The open homes being added now: a second touch on one before its answer would add it twice. */
  private readonly adding = new Set<AIViewingScheduleBean>();

  async addJourney(record: AIViewingScheduleBean): Promise<void> {
    if (TextUtils.isEmpty(record.startTimestamp) || this.adding.has(record)) return;
    this.adding.add(record);
    try {
      await this.sendJourney(record);
    } finally {
      this.adding.delete(record);
    }
  }

  private async sendJourney(record: AIViewingScheduleBean): Promise<void> {
    const params: Record<string, string> = { type: JourneyTypeExtension.serverId(record.journeyType), houseId: record.houseId, start: record.startTimestamp };
    if (!TextUtils.isEmpty(record.endTimestamp)) params.end = record.endTimestamp;
    const added = await JourneyRequests.add(params);
    // Added after the card left the screen: the briefing reloads with it anyway.
    if (!added || !this.mounted) return;
    this.setState(() => (this.day.savedOpenHomes = this.day.savedOpenHomes.filter((item) => item !== record)));
    ToastUtils.show(record.journeyType === JourneyType.auction ? S.current.tips_succeed_auction : S.current.tips_succeed_openhome);
  }
}

/** The day's ended viewings, each asking for a note while the impression is fresh. */
export class AINoteState extends AIBriefRowsState {
  get rows(): AIViewingScheduleBean[] {
    return this.day.endedSchedules;
  }

  /** The note page as a sheet, after a sign-in when there is no session. */
  openNote(record: AIViewingScheduleBean): void {
    if (!this.mounted) return;
    Global.requireSignIn(
      () =>
        void this.startCupertinoSheetView(
          HousePages.note({
            houseId: record.houseId,
            callback: () => this.setState(() => (record.hasNote = true)),
          }),
        ),
      { context: this.context },
    );
  }
}
