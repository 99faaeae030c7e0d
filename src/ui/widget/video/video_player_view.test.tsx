/*
 * Checks what happens when a video fails to load, and which listing links play in the app's own
 * player. The first part renders a real VideoPlayerView and dispatches media events on its video
 * element by hand, so the test decides when a load fails or succeeds. The second stubs the page
 * opener and the browser tab, then reads the chosen route from the page name that WebActivity
 * tried to start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { S } from '@/generated/l10n';
import { WebActivity } from '@/ui/shell/web_activity';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { isVideoFile } from './video_hosts';
import { VideoPlayerView } from './video_player_view';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('a video that cannot load', () => {
  it('shows the failure with Retry instead of a spinner for ever, and Retry loads it afresh', async () => {
    // Loading does nothing here, so the events dispatched below alone decide how each load ends.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { container } = render(<VideoPlayerView link="https://media.example/listing-7/video.mp4" autoplay={false} ownControls />);
    const video = container.querySelector('video')!;
    expect(screen.queryByRole('button', { name: S.current.retry })).toBeNull();
    // The failure is set in a promise callback after the event, so the awaited act lets that
    // callback run before the queries look for the result.
    await act(async () => void video.dispatchEvent(new Event('error')));
    expect(screen.getByRole('status').textContent).toBe(S.current.load_fail);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(screen.queryByTestId('video-failed')).toBeNull();
    expect(video.getAttribute('src')).toBe('https://media.example/listing-7/video.mp4');
    await act(async () => void video.dispatchEvent(new Event('loadedmetadata')));
    // The view sets display to "none" until the video is initialised; an empty inline value means
    // the player is shown again.
    expect(container.querySelector<HTMLElement>('.pel-video-player')?.style.display).toBe('');
  });
});

describe('a listing video opened from its chip or badge', () => {
  // The last column is expected of both isVideoFile and the route. The stream passes despite its
  // query because only the path is tested, while "/video.mp4/about" fails because the path ends in
  // "/about".
  it.each([
    ['a video file', 'https://media.example/listing-7/video.mp4', true],
    ['a stream', 'https://media.example/stream/listing-7/manifest/video.m3u8?token=1', true],
    ['a video service page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['a web page named like a video', 'https://example.com/video.mp4/about', false],
  ])('%s plays in the app\'s player: %s', (_name, link, player) => {
    expect(isVideoFile(link)).toBe(player);
    const opened: string[] = [];
    // Records the page's name instead of opening it; a page without a pageName is kept as an empty
    // string.
    vi.spyOn(PageOpeners, 'startView').mockImplementation((_context, page: ReactElement) => {
      opened.push((page.type as { pageName?: string }).pageName ?? '');
      return Promise.resolve(undefined);
    });
    vi.spyOn(LaunchUtils, 'browserTab').mockResolvedValue(true as never);
    expect(WebActivity.open({} as PageContext, link)).toBe(true);
    expect(opened.includes('VideoActivity')).toBe(player);
  });
});
