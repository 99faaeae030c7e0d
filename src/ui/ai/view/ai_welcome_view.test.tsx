/*
 * Checks the welcome view against a provider filled by hand: which face it picks, which briefing
 * cards it shows and where each tap leads. Plain records become beans in model, draw renders the
 * view, and the results are read from the screen or at the view's edges: the asked mock for
 * questions, startView for pages, and spies for requests, navigation and toasts. Viewings are
 * timed relative to the present, so an offset in minutes decides whether one is pending or ended.
 * Spies on those edges have to be in place before the tap they watch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { AISessionBean } from '@/bean/ai/ai_session_bean';
import type { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AIProvider } from '@/provider/ai_provider';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { BRIEF_TICK_MS } from './ai_brief_view_state';
import { AIWelcomeView, welcomeFace } from './ai_welcome_view';

/**
 * Holds just the response fields set here, hence the cast. A refusal carries code 500 and a
 * message.
 */
const answered = (ok: boolean) => ({ success: ok, headers: {}, code: ok ? 200 : 500, message: ok ? '' : 'Schedule full' }) as unknown as BaseResponse;

/**
 * Offsets may be negative or fractional: -29.5 is 29 and a half minutes ago.
 */
const iso = (offsetMinutes: number) => new Date(Date.now() + offsetMinutes * 60_000).toISOString();
let serial = 0;
/** A viewing of today, starting that many minutes from now, half an hour long. */
function viewing(startIn: number, overrides: Record<string, unknown> = {}) {
  // Raised before use, so the first viewing of a test has house_id 1, a slug ending in nz1 and the
  // address 1 Queen Street.
  serial += 1;
  // start_display is only a label made from the number and has no relation to start. Overrides
  // come last and can blank or replace any field.
  return { house_id: String(serial), slug: `nz/auckland/epsom/nz${serial}`, address: `${serial} Queen Street`, start: iso(startIn), start_display: `${serial}:00 pm`, end: iso(startIn + 30), ...overrides };
}

/**
 * Sets the provider's fields directly, so no load runs. A null home stands for a briefing that has
 * not arrived, and status tells whether it is loading or has failed.
 */
function model(home: Record<string, unknown> | null, { status = LoadStatus.succeed, sessions = [] as AISessionBean[] } = {}): AIProvider {
  const provider = new AIProvider();
  provider.home = home === null ? null : AIHomeBean.fromJson(home);
  provider.homeStatus = status;
  provider.sessions = sessions;
  // Stubbed so that nothing is sent, and so that a test can check the view does not send a
  // question by itself.
  vi.spyOn(provider, 'sendMessage').mockResolvedValue();
  return provider;
}

const briefing = (extra: Record<string, unknown> = {}) => ({ state: 'BRIEFING', headline: 'From the server', as_of: '2026-12-27T00:00:00Z', ...extra });
/**
 * Entries are added beside a fixed date that is not today, while the viewings themselves lie close
 * to the present.
 */
const day = (entries: Record<string, unknown>) => ({ viewing_day: { date: '2020-01-01', ...entries } });

/** The questions the welcome handed to the page, which alone sends them. */
let asked: Mock<(question: string) => void>;

function draw(provider: AIProvider) {
  // A new mock for each drawing, so calls counted in one test do not carry over to the next.
  asked = vi.fn();
  render(<AIWelcomeView model={provider} onAsk={asked} />);
  return provider;
}

/** The pages opened, by the props of their elements. */
function openedPages() {
  // Pages are caught as elements and not rendered, so their props show which page was meant. The
  // returned function reads the calls when it is invoked, after the taps.
  const startView = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
  return () => startView.mock.calls.map(([, page]) => (page as ReactElement<Record<string, unknown>>).props);
}

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});
beforeEach(async () => {
  // Each test numbers its viewings from 1, whichever tests ran before it.
  serial = 0;
  // Gives each test its own in-memory stores, so that session data written in one does not reach
  // another.
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => {
  // Undone here and not inside the test, so a failing test cannot leave fake timers or spies
  // behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the welcome face', () => {
  const last = [AISessionBean.fromJson({ session_id: 's-1', title: 'Flats in Epsom' })];
  // Rows hold factories because the table is built during collection, before the hooks have
  // prepared Global. Together they fix the order of choice: a loaded briefing outranks a reload, a
  // viewing day counts as a briefing even in the QUIET state, and a chat that is only new is no
  // session to continue.
  it.each<[string, () => AIProvider, string]>([
    ['the placeholder while the first briefing loads', () => model(null, { status: LoadStatus.loading }), 'loading'],
    ['the loaded briefing while it reloads', () => model(briefing(), { status: LoadStatus.loading }), 'brief'],
    ['a briefing without a viewing day', () => model(briefing()), 'brief'],
    ['a viewing day whatever the state', () => model({ state: 'QUIET', ...day({ schedules: [] }) }), 'brief'],
    ['the last session after a failed load', () => model(null, { status: LoadStatus.loadFail, sessions: last }), 'lastSession'],
    ['the first-time greeting for another state', () => model({ state: 'QUIET' }), 'newUser'],
    ['the first-time greeting beside a new chat only', () => model(null, { sessions: [AISessionBean.newChat('n-1')] }), 'newUser'],
  ])('is %s', (_name, provider, face) => {
    expect(welcomeFace(provider())).toBe(face);
  });
});

describe('the greeting faces', () => {
  it('greets a guest with "Hi " alone and sends a way to start as the question, in its typographic form', () => {
    const provider = draw(model(null, { status: LoadStatus.loadFail }));
    // The trailing space is part of the expected text; textContent is compared without trimming.
    expect(screen.getByRole('heading').textContent).toBe('Hi ');
    // No briefing, no quick questions.
    expect(screen.queryByTestId('ai-welcome-questions')).toBeNull();
    // The patterns use the curly apostrophe, so a label with a straight one would not be found.
    // The icon paths are matched by their end only, whatever comes before images.
    const types = [/I’m buying/, /I’m renting/, /I’m an owner/].map((name) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src'));
    expect(types).toEqual(['ic_type_sale', 'ic_type_rent', 'ic_type_estimate'].map((name) => expect.stringMatching(new RegExp(`images/ai/${name}\\.svg$`))));
    fireEvent.click(screen.getByRole('button', { name: /I’m buying/ }));
    expect(asked).toHaveBeenCalledWith('I’m buying');
    // The view hands the question to onAsk and leaves the sending to its caller.
    expect(provider.sendMessage).not.toHaveBeenCalled();
  });

  it("continues the last session even without a title, and offers the briefing's quick questions", () => {
    const provider = draw(model({ state: 'QUIET', quick_questions: [{ label: 'Saved homes', query: 'Show my saved homes' }] }, { sessions: [AISessionBean.fromJson({ session_id: 's-1' })] }));
    const newChat = vi.spyOn(provider, 'newChat').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: S.current.ai_session_again }));
    // The earlier session is continued by passing its id to newChat, even though it has no title.
    expect(newChat).toHaveBeenCalledWith({ id: 's-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Saved homes' }));
    // The button shows the label, but what is asked is the query.
    expect(asked).toHaveBeenCalledWith('Show my saved homes');
  });
});

describe('the briefing', () => {
  it('shows three of four pending viewings, navigation where there are coordinates, and the route question', () => {
    const pages = openedPages();
    const navigation = vi.spyOn(LaunchUtils, 'navigation').mockResolvedValue();
    // The first viewing has coordinates, the second a slug that ends in a slash and so yields no
    // uid; the last two are plain and only raise the count above three.
    const schedules = [viewing(60, { lat: -36.9, lng: 174.7 }), viewing(120, { slug: 'nz/auckland/' }), viewing(180), viewing(240)];
    draw(model(briefing(day({ schedules, route_question: { label: 'Plan my route', query: 'Best route' } }))));
    const card = screen.getByTestId('ai-brief-schedule');
    const rows = within(card).getAllByTestId('ai-brief-schedule-row');
    expect(rows.map((row) => row.querySelector('.pel-ai-brief-badge')?.textContent)).toEqual(['1', '2', '3']);
    // The sentence counts all four viewings, not the three rows shown, and takes its time from the
    // first one's start_display.
    expect(screen.getByText('4 viewings tomorrow, the first at 1:00 pm')).toBeInTheDocument();
    // A row without a uid does not react; the one with coordinates navigates.
    expect(within(rows[1]).getAllByRole('button')[0]).toBeDisabled();
    const navigate = within(rows[0]).getByRole('button', { name: S.current.navigation });
    expect(navigate.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_navigation\.svg$/);
    fireEvent.click(navigate);
    // Coordinates given as numbers are passed on as strings.
    expect(navigation).toHaveBeenCalledWith('-36.9', '174.7', schedules[0].address);
    expect(within(rows[1]).queryByRole('button', { name: S.current.navigation })).toBeNull();
    fireEvent.click(within(rows[0]).getAllByRole('button')[0]);
    fireEvent.click(within(card).getByRole('button', { name: 'Plan my route' }));
    expect(asked).toHaveBeenCalledWith('Best route');
    fireEvent.click(within(card).getByRole('button', { name: S.current.ai_home_schedule_view_journey }));
    // Only the listing and the journey page were opened, in the order of the taps. The uid is the
    // last part of the slug, nz1 for the first viewing; the navigation and route taps opened no
    // page.
    expect(pages()).toEqual([expect.objectContaining({ uid: `nz${schedules[0].house_id}`, preview: false }), expect.objectContaining({ isTab: false })]);
  });

  it('offers three saved open homes and "Show all (4)"; an added one leaves, a refused one stays, one without a start cannot be added', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answered(true));
    // One home for each case: a plain one, an auction without an end, one whose start is not a
    // time, and a fourth that makes "Show all" necessary.
    const homes = [viewing(30), viewing(60, { end: '', viewing_type: 'auction' }), viewing(90, { start: 'soon' }), viewing(120)];
    draw(model(briefing(day({ saved_open_homes: homes }))));
    const card = screen.getByTestId('ai-brief-open-homes');
    expect(within(card).getAllByTestId('ai-brief-open-home-row')).toHaveLength(3);
    fireEvent.click(within(card).getByRole('button', { name: 'Show all (4)' }));
    const rows = within(card).getAllByTestId('ai-brief-open-home-row');
    expect(rows).toHaveLength(4);
    expect(within(card).queryByRole('button', { name: /Show all/ })).toBeNull();

    const add = (row: HTMLElement) => within(row).getByRole('button', { name: S.current.house_journey_add });
    // The async act lets the request and the state change after it settle before the next check.
    await act(async () => fireEvent.click(add(rows[2])));
    // "soon" cannot be turned into a time, so the tap ends before any request.
    expect(post).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(add(rows[1])));
    // An auction is sent as type 3 with its start in whole Unix seconds, as a string. The match on
    // params is exact, so it also shows that an empty end is left out.
    expect(post.mock.calls[0]).toEqual(['user/appointment', expect.objectContaining({ params: { type: '3', houseId: homes[1].house_id, start: String(Math.floor(Date.parse(homes[1].start) / 1000)) }, showLoading: true })]);
    expect(toast).toHaveBeenCalledWith(S.current.tips_succeed_auction);
    post.mockResolvedValue(answered(false));
    // The rows were read before the auction was removed; the first one is still mounted, so its
    // button can be used.
    await act(async () => fireEvent.click(add(rows[0])));
    // This is the second request overall, as the unparsable start sent none. A plain open home
    // goes out as type 2, here with its end.
    expect(post.mock.calls[1][1]?.params).toMatchObject({ type: '2', end: String(Math.floor(Date.parse(homes[0].end) / 1000)) });
    // Only the added auction has gone. The refused home and the one that could not be added stay,
    // in their first order.
    expect(within(card).getAllByTestId('ai-brief-open-home-row').map((row) => row.textContent)).toEqual([
      expect.stringContaining(homes[0].address),
      expect.stringContaining(homes[2].address),
      expect.stringContaining(homes[3].address),
    ]);
  });

  it('removes the open-home card with its only open home', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answered(true));
    draw(model(briefing(day({ saved_open_homes: [viewing(30)] }))));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.house_journey_add })));
    // With its last row added the whole card disappears, and no empty frame is left.
    expect(screen.queryByTestId('ai-brief-open-homes')).toBeNull();
  });

  it('asks for notes on the three ended viewings without "Show all", signing in first', () => {
    // The stub answers false and does not run the function it receives, so the test looks at the
    // sign-in call alone.
    const requireSignIn = vi.spyOn(Global, 'requireSignIn').mockReturnValue(false);
    // Each viewing lasts 30 minutes, so these ended 90, 60 and 30 minutes ago. None is pending,
    // which is why no schedule card is expected below.
    draw(model(briefing(day({ schedules: [viewing(-120, { has_note: true }), viewing(-90), viewing(-60)] }))));
    const card = screen.getByTestId('ai-brief-notes');
    expect(within(card).getAllByTestId('ai-brief-note-row')).toHaveLength(3);
    expect(within(card).queryByRole('button', { name: /Show all/ })).toBeNull();
    const notes = within(card).getAllByRole('button', { name: /note$/ });
    // has_note on the first viewing turns its button from adding a note into editing one; the icon
    // is the same for both.
    expect(notes.map((button) => button.textContent)).toEqual([S.current.ai_home_note_edit, S.current.ai_home_note_add, S.current.ai_home_note_add]);
    expect(notes.map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual(notes.map(() => expect.stringMatching(/images\/ai\/ic_home_note_edit\.svg$/)));
    expect(screen.queryByTestId('ai-brief-schedule')).toBeNull();
    fireEvent.click(within(card).getAllByRole('button', { name: S.current.ai_home_note_add })[0]);
    expect(requireSignIn).toHaveBeenCalledWith(expect.any(Function), expect.anything());
  });

  it('moves a viewing that ends from the schedule to the note card within a minute', () => {
    // Only the clock, the timers and the animation frames are replaced; other scheduling stays
    // real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Started 29.5 minutes ago and lasting 30, this viewing has 30 seconds left.
    draw(model(briefing({ ...day({ schedules: [viewing(-29.5)] }) })));
    // The clock starts after the first paint.
    act(() => vi.advanceTimersToNextFrame());
    // Runs the timers waiting now, but not those they set in turn. The viewing must still count as
    // pending after this.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByTestId('ai-brief-schedule')).toBeInTheDocument();
    // One more tick takes the clock past the end, and the viewing has to change cards without new
    // data from the provider.
    act(() => vi.advanceTimersByTime(BRIEF_TICK_MS));
    expect(screen.queryByTestId('ai-brief-schedule')).toBeNull();
    expect(screen.getByTestId('ai-brief-notes')).toBeInTheDocument();
  });
});

describe('the update cards', () => {
  // Overrides replace whole fields: a test that gives its own subject loses the slug and the
  // coordinates along with the address.
  const card = (overrides: Record<string, unknown>) => ({ subject: { slug: 'nz/auckland/epsom/nz7', address: '7 Queen Street', lat: -36.9, lng: 174.7 }, text: 'News', ...overrides });

  // Every row keeps the default coordinates, so the chips depend on the type: only the upcoming
  // viewing offers navigation. A type that is not known falls back to the label of its category.
  it.each([
    ['an upcoming viewing with coordinates and no follow-ups: the navigation chip alone', card({ category: 'viewing', type: 'VIEWING_UPCOMING', facts: { day: 'today' } }), 'Open homes · Today', ['Navigation']],
    ['a cancelled viewing with the same data: no footer', card({ category: 'viewing', type: 'VIEWING_CANCELLED' }), 'Open homes · Cancelled', []],
    ['an unknown kind of viewing: its plain label', card({ category: 'viewing', type: 'VIEWING_MOVED' }), 'Open homes', []],
    ['a price drop without a percent: both prices, no chip', card({ category: 'favorite', type: 'FAVORITE_PRICE_DROP', facts: { price_before_display: '$900,000', price_after_display: '$850,000' } }), 'Saved · Price drop', []],
  ])('shows %s', (_name, json, label, chips) => {
    draw(model(briefing({ cards: [json] })));
    // The viewing category is shown under the test id ai-brief-journey, hence the two names in the
    // pattern.
    const shown = screen.getByTestId(/^ai-brief-(journey|favorite)$/);
    expect(shown.querySelector('.pel-ai-brief-card-label')?.textContent).toBe(label);
    expect([...shown.querySelectorAll('.pel-ai-brief-chips button')].map((button) => button.textContent)).toEqual(chips);
    // The expected list is made from the chips, so a card without chips must have no icon either.
    expect([...shown.querySelectorAll('.pel-ai-brief-chips img')].map((image) => image.getAttribute('src'))).toEqual(chips.map(() => expect.stringMatching(/images\/default\/ic_navigation\.svg$/)));
    // None of these records gives a percentage or an amount of change, so no change element may
    // appear, not even for the price drop.
    expect(shown.querySelectorAll('.pel-ai-brief-change')).toHaveLength(0);
  });

  // The spots are looked up by functions, as the elements exist only once the test has rendered
  // the card.
  it.each([
    ['the chip row, beside its chips', (shown: HTMLElement) => shown.querySelector('.pel-ai-brief-chips')!],
    ['the card’s text', (shown: HTMLElement) => shown.querySelector('.pel-ai-brief-text')!],
  ])('opens the listing of an update card at a tap on %s; a chip keeps its own tap', (_name, spot) => {
    const pages = openedPages();
    const followUps = [{ label: 'Is it good value?', query: 'Value of 7 Queen Street' }];
    draw(model(briefing({ cards: [card({ category: 'favorite', type: 'FAVORITE_SOLD', follow_ups: followUps })] })));
    const shown = screen.getByTestId('ai-brief-favorite');
    // The click lands on the row or the text itself, not on a button, and has to reach the card by
    // bubbling.
    fireEvent.click(spot(shown));
    expect(pages().map((props) => props.uid)).toEqual(['nz7']);
    fireEvent.click(within(shown).getByRole('button', { name: 'Is it good value?' }));
    // The page count is still 1 after the chip's tap, which shows that the chip asked its question
    // without also opening the listing.
    expect([pages().length, asked.mock.calls]).toEqual([1, [['Value of 7 Queen Street']]]);
  });

  it('opens a viewing’s listing at a tap anywhere on its row but its navigation button', () => {
    const pages = openedPages();
    vi.spyOn(LaunchUtils, 'navigation').mockResolvedValue();
    draw(model(briefing(day({ schedules: [viewing(60, { lat: -36.9, lng: 174.7 })] }))));
    const row = within(screen.getByTestId('ai-brief-schedule')).getByTestId('ai-brief-schedule-row');
    fireEvent.click(row);
    fireEvent.click(row.querySelector('.pel-ai-brief-row-address')!);
    fireEvent.click(within(row).getByRole('button', { name: S.current.navigation }));
    // Three taps but two pages: the row and the address inside it open the listing once each, and
    // the navigation button opens none.
    expect(pages()).toHaveLength(2);
  });

  it('highlights the first follow-up only without a navigation chip, and sends it', () => {
    const followUps = [{ label: 'Is it good value?', query: 'Value of 7 Queen Street' }, { label: 'Sales nearby', query: 'Sales' }];
    // Both cards get the same follow-ups. The upcoming viewing also has a navigation chip from its
    // coordinates, so its first follow-up loses the highlight.
    draw(model(briefing({ cards: [card({ category: 'favorite', type: 'FAVORITE_SOLD', follow_ups: followUps }), card({ category: 'viewing', type: 'VIEWING_UPCOMING', follow_ups: followUps })] })));
    const [favorite, journey] = [screen.getByTestId('ai-brief-favorite'), screen.getByTestId('ai-brief-journey')];
    expect(favorite.querySelectorAll('.pel-ai-brief-chip-lead')).toHaveLength(1);
    expect(journey.querySelectorAll('.pel-ai-brief-chip-lead')).toHaveLength(0);
    fireEvent.click(within(favorite).getByRole('button', { name: 'Is it good value?' }));
    expect(asked).toHaveBeenCalledWith('Value of 7 Queen Street');
  });

  // A null colour means that no change element is shown: a flat estimate hides its amount although
  // the record contains one.
  it.each([
    ['flat', 'My home · Estimate updated', null],
    ['up', 'My home · Estimate up', 'rgb(255, 56, 56)'],
    ['down', 'My home · Estimate down', 'rgb(26, 121, 48)'],
  ])('labels an estimate that went %s, with its change in colour', (direction, label, color) => {
    draw(model(briefing({ cards: [card({ category: 'claim', type: 'CLAIM_ESTIMATE_CHANGE', facts: { direction, estimate_after_display: '$1,200,000', change_amount_display: '+$20,000' } })] })));
    const shown = screen.getByTestId('ai-brief-claim');
    expect(shown.querySelector('.pel-ai-brief-card-label')?.textContent).toBe(label);
    // The fallback to null lets a missing element be compared with the first row's expectation
    // instead of failing on undefined.
    expect((shown.querySelector('.pel-ai-brief-change') as HTMLElement | null)?.style.color ?? null).toBe(color);
  });

  it('opens the new listing of a street, else the subject; a card without a slug cannot be opened', () => {
    const pages = openedPages();
    // Four cases in order: a slug in the facts, which outranks the subject's; no such slug, which
    // falls back to the subject; a subject without a slug; and a category that has no card.
    draw(
      model(
        briefing({
          cards: [
            card({ category: 'claim', type: 'CLAIM_STREET_NEW_LISTING', facts: { slug: 'nz/auckland/epsom/nz9' } }),
            card({ category: 'claim', type: 'CLAIM_STREET_NEW_LISTING' }),
            card({ category: 'favorite', type: 'FAVORITE_SOLD', subject: { address: 'Nowhere' } }),
            card({ category: 'news', type: 'NEWS' }),
          ],
        }),
      ),
    );
    const opens = screen.getAllByRole('button', { name: /Street|Nowhere/ });
    // Three buttons for four cards, as the news record adds none with a matching name.
    expect(opens).toHaveLength(3);
    opens.forEach((button) => fireEvent.click(button));
    expect(opens[2]).toBeDisabled();
    // The disabled third button was clicked as well, yet only two pages were opened.
    expect(pages().map((props) => props.uid)).toEqual(['nz9', 'nz7']);
  });

  it('folds further updates into chips that open their pages, marks all read, and hides the section with none it knows', () => {
    const pages = openedPages();
    // Three categories that lead to a page and one, news, that does not.
    const provider = model(briefing({ folded: [{ category: 'favorite', count: 2 }, { category: 'viewing', count: 1 }, { category: 'claim', count: 3 }, { category: 'news', count: 5 }] }));
    const seen = vi.spyOn(provider, 'markHomeSeen').mockResolvedValue();
    draw(provider);
    const section = screen.getByTestId('ai-brief-other');
    // The patterns are anchored, so the news chip must show its bare count, 5, with no label. It
    // is tapped like the others.
    for (const name of [/^Save 2$/, /^Open homes 1$/, /^My home 3$/, /^5$/]) fireEvent.click(within(section).getByRole('button', { name }));
    // Four taps give three pages, in the order saved homes, open homes, my home; the news chip
    // opens nothing.
    expect(pages()).toEqual([expect.objectContaining({ openBack: true }), expect.objectContaining({ isTab: false }), expect.objectContaining({ showAppBar: true })]);
    fireEvent.click(within(section).getByRole('button', { name: S.current.ai_home_mark_all_read }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('shows no section of further updates when none has a known kind', () => {
    // The same news entry was shown beside known kinds in the test above. Alone it is not enough
    // to bring up the section.
    draw(model(briefing({ folded: [{ category: 'news', count: 5 }] })));
    expect(screen.queryByTestId('ai-brief-other')).toBeNull();
  });
});
