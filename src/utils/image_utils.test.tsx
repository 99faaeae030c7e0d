/*
 * Checks how image addresses are rewritten for a width, how hard a file is compressed before
 * sending, and what the picture element shows while loading, once loaded and after a failure. The
 * first two groups call ImageUtils directly. The last renders loadUrl into a test page and drives
 * it by firing load and error events, or by faking what the browser reports about an image it
 * already holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImageQuality } from './image_quality';
import { ImageUtils } from './image_utils';

describe('ImageUtils.formatUrl', () => {
  // An existing query is continued with an ampersand, and an empty w parameter is filled in
  // instead of being added twice. An address with x-oss-process gets resize steps in that syntax.
  // Other hosts stay unchanged, including one that merely begins with a known host name, so the
  // whole host has to match.
  it.each([
    ['https://images.pellorine.test/a/b.jpg', 'https://images.pellorine.test/a/b.jpg?w=480&q=70'],
    ['https://media.pellorine.test/a.jpg?w=', 'https://media.pellorine.test/a.jpg?w=480&q=70'],
    ['https://images.pellorine.test/a.jpg?v=2', 'https://images.pellorine.test/a.jpg?v=2&w=480&q=70'],
    [
      'https://bucket.oss.example/a.jpg?x-oss-process=image',
      'https://bucket.oss.example/a.jpg?x-oss-process=image/resize,w_480/format,webp',
    ],
    ['https://elsewhere.example/a.jpg', 'https://elsewhere.example/a.jpg'],
    ['https://images.pellorine.test.evil.example/a.jpg', 'https://images.pellorine.test.evil.example/a.jpg'],
    ['', ''],
  ])('%j', (url, expected) => {
    expect(ImageUtils.formatUrl(url, '480')).toBe(expected);
  });
});

describe('ImageUtils.compressQualityFor', () => {
  // Undefined means no compression, which applies below 204,800 bytes (200 KiB). Each upper bound
  // belongs to its own step: 262,144 bytes (256 KiB) still gives 100 and one byte more gives 90.
  // The later bounds are 512 KiB, 1 MiB, 2 MiB and 4 MiB, beyond which the quality is 50.
  it.each([
    [204_799, undefined],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [1_048_576, 80],
    [2_097_152, 70],
    [4_194_304, 60],
    [4_194_305, 50],
  ])('a file of %i bytes', (length, quality) => {
    expect(ImageUtils.compressQualityFor(length)).toBe(quality);
  });

  // Five bytes are far below the compression limit, so the result is the bare Base64 of the input,
  // without a data URL prefix.
  it('sends a small file as it is, in Base64', async () => {
    await expect(ImageUtils.imageCompressAndGetFile(new Blob(['hello']))).resolves.toBe('aGVsbG8=');
  });

  it('gives the empty text when a large file cannot be re-encoded', async () => {
    // At 300,000 bytes the file falls in the quality 90 step and must be decoded first. The
    // rejected decoding has to end in an empty text, not in a rejected promise.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not an image')));
    await expect(ImageUtils.imageCompressAndGetFile(new Blob([new Uint8Array(300_000)]))).resolves.toBe('');
    vi.unstubAllGlobals();
  });
});

describe('ImageUtils.loadUrl', () => {
  // The spies below sit on the prototype of all image elements, so one left in place would change
  // every later picture.
  afterEach(() => vi.restoreAllMocks());

  it('shows the loading picture for an empty URL, or nothing without placeholders', () => {
    // The text null counts as an empty URL. With only a width of 100 given, the placeholder is
    // expected to be 150px high.
    const { container, rerender } = render(ImageUtils.loadUrl('null', { width: 100 }));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_loading\.png$/);
    expect(container.querySelector('img')).toHaveStyle({ height: '150px' });
    rerender(ImageUtils.loadUrl('', { showPlaceholder: false }));
    expect(container.querySelector('img')).toBeNull();
  });

  // ImageQuality.md is 480, which appears as w=480 in the address. After the error there is still
  // a single img, so the failure picture takes the place of the original and keeps its alt text.
  it('asks the host for the quality width and shows the failure picture when loading fails', () => {
    const { container } = render(
      ImageUtils.loadUrl('https://images.pellorine.test/a.jpg', { quality: ImageQuality.md, alt: 'House' }),
    );
    const image = screen.getByAltText('House');
    expect(image).toHaveAttribute('src', 'https://images.pellorine.test/a.jpg?w=480&q=70');
    fireEvent.error(image);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByAltText('House').getAttribute('src')).toMatch(/ic_load_failed\.png$/);
  });

  // The columns are the natural width, the number of loading pictures and the opacity before any
  // load event. A width above 0 also makes complete true, which is how a picture already held is
  // recognised.
  it.each([
    ['already held by the page shows in its first paint, without the loading picture', 100, 0, '1'],
    ['still loading stays transparent under the loading picture until it loads', 0, 1, '0'],
  ])('a picture %s', (_, naturalWidth, loadingPictures, opacity) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(naturalWidth > 0);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    const { container } = render(ImageUtils.loadUrl('https://elsewhere.example/a.jpg', { alt: 'House' }));
    const loading = () => container.querySelectorAll('.pel-image-loading').length;
    expect([loading(), screen.getByAltText('House').style.opacity]).toEqual([loadingPictures, opacity]);
    // Both cases must end alike, so a load event arriving for a picture that is already shown
    // changes nothing.
    fireEvent.load(screen.getByAltText('House'));
    expect([loading(), screen.getByAltText('House').style.opacity]).toEqual([0, '1']);
  });

  it('uncovers a picture already held within the commit that draws it, before the browser paints', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(100);
    const seen: string[] = [];
    // A parent's layout effect runs after its children's, in the same commit, before any paint.
    function Probe() {
      const box = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        const loading = box.current?.querySelector<HTMLElement>('.pel-image-loading');
        // Records the state inside the commit; gone would mean that the loading element was not in
        // the page at all.
        seen.push(box.current?.querySelector('img')?.style.opacity ?? '', loading ? loading.style.display : 'gone');
      }, []);
      return <div ref={box}>{ImageUtils.loadUrl('https://elsewhere.example/a.jpg', { alt: 'House' })}</div>;
    }
    render(<Probe />);
    // At this moment the loading element still exists but is hidden, and the picture is opaque. By
    // the time render returns the element has been removed, as the next check shows.
    expect(seen).toEqual(['1', 'none']);
    expect([document.querySelectorAll('.pel-image-loading').length, screen.getByAltText('House').style.opacity]).toEqual([0, '1']);
  });

  // CSS background-size has no fill keyword, so that fit is expressed as 100% 100%; the other two
  // names carry over unchanged. Matching fit, position and size keep the loading picture in
  // exactly the place of the final one.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', '100% 100%'],
  ] as const)('draws the loading picture as the picture will be fitted (%s) and placed', (fit, size) => {
    const { container } = render(ImageUtils.loadUrl('https://elsewhere.example/a.jpg', { fit, alignment: 'left center', width: 120, height: 90 }));
    expect(container.querySelector('.pel-image-loading')).toHaveStyle({ backgroundSize: size, backgroundPosition: 'left center', width: '120px', height: '90px' });
  });
});
