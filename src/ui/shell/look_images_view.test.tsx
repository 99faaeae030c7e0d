/*
 * Renders the picture viewer in a left-to-right and a right-to-left box and checks that its
 * counter follows the track's scroll. The viewer finds the picture by dividing the scroll offset
 * by the track's clientWidth and keeps its position at zero width, so a fixed width has to be in
 * place before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { LookImagesView } from './look_images_view';

const IMAGES = ['a', 'b', 'c', 'd', 'e'];
/** Each picture is one screen wide. */
const WIDTH = 400;

/**
 * Kept so that afterAll can put the real getter back; the override must stay configurable for
 * that.
 */
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
beforeAll(async () => {
  await S.load(new AppLocale('en'));
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
});
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
});

function open(direction: 'ltr' | 'rtl', index: number) {
  const { container } = render(
    <div dir={direction} style={{ direction }}>
      <LookImagesView index={index} images={IMAGES} />
    </div>,
  );
  return container.querySelector<HTMLElement>('.pel-look-track')!;
}

const counter = () => screen.getByText(/^\d+\/5$/).textContent;

describe('LookImagesView', () => {
  // A right-to-left track counts its scroll from 0 at the right down into negative values.
  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('in %s, opens on the picture asked for and counts the pictures as they are swiped', (direction, sign) => {
    const track = open(direction, 2);
    // Index 2 at 400 wide starts at 800, or -800 right to left.
    expect([track.scrollLeft, counter()]).toEqual([sign * 2 * WIDTH, '3/5']);
    for (const [page, shown] of [
      [3, '4/5'],
      [4, '5/5'],
      [0, '1/5'],
    ] as const) {
      track.scrollLeft = sign * page * WIDTH;
      fireEvent.scroll(track);
      expect(counter()).toBe(shown);
    }
  });
});
