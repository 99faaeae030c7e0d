/*
 * Checks how a named event and its decoded data become a record, and what that record then works
 * out. The first group goes in through `SSEEvents.fromRaw`; the result and action groups call the
 * readers behind it directly, so they skip the choice by name. The last group builds journey items
 * by hand and reads their texts against a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';
import { Global } from '@/utils/session/global';

import { ActionParamJourney } from './ai_action';
import { Metrics } from './ai_result_records';
import { type ClarifyEvent, DoneEvent, type QuestionEvent, type SessionTitleEvent, UnknownEvent } from './sse_event';
import { SSEEvents } from './sse_event_reader';

// Some tests below freeze the clock; restoring it here, not at their end, also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers());

describe('SSEEvents.fromRaw', () => {
  // Names match by exact case, so "Done" falls through to the unknown record while "done" does
  // not.
  it.each([
    ['understanding', 'UnderstandingEvent'],
    ['answer_blocks', 'AnswerBlock'],
    ['answer_chunk', 'AnswerChunk'],
    ['suggestions', 'SuggestionsEvent'],
    ['results', 'ResultEvent'],
    ['actions', 'ActionEvent'],
    ['clarify', 'ClarifyEvent'],
    ['questions', 'QuestionEvent'],
    ['session_title', 'SessionTitleEvent'],
    ['done', 'DoneEvent'],
    ['Done', 'UnknownEvent'],
  ])('"%s" gives %s, and reads {} without throwing', (name, record) => {
    expect(SSEEvents.fromRaw(name, {}).constructor.name).toBe(record);
    // Data of the wrong shape must still give the record of its name, with its defaults, rather
    // than throw.
    expect(SSEEvents.fromRaw(name, 'not an object').constructor.name).toBe(record);
  });

  it('shares one done and one unknown record', () => {
    // `toBe` compares identity: a fresh but equal record would fail here.
    expect(SSEEvents.fromRaw('done', {})).toBe(DoneEvent.instance);
    expect(SSEEvents.fromRaw('x', {})).toBe(UnknownEvent.instance);
    expect((SSEEvents.fromRaw('session_title', { title: 'T' }) as SessionTitleEvent).title).toBe('T');
  });

  it('keeps empty prompts readable', () => {
    expect((SSEEvents.fromRaw('questions', { questions: [] }) as QuestionEvent).questions).toEqual([]);
    const clarify = SSEEvents.fromRaw('clarify', { clarification: { question: 'Which?' } }) as ClarifyEvent;
    // The clarification has a question but no options key, and its options still read as an empty
    // list that a caller can loop over.
    expect(clarify.clarification?.options).toEqual([]);
  });
});

describe('ResultEvent', () => {
  it('lists listings first, then sold records; a property record carries its property', () => {
    const result = SSEEvents.result({
      run_id: 'r1',
      house_num: 9,
      houses: [{ id: '1', type_id: '1' }, { id: '2', type_id: '-100', property_id: '77' }],
      sold: [{ id: '3' }],
      userData: [{ kind: 'appointments', total: 4, items: [{ id: 'a1' }] }, { kind: 'other' }],
    });
    expect(result.runId).toBe('r1');
    // The total comes from `house_num`, one of the fallback keys tried when `total_matched` is
    // absent.
    expect(result.totalMatched).toBe(9);
    // Sold records are pushed after the listings, so ids 1 and 2 come before 3 whatever the order
    // of the keys in the JSON.
    expect(result.houses.map((house) => house.id)).toEqual(['1', '2', '3']);
    expect(result.houses[0].property).toBeNull();
    // Type id "-100" marks the second item as a property record, so the same JSON item is read a
    // second time as its property.
    expect(result.houses[1].property).not.toBeNull();
    expect(result.houses[2].property).toBeNull();
    // The first element of `userData` is kept; the second, of kind "other", is dropped.
    expect([result.userData?.kind, result.userData?.total, result.userData?.items.map((item) => item.id)]).toEqual(['appointments', 4, ['a1']]);
  });

  it('maps conditions to filters, the later key winning, and picks the error notices', () => {
    const result = SSEEvents.result({
      parsed_conditions: [{ key: 'bedroom', value: 1 }, { key: 'typeId', value: '1' }, { key: 'bedroom', value: 2 }],
      notices: [{ level: 'info', message: 'a' }, { level: 'error', message: 'b' }],
    });
    // Bedroom comes twice, as 1 and then 2: the second overwrites the first, and the number
    // arrives as the text "2".
    expect(result.eventFilters).toEqual({ bedroom: '2', typeId: '1' });
    expect(result.errors.map((notice) => notice.message)).toEqual(['b']);
  });

  it('hangs a relative metrics picture under the AI host without its API path', () => {
    const base = Global.getBaseHost().aiSearchBaseUrl;
    expect(Metrics.fromJson({ image: { url: 'img/m.png' } }).packageImageUrl).toBe(`${base.replace('/api/v1/', '')}img/m.png`);
    // An image address that is already absolute is kept as it is.
    expect(Metrics.fromJson({ image: { url: 'https://cdn.test/m.png' } }).packageImageUrl).toBe('https://cdn.test/m.png');
  });
});

describe('ActionEvent', () => {
  // Wraps the list in an event with run id "run", so each case sees the actions after the merge.
  const actions = (list: unknown[]) => SSEEvents.action({ run_id: 'run', actions: list }).actions;

  it('merges open homes and auctions into one schedule action at the first one\'s place', () => {
    const merged = actions([
      { type: 'batch_favorite', label: 'Save' },
      { type: 'batch_add_openhome', label: 'Open homes', params: { appointments: [{ houseId: 1, start: 300 }, { houseId: 2, start: 100 }] } },
      { type: 'subscribe', label: 'Alert' },
      { type: 'batch_add_auction', label: 'Auction', params: { appointments: [{ houseId: 3, start: 100 }] } },
    ]);
    // Four actions become three: the merged one takes index 1, where the open homes stood, and the
    // auction's own place at the end disappears.
    expect(merged.map((action) => action.type)).toEqual(['batch_favorite', 'batch_add_journey', 'subscribe']);
    const journey = merged[1];
    // With two sources neither label fits both, so the general one from the catalogue is used.
    expect(journey.label).toBe(S.current.house_journey_add);
    expect(journey.params?.runId).toBe('run');
    // Appointments keep their source order and are not sorted by time. Houses 2 and 3 share the
    // earliest start, 100, and the first of them alone gets the `recently` mark.
    expect(journey.params?.appointments.map((item) => [item.houseId, item.type, item.recently])).toEqual([
      [1, 'openhome', false],
      [2, 'openhome', true],
      [3, 'auction', false],
    ]);
    expect(merged.map((action) => [action.isSupport, action.showCompletedButton])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
  });

  it('keeps the label of a single journey source; unknown types are not supported', () => {
    const [journey, other] = actions([{ type: 'batch_add_auction', label: 'Add the auction' }, { type: 'call_me' }]);
    expect(journey.label).toBe('Add the auction');
    // An action without params still gets a params object with an empty appointment list.
    expect(journey.params?.appointments).toEqual([]);
    expect(other.isSupport).toBe(false);
  });
});

describe('ActionParamJourney', () => {
  // 2026-12-01 09:00 in Auckland (UTC+13).
  const NOW = Date.UTC(2026, 10, 30, 20, 0, 0);
  // The JSON here holds numbers alone, so the kind is set on the bean after reading.
  const journey = (json: Record<string, number>, type = 'openhome') => {
    const bean = ActionParamJourney.fromJson(json);
    bean.type = type;
    return bean;
  };

  it.each<[string, number, string]>([
    ['yesterday', -1, ''],
    ['today', 0, 'Today'],
    ['tomorrow', 1, 'Tomorrow'],
    ['the day after', 2, 'Day after tomorrow'],
    ['in five days', 5, 'In 5 days'],
  ])('tells %s', (_name, days, text) => {
    vi.useFakeTimers({ now: NOW });
    // Starts are in seconds and `NOW` is in milliseconds, hence the division. Five days adds
    // 432,000 seconds, which lands on 09:00 on 6 December.
    expect(journey({ start: NOW / 1000 + days * 86_400 }).timeTips).toBe(text);
  });

  it('marks the next appointment and shows kind, day and times in the market zone', () => {
    vi.useFakeTimers({ now: NOW });
    // One hour after `NOW` is 10:00 on Tuesday 1 December in Auckland but still 30 November in
    // UTC, so a label made in UTC would show the wrong day.
    const start = NOW / 1000 + 3600;
    const next = journey({ start, end: start + 1800 });
    next.recently = true;
    expect(next.timeTips).toBe(`Today${S.current.ai_journey_recently}`);
    expect(next.label).toBe('Open Home · 12/01 Tue · 10:00–10:30');
    // An auction shows its start alone, even when an end is given.
    expect(journey({ start, end: start + 1800 }, 'auction').label).toBe('Auction · 12/01 Tue · 10:00');
    expect(journey({ start }).label).toBe('Open Home · 12/01 Tue · 10:00');
    // An end of 0 counts as no end and is left out, as is the kind that the helper set.
    expect(journey({ houseId: 5, start, end: 0 }).toJson()).toEqual({ houseId: 5, start });
  });
});
