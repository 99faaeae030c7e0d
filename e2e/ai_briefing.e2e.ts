import { expect } from 'vitest';

import { pair, post } from './chat_users';
import { appTest } from './harness';
import { expectToast } from './sign_in_steps';

interface Seeded {
  listings: { id: number; uid: string; address: string }[];
}

appTest("a guest is greeted to start; a signed-in user is briefed on today's viewings, saved open homes, notes and updates", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  const welcome = chat.getByTestId('ai-welcome');

  // A guest has nothing to be briefed on: the first-time greeting with its three ways to start.
  await expect.poll(() => welcome.getAttribute('data-face')).toBe('newUser');
  expect(await welcome.getByRole('heading').first().textContent()).toBe('Hi ');
  expect(await welcome.getByRole('button', { name: /I’m buying/ }).count()).toBe(1);
  await welcome.getByTestId('ai-welcome-questions').getByRole('button', { name: 'Homes for sale near me' }).waitFor();
  await app.checkA11y();
  await page.goBack();
  await app.visit('/root');

  // A user with four saved homes for sale and two viewings today, one over and one to come.
  const { users } = await pair(app);
  const seeded = await post<Seeded>(app.standInUrl, '/__test/ai-home/seed', { userId: users[0].uuid, saved: 4 });
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  await expect.poll(() => welcome.getAttribute('data-face'), { timeout: 15_000 }).toBe('brief');
  const brief = welcome.getByTestId('ai-brief');
  expect(await brief.locator('.pel-ai-brief-headline').textContent()).toMatch(/^2 viewings today, the next at \d{1,2}:\d{2} [ap]m$/);
  // The quick questions stand over the conversation while the briefing shows.
  await chat.page().getByTestId('ai-quick-questions').getByRole('button', { name: 'My saved homes' }).waitFor();

  const schedule = brief.getByTestId('ai-brief-schedule');
  expect(await schedule.getByTestId('ai-brief-schedule-row').allInnerTexts()).toEqual([expect.stringContaining(seeded.listings[1].address)]);
  const notes = brief.getByTestId('ai-brief-notes');
  expect(await notes.getByTestId('ai-brief-note-row').allInnerTexts()).toEqual([expect.stringContaining(seeded.listings[0].address)]);
  await app.checkA11y();

  // Three saved open homes of four, then all; one added leaves the card.
  const openHomes = brief.getByTestId('ai-brief-open-homes');
  const offered = openHomes.getByTestId('ai-brief-open-home-row');
  expect(await offered.count()).toBe(3);
  await openHomes.getByRole('button', { name: 'Show all (4)' }).click();
  await expect.poll(() => offered.count()).toBe(4);
  const first = await offered.first().innerText();
  await offered.first().getByRole('button', { name: 'Add to calendar' }).click();
  await expectToast(page, 'Open home added');
  await expect.poll(() => offered.count()).toBe(3);
  expect(await offered.allInnerTexts()).not.toContain(first);

  // A note on the ended viewing: the note page as a sheet, and the row then reads "Edit note".
  await notes.getByRole('button', { name: 'Add note' }).click();
  await app.visit('HouseNote');
  const note = page.locator('.pel-route[data-route="HouseNote"]');
  await note.getByLabel('Text').fill('Great light; small second bedroom.');
  await note.getByRole('button', { name: 'Confirm' }).click();
  await app.visit('/ai_chat');
  await notes.getByRole('button', { name: 'Edit note' }).waitFor();

  // Two saved-listing updates show; the other two fold into a chip that opens the folders.
  expect(await brief.getByTestId('ai-brief-favorite').count()).toBe(2);
  const other = brief.getByTestId('ai-brief-other');
  await other.getByRole('button', { name: /^Save\s*2$/ }).click();
  await app.visit('FolderList');
  await page.goBack();
  await app.visit('/ai_chat');

  // A saved-listing card opens its listing at a tap on its words as anywhere else on it.
  await brief.getByTestId('ai-brief-favorite').first().locator('.pel-ai-brief-text').click();
  await app.visit('HouseDetails');
  await page.goBack();
  await app.visit('/ai_chat');
  // And at a tap on its chip row, in the room beside its chips.
  const chipRow = brief.getByTestId('ai-brief-favorite').first().locator('.pel-ai-brief-chips');
  await chipRow.scrollIntoViewIfNeeded();
  const beside = await chipRow.evaluate((row) => {
    const box = row.getBoundingClientRect();
    const chip = row.lastElementChild!.getBoundingClientRect();
    const rtl = getComputedStyle(row).direction === 'rtl';
    const [from, to] = rtl ? [box.left, chip.left] : [chip.right, box.right];
    return { room: to - from, x: (from + to) / 2, y: chip.top + chip.height / 2 };
  });
  expect(beside.room).toBeGreaterThan(20);
  await page.mouse.click(beside.x, beside.y);
  await app.visit('HouseDetails');
  await page.goBack();
  await app.visit('/ai_chat');

  // Marked read, the updates go; the viewings stay.
  await other.getByRole('button', { name: 'Mark all as read' }).click();
  await expect.poll(() => brief.getByTestId('ai-brief-favorite').count()).toBe(0);
  expect(await other.count()).toBe(0);
  await schedule.waitFor();

  // A follow-up of the coming viewing is asked at a tap, and the conversation takes the place of the briefing.
  await brief.getByTestId('ai-brief-journey').first().getByRole('button', { name: 'What should I check?' }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.locator('.pel-ai-question').innerText(), { timeout: 15_000 }).toContain('What should I look for at the viewing of');
  expect(await welcome.count()).toBe(0);
});
