import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ZoomLightbox } from './zoom_lightbox';

const slides = ['a', 'b', 'c'].map((name) => ({ src: `https://img.test/${name}.jpg` }));
const arrows = () => [screen.queryByRole('button', { name: 'Previous' }) !== null, screen.queryByRole('button', { name: 'Next' }) !== null];

describe('the photo viewer’s arrows', () => {
  it('draws no arrow past either end, as the user moves through the photos', async () => {
    render(<ZoomLightbox slides={slides} index={0} />);
    expect(arrows()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(arrows()).toEqual([true, true]));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(arrows()).toEqual([true, false]));
  });

  it.each([
    [3, 2, [true, false]],
    [1, 0, [false, false]],
  ])('opened on a set of %i at photo %i, shows only the arrows that lead somewhere', (count, index, shown) => {
    render(<ZoomLightbox slides={slides.slice(0, count)} index={index} />);
    expect(arrows()).toEqual(shown);
  });
});
