/*
 * Renders the composer's buttons and panel, the recording view and the voice bubble on their own,
 * with mock callbacks or a bare state object in place of the page. Each case finds an element by
 * role, accessible name or test id, then compares its picture's path. The names depend on the
 * English strings being loaded first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { ChatAudio } from '@/bean/chat/chat_bean';
import { S } from '@/generated/l10n';

import { ChatAudioItem } from './chat_audio_item';
import { ChatExtendButton, ChatExtensionPanel, ChatModeButton } from './chat_composer_buttons';
import type { ChatRecordState } from './chat_record_state';
import { ChatRecordView } from './chat_record_view';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * The greedy match drops everything through the last "images/", so the prefix from assetUrl
 * doesn't matter: ".../images/chat/ic_voice.png" becomes "chat/ic_voice.png". Without an img the
 * result is undefined.
 */
const pictureOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src')?.replace(/^.*images\//, '');

describe('the conversation composer', () => {
  it.each([
    [true, 'Hold to Record', 'chat/ic_voice.png'],
    [false, 'Type a message', 'chat/ic_keyboard.png'],
  ])('in text mode %s, offers the other mode (%s) by its picture', (textMode, name, picture) => {
    const onTap = vi.fn();
    render(<ChatModeButton textMode={textMode} onTap={onTap} />);
    const button = screen.getByRole('button');
    expect([button.getAttribute('aria-label'), pictureOf(button)]).toEqual([name, picture]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('opens the panel with the extend picture and offers a picture and a listing by theirs', () => {
    const [onImage, onHouse] = [vi.fn(), vi.fn()];
    render(
      <>
        <ChatExtendButton expanded onTap={vi.fn()} />
        <ChatExtensionPanel onImage={onImage} onHouse={onHouse} />
      </>,
    );
    // The "+" is announced as what it opens, not as one of the panel's buttons.
    expect(pictureOf(screen.getByRole('button', { name: S.current.main_more, expanded: true }))).toBe('chat/ic_extend.png');
    // The img has an empty alt, so the button's name comes from its label span alone.
    expect(pictureOf(screen.getByRole('button', { name: S.current.chat_msg_extend_house }))).toBe('chat/ic_house.png');
    const image = screen.getByRole('button', { name: S.current.chat_msg_extend_image });
    expect(pictureOf(image)).toBe('chat/ic_image.png');
    fireEvent.click(image);
    expect(onImage).toHaveBeenCalledOnce();
  });

  it.each([1, 5, 8])('shows loudness level %s by its picture while recording', (level) => {
    // The cast turns off the check for missing fields: one the view newly reads would be undefined
    // here, not a type error.
    render(<ChatRecordView state={{ recording: true, level, cancelArmed: false, startTime: 0 } as ChatRecordState} />);
    expect(pictureOf(screen.getByTestId('chat-record'))).toBe(`chat/ic_record_${level}.png`);
  });

  // With no animation value audioFrame gives "3", hence the third frame on either side.
  it.each([
    [false, 'chat/ic_audio_left_3.png'],
    [true, 'chat/ic_audio_right_3.png'],
  ])('draws a voice bubble at rest (own: %s) with its speaker picture', (own, picture) => {
    // Nothing taps the bubble, so no player is made for this address.
    render(<ChatAudioItem audio={ChatAudio.fromJson({ url: 'https://x.test/a.m4a', duration: 4 })} own={own} />);
    expect(pictureOf(screen.getByRole('button'))).toBe(picture);
  });
});
