import type { BaseState } from '@/base/base_state';
import type { AIHistoryBean, AIRecommendBean, AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { AIRequests } from '@/http/requests/ai_requests';
import { ConvSearchEntryPoint } from '@/pel_events';
import { AIPages, type AITypedQuestion } from '@/ui/ai/ai_links';
import { ValueNotifier } from '@/ui/widget/value_notifier';

/** The page the assistant's tab sits on: the chat opens over it, and the tab redraws with it. */
export type SearchAssistantPage = Pick<BaseState, 'mounted' | 'context' | 'setState'>;

/**
 * The assistant's tab of a listing search: its input bar with the recommended questions as
 * typed examples, and the recommended and earlier questions, each of which opens the chat.
 */
export class SearchAssistant {
  aiSuggest: AISuggestBean | null = null;
  showAiHistory = false;
  /** The assistant's field, handed to its input bar. */
  readonly aiController: ValueNotifier<string>;

  constructor(
    private readonly page: SearchAssistantPage,
    aiQuestion: string | null | undefined,
  ) {
    this.aiController = new ValueNotifier(aiQuestion ?? '');
  }

  /** The assistant bar's typed examples: the service's recommended questions, none before they load. */
  get aiHintTexts(): readonly string[] {
    return (this.aiSuggest?.recommendations ?? []).map((item) => item.label).filter((label) => label !== '');
  }

  async loadSuggest(): Promise<void> {
    const suggest = await AIRequests.suggest();
    if (suggest) this.page.setState(() => (this.aiSuggest = suggest));
  }

  /** The assistant bar's question: the chat page takes the search page's place and sends it. */
  onAiSubmit(typed: AITypedQuestion): void {
    if (this.page.mounted) void AIPages.openChat(this.page.context, { typed, entryPoint: ConvSearchEntryPoint.searchBarAiToggle, isFinish: true });
  }

  onShowAiHistory(show: boolean): void {
    this.page.setState(() => (this.showAiHistory = show));
  }

  onAiRecommendTap(item: AIRecommendBean): void {
    if (this.page.mounted) void AIPages.openChat(this.page.context, { question: item.query, entryPoint: ConvSearchEntryPoint.searchSuggestion });
  }

  onAiHistoryTap(item: AIHistoryBean): void {
    if (this.page.mounted) void AIPages.openChat(this.page.context, { question: item.query, entryPoint: ConvSearchEntryPoint.searchHistory });
  }

  dispose(): void {
    this.aiController.dispose();
  }
}
