/*
 * Feeds small HTML snippets to the article sanitizer and to the article view, with the server
 * replaced by canned answers. The first group calls the sanitizer alone and inspects the returned
 * markup. The second renders the view: a card anchor leads to a faked request, the record that
 * comes back is drawn by the installed feature cards, and a tap ends at the navigator or at a
 * spied launcher. Two cases skip the view and hand a news record straight to the card renderer.
 * The navigator, the feature cards and the app models are shared state, so they are set up before
 * each test or emptied after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseResponse } from '@/bean/base_response';
import { NewsBean } from '@/bean/news/news_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { installHtmlFeatureCards } from '@/ui/html_feature_cards';
import { Links } from '@/ui/links/links';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { HtmlCardViews, listingCarouselOptions } from './html_card_views';
import { sanitizeArticleHtml } from './html_sanitizer';
import { HtmlView } from './html_view';

describe('sanitizeArticleHtml', () => {
  it('drops scripts, frames, styles, handlers and script links', () => {
    const clean = sanitizeArticleHtml(
      '<p onclick="steal()">Hi<script>steal()</script></p><img src="x.png" onerror="steal()"><iframe src="https://evil.test"></iframe>' +
        '<a href="javascript:steal()">x</a><style>*{}</style><form><input></form><a href="https://evil.test" style="position:fixed">y</a>',
    );
    // The search ignores case and covers the whole output, so it also fails if a removed element
    // leaves its contents behind: "steal" must be gone from the script as well as from the
    // handlers.
    expect(clean).not.toMatch(/script|onclick|onerror|iframe|style|form|input|steal/i);
    // The link itself survives and loses only its style.
    expect(clean).toContain('<a href="https://evil.test">y</a>');
  });

  it('keeps the card anchors with their id attributes, videos and pictures', () => {
    const html =
      '<a class="house-tag" data-house-id="nz1"></a><div class="agent-tag" data-agent-id="7" data-evil="1"></div>' +
      '<video poster="https://img.test/p.jpg"><source src="https://v.test/a.mp4"></video><img src="https://img.test/a.jpg" alt="A">';
    const clean = sanitizeArticleHtml(html);
    expect(clean).toContain('class="house-tag" data-house-id="nz1"');
    expect(clean).toContain('data-agent-id="7"');
    // The library is told to let data attributes through, so it is the attribute hook that drops
    // this one: its name is not among the card id attributes.
    expect(clean).not.toContain('data-evil');
    expect(clean).toContain('<source src="https://v.test/a.mp4">');
    expect(clean).toContain('<img src="https://img.test/a.jpg" alt="A">');
  });

  // Allowed attributes are held to the address pattern unless they are named as plain values. A
  // width of "24" matches none of the address forms, so leaving such an attribute off that list
  // would silently strip it.
  it('keeps sizes, spans, alignment and drawing geometry, which are not addresses', () => {
    const svg =
      '<svg viewBox="0 0 24 24" width="24" height="24" xmlns="http://www.w3.org/2000/svg">' +
      '<path d="M12 2L2 22h20z" fill="#00A6FF" fill-rule="evenodd"></path><circle cx="12" cy="12" r="4" stroke-width="2"></circle>' +
      '<rect x="1" y="1" rx="2" width="4" height="4" transform="rotate(45)"></rect><polyline points="0,0 4,4"></polyline></svg>';
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeArticleHtml(svg);
    // Collects every attribute of the parsed element, so the comparisons below fail on an extra
    // attribute as well as on a missing one.
    const attributes = (selector: string) =>
      Object.fromEntries([...holder.querySelector(selector)!.attributes].map((attribute) => [attribute.name, attribute.value]));
    // The allow list spells it "viewbox", but the HTML parser restores the camel case of SVG
    // attributes, so the parsed name is `viewBox`.
    expect(attributes('svg')).toEqual({ viewBox: '0 0 24 24', width: '24', height: '24', xmlns: 'http://www.w3.org/2000/svg' });
    expect(attributes('path')).toEqual({ d: 'M12 2L2 22h20z', fill: '#00A6FF', 'fill-rule': 'evenodd' });
    expect(attributes('circle')).toEqual({ cx: '12', cy: '12', r: '4', 'stroke-width': '2' });
    expect(attributes('rect')).toEqual({ x: '1', y: '1', rx: '2', width: '4', height: '4', transform: 'rotate(45)' });
    expect(attributes('polyline')).toEqual({ points: '0,0 4,4' });

    const table = sanitizeArticleHtml(
      '<table><tr><th colspan="2" align="center">Sold</th></tr><tr><td rowspan="3">Ponsonby</td><td align="right">$1.2m</td></tr></table>' +
        '<img src="https://img.test/a.jpg" width="320" height="240" alt="Front">',
    );
    // Only cells are compared, not the whole table, because the HTML parser adds a `tbody` that
    // the source does not have.
    expect(table).toContain('<th colspan="2" align="center">Sold</th>');
    expect(table).toContain('<td rowspan="3">Ponsonby</td><td align="right">$1.2m</td>');
    expect(table).toContain('<img src="https://img.test/a.jpg" width="320" height="240" alt="Front">');
  });

  it('keeps a drawing’s ids and texts, the ids prefixed (with the references to them) so none can shadow a global of the page', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeArticleHtml(
      '<svg viewBox="0 0 100 40"><defs><lineargradient id="sky"><stop offset="0" stop-color="#fff"></stop></lineargradient></defs>' +
        '<rect width="100" height="40" fill="url(#sky)"></rect><text x="50" y="24" text-anchor="middle" font-size="12">Median <tspan dx="2">$1.2m</tspan></text></svg>' +
        '<p id="location">Where</p><a href="#location">Back up</a>',
    );
    // Inside an svg the HTML parser renames the element to `linearGradient`, so the selector
    // accepts either spelling.
    expect(holder.querySelector('lineargradient, linearGradient')?.getAttribute('id')).toBe('pel-article-sky');
    // The id and the reference to it must change together: "sky" becomes "pel-article-sky" in both
    // places. If just one were prefixed, the rectangle would point at a gradient that does not
    // exist.
    expect(holder.querySelector('rect')?.getAttribute('fill')).toBe('url(#pel-article-sky)');
    expect(holder.querySelector('text')?.textContent).toBe('Median $1.2m');
    expect(holder.querySelector('text')?.getAttribute('text-anchor')).toBe('middle');
    expect(holder.querySelector('p')?.id).toBe('pel-article-location');
    expect(holder.querySelector('a')?.getAttribute('href')).toBe('#pel-article-location');
  });

  it.each([
    ['a script link', '<a href="javascript:steal()">x</a>', 'href'],
    ['a script link hidden by case and spaces', '<a href=" JaVaScRiPt:steal()">x</a>', 'href'],
    ['a script poster', '<video poster="javascript:steal()"></video>', 'poster'],
    ['a script among srcset candidates', '<img srcset="https://img.test/a.jpg 1x, javascript:steal() 2x">', 'srcset'],
    ['a script drawing link', '<svg><lineargradient xlink:href="javascript:steal()"></lineargradient></svg>', 'href'],
    ['an HTML data address', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'href'],
  ])('drops %s', (_name, html, attribute) => {
    // Looking for the name with its equals sign proves the whole attribute is gone, not merely its
    // value, and "href=" also catches `xlink:href`. In the srcset case the first candidate is
    // acceptable, yet one refused candidate drops the entire list.
    expect(sanitizeArticleHtml(html)).not.toContain(`${attribute}=`);
  });

  // The app's own classes would lend an article the app's styles: the toast layer's draws fixed above every page.
  it.each([
    ['the toast layer’s class', '<div class="pel-toast-layer">Signed out. Sign in again</div>'],
    ['an article view’s own class', '<p class="pel-html-card">Card</p>'],
    ['a class beside a card’s', '<div class="house-tag pel-toast-layer" data-house-id="1">x</div>'],
    ['a fixed style', '<div style="position:fixed;inset:0;z-index:100000">Sign in</div>'],
    ['a style on a drawing', '<svg style="position:fixed;top:0" width="10" height="10"><rect width="10" height="10"></rect></svg>'],
  ])('keeps nothing that could lay the article over the page: %s', (_label, html) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeArticleHtml(html);
    // A class stays only when its whole trimmed value is a card's class. "house-tag
    // pel-toast-layer" is therefore refused as one value, and the card's own part is not rescued
    // from it.
    expect(holder.querySelectorAll('[class], [style]')).toHaveLength(0);
    // Comparing with a plain parse of the same input shows that only attributes were taken away
    // and that the words are all still there.
    expect(holder.textContent).toBe(new DOMParser().parseFromString(html, 'text/html').body.textContent);
  });

  // Tabs and line breaks are removed before the leading slashes are tested, so slash, tab, slash
  // counts as two slashes. The run of slashes is then replaced by the https scheme. In the srcset
  // row this happens for each candidate: the first is rewritten, while "/b.jpg" has a single slash
  // and stays a path of the app.
  it.each([
    ['a link without a scheme', '<a href="//evil.test/sign-in">x</a>', 'href="https://evil.test/sign-in"'],
    ['a link with a backslash', '<a href="/\\evil.test/sign-in">x</a>', 'href="https://evil.test/sign-in"'],
    ['a link with a tab between its slashes', '<a href="/&#9;/evil.test/sign-in">x</a>', 'href="https://evil.test/sign-in"'],
    ['a picture without a scheme', '<img src="//img.test/a.jpg">', 'src="https://img.test/a.jpg"'],
    ['a srcset candidate without a scheme', '<img srcset="//img.test/a.jpg 1x, /b.jpg 2x">', 'srcset="https://img.test/a.jpg 1x, /b.jpg 2x"'],
  ])('reads %s as the outside address it is', (_label, html, attribute) => {
    expect(sanitizeArticleHtml(html)).toContain(attribute);
  });

  it('keeps the addresses an article may carry in every address attribute', () => {
    const clean = sanitizeArticleHtml(
      '<a href="mailto:a@b.test">m</a><a href="tel:+6491234">t</a><a href="#top">h</a>' +
        '<video poster="https://img.test/p.jpg"></video><img srcset="https://img.test/a.jpg 1x, /b.jpg 2x" src="images/c.png">',
    );
    expect(clean).toContain('href="mailto:a@b.test"');
    expect(clean).toContain('href="tel:+6491234"');
    // An in-article link follows the prefix of the ids it points at.
    expect(clean).toContain('href="#pel-article-top"');
    expect(clean).toContain('poster="https://img.test/p.jpg"');
    // No candidate here needs a scheme, so the list is not rebuilt and keeps its original spacing.
    expect(clean).toContain('srcset="https://img.test/a.jpg 1x, /b.jpg 2x" src="images/c.png"');
  });
});

describe('HtmlView', () => {
  let get: ReturnType<typeof vi.spyOn>;
  beforeAll(() => S.load(new AppLocale('en')));
  beforeEach(() => {
    // Until the feature cards are installed the card renderer returns null, and each wait for a
    // card would run into its timeout.
    installHtmlFeatureCards();
    AppModels.mounted = new AppModels();
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    // Answers by path. The exact test for slot 2062 has to come before the general "ads/" prefix,
    // which would otherwise hand the carousel an advertisement in place of its listings.
    get = vi.spyOn(HttpUtils, 'get').mockImplementation(async (path: string) => {
      if (path === 'ads/2062') {
        return new BaseResponse({
          success: true,
          data: [1, 2].map((n) => ({ id: `c${n}`, house: { id: `5${n}`, uid: `nz5${n}`, house_id: `5${n}`, street_address: `${n} Carousel Road`, suburb_name: 'Epsom', images: ['https://img.test/c.jpg'] } })),
        });
      }
      if (path.startsWith('ads/')) return new BaseResponse({ success: true, data: [{ id: '71', type: 'web', url: 'https://ad.test/a', title: 'Mortgage rates', cover: 'https://img.test/ad.jpg' }] });
      if (path.startsWith('news/')) return new BaseResponse({ success: true, data: { id: '31', subject: 'Market update', cover: 'https://img.test/n.jpg' } });
      if (path.startsWith('property/')) return new BaseResponse({ success: true, data: { id: '88', property_id: '88', uid: 'p88', display_address: '8 Estimate Lane, Epsom' } });
      if (path.startsWith('trading-record/')) return new BaseResponse({ success: true, data: { id: '66', street: '6 Sold Street', suburb_name: 'Epsom', sold_price: '$990,000' } });
      // Any other path ends here, so one record serves both listing and agent cards: it carries a
      // street address as well as a name.
      return new BaseResponse({ success: true, data: { id: '9', uid: 'nz9', house_id: '9', street_address: '3 Queen Street', suburb_name: 'Ponsonby', name: 'Jane Agent', images: ['https://img.test/h.jpg'] } });
    });
    vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsUtils, 'logAdEvent').mockImplementation(() => undefined);
    vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The navigator outlives a test, so its routes are removed one by one until none is left;
    // otherwise the next test could find an old page on top.
    while (rootNavigator.entries.length > 0) rootNavigator.removeRoute(rootNavigator.entries[0]);
  });

  it('renders the text around the cards, and each card loads its record by its encoded id', async () => {
    render(<HtmlView html={'<p>Before</p><a class="house-tag" data-house-id="a/../b?x"></a><p onmouseover="x()">After</p><script>x()</script>'} />);
    expect(screen.getByText('Before')).toBeInTheDocument();
    // The surrounding text is there right after rendering, without waiting for the card's record.
    expect(screen.getByText('After')).not.toHaveAttribute('onmouseover');
    await screen.findByText(/3 Queen Street/, {}, { timeout: 15_000 });
    // The slashes and the question mark are escaped, so the id stays one path segment: it can
    // neither climb to another path nor start a query.
    expect(get).toHaveBeenCalledWith('house/a%2F..%2Fb%3Fx');
  });

  // Each row pairs a card class with its own id attribute, and the faked server answers each kind
  // with a record holding the expected text.
  it.each([
    ['a listing as the result card', '<a class="house-tag" data-house-id="nz9"></a>', '[data-card="result"]', '3 Queen Street'],
    ['an estimate as the property card', '<a class="estimate-tag" data-estimate-id="p88"></a>', '[data-card="property"]', '8 Estimate Lane'],
    ['a sold record as the sold card', '<a class="sold-tag" data-sold-id="66"></a>', '[data-card="sold"]', '6 Sold Street'],
    ['an article as the news row', '<a class="article-tag" data-article-id="31"></a>', '[data-testid="news-list-item"]', 'Market update'],
    ['an advertisement slot as the advertisement cards', '<a class="ad-tag" data-ad-id="3"></a>', '[data-card="ad"]', 'Mortgage rates'],
  ])('draws %s the lists draw', async (_name, html, selector, text) => {
    const { container } = render(<HtmlView html={html} />);
    await waitFor(() => expect(container.querySelector(selector)).not.toBeNull(), { timeout: 10_000 });
    // The search runs over the markup and not just the visible text, so words held in an attribute
    // count too.
    expect(container.querySelector(selector)!.outerHTML).toContain(text);
  });

  it('opens the listing of a listing card, as a list’s card does', async () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    const { container } = render(<HtmlView html={'<a class="house-tag" data-house-id="nz9"></a>'} />);
    await waitFor(() => expect(container.querySelector('[data-card="result"]')).not.toBeNull(), { timeout: 10_000 });
    act(() => fireEvent.click(container.querySelector('[data-card="result"]')!));
    await waitFor(() => expect(rootNavigator.top).toMatchObject({ name: 'HouseDetails' }), { timeout: 10_000 });
  });

  it('opens an advertisement’s target from its card', async () => {
    const open = vi.spyOn(Links, 'internalOpen').mockResolvedValue(undefined as never);
    const { container } = render(<HtmlView html={'<a class="ad-tag" data-ad-id="3"></a>'} />);
    await waitFor(() => expect(container.querySelector('[data-card="ad"]')).not.toBeNull(), { timeout: 10_000 });
    fireEvent.click(container.querySelector('[data-card="ad"]')!);
    // The first argument is left open; what matters is that the advertisement's own type and
    // address reach the opener.
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ type: 'web', url: 'https://ad.test/a' }));
  });

  it('loads a card once when a second one with the same id is built after the first stored its record', async () => {
    const card = '<a class="agent-tag" data-agent-id="9"></a>';
    const { rerender } = render(<HtmlView html={card} />);
    // The first card must have finished loading before the article is drawn again, because the
    // case is about a stored record and not about two requests under way at once.
    await screen.findByText('Jane Agent');
    rerender(<HtmlView html={`${card}<p>more</p>${card}`} />);
    await waitFor(() => expect(screen.getAllByText('Jane Agent')).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('draws a paragraph that holds a card as a block, so the card is no child of a paragraph', async () => {
    const { container } = render(<HtmlView html={'<p>Lead</p><p><span><a class="agent-tag" data-agent-id="9">x</a></span></p>'} />);
    await screen.findByText('Jane Agent');
    expect(container.querySelector('p .pel-html-card')).toBeNull();
    // The source has two paragraphs, but only "Lead" may remain a `p` directly under the article.
    // The other holds a card, even though a span stands between them.
    expect(container.querySelectorAll(':scope > .pel-html > p')).toHaveLength(1);
  });

  it('draws an element with a card class beside another class as plain HTML', () => {
    render(<HtmlView html={'<div class="house-tag wide" data-house-id="1">plain</div>'} />);
    expect(screen.getByText('plain')).toBeInTheDocument();
    // Neither the look of a card nor its request may be triggered: the id attribute alone does not
    // make an element a card.
    expect(get).not.toHaveBeenCalled();
  });

  it('always shows slot 2062 in the listing carousel, one result card a page', async () => {
    const { container } = render(<HtmlView html={'<div class="listing-carousel-tag" data-ad-id="1"></div>'} />);
    await waitFor(() => expect(container.querySelectorAll('[data-testid="html-listing-carousel"] [data-card="result"]')).toHaveLength(2), { timeout: 10_000 });
    // The anchor asks for slot 1, yet the request goes to 2062, so the id on a carousel tag has no
    // effect.
    expect(get).toHaveBeenCalledWith('ads/2062');
    expect(container.querySelector('[data-testid="html-listing-carousel"]')!.textContent).toContain('2 Carousel Road');
  });

  it.each([
    ['two listings turn endlessly both ways, every 4 s in 800 ms', 2, { loop: true, speed: 800, autoplay: { delay: 4000, disableOnInteraction: false } }],
    ['a single listing stands still', 1, { loop: false, autoplay: false }],
  ])('the listing carousel: %s', (_name, count, expected) => {
    // Only the listed options are compared; others, such as the resistance, may change without
    // failing here. Two listings are the smallest number that loops.
    expect(listingCarouselOptions(count)).toMatchObject(expected);
  });

  it('plays the source child of a video without its own src, and leaves no gap for a video without sources', async () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    const { container } = render(<HtmlView html={'<video><source src="https://v.test/a.m3u8"></video><video></video>'} />);
    // Two videos go in and one is drawn, since the second has neither a `src` nor a source child.
    expect(container.querySelectorAll('.pel-html-video')).toHaveLength(1);
    act(() => fireEvent.click(container.querySelector('.pel-html-video')!));
    expect(rootNavigator.top).toMatchObject({ name: 'VideoActivity' });
    expect((rootNavigator.top!.element.props as { url: string }).url).toBe('https://v.test/a.m3u8');
  });

  it('opens the article of a news card through the news feature', async () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    const news = NewsBean.fromJson({ id: '31', subject: 'Market update' });
    // The renderer chooses the card with `instanceof`, so the record has to be built as a
    // `NewsBean`; a plain object with the same fields would draw nothing.
    render(HtmlCardViews.render(news));
    const row = await screen.findByTestId('news-list-item', {}, { timeout: 10_000 });
    act(() => fireEvent.click(row));
    await waitFor(() => expect(rootNavigator.top).toMatchObject({ name: 'NewsDetails' }), { timeout: 10_000 });
    // The page receives the record the card already had along with its id, and the exact
    // comparison rules out further props.
    expect(rootNavigator.top!.element.props).toEqual({ id: '31', trigger: 'detail', news });
  });

  it('opens a video article of a news card in the video pager', async () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    render(HtmlCardViews.render(NewsBean.fromJson({ id: '32', subject: 'Watch', h_video_url: 'https://v.test/a.m3u8' })));
    const row = await screen.findByTestId('news-list-item', {}, { timeout: 10_000 });
    act(() => fireEvent.click(within(row).getByText('Watch')));
    await waitFor(() => expect(rootNavigator.top).toMatchObject({ name: 'NewsVideo' }), { timeout: 10_000 });
    // The record differs from the previous case by its video address, and here the page gets the
    // id alone.
    expect(rootNavigator.top!.element.props).toEqual({ id: '32' });
  });

  it.each([
    ['an outside link', 'https://example.test/report', 'https://example.test/report'],
    ['a link without a scheme', '//example.test/report', 'https://example.test/report'],
  ])('opens %s in the system browser, not in an in-app page that could not show it', async (_label, href, opened) => {
    const { LaunchUtils } = await import('@/utils/links/launch_utils');
    const web = vi.spyOn(LaunchUtils, 'web').mockResolvedValue();
    rootNavigator.push(<p>root</p>, { name: '/root' });
    render(<HtmlView html={`<p><a href="${href}">Read the report</a></p>`} />);
    act(() => fireEvent.click(screen.getByText('Read the report')));
    // Comparing the complete call list demands exactly one launch with exactly one argument. For
    // the link without a scheme, that argument is the address already written out with https.
    await waitFor(() => expect(web.mock.calls).toEqual([[opened]]), { timeout: 10_000 });
    // The root page is still on top, so no page of the app was pushed.
    expect(rootNavigator.top).toMatchObject({ name: '/root' });
  });

  it('opens the viewer with the tapped image alone, rising from the bottom', () => {
    rootNavigator.push(<p>root</p>, { name: '/root' });
    render(<HtmlView html={'<img src="https://img.test/a.jpg" alt="A"><img src="https://img.test/b.jpg" alt="B">'} />);
    act(() => fireEvent.click(screen.getAllByRole('button')[1]));
    expect(rootNavigator.top).toMatchObject({ name: 'LookImagesView', kind: 'bottomUp' });
    // The second picture was tapped, yet the index is 0: the viewer gets a list of one, not the
    // article's pictures with a position among them.
    expect(rootNavigator.top!.element.props).toEqual({ index: 0, images: ['https://img.test/b.jpg'] });
  });
});
