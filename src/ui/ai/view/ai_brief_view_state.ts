import { BaseState } from '@/base/base_state';
import type { AIHomeBean } from '@/bean/ai/ai_home_bean';
import type { AIProvider } from '@/provider/ai_provider';
import { CollectPages } from '@/ui/collect/collect_links';
import { JourneyPages } from '@/ui/journey/journey_links';
import { PropertyPages } from '@/ui/property/property_links';

/** The briefing redraws this often, so viewings that end move from the schedule to the note card. */
export const BRIEF_TICK_MS = 60_000;

/** The briefing's clock and the pages its folded updates open. */
export class AIBriefViewState extends BaseState {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly viewModel: AIProvider) {
    super();
  }

  get bean(): AIHomeBean | null {
    return this.viewModel.home;
  }

  override onCreated(): void {
    this.timer = setInterval(() => this.setState(), BRIEF_TICK_MS);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  openFolded(category: string): void {
    switch (category) {
      case 'favorite':
        void this.startView(CollectPages.folders());
        break;
      case 'viewing':
        void this.startView(JourneyPages.schedule());
        break;
      case 'claim':
        void this.startView(PropertyPages.trackHome());
        break;
      default:
        break;
    }
  }

  onMarkAllRead(): void {
    void this.viewModel.markHomeSeen();
  }
}
