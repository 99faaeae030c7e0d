/*
 * Tests the row-fitting arithmetic on plain numbers first, then the component that applies it to
 * measured elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ShrinkWrap, shrinkWrapLayout } from './shrink_wrap';

describe('shrinkWrapLayout', () => {
  // With 5 between children, 60 + 5 + 65 is exactly 130 and still fits, while 60 + 5 + 66 is 131
  // and ends the row; the 1 after it is not tried, though it would fit.
  it.each([
    [[60, 60, 60], 130, { visible: 2, width: 125 }],
    [[200], 130, { visible: 1, width: 130 }],
    [[200, 10], 130, { visible: 1, width: 130 }],
    [[60, 65], 130, { visible: 2, width: 130 }],
    [[60, 66, 1], 130, { visible: 1, width: 60 }],
    [[], 130, { visible: 0, width: 0 }],
  ])('children %j in %s show %o', (widths, max, layout) => {
    expect(shrinkWrapLayout(widths, max)).toEqual(layout);
  });
});

describe('ShrinkWrap', () => {
  it('hides the children past the first that does not fit, keeping them measurable', () => {
    // Both stubs must be in place before rendering, since the component measures in its layout
    // effect. Two children take 125 of 130; a third would need 190.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(130);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 60 } as DOMRect);
    render(
      <ShrinkWrap>
        <span>Auction</span>
        <span>New</span>
        <span>Open home</span>
      </ShrinkWrap>,
    );
    // The flag sits on the wrapper around each child, hence the parent.
    const hidden = (text: string) => screen.getByText(text).parentElement!.hasAttribute('data-hidden');
    expect([hidden('Auction'), hidden('New'), hidden('Open home')]).toEqual([false, false, true]);
  });
});
