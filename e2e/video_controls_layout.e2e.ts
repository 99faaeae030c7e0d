import { expect } from 'vitest';

import { appTestWith, PHONE } from './harness';

/**
 * The video control bar as drawn over a playing stream: the 15-second skip glyphs, the scrubber's
 * track, buffered and played parts with its white handle, and the centre play button once the
 * video stops, even while the other controls are hidden; on a phone and a tablet.
 */
for (const viewport of [PHONE, { width: 1024, height: 1366 }]) {
  appTestWith({ viewport })(`the video control bar at ${viewport.width} wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((url) => window.__pellorine!.links!.openVideo(url), `${app.standInUrl}/media/stream/sample/manifest/video.m3u8`);
    await app.visit('VideoActivity');
    const route = page.locator('.pel-route[data-route="VideoActivity"]');
    const video = route.locator('video');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    const controls = route.locator('.pel-video-controls');
    expect(await controls.getAttribute('data-hidden')).toBe('true');

    // Stopped with the controls hidden: the centre button shows all the same.
    await video.evaluate((element: HTMLVideoElement) => element.pause());
    const play = route.locator('.pel-video-play');
    await play.waitFor();
    expect(await controls.getAttribute('data-hidden')).toBe('true');
    const centre = await play.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const layer = button.closest('.pel-video-controls')!.getBoundingClientRect();
      return { opacity: getComputedStyle(button).opacity, dx: Math.round(box.left + box.width / 2 - (layer.left + layer.width / 2)), dy: Math.round(box.top + box.height / 2 - (layer.top + layer.height / 2)) };
    });
    expect(centre).toEqual({ opacity: '1', dx: 0, dy: 0 });

    // A tap brings the bar back.
    const layer = (await controls.boundingBox())!;
    await page.touchscreen.tap(layer.x + 30, layer.y + layer.height / 3);
    await expect.poll(() => controls.getAttribute('data-hidden')).toBe('false');
    const bar = await route.locator('.pel-video-bar').evaluate((element) => {
      const glyphs = [...element.querySelectorAll<SVGElement>('svg[data-glyph]')].map((svg) => ({ glyph: svg.dataset.glyph, left: svg.getBoundingClientRect().left, text: svg.textContent }));
      const scrubber = element.querySelector<HTMLInputElement>('.pel-video-scrubber')!;
      // The browser tells no computed style of a range's track and handle: the track's colours are
      // read where the scrubber keeps them, and the drawing is looked at in the screenshot.
      const track = getComputedStyle(scrubber).getPropertyValue('--pel-video-track');
      return { glyphs, track, height: scrubber.getBoundingClientRect().height, played: scrubber.style.getPropertyValue('--pel-video-played'), buffered: scrubber.style.getPropertyValue('--pel-video-buffered') };
    });
    expect(bar.glyphs.map(({ glyph, text }) => [glyph, text])).toEqual([
      ['backward-15', '15'],
      ['forward-15', '15'],
    ]);
    expect(bar.glyphs[0].left).toBeLessThan(bar.glyphs[1].left);
    // Played white at alpha 120 up to the position, buffered at alpha 60 up to what has arrived, the track at alpha 20.
    const track = bar.track.replace(/\s+/g, ' ');
    expect(track).toContain(`#ffffff78 0 ${bar.played}, #ffffff3c ${bar.played} ${bar.buffered}, #ffffff14 ${bar.buffered} 100%`);
    expect(bar.height).toBe(20);
    expect(parseFloat(bar.played)).toBeGreaterThan(0);
    expect(parseFloat(bar.buffered)).toBeGreaterThanOrEqual(parseFloat(bar.played));
    await expect.poll(() => route.locator('.pel-video-bar').evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe('1');
    if (process.env.PEL_LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.PEL_LAYOUT_SHOTS}/video-${viewport.width}.png` });
  });
}
