/*
 * Renders single chat rows and checks what reaches the DOM: the time label, the side a message
 * sits on, the fallback text, the send state and the picture address. `message` builds a bean from
 * server-style JSON and `row` draws it with defaults that each test overrides where it matters.
 * The last group calls `bubbleStyle` directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { ChatBean, ChatMsgStatus } from '@/bean/chat/chat_bean';
import { S } from '@/generated/l10n';

import { bubbleStyle } from './chat_bubble_style';
import { ChatItem } from './chat_item';

// The assertions match English wording such as "Retry", so the strings have to be loaded before
// the first row is drawn.
beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

/**
 * `json` is spread last, so a test can replace any default, including the sender. The default time
 * lies exactly 180 seconds after the previous time that `row` assumes.
 */
const message = (json: Record<string, unknown>) => ChatBean.fromJson({ id: 'm1', update_at: 1_700_000_180, user: { id: 'me' }, ...json });

/**
 * A default also applies when undefined is passed explicitly, so `row(chat, undefined, onResend)`
 * replaces the callback alone.
 */
function row(chat: ChatBean, previousTime: number | undefined = 1_700_000_000, onResend = vi.fn()) {
  return render(<ChatItem message={chat} currentUserId="me" maxTextWidth={282} previousTime={previousTime} onResend={onResend} />);
}

describe('ChatItem', () => {
  // The edge of the gap: 1,700,000,180 - 1,700,000,000 = 180 reaches `TIME_LABEL_GAP` and shows
  // the label, while starting from 1,700,000,001 leaves 179 and shows none.
  it.each([
    [undefined, true],
    [1_700_000_000, true],
    [1_700_000_001, false],
  ])('after a message at %s shows a time label: %s', (previous, shown) => {
    const { container } = row(message({ type: 'text', text: 'Hi' }), previous);
    expect(container.querySelector('.pel-chat-time') !== null).toBe(shown);
  });

  it('puts the user\'s own message on the right and the partner\'s on the left; no sender is never own', () => {
    const { container, rerender } = row(message({ type: 'text', text: 'Mine' }));
    expect(container.querySelector('[data-testid="chat-item"]')?.getAttribute('data-own')).toBe('true');
    // Neither side has an id here: the bean has no user and the current id is empty. `own`
    // requires a non-empty current id, so two missing ids do not count as a match.
    rerender(<ChatItem message={ChatBean.fromJson({ type: 'text', text: 'Theirs' })} currentUserId="" maxTextWidth={282} previousTime={undefined} onResend={() => undefined} />);
    expect(container.querySelector('[data-testid="chat-item"]')?.getAttribute('data-own')).toBe('false');
  });

  // The audio and custom cases lack the payload their bubbles need, so they fall through to the
  // text bubble, as the video type does.
  it.each([
    [{ type: 'video' }, '[Unsupported Message Type]'],
    [{ type: 'audio' }, '[Unsupported Message Type]'],
    [{ type: 'custom', custom: { type: 'used', data: {} } }, '[Unsupported Message Type]'],
    [{ type: 'text', text: '<b>plain</b> https://x.test' }, '<b>plain</b> https://x.test'],
  ])('draws %j as the text %s', (json, text) => {
    const { container } = row(message(json));
    expect(container.querySelector('.pel-chat-text')?.textContent).toBe(text);
    // The tags and the address must stay characters in the text, not become elements.
    expect(container.querySelector('a, b')).toBeNull();
  });

  it('a failed message offers to go again; one being sent shows the spinner', () => {
    const onResend = vi.fn();
    const chat = message({ type: 'text', text: 'Hi' });
    chat.status = ChatMsgStatus.fail;
    const { container, rerender } = row(chat, undefined, onResend);
    expect(screen.getByRole('button', { name: 'Retry' }).querySelector('img')?.getAttribute('src')).toMatch(/images\/chat\/ic_fail\.png$/);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onResend).toHaveBeenCalledWith(chat);
    // Changes the same bean in place; the rerender below makes the row read its status again.
    chat.status = ChatMsgStatus.send;
    rerender(<ChatItem message={chat} currentUserId="me" maxTextWidth={282} previousTime={undefined} onResend={onResend} />);
    expect(container.querySelector('.pel-chat-sending')).not.toBeNull();
  });

  it('loads a picture only over https, resized to the large size rather than at full size', () => {
    const { container, rerender } = row(message({ type: 'image', image: 'http://tracker.test/p.png' }));
    // Matches by prefix, so the address would be caught even with resize options added to its end.
    expect(container.querySelector('img[src^="http://tracker.test/p.png"]')).toBeNull();
    const url = 'https://cdn.pellorine.test/p.png?x-oss-process=image';
    rerender(<ChatItem message={message({ type: 'image', image: url })} currentUserId="me" maxTextWidth={282} previousTime={undefined} onResend={() => undefined} />);
    // The address already carries an image-process query, so the resize and format steps are
    // joined to it with slashes.
    expect(container.querySelector('.pel-chat-image img')?.getAttribute('src')).toBe(`${url}/resize,w_1500/format,webp`);
  });

  it.each([
    ['an own bubble', true, { borderStartStartRadius: 6, borderStartEndRadius: 0 }],
    ["another's bubble", false, { borderStartStartRadius: 0, borderStartEndRadius: 6 }],
  ])('squares %s at the top corner on the avatar\'s side of the line, in either direction', (_name, own, corners) => {
    expect(bubbleStyle(own)).toMatchObject({ ...corners, borderEndStartRadius: 6, borderEndEndRadius: 6 });
    // The shorthand would set all four corners and compete with the per-corner values.
    expect(bubbleStyle(own)).not.toHaveProperty('borderRadius');
  });
});
