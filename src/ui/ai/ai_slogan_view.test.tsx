/*
 * Checks when the slogan chip's gradient may move and how its icon is drawn. The chip is rendered
 * with or without a colour, and the tests read the class, the data attributes and the styles that
 * result.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { StartContent } from '@/base/when_idle';

import { AISloganView } from './ai_slogan_view';

const chip = (color?: string) => <AISloganView iconSize={20} spacing={4} icon="images/default/ic_ai_chat.png" label="Ask" color={color} />;

describe('AISloganView', () => {
  // StartContent is shared by the whole module, so an expectation left over from one test would
  // hold the gradient still in the next.
  afterEach(() => StartContent.reset());

  it('holds the gradient still until the start content is on screen', async () => {
    StartContent.expect();
    const { container } = render(chip());
    const slogan = container.querySelector('.pel-ai-slogan')!;
    expect(slogan).toHaveClass('pel-ai-slogan-gradient');
    expect(slogan).not.toHaveAttribute('data-moving');
    // The callback that sets the chip moving changes React state; awaiting whenShown inside act
    // lets that update render before the check below.
    await act(async () => {
      StartContent.shown();
      await StartContent.whenShown();
    });
    expect(slogan).toHaveAttribute('data-moving');
  });

  it.each([
    ['moves at once when no start content is awaited', undefined, true],
    ['never moves in a plain colour', '#fff', false],
  ])('%s', (_name, color, moving) => {
    // An undefined colour selects the gradient form, any non-empty one the plain form.
    const { container } = render(chip(color));
    const slogan = container.querySelector('.pel-ai-slogan')!;
    expect(slogan.classList.contains('pel-ai-slogan-gradient')).toBe(!color);
    expect(slogan.hasAttribute('data-moving')).toBe(moving);
  });

  it.each([
    ['the vector picture, tinted, in a plain colour', '#9b9b9b', 'images/default/ic_ai_chat.svg'],
    ['the raster picture under the moving gradient', undefined, 'images/default/ic_ai_chat.png'],
  ])('draws the icon as the shape of %s', (_name, color, picture) => {
    const { container } = render(chip(color));
    const icon = container.querySelector<HTMLElement>('.pel-ai-slogan-icon')!;
    // Only part of the mask is compared, because assetUrl decides the full address; data-picture
    // holds the bare path.
    expect(icon.style.maskImage).toContain(picture);
    expect(icon.dataset.picture).toBe(picture);
  });

  it("draws the icon as the shape of its picture, filled with the chip's colour", () => {
    // The picture is white, for the blue pill: shown as it is, it vanished on the white search box.
    const { container } = render(chip('#9b9b9b'));
    const icon = container.querySelector<HTMLElement>('.pel-ai-slogan-icon')!;
    expect(container.querySelector('img')).toBeNull();
    expect(icon.style.width).toBe('20px');
    // The DOM gives the colour back as rgb: #9b is 155.
    expect(container.querySelector<HTMLElement>('.pel-ai-slogan')!.style.color).toBe('rgb(155, 155, 155)');
  });
});
