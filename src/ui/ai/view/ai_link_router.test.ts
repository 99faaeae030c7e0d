/*
 * Checks which kind `AILinkRouter.classify` gives to links as they may appear in answer text, and
 * what a listing search link turns into.
 */
import { describe, expect, it } from 'vitest';

import { Base64Utils } from '@/utils/base64_utils';

import { AILinkRouter } from './ai_link_router';

/**
 * The percent-encoding is needed because Base64 may contain "+", which a query string reads as a
 * space.
 */
const search = (json: unknown) => `ais://search?p=${encodeURIComponent(Base64Utils.encode(JSON.stringify(json)))}`;

describe('AILinkRouter.classify', () => {
  it.each([
    ['an own-site page goes to the link router', 'https://nz.pellorine.test/property/1', 'app'],
    ['a link of the app\'s own scheme goes to the link router', 'pellorine://com.pellorine.app/house?uid=nz100001', 'app'],
    ['another https page opens in the browser', 'https://example.org/guide', 'browser'],
    ['plain http is dropped', 'http://example.org/guide', 'none'],
    ['script is dropped', 'javascript:alert(1)', 'none'],
    ['a data address is dropped', 'data:text/html,<b>x</b>', 'none'],
    ['an ais link to another host is dropped', 'ais://other?p=e30=', 'none'],
    ['an ais search that is not Base64 JSON is dropped', 'ais://search?p=%%%', 'none'],
    ['an ais search of a list, not an object, is dropped', search([1, 2]), 'none'],
    ['text that is no address is dropped', 'not a link', 'none'],
  ])('%s', (_label, link, kind) => {
    expect(AILinkRouter.classify(link).kind).toBe(kind);
    // A link that is kept comes back exactly as written; the others become an empty string.
    expect(AILinkRouter.allowedHref(link)).toBe(kind === 'none' ? '' : link);
  });

  it('opens the listing search of an ais link, with a map rectangle only around a real point', () => {
    const around = AILinkRouter.classify(search({ typeId: '1', bedroom: ['3'], lat: -36.85, lng: 174.76 }));
    expect(around.kind).toBe('search');
    if (around.kind !== 'search') return;
    expect(around.params.filter).toBe('bern_3');
    // The order is west, east, south, north. The sums are worked out as the router does it, so
    // both sides print the same floating-point digits.
    expect(around.params.rect).toBe([174.76 - 0.01, 174.76 + 0.01, -36.85 - 0.01, -36.85 + 0.01].map(String).join(','));

    // A zero in either coordinate counts as no point, so a valid longitude alone gives no
    // rectangle.
    const nowhere = AILinkRouter.classify(search({ typeId: '1', lat: 0, lng: 174.76 }));
    expect(nowhere.kind === 'search' && nowhere.params.rect).toBeNull();
  });
});
