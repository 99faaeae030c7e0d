/*
 * Renders the listing cards and rows from JSON fixtures and checks what they show and which taps
 * they answer. The fixtures go through the same fromJson parsing as server data, so a test varies
 * a card by overriding raw fields. Cards read the app models and the loaded language from shared
 * state: the models are replaced before each test, while English is loaded once and has to be
 * restored by the suite that switches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';

import { HouseCommonItem } from './house_common_item';
import { HouseLikeItem } from './house_like_item';
import { HouseListItem } from './house_list_item';
import { HouseLiteItem } from './house_lite_item';
import { HouseMapItem } from './house_map_item';
import { JourneyHouseItem } from './journey_house_item';
import { WaterfallItem } from './waterfall_item';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // The stub is in place before the models are built, so a request from them or from the basket
  // gets an empty successful answer instead of reaching the network.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
  AppModels.mounted = new AppModels();
});

/**
 * Extra fields come last and win, which is how the sold card tests set the premium flag.
 */
const agent = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Agent ${id}`, oss_avatar: `https://img.test/${id}.png`, ...extra });
/**
 * A complete listing on its own; fields in json replace the defaults, so a test for a missing
 * value must blank it explicitly, as with an empty house_id.
 */
const listing = (json: Record<string, unknown>) =>
  HouseBean.fromJson({ id: '7', uid: 'U7', house_id: '7', street_address: '1 Queen St', suburb_name: 'Epsom', price_bold: '$1,000,000', images: ['https://img.test/1.png'], ...json });

describe('the result card', () => {
  it('of a withdrawn listing shows no tags, the "Withdraw" band, no agent name or pile and no price', () => {
    // The flags, the agent and the price are all filled in, so whatever the card leaves out is
    // left out because of status 3 and not for lack of data.
    const { container } = render(
      <HouseListItem house={listing({ status: '3', is_recommended: true, new_listing: true, agents: [agent('a')] })} heroEnabled heroTagPrefix="houses" position={0} />,
    );
    expect(screen.getByText('Withdraw')).toBeInTheDocument();
    expect(container.querySelector('.pel-tag-view')).toBeNull();
    expect(container.querySelector('.pel-agent-pile')).toBeNull();
    expect(screen.queryByText('$1,000,000')).toBeNull();
    // The transition tag is the prefix, an underscore and the house_id: houses and 7 give
    // houses_7.
    expect(container.querySelector('[data-hero]')?.getAttribute('data-hero')).toBe('houses_7');
  });

  it('of a recommended listing with two agents shows both photos and no agent name', () => {
    const { container } = render(<HouseListItem house={listing({ is_recommended: true, agents: [agent('a'), agent('b')] })} heroEnabled position={0} />);
    expect(container.querySelectorAll('.pel-agent-pile-item')).toHaveLength(2);
    // The name element has to exist and be empty: if it were missing, the optional chain would
    // give undefined and the check would fail.
    expect(container.querySelector('.pel-item-agent-name')?.textContent).toBe('');
  });

  it('tags its cover with the id when house_id is empty, and follows the basket', () => {
    const house = listing({ house_id: '', id: '42' });
    const { container } = render(<HouseListItem house={house} heroEnabled heroTagPrefix="houses" position={0} />);
    expect(container.querySelector('[data-hero]')?.getAttribute('data-hero')).toBe('houses_42');
    const compare = screen.getByRole('button', { name: S.current.house_compare });
    // The same button adds and then removes the listing. The basket is keyed by uid, U7, although
    // the cover tag above uses the id, 42.
    fireEvent.click(compare);
    expect(AppModels.mounted!.houseCompareVM.contains('U7')).toBe(true);
    expect(compare).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(compare);
    expect(AppModels.mounted!.houseCompareVM.contains('U7')).toBe(false);
  });
});

describe('the sold card', () => {
  // Each row compares presence with the premium flag, so one set of checks proves both that the
  // premium parts appear for a premium agent and that they are gone for an ordinary one.
  it.each([
    ['a premium first agent', true],
    ['an ordinary first agent', false],
  ])('with %s', (_name, premium) => {
    // The empty property_id goes with the last check of this test, that no track button is
    // offered. The fixture is drawn through HouseCommonItem, so the choice of the sold card is
    // tested along with the card.
    const house = listing({ type_id: '-99', status: '2', property_id: '', agents: [agent('a', { premium })], sold_date: '1700000000' });
    const { container } = render(<HouseCommonItem house={house} heroEnabled position={0} />);
    expect(container.querySelector('[data-card="sold"]')?.getAttribute('data-premium')).toBe(String(premium));
    expect(screen.queryByText('SOLD') !== null).toBe(premium);
    expect(screen.queryByText(S.current.property_recommend_agent_get) !== null).toBe(premium);
    expect(container.querySelector('.pel-item-office-bar') !== null).toBe(premium);
    expect(screen.queryByText('Recently Sold') !== null).toBe(!premium);
    expect(screen.queryByRole('button', { name: S.current.property_track })).toBeNull();
  });
});

describe('a card drawn before the language changes', () => {
  // The loaded language is shared by the whole file, so leaving Chinese in place would break the
  // English texts that later suites look for.
  afterEach(async () => {
    await act(() => S.load(new AppLocale('en')));
  });

  it.each([
    ['the result card', (house: HouseBean) => <HouseListItem house={house} heroEnabled position={0} />],
    ['the strip card', (house: HouseBean) => <HouseMapItem house={house} heroEnabled position={0} width={300} />],
  ])('%s speaks the new language at once, without its list drawing it again', async (_name, card) => {
    const house = listing({ status: '2', sold_date: '1700000000' });
    // The card is rendered once and never again by the test, so the new wording can only come from
    // the card itself following the language change.
    const { container } = render(card(house));
    const english = container.textContent;
    // Without this check the later one, that no "sold" is left, would also pass for a card that
    // never showed the word.
    expect(english).toMatch(/sold/i);
    await act(() => S.load(new AppLocale('zh')));
    // "24 Oct sold" or the "Sold" band, drawn in English, now in Chinese.
    expect(container.textContent).not.toMatch(/sold/i);
    expect(container.textContent).toContain('售出');
  });
});

describe('compact cards', () => {
  it('a sold record on a strip shows the "Recent sold" badge and its date, and no save button', () => {
    render(<HouseMapItem house={listing({ type_id: '-99', sold_date: '1700000000' })} heroEnabled={false} position={0} width={300} />);
    expect(screen.getByText('Recent sold')).toBeInTheDocument();
    // The pattern is anchored at both ends and takes a three-letter month, a four-digit year and
    // "sold", so a text that also gave the day would not match.
    expect(screen.getByText(/^[A-Z][a-z]{2} \d{4} sold$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.house_collect })).toBeNull();
  });

  // Positions below 4 load at once and those below 2 also get high priority: 0 has both, 3 has
  // only the immediate load, and 4 is the first lazy one.
  it.each([
    [0, null, 'high'],
    [3, null, null],
    [4, 'lazy', null],
  ])('a feed card at position %i asks for its picture loading %s with priority %s', (position, loading, priority) => {
    const { container } = render(<HouseLikeItem house={listing({})} heroEnabled position={position} />);
    // Images in the cover that are hidden from screen readers are passed over, so the attributes
    // read are those of the listing's own picture.
    const picture = container.querySelector('.pel-item-cover img:not([aria-hidden])')!;
    expect([picture.getAttribute('loading'), picture.getAttribute('fetchpriority')]).toEqual([loading, priority]);
  });

  it('a feed card of an advertisement entry takes no room', () => {
    // The feed card returns null as soon as the listing carries an ad, so not even an empty
    // wrapper may be left in the column.
    const { container } = render(<HouseLikeItem house={listing({ ad: { id: 'a' } })} heroEnabled position={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The listing wins when an entry holds both; the ad picture is drawn only when there is no
  // listing. The last column is the data-card value of the outermost element.
  it.each([
    ['holds both an ad and a listing: the listing card', { ad: { id: 'a', cover_oss: 'https://img.test/a.png' }, house: { id: '9', uid: 'U9' } }, 'like'],
    ['holds only an ad: the ad picture', { ad: { id: 'a', cover_oss: 'https://img.test/a.png' } }, 'feed-ad'],
  ])('a feed entry that %s', (_name, json, card) => {
    const { container } = render(<WaterfallItem entry={WaterfallBean.fromJson(json)} pageType="home" heroTagPrefix="home" position={0} />);
    expect(container.firstElementChild?.getAttribute('data-card')).toBe(card);
  });

  it('a feed entry with only an article takes no room, and no feed shows it', () => {
    const entry = WaterfallBean.fromJson({ news: { id: '1' } });
    const { container } = render(<WaterfallItem entry={entry} pageType="home" heroTagPrefix="home" position={0} />);
    expect(container).toBeEmptyDOMElement();
    // Besides drawing nothing, the entry reports itself as not shown, so a feed can drop it before
    // giving it a place.
    expect(entry.isShown).toBe(false);
  });

  it('an ad entry shows its whole picture marked "Promotion", with its title', () => {
    const entry = WaterfallBean.fromJson({ ad: { id: 'a', title: 'Open day', cover_oss: 'https://img.test/a.png' } });
    const { container } = render(<WaterfallItem entry={entry} pageType="home" heroTagPrefix="home" position={0} />);
    expect(screen.getByRole('button', { name: /Promotion/ })).toHaveTextContent('Open day');
    // Contain fits the whole ad picture into its box, where the cover fit used for listing
    // pictures would crop its edges.
    expect(container.querySelector('img')?.style.objectFit).toBe('contain');
  });
});

describe('the schedule row', () => {
  // Cuts everything before the first "images/" from each source, so the comparison does not depend
  // on where assets are served from: /base/images/user/a.png becomes images/user/a.png.
  const pictures = (element: Element) => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*?images\//, 'images/'));
  it('while reordering draws Move Up, Move Down and Top with their own arrows', () => {
    // Only the Move Up handler is given, yet three arrows are expected: a move without a handler
    // keeps its button instead of vanishing and shifting the others.
    const { container } = render(<JourneyHouseItem house={listing({})} heroEnabled={false} position={0} isSortMode onMoveUp={() => undefined} />);
    expect(pictures(container.querySelector('.pel-journey-sort-box')!)).toEqual(['images/user/ic_journey_sort_last.png', 'images/user/ic_journey_sort_next.png', 'images/user/ic_journey_sort_top.png']);
  });

  // The navigation pictures are listed before the note's. With a note the second list has to be
  // empty, so the arrow that replaces the pencil must not be drawn as an img element.
  it.each([
    ['without a note', {}, ['images/user/ic_journey_address.png', 'images/user/ic_journey_note.png']],
    ['with a note (its arrow instead of the pencil)', { user_note: { content: 'Sunny' } }, ['images/user/ic_journey_address.png']],
  ])('%s draws the way-there and viewing-note pictures', (_name, json, named) => {
    const { container } = render(<JourneyHouseItem house={listing({ latitude: -36.85, longitude: 174.76, ...json })} heroEnabled={false} position={0} isSortMode={false} />);
    const navigate = container.querySelector('.pel-journey-visit-navigate')!;
    const note = container.querySelector('.pel-journey-visit-note')!;
    expect([...pictures(navigate), ...pictures(note)]).toEqual(named);
  });

  it('saves from an outlined button of its own with a 20-wide icon, not a round card button inside the outline', () => {
    const { container } = render(<JourneyHouseItem house={listing({})} heroEnabled={false} position={0} isSortMode={false} />);
    const save = screen.getByRole('button', { name: S.current.house_collect });
    // A class name given to CollectButton replaces its default round one instead of joining it, so
    // the two checks together show that the row passed its own.
    expect(save).toHaveClass('pel-journey-visit-save');
    expect(save).not.toHaveClass('pel-item-round-button');
    // The button must be a direct child of the actions row; a wrapper drawn around it for the
    // outline would fail here.
    expect(save.parentElement).toBe(container.querySelector('.pel-journey-visit-actions'));
    expect(save.querySelector('img')?.getAttribute('width')).toBe('20');
  });
});

describe('the schedule row as one tap', () => {
  it.each([
    ['its text', (row: Element) => row.querySelector('.pel-journey-house-price')!],
    ['its padding', (row: Element) => row],
    ['the gap between its visit buttons', (row: Element) => row.querySelector('.pel-journey-visit-actions')!],
  ])('opens its listing from %s', (_name, target) => {
    const onTap = vi.fn();
    const { container } = render(<JourneyHouseItem house={listing({})} heroEnabled={false} position={0} isSortMode={false} onTap={onTap} />);
    // The click is sent to an inner element and has to bubble up to the row. Exactly one call is
    // expected, so a tap handled by both an inner element and the row would fail too.
    fireEvent.click(target(container.querySelector('[data-card="journey"]')!));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the taps of its own buttons, a dimmed one too', () => {
    const onTap = vi.fn();
    const onMoveUp = vi.fn();
    render(<JourneyHouseItem house={listing({})} heroEnabled={false} position={0} isSortMode onMoveUp={onMoveUp} onTap={onTap} />);
    // The label journey_sort_last belongs to the Move Up button. The Top button has no handler
    // here, and its tap must still stop there and not open the listing, hence one move and no row
    // tap.
    fireEvent.click(screen.getByRole('button', { name: S.current.journey_sort_last }));
    fireEvent.click(screen.getByRole('button', { name: S.current.journey_sort_top }));
    expect([onMoveUp.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('is one link to a screen reader, named for its listing, with its buttons beside it', () => {
    render(<JourneyHouseItem house={listing({})} heroEnabled={false} position={0} isSortMode={false} />);
    const link = screen.getByRole('link', { name: /1 Queen St/ });
    // The link has a name but no text of its own, so the name comes from a label and the row's
    // visible text stays outside the link.
    expect(link).toHaveTextContent('');
    // An interactive element nested in a link is hard to reach with assistive technology, so the
    // save button must not be a descendant of it.
    expect(link.contains(screen.getByRole('button', { name: S.current.house_collect }))).toBe(false);
  });
});

describe('the picker row', () => {
  it.each([
    ['chosen', true, 'a filled check circle', 'svg'],
    ['not chosen', false, 'an empty circle', 'span'],
  ])('%s shows %s before its picture', (_name, selected, _mark, tag) => {
    const { container } = render(<HouseLiteItem house={listing({})} heroEnabled={false} position={0} selected={selected} onSelect={() => undefined} />);
    const mark = container.querySelector('.pel-lite-mark')!;
    // The two marks are told apart by element: an svg when chosen, a plain span when not. Either
    // way the mark comes directly before the picture.
    expect(mark.tagName.toLowerCase()).toBe(tag);
    expect(mark.nextElementSibling).toHaveClass('pel-lite-picture');
    // The circle and the path inside the svg are the disc and its check; an unchosen mark has
    // neither, so they are looked for only when selected.
    if (selected) expect(mark.querySelector('circle')).not.toBeNull();
    if (selected) expect(mark.querySelector('path')).not.toBeNull();
  });
});
