/*
 * Checks the photo viewer in a DOM without layout: which arrows are drawn at each place in the
 * set, how a photo is fitted to the screen, and where zooming stops. The arrow tests read buttons
 * by their labels; the zoom test supplies the sizes itself and reads the scale from the lightbox
 * library's own markup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fittedSize, ZoomLightbox } from './zoom_lightbox';

const slides = ['a', 'b', 'c'].map((name) => ({ src: `https://img.test/${name}.jpg` }));
/**
 * A pair of flags, previous then next, so one comparison covers both arrows.
 */
const arrows = () => [screen.queryByRole('button', { name: 'Previous' }) !== null, screen.queryByRole('button', { name: 'Next' }) !== null];

describe('the photo viewer’s arrows', () => {
  it('draws no arrow past either end, as the user moves through the photos', async () => {
    render(<ZoomLightbox slides={slides} index={0} />);
    expect(arrows()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The move to the next slide is not finished when the click returns, so the arrows are polled.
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

describe('the photo viewer’s zoom', () => {
  // The zoom test replaces getters on shared DOM prototypes, which would otherwise leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a wide photo larger than the screen', { width: 1500, height: 1000 }, { width: 412, height: 275 }],
    ['a tall photo', { width: 1000, height: 2000 }, { width: 400, height: 800 }],
    ['a photo smaller than the screen, enlarged to the fit', { width: 206, height: 100 }, { width: 412, height: 200 }],
  ])('fits %s whole into a screen 412 by 800', (_name, natural, fitted) => {
    // The smaller of the two ratios wins. For 1500 by 1000 that is 412 / 1500, giving a height of
    // 274.67, rounded to 275; for 1000 by 2000 it is 800 / 2000, giving 400 by 800.
    expect(fittedSize(natural, { width: 412, height: 800 })).toEqual(fitted);
  });

  /** The current photo's zoom: the scale of its zoom wrapper. */
  const zoom = () => {
    const wrapper = document.querySelector<HTMLElement>('.yarl__slide_current .yarl__slide_wrapper');
    // A wrapper without a scale in its transform counts as unzoomed, 1.
    return Number(/scale\(([\d.]+)\)/.exec(wrapper?.style.transform ?? '')?.[1] ?? 1);
  };

  // The photo is fitted to 412 wide, so five times is 2060 pixels. Five screen pixels for each of
  // its own would be 7500, a scale of about 18.
  it('stops at five times the fitted size of a photo 1500 wide on a phone, not at five of its pixels a screen pixel', async () => {
    // jsdom lays nothing out: the viewer stands 412 by 800, and its photos are 1500 by 1000.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1500);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1000);
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    render(<ZoomLightbox slides={slides} index={0} />);
    // Throwing makes waitFor try again until the current slide has its image.
    const photo = await vi.waitFor(() => {
      const image = document.querySelector<HTMLImageElement>('.yarl__slide_current img');
      if (!image) throw new Error('no photo yet');
      return image;
    });
    // The load event is fired by hand, with the natural sizes above already in place for whatever
    // reads them.
    act(() => void fireEvent.load(photo));
    const lightbox = document.querySelector<HTMLElement>('.yarl__container')!;
    for (let press = 0; press < 6; press++) {
      act(() => void fireEvent.keyDown(lightbox, { key: '+' }));
      // Lets updates still pending from this key press settle before the next one.
      await act(async () => undefined);
    }
    // An exact 5 after six presses shows that zooming both reaches the limit and stops there.
    await vi.waitFor(() => expect(zoom()).toBe(5));
  });
});
