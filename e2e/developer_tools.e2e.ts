/*
 * Four tests that each wait for the page's `developerTools` handle, open the tools through it and
 * follow one or two of their rows: the request composer with its overlay, the splash preview and a
 * jump row, the loopback page, and the proxy form. Results are read where they end up, such as the
 * overlay's list, the request log, the route stack, a frame or local storage. The loopback test
 * also runs its own small HTTP server, which it must close again.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect } from 'vitest';

import { appTest } from './harness';

appTest('the developer tools open in a developer build; composed requests show in the network overlay, a failed one also in the request log', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined && window.__pellorine?.developerLogs !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');

  // The name is matched by its start only, because the row's text also carries its state, which
  // changes with the click. The locator is looked up afresh on each use, so it still finds the row
  // afterwards.
  const overlaySwitch = page.getByRole('button', { name: /^NetworkOverlay/ });
  await overlaySwitch.click();
  await expect.poll(() => overlaySwitch.textContent()).toContain('开启');
  const overlay = page.getByTestId('network-overlay');
  await overlay.waitFor();

  await page.getByRole('button', { name: /^网络请求\(Beta\)/ }).click();
  await app.visit('DeveloperPostman');
  // Only the last part of the path is typed. The result shows it placed under `/api/v5.2.3/` with
  // `cfmcache=no` added.
  await page.getByRole('textbox', { name: 'URL' }).fill('__echo');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const result = page.getByTestId('postman-result');
  await expect.poll(() => result.textContent()).toContain('"url": "/api/v5.2.3/__echo?cfmcache=no"');
  // Comparing with a one-item array also proves that nothing else was listed. A row runs method,
  // status and address together, as in `GET200http:`.
  await expect.poll(() => overlay.getByRole('listitem').allTextContents()).toEqual([expect.stringMatching(/^GET200http:.*\/api\/v5\.2\.3\/__echo\?cfmcache=no$/)]);

  // The fault is set after the first answer has been checked, so that the same request gives a 200
  // first and then a 500.
  await app.fault({ path: '/api/v5.2.3/__echo', status: 500, body: { message: 'Server unavailable' }, times: 1 });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The first answer may still stand in the result box, so the new message is waited for before
  // the overlay is read.
  await expect.poll(() => result.textContent()).toContain('"message": "Server unavailable"');
  await expect.poll(() => overlay.getByRole('listitem').allTextContents()).toHaveLength(2);
  expect(await overlay.getByRole('listitem').nth(1).textContent()).toMatch(/^GET500/);
  // Two requests were sent but one row is expected: the 200 appears in the overlay and not in this
  // log. The log keeps the method in lower case, while the overlay shows `GET`.
  const logged = await page.evaluate(async () => (await window.__pellorine!.developerLogs!.requests()).map((row) => [row.method, row.statusCode, row.url]));
  expect(logged).toEqual([['get', '500', expect.stringContaining('/api/v5.2.3/__echo?cfmcache=no')]]);

  // The browser reports the 500 on its console; that is the answer under test, not a page error.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

appTest('the splash row previews the splash over the tools, and a jump row asks for its id in a named field', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');

  // The page's clock is held while the splash is looked for, so its countdown cannot end first.
  await page.clock.install();
  // `pauseAt` jumps the page's clock forward to the given time and stops it there. The 5000 ms put
  // that time ahead of the clock, which keeps running while this call is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  await page.getByRole('button', { name: /^强制跳转闪屏页面/ }).click();
  await page.locator('.pel-route[data-route="/splash"]').waitFor();
  // Without this the countdown would stay frozen, and the wait for the tools below would time out.
  await page.clock.resume();
  // It counts down and closes itself; the tools are on top again.
  await app.visit('DeveloperView');
  // The exact list shows that the splash left the stack and that the tools were not opened a
  // second time.
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root', 'DeveloperView']);

  await page.getByRole('button', { name: /^通过uid跳转详情/ }).click();
  const field = page.getByRole('textbox', { name: '通过uid跳转详情' });
  // The field has to be on screen first, so that the accessibility check covers it.
  await field.waitFor();
  await app.checkA11y();
});

appTest('the React Web Debug row shows the page served on the device’s loopback at the port given', async ({ app }) => {
  const { page } = app;
  // Answers any path with the same small page, whose `#here` text is looked for inside the frame
  // later.
  const server = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>Work in progress</title><p id="here">served on the loopback</p>'));
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // promise is awaited before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
    await page.evaluate(() => window.__pellorine!.developerTools!.open());
    await app.visit('DeveloperView');

    await page.getByRole('button', { name: /^React Web Debug/ }).click();
    await page.getByRole('textbox', { name: '请输入端口号' }).fill(String(port));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await app.visit('WebActivity');
    await expect.poll(() => page.frameLocator('iframe.pel-web-frame').locator('#here').textContent()).toBe('served on the loopback');
    // The text above shows that the page loaded in the frame; this shows that the address was
    // built from the typed port, with a closing slash.
    expect(await page.locator('iframe.pel-web-frame').getAttribute('src')).toBe(`http://127.0.0.1:${port}/`);
  } finally {
    // Runs when a check fails as well, so the server does not outlive its test.
    await new Promise((resolve) => server.close(resolve));
  }
});

appTest('the proxy page keeps a host and a port as typed; the host is typed on a number pad with its point, the port on digits', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');

  await page.getByRole('button', { name: /^网络代理/ }).click();
  await app.visit('HttpProxyView');
  const host = page.getByRole('textbox', { name: 'Host name' });
  const port = page.getByRole('textbox', { name: 'Port number' });
  expect([await host.evaluate((field: HTMLInputElement) => field.inputMode), await port.evaluate((field: HTMLInputElement) => field.inputMode)]).toEqual(['decimal', 'numeric']);
  await host.fill(' 10.0.2.2 ');
  // The letter is dropped and the digits close up, so `88a88` is stored as `8888`. The host above
  // keeps its outer spaces.
  await port.fill('88a88');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await app.visit('DeveloperView');
  // Reads the saved values straight from local storage, under the prefix the Capacitor storage
  // keys carry. Polling allows for a write that lands after the form has closed.
  await expect
    .poll(() => page.evaluate(() => ['httpProxyHost', 'httpProxyPort'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`))))
    .toEqual([' 10.0.2.2 ', '8888']);
});
