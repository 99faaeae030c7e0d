/*
 * Renders the pieces of the client pages and reads the resulting DOM: the activity timeline, a
 * listing row, the action bar, the contact card and the star button. The timeline tests stub the
 * HTTP GET and let the component load its first page itself, so they wait for rows or a
 * placeholder view. The other blocks get their data through props, except the star, which follows
 * the app-wide CRM model.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/crm/house_bean';
import { CRMContactType } from '@/config/crm_contact_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { AppModels } from '@/provider/app_models';

import { CRMClientActionBar, CRMContactCard, CRMStarButton } from './crm_client_views';
import { CRMContactActivity } from './crm_contact_activity';
import { HouseCommonItem } from './house_common_item';

afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the rows in the paged shape the list expects; a total of one page means there is no
 * further page to ask for.
 */
function answer(items: unknown[]) {
  return new BaseResponse({ success: true, code: 200, data: { total: items.length, totalPages: 1, items } });
}

describe('the activity timeline', () => {
  // Overrides are spread last and so win. The base row has no creator and no ownership flag, so a
  // test adds just what it is about.
  const activity = (overrides: Record<string, unknown>) => ({
    id: '1',
    type: 5,
    clientName: 'Ann Lee',
    startTime: '2026-12-03T09:30:00',
    description: 'Talked listings',
    ...overrides,
  });

  // Row 1 is the user's own and made by hand. Row 2 is their own but created automatically, and
  // row 3 carries no ownership flag, so neither offers "Edit".
  it('joins the dots, names the creator and offers "Edit" on the own, hand-made ones only', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(
      answer([
        activity({ id: '1', createdByUserName: 'Kauri Desk', isCreatedByCurrentUser: true }),
        activity({ id: '2', type: 99, isCreatedByCurrentUser: true, autoCreated: true }),
        activity({ id: '3', type: 6, createdByUserName: 'Someone Else' }),
      ]),
    );
    render(<CRMContactActivity clientId="3101" contactType={CRMContactType.agent} />);
    const rows = await screen.findAllByTestId('crm-activity-row');
    // Each row is boiled down to plain values. The button is looked up within its row, so another
    // row's "Edit" cannot match, and data-hidden is an attribute, so it reads as the text "true"
    // or "false".
    const read = rows.map((row) => ({
      time: row.querySelector('.pel-crm-timeline-time')?.textContent,
      badge: row.querySelector('.pel-crm-activity-type-badge')?.textContent,
      edit: within(row).queryByRole('button', { name: /Edit/ }) !== null,
      lines: [...row.querySelectorAll('.pel-crm-timeline-line')].map((line) => line.getAttribute('data-hidden')),
    }));
    // The pair of lines stands for the one towards the previous row and the one towards the next:
    // hidden at the outer ends, shown between rows. Without a creator the time stands alone, with
    // no trailing comma.
    expect(read).toEqual([
      { time: '03 Dec Thu 09:30 ,  Kauri Desk', badge: 'Online meeting', edit: true, lines: ['true', 'false'] },
      { time: '03 Dec Thu 09:30', badge: 'Call', edit: false, lines: ['false', 'false'] },
      { time: '03 Dec Thu 09:30 ,  Someone Else', badge: 'Email', edit: false, lines: ['false', 'true'] },
    ]);
    expect(screen.getByText('Activity History')).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent('Note：Talked listings');
  });

  // A single row is first and last at once, so both of its lines are hidden.
  it('shows a single activity as a dot without lines', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer([activity({})]));
    render(<CRMContactActivity clientId="3101" contactType={CRMContactType.agent} />);
    const [row] = await screen.findAllByTestId('crm-activity-row');
    expect([...row.querySelectorAll('.pel-crm-timeline-line')].map((line) => line.getAttribute('data-hidden'))).toEqual(['true', 'true']);
  });

  it.each([
    ['an empty first page shows the empty view', answer([]), 'empty-view'],
    ['a failed first page shows the failure view', new BaseResponse({ success: false, code: 500, message: 'x' }), 'load-fail-view'],
  ])('%s', async (_case, result, testId) => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(result);
    render(<CRMContactActivity clientId="2101" contactType={CRMContactType.office} />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});

describe('a CRM listing row', () => {
  // The address has four parts, but the row is expected to show three, leaving out the region and
  // breaking the line after the street.
  const house = (overrides: Partial<HouseBean>) =>
    Object.assign(new HouseBean(), { uid: 'nz100001', priceBold: '$1,200,000', listAt: '2020-01-06T10:00:00', address: ['12 Tui Street', 'Ponsonby', 'Auckland', 'Auckland Region'], ...overrides });

  // An empty type name must drop the separator as well, so that no " | " is left hanging after the
  // date.
  it.each([
    ['with a type name', { typeName: 'Residential' }, 'Listed on Mon Jan 06 | Residential'],
    ['without one', { typeName: '' }, 'Listed on Mon Jan 06'],
  ])('%s shows the date line accordingly', (_case, overrides, dateLine) => {
    const { container } = render(<HouseCommonItem house={house(overrides)} onOpen={() => undefined} />);
    expect(container.querySelector('.pel-crm-house-date')?.textContent).toBe(dateLine);
    expect(container.querySelector('.pel-crm-house-address')?.textContent).toBe('12 Tui Street,\nPonsonby, Auckland');
  });

  it('keeps the cover area without a picture, and reads the areas without a second unit', () => {
    const { container } = render(<HouseCommonItem house={house({ floorArea: '120m²', landArea: '450', bedrooms: 3 })} onOpen={() => undefined} />);
    expect(container.querySelector('.pel-crm-house-cover')?.children).toHaveLength(0);
    // The text runs together: 3 bedrooms, then 120m², then 450m². The floor area keeps its own
    // unit and the bare land area gains one.
    expect(container.querySelector('.pel-house-facts')?.textContent).toBe('3120m²450m²');
  });

  it('opens the listing details page of its uid', () => {
    const onOpen = vi.fn();
    render(<HouseCommonItem house={house({})} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('crm-house-row'));
    // onOpen receives a React element for the page, so the test reads its props without rendering
    // it.
    expect(onOpen.mock.calls[0][0].props).toMatchObject({ uid: 'nz100001', preview: false });
  });
});

describe('the page blocks', () => {
  // Without a number there is nothing to dial or text, so "Call" and "Message" go and "More"
  // stays.
  it.each([
    ['021 555 0101', ['Call', 'Message', 'More']],
    ['', ['More']],
  ])('a client with the number "%s" gets %j', (phone, labels) => {
    render(<CRMClientActionBar phone={phone} onCall={vi.fn()} onMessage={vi.fn()} onMore={vi.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('shows only the contact lines there are', () => {
    const onCall = vi.fn();
    render(<CRMContactCard phone="021 555 0101" email="" onCall={onCall} onEmail={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '021 555 0101' }));
    // The empty email draws no button, which leaves the phone as the sole one, and a tap on it
    // calls back once.
    expect([screen.getAllByRole('button').length, onCall.mock.calls.length]).toEqual([1, 1]);
  });

  it('redraws the star when the CRM model notifies', async () => {
    // The model is static and outlives a test, so one is made just when none is mounted yet.
    const provider = (AppModels.mounted ??= new AppModels()).crmUserInfoProvider;
    render(<CRMStarButton isStarred={(model) => model.agentStarred('3101')} onTap={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveTextContent('Mark as Star');
    // Pushing changes the list in place, which React cannot notice; notifyListeners is what asks
    // the button to read isStarred again.
    provider.starredAgentIds.push('3101');
    provider.notifyListeners();
    // The notification comes from outside React's event handling, so the test waits for the
    // redraw.
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('Starred'));
    // Empties the shared list by hand, since restoreAllMocks does not undo changes to real data
    // and a later test would find the agent starred.
    provider.starredAgentIds.length = 0;
  });
});
