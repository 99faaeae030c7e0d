import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import { S } from '@/generated/l10n';

import { CRMClientSearch } from './crm/activity_edit/crm_client_search';
import { CRMClientSearchState } from './crm/activity_edit/crm_client_search_state';
import { CRMContactSearch } from './crm/contact/crm_contact_search';
import { CRMContactSearchState } from './crm/contact/crm_contact_search_state';
import type { SearchLocationState } from './search/search_location_state';
import { SearchAnswerView } from './search/view/search_answer_view';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

type Answer = 'empty' | 'failed';

/** Each search whose answer of no hits leaves its area empty, drawn with the answer given. */
const SEARCHES: [string, (answer: Answer) => void][] = [
  [
    'the keyword search of listings and places',
    (answer) => {
      const state = { query: { answerState: answer, searchBean: undefined, onRetrySearch: vi.fn() }, isCompare: false } as unknown as SearchLocationState;
      render(<SearchAnswerView state={state} />);
    },
  ],
  [
    'the CRM contact search',
    (answer) => {
      const state = new CRMContactSearchState(CRMContactParams.create(), { agentDetails: () => undefined, officeDetails: () => undefined });
      vi.spyOn(state, 'answerState', 'get').mockReturnValue(answer);
      render(<CRMContactSearch params={CRMContactParams.create()} createState={() => state} />);
    },
  ],
  [
    "the CRM activity's client search",
    (answer) => {
      vi.spyOn(CRMClientSearchState.prototype, 'body', 'get').mockReturnValue(answer);
      render(<CRMClientSearch params={new CRMActivityParams()} />);
    },
  ],
];

describe('a search answered with no hits', () => {
  it.each(SEARCHES)('%s shows nothing in its answer area, no words of its own', (_name, draw) => {
    vi.spyOn(CRMSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue([]);
    draw('empty');
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    expect(screen.queryByText(S.current.search_no_result)).toBeNull();
    expect(screen.queryByRole('button', { name: S.current.search_clear })).toBeNull();
  });

  it.each(SEARCHES)('%s still says a failure, with Retry', (_name, draw) => {
    vi.spyOn(CRMSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue([]);
    draw('failed');
    expect(screen.getByTestId('search-failed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.retry })).toBeInTheDocument();
  });
});
