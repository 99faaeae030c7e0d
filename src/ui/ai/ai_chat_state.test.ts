/*
 * Checks AIChatViewState over a real AIProvider, without drawing anything. The first group fills
 * the provider by hand and reads the quick-question getter. The second runs the page's creation
 * step with a recording query client and stubbed analytics, then looks at what was sent and what
 * was reported as the opening question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { HouseBean } from '@/bean/house/house_bean';
import type { AIApiClient } from '@/http/ai_api_client';
import { type ConversationalSearchStart, ConvSearchEntryPoint, type PelEvents } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AIProvider } from '@/provider/ai_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';

import { type AIChatViewArgs, AIChatViewState } from './ai_chat_state';

const QUESTIONS = { quick_questions: [{ label: 'My saved homes', query: 'Show my saved homes' }] };

/**
 * Builds a state without calling onCreated, so nothing is sent. The messages are fillers: the
 * getter looks at their number, not their content.
 */
function chat(home: Record<string, unknown> | null, messages = 0): AIChatViewState {
  const provider = new AIProvider();
  provider.home = home === null ? null : AIHomeBean.fromJson(home);
  provider.messages = Array.from({ length: messages }, () => AIChatBean.local('homes'));
  return new AIChatViewState(provider, { entryPoint: ConvSearchEntryPoint.homeAiEntry, isSheet: false }, { sessionList: vi.fn(), placeSearch: vi.fn(), expand: vi.fn() });
}

// Fresh in-memory stores keep one test's preferences from reaching the next.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
// Puts back the analytics getter that page() replaces.
afterEach(() => vi.restoreAllMocks());

describe("the chat page's quick-question strip", () => {
  it.each([
    ['a briefing', { state: 'BRIEFING', ...QUESTIONS }, 0, ['Show my saved homes']],
    ['another state with a viewing day', { state: 'QUIET', viewing_day: {}, ...QUESTIONS }, 0, ['Show my saved homes']],
    ['another state without a viewing day (the greeting has them)', { state: 'QUIET', ...QUESTIONS }, 0, []],
    ['a conversation under way', { state: 'BRIEFING', ...QUESTIONS }, 1, []],
    ['no briefing', null, 0, []],
  ])('offers the questions for %s', (_name, home, messages, queries) => {
    // A viewing_day of {} is enough to show the strip, since the getter tests for null alone.
    // QUIET without one is neither a briefing nor a viewing day and gives [].
    expect(chat(home, messages).quickQuestions.map((question) => question.query)).toEqual(queries);
  });
});

describe('the chat page sends every question itself', () => {
  /** A page over a model whose query client records each question and never answers. */
  function page(args: Partial<AIChatViewArgs>) {
    // The promise never settles, so the provider stays waiting and no answer changes the messages
    // while they are checked.
    const sendQuery = vi.fn(() => new Promise(() => undefined));
    const provider = new AIProvider({ sendQuery } as unknown as AIApiClient);
    const conversationalSearchStart = vi.fn();
    // Must be in place before the state is built, because the constructor itself reports the start
    // of the search.
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ conversationalSearchStart, conversationalSearchEnd: vi.fn() } as unknown as PelEvents);
    const state = new AIChatViewState(provider, { entryPoint: ConvSearchEntryPoint.listingDetail, isSheet: true, ...args }, { sessionList: vi.fn(), placeSearch: vi.fn(), expand: vi.fn() });
    // Called by hand, as no page is mounted here; this is the step that sets the listing and sends
    // the question from the arguments.
    state.onCreated();
    // Reads the recorded calls anew each time, so waitFor can see a question that arrives later.
    const sent = () => sendQuery.mock.calls.map(([query]: unknown[]) => query as { query: string; referenceImages: unknown; pageContext: unknown });
    const openingQuery = () => (conversationalSearchStart.mock.calls[0][0] as ConversationalSearchStart).initial_query;
    return { state, provider, sent, openingQuery };
  }
  const house = HouseBean.fromJson({ id: '5', address: '1 Queen Street' });
  const photo = ['https://img.test/p.jpg'];

  it.each([
    ['the question it opens with, reported as the opening one', { question: 'Homes in Ponsonby' }, 'Homes in Ponsonby', null, 'Homes in Ponsonby'],
    ["a bar's question from the page that opened it, not reported as the opening one", { typed: { question: '2 bed', referenceImages: photo } }, '2 bed', photo, null],
  ])('%s', async (_name, args, query, images, opening) => {
    const { provider, sent, openingQuery } = page(args);
    // The query may reach the client after onCreated has returned, hence the wait before looking
    // at it.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect([sent()[0].query, sent()[0].referenceImages]).toEqual([query, images]);
    // Index 0 is the newest message, here the question just sent.
    expect(provider.messages[0].question).toBe(query);
    expect(openingQuery()).toBe(opening);
  });

  it('makes the listing that bar was about the conversation’s before its question goes', async () => {
    const { provider, sent } = page({ typed: { question: 'Near a school?', referenceImages: null }, house });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(provider.house).toBe(house);
    // Holds because onCreated calls setHouse before onTyped; in the other order the question would
    // leave without the listing's context.
    expect(sent()[0].pageContext).toEqual(house.toAIPageContext());
  });

  it('sends what its own input bar hands it', async () => {
    const { state, sent } = page({});
    state.onTyped({ question: 'Show my saved homes', referenceImages: photo });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect([sent()[0].query, sent()[0].referenceImages]).toEqual(['Show my saved homes', photo]);
  });
});
