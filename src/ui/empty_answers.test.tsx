/*
 * Puts four search screens into a forced answer and checks what they show: none of the no-result
 * texts or buttons for `empty`, a failure with Retry for `failed`. Each table entry pairs a name
 * with a function that sets up the answer, by a hand-built state, a replaced getter or a stubbed
 * request, and then renders the screen. Both tests walk the same table, so an entry has to handle
 * both answers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type * as PageStateModule from '@/base/use_page_state';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import { S } from '@/generated/l10n';
import { AIRequests } from '@/http/requests/ai_requests';

import { AIPlaceSearch } from './ai/ai_place_search';
import type { AIPlaceSearchState } from './ai/ai_place_search_state';
import { CRMClientSearch } from './crm/activity_edit/crm_client_search';
import { CRMClientSearchState } from './crm/activity_edit/crm_client_search_state';
import { CRMContactSearch } from './crm/contact/crm_contact_search';
import { CRMContactSearchState } from './crm/contact/crm_contact_search_state';
import type { SearchLocationState } from './search/search_location_state';
import { SearchAnswerView } from './search/view/search_answer_view';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/** The state of the page drawn last, kept so the test can type into it as the field would. */
const drawn = vi.hoisted(() => ({ page: undefined as unknown }));
// Vitest moves this call above the imports, so the factory can reach `drawn` just because
// `vi.hoisted` creates it earlier still. The wrapper runs the real hook and records the state it
// returns; the module's other exports stay real.
vi.mock('@/base/use_page_state', async (original) => {
  const real = await original<typeof PageStateModule>();
  return {
    ...real,
    usePageState: ((create) => {
      const state = real.usePageState(create);
      drawn.page = state;
      return state;
    }) as typeof real.usePageState,
  };
});

type Answer = 'empty' | 'failed';

/** Each search whose answer of no hits leaves its area empty, drawn with the answer given. */
const SEARCHES: [string, (answer: Answer) => void | Promise<void>][] = [
  [
    'the keyword search of listings and places',
    (answer) => {
      // Holds just the fields set here, hence the cast through `unknown`; another field read by
      // the view would be undefined.
      const state = { query: { answerState: answer, searchBean: undefined, onRetrySearch: vi.fn() }, isCompare: false } as unknown as SearchLocationState;
      render(<SearchAnswerView state={state} />);
    },
  ],
  [
    'the CRM contact search',
    (answer) => {
      const state = new CRMContactSearchState(CRMContactParams.create(), { agentDetails: () => undefined, officeDetails: () => undefined });
      // `createState` below returns this same instance, so the replaced getter is the one the
      // screen reads.
      vi.spyOn(state, 'answerState', 'get').mockReturnValue(answer);
      render(<CRMContactSearch params={CRMContactParams.create()} createState={() => state} />);
    },
  ],
  [
    "the CRM activity's client search",
    (answer) => {
      // No state is handed to this component, so the getter is replaced on the prototype, before
      // rendering, to cover an instance the test never holds.
      vi.spyOn(CRMClientSearchState.prototype, 'body', 'get').mockReturnValue(answer);
      render(<CRMClientSearch params={new CRMActivityParams()} />);
    },
  ],
  [
    "the assistant's place search",
    async (answer) => {
      vi.spyOn(AIRequests, 'places').mockResolvedValue(answer === 'empty' ? [] : undefined);
      render(<AIPlaceSearch />);
      const state = drawn.page as AIPlaceSearchState;
      // Typed, and looked up at once rather than after the typing's pause.
      await act(async () => {
        state.onQueryChanged('Zzyzx');
        await state.search();
      });
      // Confirms that the search has answered, since an empty area alone would not prove it.
      expect(state.answer).toBe(answer);
      expect(screen.getByTestId('ai-places')).toBeEmptyDOMElement();
    },
  ],
];

describe('a search answered with no hits', () => {
  it.each(SEARCHES)('%s shows nothing in its answer area, no words of its own', async (_name, draw) => {
    vi.spyOn(CRMSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue([]);
    // An entry may return nothing or a promise; awaiting covers both, and the place search needs
    // it to finish its lookup.
    await draw('empty');
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    expect(screen.queryByText(S.current.search_no_result)).toBeNull();
    expect(screen.queryByRole('button', { name: S.current.search_clear })).toBeNull();
  });

  it.each(SEARCHES)('%s still says a failure, with Retry', async (_name, draw) => {
    vi.spyOn(CRMSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue([]);
    await draw('failed');
    expect(screen.getByTestId('search-failed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.retry })).toBeInTheDocument();
  });
});
