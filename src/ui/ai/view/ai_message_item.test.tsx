/*
 * Draws one assistant message at a time and checks what it shows and which callback each control
 * calls, for finished, failed and interrupted answers. `message` builds the bean and `draw`
 * renders it with mock callbacks, which it returns for the assertions. The rating test replaces
 * the HTTP calls, and the typing tests run on a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { AIChatBean, AIMessageStatus, AIRating } from '@/bean/ai/ai_chat_bean';
import { ClarifyEvent, DoneEvent, SuggestionsEvent, UnderstandingEvent } from '@/bean/ai/sse_event';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import type { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { AiMessageItem, type AiMessageItemProps } from './ai_message_item';

/**
 * The overrides are assigned last, so a status given by a test wins over the default `done`.
 */
function message(overrides: Partial<AIChatBean> = {}): AIChatBean {
  return Object.assign(AIChatBean.local('3 bedroom homes'), { status: AIMessageStatus.done }, overrides);
}

/**
 * Draws the item as the newest message unless told otherwise. `props` is spread last and may
 * replace anything before it; a callback replaced that way is not the mock returned here.
 */
function draw(item: AIChatBean, props: Partial<AiMessageItemProps> = {}) {
  const callbacks = {
    onFillInput: vi.fn(),
    onResend: vi.fn(),
    onSendText: vi.fn(),
    onEditFailed: vi.fn(),
    onRetryFailed: vi.fn(),
    onSignedIn: vi.fn(),
    onPickPlace: vi.fn(),
  };
  render(<AiMessageItem message={item} index={0} sessionId="s-1" isLatest {...callbacks} {...props} />);
  return callbacks;
}

/**
 * The cast is needed because only these few fields of a response are filled in.
 */
const answered = (ok: boolean) => ({ success: ok, headers: {}, code: ok ? 200 : 500, message: '' }) as unknown as BaseResponse;
/**
 * The run id makes an answer ratable and becomes part of the feedback address, as in
 * `ai-search/runs/run-1/feedback`.
 */
const withRun = () => [SSEEvents.result({ run_id: 'run-1' }), DoneEvent.instance];

/** The picture a button shows: its image's source, or the path of its tinted picture. */
function pictureIn(button: HTMLElement): string | undefined {
  // `getAttribute` gives the path as it was written, while the `src` property would resolve it
  // against the page's address.
  const image = button.querySelector('img');
  if (image) return image.getAttribute('src') ?? undefined;
  return button.querySelector<HTMLElement>('[data-picture]')?.dataset.picture;
}

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});
// Every test gets its own empty in-memory stores.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
// Puts the real HTTP methods back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('AiMessageItem', () => {
  it('draws a guest refused for the day as the guest-limit card alone, and signs in before retrying', () => {
    const { onRetryFailed } = draw(message({ status: AIMessageStatus.sendFailed, unLogin: true, referenceImages: ['https://example.com/a.jpg'] }));
    expect(screen.getByText(S.current.ai_unlogin_title)).toBeInTheDocument();
    // The card is the whole item: no question bubble, no photo, no failure row.
    expect(screen.queryByText('3 bedroom homes')).toBeNull();
    expect(document.querySelector('.pel-ai-question-column')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // With a token set before the click, the button goes straight on to the retry.
    sessionUser.token = 'header.payload.signature';
    fireEvent.click(screen.getByRole('button', { name: S.current.ai_unlogin_button }));
    expect(onRetryFailed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own message', 'The assistant is unavailable right now.', 'The assistant is unavailable right now.'],
    ['the connection text when it has none', null, undefined],
  ])('shows a failed send with %s, and Retry and Edit', (_label, errorMsg, given) => {
    // The table of cases is evaluated while the tests are collected, before `beforeAll` has loaded
    // the strings. The translated text is therefore looked up here, and `undefined` in the table
    // asks for it.
    const shown = given ?? S.current.ai_send_failed;
    const { onRetryFailed, onEditFailed, onResend } = draw(message({ status: AIMessageStatus.sendFailed, errorMsg }));
    const row = screen.getByRole('alert');
    expect(row).toHaveTextContent(shown);
    expect(pictureIn(within(row).getByRole('button', { name: S.current.retry }))).toMatch(/images\/ai\/ic_retry\.svg$/);
    expect(pictureIn(within(row).getByRole('button', { name: S.current.edit }))).toMatch(/images\/ai\/ic_edit\.svg$/);
    fireEvent.click(within(row).getByRole('button', { name: S.current.retry }));
    fireEvent.click(within(row).getByRole('button', { name: S.current.edit }));
    expect(onRetryFailed).toHaveBeenCalledTimes(1);
    expect(onEditFailed).toHaveBeenCalledTimes(1);
    // A failed send has its own retry callback; `onResend` belongs to questions that were answered
    // or interrupted.
    expect(onResend).not.toHaveBeenCalled();
  });

  it('shows suggestions under the newest message only', () => {
    const suggestions = SuggestionsEvent.fromJson({ suggestions: [{ label: 'Only with a garage', query: 'with a garage' }] });
    const { onSendText } = draw(message({ events: [suggestions] }));
    fireEvent.click(screen.getByRole('button', { name: 'Only with a garage' }));
    // The chip shows the label, but the query behind it is what gets sent.
    expect(onSendText).toHaveBeenCalledWith('with a garage');
    // A second `draw` adds another container to the page, so the first item's chip would still be
    // found without this.
    document.body.innerHTML = '';
    draw(message({ events: [suggestions] }), { isLatest: false });
    expect(screen.queryByRole('button', { name: 'Only with a garage' })).toBeNull();
  });

  it('types the understanding out on the newest message once, and marks it shown', async () => {
    vi.useFakeTimers();
    try {
      const understanding = UnderstandingEvent.of('Looking');
      draw(message({ events: [understanding] }));
      const line = document.querySelector('.pel-ai-understanding')!;
      expect(line.textContent).toBe('');
      // One character appears every 50 ms, so the seven letters of "Looking" take 350 ms.
      act(() => vi.advanceTimersByTime(50 * 7));
      expect(line.textContent).toBe('Looking');
      expect(understanding.animFinished).toBe(false);
      // The full text alone does not end the animation: the flag is still false at 350 ms and
      // turns true within the next second. It is kept on the event, not in the component.
      act(() => vi.advanceTimersByTime(1000));
      expect(understanding.animFinished).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an emoji with a skin tone', 'Hi 👋🏽', ['H', 'Hi', 'Hi ', 'Hi 👋🏽']],
    ['a flag', '🇳🇿 NZ', ['🇳🇿', '🇳🇿 ', '🇳🇿 N', '🇳🇿 NZ']],
  ])('types %s out in whole characters', (_label, text, steps) => {
    vi.useFakeTimers();
    try {
      draw(message({ events: [UnderstandingEvent.of(text)] }));
      const line = document.querySelector('.pel-ai-understanding')!;
      // Records the line after each 50 ms tick. The waving hand with its skin tone and the flag
      // are four UTF-16 units each, yet each must appear in a single tick, never as half a symbol.
      const seen = steps.map(() => {
        act(() => vi.advanceTimersByTime(50));
        return line.textContent;
      });
      expect(seen).toEqual(steps);
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers Edit and Retry in the menu of a selection in the question, not as buttons under it', () => {
    const { onFillInput, onResend } = draw(message());
    expect(screen.queryByRole('button', { name: S.current.edit })).toBeNull();
    expect(screen.queryByRole('button', { name: S.current.retry })).toBeNull();
    const question = screen.getByText('3 bedroom homes');
    // Selects characters 2 to 9 of the question, the word "bedroom". The `selectionchange` event
    // is sent by hand inside `act`, so the menu is drawn by the time the helper returns.
    const select = () =>
      act(() => {
        const range = document.createRange();
        range.setStart(question.firstChild!, 2);
        range.setEnd(question.firstChild!, 9);
        document.getSelection()!.removeAllRanges();
        document.getSelection()!.addRange(range);
        document.dispatchEvent(new Event('selectionchange'));
      });

    select();
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual([S.current.copy, S.current.edit, S.current.retry]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: S.current.edit }));
    // Edit takes the whole question, although only one word of it is selected.
    expect(onFillInput).toHaveBeenCalledWith('3 bedroom homes');
    // Choosing an entry also clears the selection and closes the menu, which is why the test
    // selects again before it tries Retry.
    expect(document.getSelection()!.isCollapsed).toBe(true);
    expect(screen.queryByRole('menu')).toBeNull();

    select();
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: S.current.retry }));
    expect(onResend).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows no question menu for a selection outside the question', () => {
    draw(message({ status: AIMessageStatus.interrupted }));
    act(() => {
      // The note is part of the same item but lies outside the question, so a selection there must
      // not open the menu.
      const note = screen.getByText(S.current.ai_incomplete);
      document.getSelection()!.selectAllChildren(note);
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('notes an interrupted answer, even one without events', () => {
    draw(message({ status: AIMessageStatus.interrupted }));
    expect(screen.getByText(S.current.ai_incomplete)).toBeInTheDocument();
  });

  it('offers Retry under the newest interrupted answer, which asks its question again', () => {
    const { onResend, onRetryFailed } = draw(message({ status: AIMessageStatus.interrupted }));
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: S.current.retry }));
    // Here the question had been sent, so Retry asks it again through `onResend`, unlike the Retry
    // of a failed send.
    expect(onResend).toHaveBeenCalledOnce();
    expect(onRetryFailed).not.toHaveBeenCalled();
  });

  it('offers no Retry under an older interrupted answer', () => {
    draw(message({ status: AIMessageStatus.interrupted }), { isLatest: false });
    expect(screen.getByText(S.current.ai_incomplete)).toBeInTheDocument();
    // `getByRole` throws when the note is missing, so this proves both that the note is there and
    // that it holds no button of any name.
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('rates an answer, withdraws the rating with a DELETE, and keeps it when the service refuses', async () => {
    const put = vi.spyOn(HttpUtils, 'put').mockResolvedValue(answered(true));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(answered(true));
    const item = message({ events: withRun() });
    draw(item);
    const up = screen.getByRole('button', { name: S.current.ai_rating_up });
    fireEvent.click(up);
    // The button turns pressed only after the request has resolved, hence the wait.
    await waitFor(() => expect(up).toHaveAttribute('aria-pressed', 'true'));
    expect(put).toHaveBeenCalledWith('ai-search/runs/run-1/feedback', expect.objectContaining({ params: { rating: 'up' }, showLoading: true }));
    // Pressing the thumb that is already chosen withdraws the rating, with a DELETE to the address
    // the PUT went to.
    fireEvent.click(up);
    await waitFor(() => expect(up).toHaveAttribute('aria-pressed', 'false'));
    expect(remove).toHaveBeenCalledWith('ai-search/runs/run-1/feedback', expect.anything());

    // From here on the service refuses. The spy keeps counting, so the refused request is its
    // second call. The rating was null after the withdrawal and has to stay null instead of
    // becoming "down".
    put.mockResolvedValue(answered(false));
    const down = screen.getByRole('button', { name: S.current.ai_rating_down });
    fireEvent.click(down);
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    expect(item.rating).toBeNull();
    expect(down).toHaveAttribute('aria-pressed', 'false');
  });

  it('draws the rating row with the assistant\'s own pictures', () => {
    draw(message({ events: withRun() }));
    // The names are listed in the same order as the expected pictures.
    const shown = [S.current.ai_rating_up, S.current.ai_rating_down, S.current.copy, S.current.ai_refresh].map((name) => pictureIn(screen.getByRole('button', { name })));
    expect(shown).toEqual(['images/ai/ic_rating_up.svg', 'images/ai/ic_rating_down.svg', 'images/ai/ic_copy.svg', 'images/ai/ic_refresh.svg']);
  });

  it('draws the location-not-found card with its picture and the edit mark on "Enter manually"', () => {
    // The event brings an understanding but no places to choose from, which leaves entering the
    // place by hand.
    const { onPickPlace } = draw(message({ events: [ClarifyEvent.fromJson({ understanding: 'Somewhere' })] }));
    const button = screen.getByRole('button', { name: S.current.ai_place_search_hint });
    expect(pictureIn(button)).toMatch(/images\/default\/ic_edit\.svg$/);
    fireEvent.click(button);
    expect(onPickPlace).toHaveBeenCalledOnce();
  });

  // The favourite pill has a picture of its own until it is completed; the completed cases share
  // the same "added" picture.
  it.each([
    ['batch_favorite', false, 'images/house/ic_collect_real.svg'],
    ['batch_favorite', true, 'images/ai/ic_action_added.svg'],
    ['batch_add_openhome', false, 'images/ai/ic_action_add.svg'],
    ['add_compare', false, 'images/ai/ic_action_add.svg'],
    ['add_compare', true, 'images/ai/ic_action_added.svg'],
  ])('marks a %s pill (completed: %s) with %s', (type, completed, picture) => {
    const event = SSEEvents.action({ run_id: 'run-1', actions: [{ type, label: 'Do it' }] });
    // Completion is set on the parsed action, as the JSON above does not carry it.
    event.actions[0].completed = completed;
    draw(message({ events: [event] }));
    expect(pictureIn(within(screen.getByTestId('ai-actions')).getByRole('button'))).toContain(picture);
  });

  it('offers no rating without a run, but still copy and Regenerate', () => {
    // The bean already holds a rating, which shows that the missing run id alone is enough to hide
    // the rating buttons.
    const { onResend } = draw(message({ events: [DoneEvent.instance], rating: AIRating.up }));
    expect(screen.queryByRole('button', { name: S.current.ai_rating_up })).toBeNull();
    expect(screen.getByRole('button', { name: S.current.copy })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: S.current.ai_refresh }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('draws a guided answer as its questions and answers, not as a bubble', () => {
    // Each line is one pair, split at the full-width colon. The part before it is drawn as a
    // question with a full-width question mark, so "Budget：Up to 1m" gives "Budget？" with its
    // answer.
    draw(message({ question: 'How many bedrooms：3\nBudget：Up to 1m' }));
    expect(screen.getByText('How many bedrooms？')).toBeInTheDocument();
    expect(screen.getByText('Budget？')).toBeInTheDocument();
    expect(document.querySelector('.pel-ai-bubble')).toBeNull();
  });
});
