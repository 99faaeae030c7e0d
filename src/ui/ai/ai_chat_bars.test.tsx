/*
 * Renders the page bar and the sheet bar with stub actions, finds the buttons by accessible name,
 * and checks their pictures and the callbacks that taps reach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { AIChatPageBar, AIChatSheetBar } from './ai_chat_bars';

// The buttons are looked up by their English labels, so those strings must be loaded before the
// first render.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * A missing button throws here, while a button without a picture gives undefined and fails the
 * match.
 */
const pictureOf = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');

describe('the chat bars', () => {
  it('draws the page form with the assistant back arrow, new chat and sessions pictures', () => {
    const state = { onNewChat: vi.fn(), onSessionList: vi.fn() };
    render(<AIChatPageBar state={state} />);
    // The pattern is tied to the end of the address, leaving room for whatever prefix assetUrl
    // adds.
    expect(pictureOf('Back')).toMatch(/images\/ai\/ic_back\.svg$/);
    expect(pictureOf('New chat')).toMatch(/images\/ai\/ic_new_chat\.svg$/);
    expect(pictureOf('Recent Conversations')).toMatch(/images\/ai\/ic_session\.svg$/);
    fireEvent.click(screen.getByRole('button', { name: 'New chat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Recent Conversations' }));
    expect(state.onNewChat).toHaveBeenCalledOnce();
    expect(state.onSessionList).toHaveBeenCalledOnce();
  });

  it('draws the sheet form with the full-screen and collapse pictures', () => {
    const state = { onExpand: vi.fn() };
    const onCollapse = vi.fn();
    render(<AIChatSheetBar state={state} onCollapse={onCollapse} />);
    expect(pictureOf('Full screen')).toMatch(/images\/default\/ic_fullscreen\.svg$/);
    expect(pictureOf('Close')).toMatch(/images\/default\/ic_arrow_down\.svg$/);
    // Collapse is a prop of its own and not one of the state's actions.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCollapse).toHaveBeenCalledOnce();
  });
});
