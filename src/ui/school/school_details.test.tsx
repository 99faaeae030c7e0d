/*
 * Renders the whole school page over a mocked HTTP layer and checks which sections appear for
 * sparse and fuller school records. One helper answers both requests the page makes, the school
 * and its listings. Because these finish independently, a test first awaits an element that
 * depends on the answer it needs, then looks at the rest synchronously.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { SchoolDetails } from './school_details';

// Work put off until after the first paint runs in a microtask here, so loading doesn't hang on a
// real paint. The returned function stands for the canceller and does nothing.
vi.mock('@/base/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    queueMicrotask(run);
    return () => undefined;
  },
}));

const ok = (data: unknown) => new BaseResponse({ success: true, data });

/**
 * Paths starting with school/ get the school record; any other path gets the listings. The default
 * is an empty sale list, which leads the houses area to its empty view.
 */
function answer(school: Record<string, unknown>, houses: unknown = { sale: [] }) {
  vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => ok(path.startsWith('school/') ? school : houses));
}

beforeAll(() => S.load(new AppLocale('en')));
// New in-memory stores for each test keep stored preferences from carrying over.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('SchoolDetails', () => {
  it('shows a school with only a name as its header, the zone title, the tabs and the empty listings area', async () => {
    answer({ id: 's1', name: 'Nowhere School' });
    render(<SchoolDetails schoolId="s1" />);
    await screen.findByTestId('school-details-body');
    // The record has a name but no label, while the header prints the bean's label, so the name
    // has to fill in for it.
    expect(document.querySelector('.pel-school-name')?.textContent).toBe('Nowhere School');
    expect(screen.getByRole('heading', { name: 'School Zone' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The listings come from their own request, so the body being present doesn't mean they have
    // arrived; this needs its own wait.
    await screen.findByTestId('empty-view');
    for (const id of ['school-contacts', 'school-facts', 'school-population']) expect(screen.queryByTestId(id)).toBeNull();
    expect(document.querySelector('.pel-school-description')).toBeNull();
  });

  it('draws each contact row with its own picture', async () => {
    answer({ id: 's1', label: 'Ponsonby Primary', address: '1 School Road', website: 'https://school.test', email: 'office@school.test', telephone: '09 360 0000', fax: '09 360 0001' });
    render(<SchoolDetails schoolId="s1" />);
    const contacts = await screen.findByTestId('school-contacts');
    // Everything before the first images/ is cut off, so the check doesn't depend on the base that
    // the asset URL is built with.
    expect([...contacts.children].map((row) => row.querySelector('.pel-school-contact-label img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/'))).toEqual([
      'images/school/ic_address.png',
      'images/school/ic_website.png',
      'images/school/ic_email.png',
      'images/school/ic_phone.png',
      'images/school/ic_fax.png',
    ]);
  });

  it('shows the contacts it has, the fax without an action, the facts with a decile of 0, and the roll chart', async () => {
    // The telephone is an empty string and website and email are absent; all three rows must drop
    // out, leaving address and fax.
    answer({ id: 's1', label: 'Ponsonby Primary', address: '1 School Road', fax: '09 360 0001', telephone: '', decile: '0', roll_info: [{ label: 'Māori', count: 1 }, { label: 'Asian', count: 2 }] });
    render(<SchoolDetails schoolId="s1" listingId="h9" />);
    const contacts = await screen.findByTestId('school-contacts');
    expect([...contacts.children].map((row) => [row.tagName, row.querySelector('.pel-school-contact-value')?.textContent])).toEqual([
      ['BUTTON', '1 School Road'],
      ['DIV', '09 360 0001'],
    ]);
    const facts = screen.getByTestId('school-facts');
    // A decile of '0' is a value, not an absence. Label and value sit in neighbouring elements, so
    // their joined text is Decile0.
    expect([...facts.querySelectorAll('.pel-school-fact')].map((fact) => fact.textContent)).toEqual(['Decile0']);
    expect(screen.getByTestId('school-population').querySelectorAll('li')).toHaveLength(2);
  });
});
