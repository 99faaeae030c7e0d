/*
 * Drives the article, topic and comment lists in a running app, through the test hooks on
 * window.__pellorine and the rendered pages. A test starts on /root, reaches its list by a link,
 * an article's tag or its comments, and waits for the route before it looks inside. Row counts are
 * polled because rows load after the page opens, and the next page is asked for by scrolling to
 * the end once the current count has been reached. Locators are built on the route that is not
 * inert, so they are looked up again at each use and follow the list as it changes.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTest } from './harness';
import { watchToasts } from './toast_watch';

/**
 * A page left inert in the document does not match, so a selector built on this cannot pick up
 * rows or buttons from it.
 */
const route = (name: string) => `.pel-route[data-route="${name}"]:not([inert])`;

/** Scrolls the list's own scroller to its end, where the next page is asked for. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The list itself does not scroll; its closest ion-content does. Returning the promise makes
  // evaluate wait until the scroll is done, and the duration of 0 jumps there without an
  // animation. With no ion-content around the list nothing scrolls and nothing is thrown, so the
  // caller's row count is what would fail.
  await list.evaluate((element) => {
    const content = element.closest('ion-content') as (HTMLElement & { scrollToBottom(duration: number): Promise<void> }) | null;
    return content?.scrollToBottom(0);
  });
}

async function openLink(page: Page, link: string): Promise<void> {
  // The shell hook may not be set yet just after the visit, and the non-null assertions in the
  // next call would then fail inside the page.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((url) => window.__pellorine!.shell!.openLink(url), link);
}

/** Opens an article with notifications already allowed, so reading to its end asks nothing. */
async function openArticle(app: AppSession, id: string): Promise<Locator> {
  const { page } = app;
  // Both hooks are needed: the shell to set the permission and the links to open the article. The
  // permission has to be granted before the article opens, or a prompt could cover what the test
  // clicks.
  await page.waitForFunction(() => window.__pellorine?.links !== undefined && window.__pellorine.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
  expect(await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'news', value }), id)).toBe('news_detail');
  await app.visit('NewsDetails');
  const article = page.locator(`${route('NewsDetails')} [data-testid="news-article"]`);
  await article.waitFor();
  return article;
}

/**
 * Signs in through the app's own hook and not through the form. It must run before any step that
 * needs an account, since a guest who taps the comment box gets the sign-in sheet.
 */
async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
}

/** The rows of an article list: every article card and the advertised entry. */
const ARTICLE_ROWS = '[data-testid="news-list-item"], [data-testid="news-images-item"], [data-testid="news-video-item"], .pel-ad-house';

appTest('the headline feed mixes in its topic rows and every card kind, pages on at its end, and opens an article', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openLink(page, 'https://nz.pellorine.test/news');
  await app.visit('NewsActivity');
  const list = page.locator(`${route('NewsActivity')} [data-testid="news-list"]`);
  const rows = list.locator(ARTICLE_ROWS);
  // Counts articles and the advertised entry only. The two topic rows are left out, so this stays
  // at the page size of 20 while the wider locator below finds 20 + 2 = 22.
  await expect.poll(() => rows.count()).toBe(20);
  // The topic strip and the hot topic's card come after the eighth and the sixteenth article.
  const entries = list.locator(`:is(${ARTICLE_ROWS}, [data-testid="news-join-topics"], [data-testid="news-topic-card"])`);
  await expect.poll(() => entries.count()).toBe(22);
  // Indexes start at 0, so eight articles fill 0 to 7 and the strip is at 8. The strip then pushes
  // the rest down by one: sixteen articles and the strip fill 0 to 16, which puts the card at 17.
  expect(await entries.nth(8).getAttribute('data-testid')).toBe('news-join-topics');
  expect(await entries.nth(17).getAttribute('data-testid')).toBe('news-topic-card');
  for (const kind of ['news-images-item', 'news-video-item']) expect(await list.getByTestId(kind).count()).toBeGreaterThan(0);
  expect(await list.locator('.pel-ad-house').count()).toBe(1);
  expect(await list.getByTestId('news-join-topics').getByTestId('topic-horizontal-item').count()).toBe(4);
  await app.checkA11y();

  // Each scroll waits for the count before it, because the end of the list moves as rows arrive.
  // The pages give 20, 40 and then 45: the last one is short, and the list then reports that it
  // has no more.
  await scrollToEnd(list);
  await expect.poll(() => rows.count()).toBe(40);
  await scrollToEnd(list);
  await expect.poll(() => rows.count()).toBe(45);
  await expect.poll(() => list.getAttribute('data-has-more')).toBe('false');
  // The newest article shown is remembered for the unread count.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastNewsId'))).toBe('8001');

  const first = list.getByTestId('news-list-item').first();
  // Read before the tap, so that the article opened can be compared with the row that was tapped.
  const title = (await first.locator('.pel-news-row-title').textContent()) ?? '';
  await first.scrollIntoViewIfNeeded();
  await first.click();
  await app.visit('NewsDetails');
  await expect.poll(() => page.locator(`${route('NewsDetails')} .pel-news-title`).textContent()).toBe(title);
});

appTest('the topic list pages on, and a topic row opens the topic page', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await openLink(page, 'https://nz.pellorine.test/topics');
  await app.visit('TopicActivity');
  const list = page.locator(`${route('TopicActivity')} [data-testid="topic-list"]`);
  const rows = list.getByTestId('topic-list-item');
  await expect.poll(() => rows.count()).toBe(20);
  await scrollToEnd(list);
  await expect.poll(() => rows.count()).toBe(24);
  // The list is still at its end after paging, so the first row has to be brought back into view.
  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().click();
  await app.visit('TopicDetails');
  const topic = page.locator(route('TopicDetails'));
  await expect.poll(() => topic.locator('.pel-topic-title').textContent()).toBe('Spring market guide');
  // The bar is clear over the cover, its buttons on the picture, and turns solid once the cover is under it.
  const bar = topic.getByTestId('dynamic-app-bar');
  expect(await bar.getAttribute('data-progress')).toBe('0');
  const cover = await topic.getByTestId('topic-cover').boundingBox();
  // Checks that the cover starts at the very top and is 15 wide to 11 high. At 412 by 302, 412 /
  // 302 * 11 is about 15.01, which rounds to 15. A cover without a box gives null and fails the
  // comparison.
  expect(cover && [cover.y, Math.round(cover.width / cover.height * 11)]).toEqual([0, 15]);
  // The cover is only 11/15 as high as it is wide, so scrolling down by a full page width takes it
  // wholly out of view.
  await topic.locator('.pel-news-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.clientWidth }));
  await expect.poll(() => bar.getAttribute('data-progress')).toBe('1');
});

appTest('a topic list whose first page fails shows the failure view, and Retry loads it', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  // Only the request for offset 0 fails, and only once, so the same request sent again by Retry
  // gets its rows. The fault must be set before the link opens the page.
  await app.fault({ path: '/api/v5.2.3/topics', query: { offset: '0' }, status: 500, body: { message: 'Server unavailable' }, times: 1 });
  // The toast shows for two seconds only: watched from before the page opens, so a slow
  // machine cannot miss it while it waits for the failure view.
  const toasts = await watchToasts(page);
  await openLink(page, 'https://nz.pellorine.test/topics');
  await app.visit('TopicActivity');
  const screen = page.locator(route('TopicActivity'));
  await screen.getByTestId('load-fail-view').waitFor();
  await expect.poll(toasts).toContain('Server unavailable');
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => screen.getByTestId('topic-list-item').count()).toBe(20);
  expect(await screen.getByTestId('load-fail-view').count()).toBe(0);
  // The refusal is what this test asks for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

appTest('an article\'s tag chip lists the articles of that tag under its name', async ({ app }) => {
  await app.visit('/root');
  const article = await openArticle(app, '8002');
  const { page } = app;
  const tag = article.locator('.pel-news-tag').first();
  const name = (await tag.textContent()) ?? '';
  expect(name).toBe('Market update');
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  await app.visit('NewsListFromTag');
  const screen = page.locator(route('NewsListFromTag'));
  expect(await screen.locator('.pel-bar-title').textContent()).toBe(name);
  await expect.poll(() => screen.locator(`[data-testid="news-tag-list"] :is(${ARTICLE_ROWS})`).count()).toBe(13);
});

appTest('all comments of an article page on; a guest\'s comment box opens the sign-in sheet', async ({ app }) => {
  await app.visit('/root');
  const article = await openArticle(app, '8001');
  const { page } = app;
  const hot = article.getByTestId('comment-hot');
  await hot.waitFor();
  await hot.locator('.pel-comment-hot-all').scrollIntoViewIfNeeded();
  await hot.locator('.pel-comment-hot-all').click();
  await app.visit('CommentList');
  const list = page.locator(`${route('CommentList')} [data-testid="comment-list"]`);
  // Takes direct children only, so a comment item nested deeper, inside another row, would not add
  // to the count.
  const rows = list.locator(':scope > [data-testid="comment-item"]');
  await expect.poll(() => rows.count()).toBe(20);
  await scrollToEnd(list);
  await expect.poll(() => rows.count()).toBe(40);
  // The second comment has three replies: the first two show, with the way to all three.
  const preview = rows.nth(1).getByTestId('comment-preview');
  expect(await preview.locator('.pel-comment-preview-line').count()).toBe(2);
  expect(await preview.locator('.pel-comment-preview-more').textContent()).toBe('Total 3 replies');
  expect(await rows.nth(2).locator('.pel-comment-preview-more').count()).toBe(0);

  await page.locator(`${route('CommentList')} [data-testid="comment-prompt"]`).click();
  await page.getByTestId('login-dialog').waitFor();
  // Checked after the sign-in sheet has come up; asked any earlier, a count of 0 could just mean
  // that nothing had opened yet.
  expect(await page.getByTestId('comment-input').count()).toBe(0);
});

appTest('signed in, a comment posted on an article shows first, takes a reply and a like, and its thread shows the reply', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await signIn(page);
  const article = await openArticle(app, '8006');
  await article.locator('.pel-comment-hot-all').scrollIntoViewIfNeeded();
  await article.locator('.pel-comment-hot-all').click();
  await app.visit('CommentList');
  const screen = page.locator(route('CommentList'));
  const rows = screen.locator('[data-testid="comment-list"] > [data-testid="comment-item"]');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);

  // The time makes the text unique, so finding it in the first row proves that this very comment
  // was posted.
  const text = `Open homes were busy this weekend ${Date.now()}`;
  await screen.getByTestId('comment-prompt').click();
  const sheet = page.getByTestId('comment-input');
  await sheet.waitFor();
  // The field takes the focus as the sheet comes up: the keyboard is there to write.
  await expect.poll(() => sheet.locator('textarea').evaluate((field) => field === document.activeElement)).toBe(true);
  const post = sheet.getByRole('button', { name: 'Post' });
  expect(await post.isDisabled()).toBe(true);
  // Any typed text turns Post on, spaces alone too.
  await sheet.locator('textarea').fill('   ');
  expect([await post.isDisabled(), await sheet.getByTestId('field-reason').count()]).toEqual([false, 0]);
  await sheet.locator('textarea').fill(text);
  await app.checkA11y();
  await post.click();
  await sheet.waitFor({ state: 'detached' });
  // Looked up anew at each use, so it means whichever row is first at that moment. The steps below
  // rely on the new comment staying at the top, and on the reply joining its preview without
  // becoming a row of its own.
  const mine = rows.first();
  await expect.poll(() => mine.locator('.pel-comment-body').textContent()).toBe(text);

  // A reply from the row joins its preview.
  await mine.locator('.pel-comment-reply').click();
  await expect.poll(() => sheet.locator('textarea').getAttribute('placeholder')).toBe('Reply to Harbour Buyer');
  await sheet.locator('textarea').fill('Agreed, the queue was long.');
  await sheet.getByRole('button', { name: 'Post' }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => mine.locator('.pel-comment-preview-line').allTextContents()).toEqual(['Harbour Buyer: Agreed, the queue was long.']);

  // A like counts at once and stays once the server has it.
  const like = mine.getByTestId('comment-like');
  await like.click();
  await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
  expect(await like.textContent()).toBe('1');
  // Asks the back-end itself, since the button alone would look pressed before the like is stored.
  // The newest comment comes first, so limit 1 at offset 0 brings back the one just liked. The
  // request is repeated until the answer carries the like.
  await expect.poll(async () => {
    const answer = await page.evaluate(() => window.__pellorine!.http!.request('get', 'news/comments', { newsId: '8006', limit: '1', offset: '0' }));
    return answer.data;
  }).toContain('"is_thumbed":true');
  // Read a second time now that the server has the like: it must not be counted twice, once at the
  // tap and once from the answer.
  expect(await like.textContent()).toBe('1');

  await mine.getByTestId('comment-preview').click();
  await app.visit('CommentTower');
  const tower = page.locator(route('CommentTower'));
  // The title counts the replies and not the comment they answer, so one reply gives 1, and the
  // list under it holds that reply alone.
  expect(await tower.locator('.pel-bar-title').textContent()).toBe('Total 1 replies');
  expect(await tower.locator('ion-content [data-testid="comment-item"] .pel-comment-body').allTextContents()).toEqual(['Agreed, the queue was long.']);
});
