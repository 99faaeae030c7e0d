/*
 * Checks the topic page while its own request is still pending, so what it shows comes from the
 * topic handed in by the card. One test drives the app bar by scrolling, the other follows the
 * shared cover name from the tapped card to the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { TopicBean } from '@/bean/news/topic_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { TopicDetails } from './topic_details';
import { ListItem } from './view/topic_items';

vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const topic = TopicBean.fromJson({ id: '5', subject: 'Spring market guide', cover: 'https://img.pellorine.test/topic5.jpg' });

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  // The promise never settles, so no loaded topic replaces the one given as a prop.
  vi.spyOn(HttpUtils, 'get').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.restoreAllMocks());

describe('the topic page', () => {
  it('starts with its app bar clear over the 15:11 cover and turns it solid once the cover has scrolled under it', () => {
    const { container } = render(<TopicDetails id="5" topic={topic} />);
    const bar = screen.getByTestId('dynamic-app-bar');
    expect(bar.dataset.progress).toBe('0');
    const scroller = container.querySelector<HTMLElement>('.pel-news-scroll')!;
    // The cover as wide as the screen, less the status bar and the part the bar may stay over.
    const collapsed = window.innerWidth / (15 / 11) - 48;
    // Halfway gives 0.5, the full distance 1, and twice the distance still 1, since progress is
    // capped. In a window 1024 wide the cover is about 750.9 high and the full distance about
    // 702.9.
    for (const [offset, progress] of [[collapsed / 2, 0.5], [collapsed, 1], [collapsed * 2, 1]]) {
      scroller.scrollTop = offset;
      // Setting scrollTop in jsdom sends no event, so the handler that reads it is triggered by
      // hand.
      fireEvent.scroll(scroller);
      expect(Number(bar.dataset.progress)).toBeCloseTo(progress, 5);
    }
  });

  it('is the landing of the card’s cover, which flies in from the tapped card under the same name', async () => {
    render(<TopicDetails id="5" topic={topic} />);
    const landing = screen.getByTestId('topic-cover');
    expect([landing.style.viewTransitionName, landing.classList.contains('pel-hero-landing')]).toEqual(['cover-topic-5', true]);

    const open = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    let named = '';
    let update: (() => Promise<void>) | undefined;
    // jsdom has no view transitions, so the test defines one; it is configurable so that it can be
    // deleted again.
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (callback: () => Promise<void>) => {
        // Read at the moment the transition starts: the card must carry the name by then, or the
        // browser has nothing to pair with the landing.
        named = (document.querySelector('[data-hero="topic-5"]') as HTMLElement).style.viewTransitionName;
        // Kept instead of run, so the test decides when the page change happens.
        update = callback;
        return {};
      },
    });
    try {
      render(<ListItem topic={topic} margin={15} />);
      fireEvent.click(screen.getByTestId('topic-list-item'));
      expect(named).toBe('cover-topic-5');
      await update!();
      expect(open).toHaveBeenCalledWith(expect.anything(), expect.anything(), { fadeMs: 0 });
    } finally {
      // Runs even when an expectation fails, so later tests do not find a transition that never
      // finishes.
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});
