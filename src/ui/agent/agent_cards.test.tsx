/*
 * Renders the agent rows, cards, contact sheet and photo, and checks what a tap reports, what it
 * opens and which texts and pictures are drawn. Events that go through `AnalyticsUtils.logEvent`
 * are gathered in the shared `logged`, and page openings end in a stub, so a test reads both
 * without leaving the card. Both are set up anew before each test, and the English texts are
 * loaded once for all of them. Tests that draw the premium card put new `AppModels` in place
 * before rendering. The phone shortening, the card text and the new contact's names are checked by
 * direct calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { OfficeBean } from '@/bean/office/office_bean';
import { S } from '@/generated/l10n';
import { deviceContacts, vCardOf } from '@/platform/device_contacts';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { AppModels } from '@/provider/app_models';
import { OfficeSearchItem } from '@/ui/office/office_item';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { AgentAvatarView } from './agent_avatar_view';
import { AgentRecommendItem, AgentSearchItem, HouseAgentItem, PropertyAgentRecommendItem } from './agent_cards';
import { AgentBaseItem } from './agent_item';
import { AgentPremiumAdItem, shortPhone } from './agent_premium_ad_item';
import { HtmlAgentItem } from './html_agent_item';
import { AgentContact } from './view/agent_contact';

/**
 * Name and parameters of the logged events, in the order sent. The spy reads this variable when an
 * event comes, so the fresh array of each test is the one that fills.
 */
let logged: [string, unknown][];

// Button names written out below, such as "Phone" or "Get free valuation", are found only with the
// English texts loaded.
beforeAll(() => S.load(new AppLocale('en')));

// Restoring comes first: after the two `spyOn` calls it would undo them, and events and page
// openings would reach the real code.
beforeEach(() => {
  vi.restoreAllMocks();
  logged = [];
  resetPlatformCalls();
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation((name, map) => void logged.push([name, map]));
  // Resolves at once, so code awaiting the opened page goes on; tests count its calls to tell
  // whether a tap opened something.
  vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
});

/**
 * Neither premium nor VIP and without a photo. The ids "a1" and "o1" expected in the events, and
 * the values of the downloaded contact card, come from here.
 */
const agent = AgentBean.fromJson({ id: 'a1', first_name: 'Ann', last_name: 'Lee', phone_number: '0412 345 678', office_id: 'o1', email: 'ann@tui.test', office_name: 'Tui', job_title: 'Agent' });
/**
 * `id` and `house_id` differ on purpose: "H5" in an event shows that the listing's `house_id` was
 * sent, not its `id`.
 */
const auListing = HouseBean.fromJson({ id: '5', house_id: 'H5', country: 'au', agents: [{ id: 'a1' }] });

describe('a listing’s agent row', () => {
  it('reports a call on every tap, whether or not the dialler opened, with the listing’s ids', async () => {
    // The first tap finds no dialler (false), the second does (true); both must be reported.
    const call = vi.spyOn(LaunchUtils, 'call').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<HouseAgentItem agent={agent} source="listing_detail" houseBean={auListing} smsBody="Hi" />);
    for (const taps of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: S.current.agent_call_lite }));
      // The event comes after an awaited call, so the test waits for it; waiting for the running
      // count also finishes one tap before the next begins.
      await vi.waitFor(() => expect(logged.filter(([name]) => name === 'click_phone')).toHaveLength(taps));
    }
    // `find` takes the first event, that of the tap whose dialler did not open, so the ids are
    // checked for the failed call.
    expect(logged.find(([name]) => name === 'click_phone')?.[1]).toEqual({ houseId: 'H5', agentId: 'a1', agencyOfficeId: 'o1' });
    // The number is passed as stored, spaces included; the country comes from the listing, not the
    // agent.
    expect(call.mock.calls[1]).toEqual(['0412 345 678', { country: auListing.formatCountry }]);
  });

  // Each row holds the button's label, the event expected in `logged`, and the method of
  // `RudderStackHelper.events` that must be called beside it.
  it.each([
    ['Phone', 'click_phone', 'enquiryPhoneCall'],
    ['SMS', 'click_phone_message', 'enquirySmsClick'],
  ])('the contact sheet’s %s sends its pair of events even when nothing could open, on every tap', async (button, event, pipeline) => {
    vi.spyOn(LaunchUtils, 'call').mockResolvedValue(false);
    vi.spyOn(LaunchUtils, 'sms').mockResolvedValue(false);
    const events = { enquiryPhoneCall: vi.fn(), enquirySmsClick: vi.fn() };
    // `events` is read through a getter, so the getter is replaced. It hands out the same object
    // on each read, which lets the calls of both taps add up.
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as never);
    render(<AgentContact agentBean={agent} sheet={{ close: () => undefined } as never} onEnquire={() => undefined} />);
    for (const taps of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: button }));
      await vi.waitFor(() => expect(events[pipeline as keyof typeof events]).toHaveBeenCalledTimes(taps));
    }
    // The sheet was given no listing, so the parameters carry no `houseId`, unlike those of the
    // listing's row above.
    expect(logged).toEqual([
      [event, { agentId: 'a1', agencyOfficeId: 'o1' }],
      [event, { agentId: 'a1', agencyOfficeId: 'o1' }],
    ]);
  });

  it('texts with the listing’s message and adds the agent to the contacts', async () => {
    const sms = vi.spyOn(LaunchUtils, 'sms').mockResolvedValue(true);
    render(<HouseAgentItem agent={agent} source="listing_detail" smsBody="About 12 Tui St" />);
    fireEvent.click(screen.getByRole('button', { name: S.current.agent_sms_lite }));
    await vi.waitFor(() => expect(logged.map(([name]) => name)).toEqual(['click_phone_message']));
    // Only the message is compared; `toMatchObject` lets the call carry further options.
    expect(sms.mock.calls[0][1]).toMatchObject({ body: 'About 12 Tui St' });
    expect(logged[0][1]).toEqual({ agentId: 'a1', agencyOfficeId: 'o1' });
    fireEvent.click(screen.getByRole('button', { name: S.current.agent_contact_insert_lite }));
    await vi.waitFor(() => expect(recordedCalls('deviceContacts')).toHaveLength(1));
    // A browser has no address book: the agent comes as a card to download.
    expect(deviceContacts.lastVCard?.split('\r\n')).toEqual([
      'BEGIN:VCARD', 'VERSION:3.0', 'N:Lee;Ann;;;', 'FN:Ann Lee', 'ORG:Tui', 'TITLE:Agent', 'TEL;TYPE=CELL:+64412 345 678', 'EMAIL;TYPE=HOME:ann@tui.test', 'END:VCARD', '',
    ]);
  });

  it('escapes what a card value may not hold', () => {
    const card = vCardOf({ familyName: 'Smith; Jones', givenName: 'Ann, Jr', emails: [], phones: [], organisation: { company: 'Tui\\Kauri\nRealty', title: '' } });
    // Semicolons and commas inside a value get a backslash, while the semicolons that part the
    // name's fields stay bare; otherwise "Smith; Jones" would read as two fields.
    expect(card).toContain('N:Smith\\; Jones;Ann\\, Jr;;;');
    // The company holds one backslash and a real line break; the card must hold two backslashes,
    // and a backslash followed by "n". Doubling backslashes after the other escapes would double
    // theirs too and fail here.
    expect(card).toContain('ORG:Tui\\\\Kauri\\nRealty');
  });

  it('opens the agent’s page from the row, with the Australian partner event', () => {
    render(<HouseAgentItem agent={agent} source="listing_detail" houseBean={auListing} smsBody="" />);
    fireEvent.click(screen.getByText('Ann Lee'));
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second event from the same tap would fail the test.
    expect(logged.map(([name]) => name)).toEqual(['quenly_agent_profile_click']);
  });
});

describe('AgentBaseItem', () => {
  // First and last name are used only when both are there. With one missing, the full `name`
  // becomes the family name and the given name stays undefined: "Ann" with `name` "Ann L" gives
  // just the family name "Ann L".
  it.each([
    [{ first_name: 'Ann', last_name: 'Lee', name: 'A. Lee' }, 'Ann', 'Lee'],
    [{ first_name: 'Ann', name: 'Ann L' }, undefined, 'Ann L'],
    [{ name: 'Bo' }, undefined, 'Bo'],
  ])('fills the new contact’s names from %j', (json, given, family) => {
    const contact = AgentBaseItem.newContact(AgentBean.fromJson(json));
    // Without an e-mail, phone or office the lists are empty rather than undefined, while the
    // organisation is left out altogether.
    expect([contact.givenName, contact.familyName, contact.emails, contact.phones, contact.organisation]).toEqual([given, family, [], [], undefined]);
  });

  it('sends "click_ad" for an advertisement’s agent on every tap, never for others', () => {
    const context = { navigator: undefined, entry: undefined, sheet: undefined } as never;
    // The click parameters come in through the second argument of `fromJson`, apart from the
    // agent's own JSON, and are what marks this agent as an advertisement's.
    new AgentBaseItem(AgentBean.fromJson({ id: '1' }, { analyticsClickParams: { adId: 'A1' } }), 'agent_list', context).onItemClick();
    new AgentBaseItem(AgentBean.fromJson({ id: '2' }), 'agent_list', context).onItemClick();
    // One entry after two taps: the second agent has no click parameters and logs nothing.
    expect(logged).toEqual([['click_ad', { adId: 'A1' }]]);
  });

  it('shows "-" for missing counts', () => {
    // `sold_count` arrives as text and is shown as it is; the recent count is absent from the JSON
    // and becomes "-".
    const item = new AgentBaseItem(AgentBean.fromJson({ list_stat: { sold_count: '7' } }), 'agent_list', {} as never);
    expect([item.soldCountText, item.recentCountText]).toEqual(['7', '-']);
  });
});

describe('AgentAvatarView', () => {
  // VIP alone brings the frame; membership level 3 makes the agent premium, which brings frame and
  // badge; an agent with neither gets a plain photo.
  it.each([
    [{ is_vip: true }, true, false],
    [{ membership_level: 3 }, true, true],
    [{}, false, false],
  ])('%j: frame %s, badge %s', (json, framed, badge) => {
    render(<AgentAvatarView agent={AgentBean.fromJson(json)} size={50} />);
    expect(screen.getByTestId('agent-avatar').classList.contains('pel-agent-avatar-ring')).toBe(framed);
    expect(screen.queryByText('Premium') !== null).toBe(badge);
  });

  // Ten digits are cut to the first six and three dots; a number of just six is left whole.
  it.each([
    ['0211234567', '021123...'],
    ['021123', '021123'],
  ])('the premium card shows %s as %s', (phone, shown) => {
    expect(shortPhone(phone)).toBe(shown);
  });
});

describe('the premium agent card', () => {
  const premium = AgentBean.fromJson({ id: 'a9', name: 'Rua Tane', membership_level: 3, phone_number: '0211234567' });
  // The id runs through the other fields: `sold('1')` has house id "H1", uid "nz1" and address "1
  // Tui Street", so a card's address tells which listing it shows.
  const sold = (id: string) => HouseBean.fromJson({ id, house_id: `H${id}`, uid: `nz${id}`, status: 'sold', address: `${id} Tui Street` });

  it('with no current listing and exactly one sold listing is drawn as that sale’s card', () => {
    AppModels.mounted = new AppModels();
    const view = render(<AgentPremiumAdItem agent={premium} properties={[]} soldProperties={[sold('1')]} source="agent_list" />);
    expect(view.container.querySelector('[data-card="premium-agent"]')).toBeNull();
    expect(view.container.querySelectorAll('[data-card="sold"]')).toHaveLength(1);
    // `getByText` throws when nothing matches, so this line is a check in itself.
    screen.getByText('1 Tui Street');
  });

  // Each row breaks one condition of the sale's card: a second sold listing, a current one beside
  // it, or none sold. The last column is the sum of both lists.
  it.each([
    ['two sold listings', [], [sold('1'), sold('2')], 2],
    ['one current and one sold listing', [sold('3')], [sold('1')], 2],
    ['no listings at all', [], [], 0],
  ])('with %s stays the agent’s card, with that many listing cards in its strip', (_name, current, soldOnes, cards) => {
    AppModels.mounted = new AppModels();
    const view = render(<AgentPremiumAdItem agent={premium} properties={current} soldProperties={soldOnes} source="agent_list" />);
    expect(view.container.querySelector('[data-card="premium-agent"]')).not.toBeNull();
    screen.getByText('Rua Tane');
    screen.getByRole('button', { name: 'Get free valuation' });
    expect(view.container.querySelectorAll('[data-card="horizontal"]')).toHaveLength(cards);
  });

  it('of an agent who is not premium stays the agent’s card with a single sold listing', () => {
    AppModels.mounted = new AppModels();
    // The same lists as in the first test of this group, so only the missing membership level can
    // keep the agent's card.
    const view = render(<AgentPremiumAdItem agent={AgentBean.fromJson({ id: 'a8', name: 'Hine Roa' })} properties={[]} soldProperties={[sold('1')]} source="agent_list" />);
    expect(view.container.querySelector('[data-card="premium-agent"]')).not.toBeNull();
  });
});

describe('the recommended agent card', () => {
  it('marks the photo as recommended, shows "-" for missing figures, and offers the valuation and the profile', () => {
    render(<PropertyAgentRecommendItem agent={AgentBean.fromJson({ id: 'a3', name: 'Mere Tau', job_title: 'Agent', list_stat: { sold_count: '14' } })} source="agent_list" />);
    screen.getByTestId('agent-recommend-badge');
    // Label and value are separate texts that `textContent` joins without a space, hence the dash
    // right after "price".
    expect(screen.getByTestId('property-agent-recommend-item').textContent).toContain('Median sale price-');
    screen.getByText('14');
    fireEvent.click(screen.getByRole('button', { name: 'View agent profile' }));
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
    screen.getByRole('button', { name: 'Get free valuation' });
  });
});

describe('the agent cards taken whole by a tap', () => {
  const banded = AgentBean.fromJson({ id: 'a4', name: 'Kiri Hau', job_title: 'Agent', phone_number: '021555', bg_color: '#123456', office_oss_avatar: 'https://img.test/logo.png', membership_level: 3 });
  // The last column is the spot to tap: a part of the card that is no button of its own. The
  // premium card gets no listings, so it stays the agent's card and has its row of buttons.
  it.each([
    ['a recommended agent', () => <AgentRecommendItem agent={banded} source="agent_list" />, '.pel-agent-card-bar'],
    ['an article’s agent', () => <HtmlAgentItem agentBean={banded} source="agent_list" />, '.pel-agent-card-bar'],
    ['a recommended agent of a listing', () => <PropertyAgentRecommendItem agent={banded} source="agent_list" />, '.pel-agent-card-bar'],
    ['a premium agent, below the head row', () => <AgentPremiumAdItem agent={banded} properties={[]} soldProperties={[]} source="agent_list" />, '.pel-agent-premium-buttons'],
  ])('%s opens the agent from its office banner and its gaps, not from its buttons', (_name, card, where) => {
    AppModels.mounted = new AppModels();
    const { container } = render(card());
    fireEvent.click(container.querySelector(where)!);
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByRole('button', { name: /Get free valuation|Email/ })[0]);
    // Still one: had the button's click also reached the card around it, the page would have been
    // opened a second time.
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
  });

  // A job title takes room from the description, which then keeps to four lines instead of six.
  it.each([
    ['with a job title', { job_title: 'Agent' }, '4'],
    ['without a job title', {}, '6'],
  ])('a recommended agent’s description %s keeps to %s lines', (_name, title, lines) => {
    render(<AgentRecommendItem agent={AgentBean.fromJson({ id: 'a5', name: 'Tama', list_stat: { description: 'Ten years in Ponsonby.' }, ...title })} source="agent_list" />);
    expect(screen.getByText('Ten years in Ponsonby.').getAttribute('data-lines')).toBe(lines);
  });
});

describe('the agent search’s rows', () => {
  it.each([
    ['an agent', () => <AgentSearchItem agent={AgentBean.fromJson({ id: 'a2', first_name: '<mark>Ponso</mark>nby', last_name: 'Lee' })} source="agent_list" />, 'Ponsonby Lee', 'Ponso'],
    ['an office', () => <OfficeSearchItem office={OfficeBean.fromJson({ id: 'o2', name: 'Harbourline Realty <mark>Ponsonby</mark>' })} />, 'Harbourline Realty Ponsonby', 'Ponsonby'],
  ])('draw %s’s matched letters highlighted, never the tags', (_, row, shown, marked) => {
    const { container } = render(row());
    const button = screen.getByRole('button');
    // Equality with the plain name fails if any `mark` tag is drawn as text; "Ponsonby" with only
    // "Ponso" marked covers a match that ends inside a word.
    expect(button.textContent).toBe(shown);
    expect(container.querySelector('.pel-marked-name-match')?.textContent).toBe(marked);
  });
});

describe('the pictures of the agent cards', () => {
  const premium = AgentBean.fromJson({ id: 'a9', name: 'Rua Tane', membership_level: 3, phone_number: '0211234567' });
  const sheet = { close: () => undefined } as never;
  /** Every picture a card draws: its images, and the pictures drawn in a colour of the agent's. */
  const pictures = (container: HTMLElement) => [
    ...[...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? ''),
    ...[...container.querySelectorAll<HTMLElement>('[data-picture]')].map((tinted) => `/${tinted.dataset.picture}`),
  ];

  it.each([
    ['a listing’s agent row: Call, SMS and Add', () => <HouseAgentItem agent={agent} source="listing_detail" smsBody="" />, ['images/house/ic_agent_call.png', 'images/house/ic_agent_sms.png', 'images/house/ic_agent_contact.png']],
    ['Phone and Email', () => <AgentRecommendItem agent={agent} source="agent_list" />, ['images/agent/ic_call_white.png', 'images/agent/ic_email.png']],
    ['the premium card’s arrow and phone, in the office’s text colour', () => <AgentPremiumAdItem agent={premium} properties={[]} soldProperties={[]} source="agent_list" />, ['images/default/ic_arrow_right.svg', 'images/agent/ic_call.svg']],
    ['the contact sheet’s badge, Phone and SMS', () => <AgentContact agentBean={agent} sheet={sheet} onEnquire={() => undefined} />, ['images/agent/ic_authenticated.png', 'images/agent/ic_call.png', 'images/agent/ic_email.png']],
    ['a recommended agent’s badge on the photo', () => <PropertyAgentRecommendItem agent={agent} source="agent_list" />, ['images/agent/ic_recommend.png']],
    ['a round photo of an agent without one: the default user icon', () => <AgentSearchItem agent={agent} source="agent_list" />, ['images/default/ic_user_icon.png']],
  ])('%s', (_name, card, named) => {
    AppModels.mounted = new AppModels();
    const { container } = render(card());
    const drawn = pictures(container);
    // Leaves the expected pictures that were not drawn, so a failure names them; further pictures
    // are allowed. Comparing the end of the address ignores the base path, and the leading slash
    // rules out a longer folder name with the same ending.
    expect(named.filter((path) => !drawn.some((src) => src.endsWith(`/${path}`)))).toEqual([]);
  });
});

describe('the photo’s flight to the agent page', () => {
  const flier = AgentBean.fromJson({ id: 'a3', name: 'Mere Tau' });
  // The options expected of the page opening differ by card: only the one from the agent search
  // has `isFinish` true.
  it.each([
    ['a recommended agent of the details page', () => <PropertyAgentRecommendItem agent={flier} source="agent_list" />, { isFinish: false, fadeMs: 0 }],
    ['an agent of the agent search', () => <AgentSearchItem agent={flier} source="agent_list" hero />, { isFinish: true, fadeMs: 0 }],
    ['an agent tag of an article', () => <HtmlAgentItem agentBean={flier} source="agent_list" hero />, { isFinish: false, fadeMs: 0 }],
  ])('from %s: names the tapped card’s photo for the old view and opens the page without its slide, the page’s photo the landing', async (_name, card, options) => {
    let named = '';
    let update: (() => Promise<void>) | undefined;
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      // Stands in for the browser's transition. It notes the photo's name at the moment of the
      // call, when the old view would be captured, and keeps the callback so the test decides when
      // the page changes.
      value: (callback: () => Promise<void>) => {
        named = (document.querySelector('[data-hero="a3"]') as HTMLElement).style.viewTransitionName;
        update = callback;
        return {};
      },
    });
    try {
      AppModels.mounted = new AppModels();
      render(card());
      fireEvent.click(screen.getByText('Mere Tau'));
      expect(named).toBe('agent-a3');
      // Plays the opened page's photo. The queries of `render` search the whole body, where the
      // tapped card's photo still is, so the last match is taken.
      const landing = render(<AgentAvatarView agent={AgentBean.fromJson({ id: 'a3' })} heroKey="a3" heroLanding />).getAllByTestId('agent-avatar').at(-1)!;
      await update!();
      expect(PageOpeners.startView).toHaveBeenCalledWith(expect.anything(), expect.anything(), options);
      // The photo landing carries the same name as the one tapped, "agent-a3"; a view transition
      // pairs old and new elements by that name.
      expect([landing.style.viewTransitionName, landing.classList.contains('pel-hero-landing')]).toEqual(['agent-a3', true]);
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});
