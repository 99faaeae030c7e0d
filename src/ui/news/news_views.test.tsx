/*
 * Renders the news views into jsdom and checks the markup they leave behind. Fixtures go through
 * the beans' own fromJson, so the tests also depend on how the raw fields are read. Before each
 * test the session starts on fresh in-memory preferences and HttpUtils.get is replaced by a stub;
 * the stub is undone afterwards. Tests that change the window or the page reporter put them back
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageReports } from '@/base/page_reports';
import { BaseResponse } from '@/bean/base_response';
import { CommentBean } from '@/bean/news/comment_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { NewsHome } from './news_home';
import { NewsListFromTag } from './news_list_from_tag';
import { CommentHot } from './view/comment_hot';
import { CommentItem } from './view/comment_item';
import { NewsCommonItem } from './view/news_common_item';
import { NewsImagesItem } from './view/news_list_item';

// Vitest hoists this above the imports, so the views load with the replacement. It ignores the
// callback it is given and returns a function that does nothing, so work deferred through it does
// not run here.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

/**
 * For example, reply(0) has nickname N0 and body "reply 0", which the preview must show as "N0:
 * reply 0".
 */
const reply = (n: number) => ({ id: `r${n}`, body: `reply ${n}`, user_nick_name: `N${n}` });

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  // Each request succeeds with an empty list, so views that load on mount settle without a
  // network.
  vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
});
afterEach(() => vi.restoreAllMocks());

describe('CommentItem', () => {
  // Two and three replies sit on either side of the limit: at two there is no link, at three the
  // link counts all the replies though two lines are drawn.
  it.each([
    [2, ['N0: reply 0', 'N1: reply 1'], null],
    [3, ['N0: reply 0', 'N1: reply 1'], 'Total 3 replies'],
  ])('with %i replies previews the first two and links the rest only past two', (count, lines, link) => {
    const comment = CommentBean.fromJson({ id: 'c', children_comment: Array.from({ length: count }, (_, n) => reply(n)) });
    const { container } = render(<CommentItem newsId="8" comment={comment} margin={15} preview reply />);
    // Comparing the whole array checks number, order and text of the lines at once, so a third
    // preview line would fail it.
    expect([...container.querySelectorAll('.pel-comment-preview-line')].map((line) => line.textContent)).toEqual(lines);
    // A missing link gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(screen.queryByText(/^Total \d+ replies$/)?.textContent ?? null).toBe(link);
  });

  it('draws the body as text, shows an anonymous author with the anonymous picture, and has no reply button in a thread', () => {
    // The body is markup on purpose: inserted as HTML it would become an image element, and the
    // search for its literal text would find nothing.
    const comment = CommentBean.fromJson({ id: 'c', body: '<img src=x onerror=alert(1)>', anonymous: { location: 'Auckland' } });
    const { container } = render(<CommentItem comment={comment} margin={15} preview={false} reply={false} />);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('Anonymous - From Auckland')).toBeTruthy();
    expect(container.querySelector('img[src$="ic_comment_anonymous.png"]')).not.toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
  });
});

describe('CommentHot', () => {
  // The total is 12 while the list is empty, which proves that the list decides and not the count.
  it('takes no space without hot comments, whatever the total', () => {
    const { container } = render(<CommentHot count={12} comments={[]} newsId="8" margin={15} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('NewsImagesItem', () => {
  it('fills the first slot of an article with one picture and leaves the other two empty', () => {
    const { container } = render(<NewsImagesItem news={NewsBean.fromJson({ id: '1', type_id: '5', images: ['a.png'] })} margin={15} />);
    // All three slots must exist even with one picture; the attribute values are strings, hence
    // 'true' and 'false' in quotes.
    expect([...container.querySelectorAll('.pel-news-image-slot')].map((slot) => slot.getAttribute('data-filled'))).toEqual(['true', 'false', 'false']);
  });
});

describe('NewsCommonItem', () => {
  // Read while the tests are being collected, before one of them resizes the window, so it is the
  // width to go back to.
  const width = window.innerWidth;
  // The width is set before the event goes out, because listeners read it when they are called.
  const resize = (innerWidth: number) => {
    Object.assign(window, { innerWidth });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => resize(width));

  // jsdom lays nothing out: the row's width is the window's here.
  it.each([
    ['a phone', 412, false, '105px'],
    ['a tablet', 800, true, '150px'],
  ])('draws a listing advertisement on %s as the row of its width', (_name, innerWidth, wide, height) => {
    // Comes before the render, so the row is drawn at the tested width from the start.
    resize(innerWidth);
    const news = NewsBean.fromJson({ id: '9', is_ad: true, ad: { id: 'a1', type: 'house', house: { uid: 'L1', teaser: 'Sunny villa', street_address: '1 Queen St', images: ['https://images.pellorine.test/a.jpg'] } } });
    const { container } = render(<NewsCommonItem news={news} margin={15} />);
    const row = container.querySelector<HTMLElement>('.pel-ad-house')!;
    expect([row.classList.contains('pel-ad-house-wide'), row.style.height]).toEqual([wide, height]);
  });
});

describe('NewsHome', () => {
  it('starts on the headlines, builds the topics on first choice and keeps both', () => {
    const { container } = render(<NewsHome />);
    const [headlines, topics] = screen.getAllByRole('tab');
    expect([headlines.getAttribute('aria-selected'), topics.textContent]).toEqual(['true', 'Topics']);
    // The topics page is not in the document until its tab is first chosen.
    expect(container.querySelectorAll('.pel-news-home-page')).toHaveLength(1);
    fireEvent.click(topics);
    fireEvent.click(headlines);
    const pages = [...container.querySelectorAll('.pel-news-home-page')];
    // After going there and back both pages are still mounted, and the second is merely hidden.
    expect(pages.map((page) => page.hasAttribute('hidden'))).toEqual([false, true]);
    // The number of calls equals the number of distinct first arguments, so nothing was requested
    // twice by switching tabs, however many requests the pages make.
    expect(HttpUtils.get).toHaveBeenCalledTimes(new Set((vi.mocked(HttpUtils.get).mock.calls).map((call) => call[0])).size);
  });
});

describe('NewsListFromTag', () => {
  // The reporter is a plain static assignment, which restoring the mocks does not undo; left in
  // place it would leak into later tests.
  afterEach(() => {
    PageReports.reporter = undefined;
  });

  it("shows the tag's name and reports no screen of its own", () => {
    const reporter = { pageOpened: vi.fn(), pageReturned: vi.fn() };
    // Installed before the render, or a report made on mount would be missed and the test would
    // pass wrongly.
    PageReports.reporter = reporter;
    const { container } = render(<NewsListFromTag id="7" name="Market update" />);
    expect(container.querySelector('.pel-bar-title')?.textContent).toBe('Market update');
    expect(reporter.pageOpened).not.toHaveBeenCalled();
  });
});
