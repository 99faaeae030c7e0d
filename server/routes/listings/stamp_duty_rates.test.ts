// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { stampDutyRateRoutes } from './stamp_duty_rates';

// `inject` runs requests through a bare Fastify app holding only these routes, so no port is
// opened.
describe('stamp-duty rate pictures', () => {
  it('serves each state’s picture by the file name the app asks for, and nothing else', async () => {
    const app = Fastify();
    stampDutyRateRoutes(app);
    const nsw = await app.inject({ url: '/pel_web_content/stamp-duty/nsw.png' });
    expect(nsw.statusCode).toBe(200);
    expect(nsw.headers['content-type']).toContain('image/svg+xml');
    expect(nsw.body).toContain('NSW transfer duty rates');
    // The lower figure is the bound of the row before, so this line also checks how rows are
    // chained.
    expect(nsw.body).toContain('$1,168,000 to $3,505,000: $47,295 + 5.5 % of the excess');
    // This state has no table and takes the fixed text instead.
    expect((await app.inject({ url: '/pel_web_content/stamp-duty/nt.png' })).body).toContain('4.95 %');
    // Each picture has its own extension: the ACT's is a JPEG name.
    expect((await app.inject({ url: '/pel_web_content/stamp-duty/act.png' })).statusCode).toBe(404);
    await app.close();
  });
});
