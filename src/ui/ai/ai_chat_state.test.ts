import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { ConvSearchEntryPoint } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AIProvider } from '@/provider/ai_provider';
import { Global } from '@/utils/session/global';

import { AIChatViewState } from './ai_chat_state';

const QUESTIONS = { quick_questions: [{ label: 'My saved homes', query: 'Show my saved homes' }] };

function chat(home: Record<string, unknown> | null, messages = 0): AIChatViewState {
  const provider = new AIProvider();
  provider.home = home === null ? null : AIHomeBean.fromJson(home);
  provider.messages = Array.from({ length: messages }, () => AIChatBean.local('homes'));
  return new AIChatViewState(provider, { entryPoint: ConvSearchEntryPoint.homeAiEntry, isSheet: false }, { sessionList: vi.fn(), placeSearch: vi.fn(), expand: vi.fn() });
}

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe("the chat page's quick-question strip", () => {
  it.each([
    ['a briefing', { state: 'BRIEFING', ...QUESTIONS }, 0, ['Show my saved homes']],
    ['another state with a viewing day', { state: 'QUIET', viewing_day: {}, ...QUESTIONS }, 0, ['Show my saved homes']],
    ['another state without a viewing day (the greeting has them)', { state: 'QUIET', ...QUESTIONS }, 0, []],
    ['a conversation under way', { state: 'BRIEFING', ...QUESTIONS }, 1, []],
    ['no briefing', null, 0, []],
  ])('offers the questions for %s', (_name, home, messages, queries) => {
    expect(chat(home, messages).quickQuestions.map((question) => question.query)).toEqual(queries);
  });
});
