/*
 * Renders pages of the find-an-agent flow and checks which pictures they point at. Two helpers cut
 * an image's address down to what follows 'images/', so the expectations don't depend on where the
 * assets are served from. The English strings are loaded first because buttons are looked up by
 * their translated names.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { AgentFindHome } from './agent_find_home';
import { AgentFindList } from './agent_find_list';
import { AgentSearchSuburb } from './agent_search_suburb';
import { FindAgentParams } from './find_agent_params';
import { AgentListAnim } from './view/agent_list_anim';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

/**
 * The match is greedy and drops everything up to the last 'images/', so '/x/images/agent/a.png'
 * becomes 'agent/a.png'. An image without a src gives undefined.
 */
const sources = (root: ParentNode) => [...root.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*images\//, ''));
const pictureOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src')?.replace(/^.*images\//, '');

describe('the find-an-agent pages', () => {
  it('lays the start page over its ground, with the grey magnifier in the search box', () => {
    const { container } = render(<AgentFindHome />);
    // The ground is a custom property in the inline style and not an img, so the picture helpers
    // can't see it.
    expect(container.querySelector<HTMLElement>('ion-content')?.style.getPropertyValue('--background')).toContain('images/agent/ic_find_bg.png');
    expect(pictureOf(screen.getByRole('button', { name: S.current.agent_list_hint }))).toBe('default/ic_search_gray.png');
  });

  it('titles the results with the grey magnifier and offers the quick functions by their picture', () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    // Criteria without answers skip the intro; with it showing, the app bar that holds both
    // buttons would not be rendered.
    render(<AgentFindList params={new FindAgentParams()} />);
    expect(pictureOf(screen.getByRole('button', { name: S.current.agent_list_hint }))).toBe('default/ic_search_gray.png');
    expect(pictureOf(screen.getByRole('button', { name: S.current.function_fast }))).toBe('default/ic_function.png');
  });

  it('backs out of the suburb search with the blue arrow', () => {
    render(<AgentSearchSuburb params={new FindAgentParams()} />);
    expect(pictureOf(screen.getByRole('button', { name: S.current.back }))).toBe('location/ic_back_blue.png');
  });

  it('runs the matching strip twice through its picture', () => {
    render(<AgentListAnim params={new FindAgentParams()} onFinish={vi.fn()} />);
    expect(sources(screen.getByTestId('agent-intro'))).toEqual(['agent/ic_list_anim.png', 'agent/ic_list_anim.png']);
  });
});
