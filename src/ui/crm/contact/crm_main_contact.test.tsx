/*
 * Renders the Contacts tab with the HTTP getter replaced by a fixed answer and reads the outcome
 * from the DOM. The real state and request code run in between, so an answer needs the shape they
 * parse. Rendering alone sets off the first load, which is why each test sets its mock before it
 * renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMMainContact } from './crm_main_contact';
import { CRMMainContactState } from './crm_main_contact_state';

const pages = { search: () => <main />, filter: () => <main /> };
const answer = (total: number, ids: string[]) => new BaseResponse({ success: true, code: 200, data: { total, totalPages: 1, items: ids.map((id) => ({ id, fullName: `Agent ${id}` })) } });

afterEach(() => vi.restoreAllMocks());

describe('CRMMainContact', () => {
  it('shows the hint without brands, and the count line with the rows once loaded', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer(36, ['3101', '3102']));
    render(<CRMMainContact createState={() => new CRMMainContactState(pages)} />);
    // The hint constant ends in a blank, but getByText trims the text it compares, so none is
    // expected here.
    expect(screen.getByText('Search by agent/office name, or brand...')).toBeVisible();
    // The two spaces come from adjoining spans: one closes " 36 " and one opens " Agent for you.".
    expect((await screen.findByText(/We found/)).closest('p')?.textContent).toBe('We found 36  Agent for you.');
    expect(screen.getAllByTestId('agent-contact-item').map((row) => row.dataset.id)).toEqual(['3101', '3102']);
  });

  it('shows the chosen brands in the search bar, and a total of 0', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer(0, []));
    const state = new CRMMainContactState(pages);
    // The brands are set before the first render; of three, the bar names the first and counts the
    // other 2.
    state.params.brands = [new OfficeBean('1101', 'Harbour Realty'), new OfficeBean('1104', 'Bluegum Agents'), new OfficeBean('1105', 'Tasman Collective')];
    render(<CRMMainContact createState={() => state} />);
    expect(screen.getByText('Harbour Realty, 2 more')).toBeVisible();
    expect((await screen.findByText(/We found/)).closest('p')?.textContent).toBe('We found 0  Agent for you.');
  });
});
