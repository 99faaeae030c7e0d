/*
 * Checks the ad cards by drawing them and looking at the result: where a tap leads, which picture
 * addresses reach an image, and how the parts of a card are ordered. Ads are built from JSON, as
 * an answer would give them. Links.internalOpen is replaced by a recorder, so a tap ends in the
 * `opened` list instead of opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { ADBean } from '@/bean/ad_bean';
import { HouseBean } from '@/bean/house/house_bean';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { S } from '@/generated/l10n';
import { Links } from '@/ui/links/links';

import { CommonADView, formatSize } from './common_ad_view';
import { ImageADView } from './image_ad_view';

/**
 * A valid web-picture ad to start from; fields in `json` come last and so override the defaults,
 * such as another `cover_oss`.
 */
function ad(json: Record<string, unknown>): ADBean {
  return ADBean.fromJson({ id: '77', ad_id: 'A-77', title: 'Open homes', cover_oss: 'https://img.test/a.png', location_ids: ['1006'], ...json }, HouseBean, NewsBean);
}

let opened: InternalOpenBean[];

beforeAll(() => S.load(new AppLocale('en')));

beforeEach(() => {
  vi.restoreAllMocks();
  opened = [];
  // Records the target and resolves to undefined; the card does not wait for the result.
  vi.spyOn(Links, 'internalOpen').mockImplementation(async (_context, target) => (opened.push(target), undefined));
});

describe('a tapped advertisement', () => {
  it.each([
    ['a web ad', { type: 'web', url: 'https://www.pellorine.test/p' }, 'web', 'https://www.pellorine.test/p', '77'],
    ['a listing ad, by the listing uid', { type: 'house', url: 'x', house: { uid: 'L-9', id: '5' } }, 'house', 'x', 'L-9'],
    ['an agent ad', { type: 'agent', url: '31' }, 'agent', '31', '77'],
    ['an ad of an unknown type', { type: 'coupon', url: 'c' }, 'coupon', 'c', '77'],
  ])('%s hands its target to the link table (which sends "click_ad")', (_name, json, type, value, id) => {
    render(<CommonADView ad={ad(json)} />);
    fireEvent.click(screen.getByRole('button'));
    // The value handed over is the ad's id, 77, except for a listing ad, which gives its listing's
    // uid, L-9.
    expect(opened.map((target) => [target.type, target.url, target.value])).toEqual([[type, value, id]]);
    expect(opened[0].adBean).toBeInstanceOf(ADBean);
  });

  // The web target judges the address, as it does every web target's.
  it.each(['http://promo.test/a', 'promo.test/a', 'javascript:alert(1)'])('a web ad to "%s" hands its address to the link table too', (url) => {
    render(<ImageADView ad={ad({ type: 'web', url })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(opened.map((target) => [target.type, target.url])).toEqual([['web', url]]);
  });
});

describe('ad pictures', () => {
  it.each([
    ['https://img.test/a.png', true],
    ['http://img.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s is loaded: %s', (cover, loads) => {
    const { container } = render(<ImageADView ad={ad({ cover_oss: cover })} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // coverUrl turns an address of any other scheme into "", so the cover's text must not turn up
    // as the source of any image drawn.
    expect(sources.includes(cover)).toBe(loads);
  });
});

describe('CommonADView', () => {
  it.each([
    ['large', 71 / 37],
    ['rectangle', 6 / 5],
    ['banner', 71 / 23],
  ])('a %s ad has a picture of ratio %d', (size, ratio) => {
    // The exact comparison holds because both sides make the same division. "banner" has no case
    // of its own in formatSize: it gets the ratio left for sizes not named there.
    expect(formatSize(size)).toBe(ratio);
  });

  it('puts the title row under the picture, then the subtitle, for a large ad; above it for the others, without subtitle', () => {
    const order = (json: Record<string, unknown>) => {
      const { container, unmount } = render(<CommonADView ad={ad({ sub_title: 'More', ...json })} />);
      // The first class of each direct child names the part, so the list gives the order from top
      // to bottom.
      const parts = [...container.querySelector('.pel-ad-card')!.children].map((child) => child.className.split(' ')[0]);
      unmount();
      return parts;
    };
    expect(order({ size: 'large' })).toEqual(['pel-ad-media', 'pel-ad-title', 'pel-ad-subtitle']);
    // A subtitle was supplied here too; this layout leaves it out.
    expect(order({ size: 'rectangle' })).toEqual(['pel-ad-title', 'pel-ad-media']);
  });

  it('shows a premium-agent ad without an agent as an ordinary ad card', () => {
    // The premium card needs both the type and an agent; with no agent in the JSON the second
    // condition fails and the ordinary card is drawn.
    const { container } = render(<CommonADView ad={ad({ type: 'premium-agent' })} />);
    expect(container.querySelector('[data-card="ad"]')).not.toBeNull();
  });
});
