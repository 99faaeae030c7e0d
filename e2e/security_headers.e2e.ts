import { expect, inject } from 'vitest';

import { appTest } from './harness';

const directive = (policy: string, name: string): string[] =>
  (policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? name).split(' ').slice(1);

appTest('the web build is served with the security headers, and no other site can frame it', async ({ app }) => {
  const page = await fetch(app.appUrl);
  const policy = page.headers.get('content-security-policy') ?? '';
  expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  expect([page.headers.get('x-content-type-options'), page.headers.get('referrer-policy'), page.headers.get('x-frame-options')]).toEqual([
    'nosniff',
    'strict-origin-when-cross-origin',
    'DENY',
  ]);
  // The hosts are the build's own: the stand-in this build points at, never any https host.
  for (const name of ['connect-src', 'img-src', 'frame-src']) {
    const sources = directive(policy, name);
    expect(sources).toContain(inject('standInUrl'));
    expect(sources.filter((source) => /^(?:https?|wss?):$/.test(source))).toEqual([]);
  }
  // The street view's page is framed by the app itself, and by no other site.
  const street = await fetch(new URL('/street_view_web/street_view_web_view.html', app.appUrl));
  expect(directive(street.headers.get('content-security-policy') ?? '', 'frame-ancestors')).toEqual(["'self'"]);
  expect(street.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  // Every file carries the same headers.
  const file = await fetch(new URL('/favicon.svg', app.appUrl));
  expect([file.status, file.headers.get('x-content-type-options'), file.headers.get('content-security-policy')]).toEqual([200, 'nosniff', policy]);

  // A page of another origin that frames the app gets nothing of it.
  const framer = await app.context.newPage();
  await framer.route('https://elsewhere.pellorine.test/', (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${app.appUrl}"></iframe>` }));
  await framer.goto('https://elsewhere.pellorine.test/', { waitUntil: 'load' });
  const frame = framer.frames()[1];
  // The refused frame holds the browser's error page: none of the app's script or markup.
  expect(await frame.evaluate(() => [location.href, document.querySelectorAll('script[src]').length]).catch(() => 'no access')).not.toEqual([app.appUrl, expect.any(Number)]);
  expect(await frame.evaluate(() => document.querySelectorAll('script[src]').length).catch(() => 0)).toBe(0);
  await framer.close();
});
