// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PropertyTrackBean } from '@/bean/property/property_track_bean';

import { buildServer, type StandIn } from './build_server';
import { SEED_ACCOUNTS } from './routes/users/accounts';
import { maskUrlSecrets } from './routes/maps/map_service';
import { NAMED_SUBURB_HOMES } from './fixtures/named_homes';
import { buildWorld, LISTINGS_PER_COUNTRY } from './fixtures/world';
import { TEST_SESSION_HEADER } from './routes/test_faults';

describe('stand-in back-end', () => {
  let standIn: StandIn;
  let base: string;

  beforeAll(async () => {
    // The fault routes exist only with testControls on. One server is shared by the tests of this
    // block, so each fault set below has to be used up or cleared before the next test.
    standIn = await buildServer({ testControls: true });
    // Port 0 lets the system choose a free port, and the address that listen returns becomes the
    // base of every request.
    base = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => standIn.app.close());

  it("seeds the buyer's claim on a home of the stand-in's that is not for sale, as the claim route stores one", () => {
    // The rest pattern, checked to be empty on the next line, proves that the buyer has exactly
    // one claim.
    const [claim, ...more] = standIn.accounts.byName(SEED_ACCOUNTS.buyer.email)!.trackStatus;
    expect(more).toEqual([]);
    // The claim holds the home's id as a string, so the property's id is converted before
    // comparing.
    const home = standIn.world.properties.find((property) => String(property.id) === claim.id);
    expect(home?.country).toBe('nz');
    // Both lists are searched, because a listing in either would mean the home is for sale.
    expect([...standIn.world.listings, ...standIn.world.otherListings].some((listing) => listing.propertyId === home!.id)).toBe(false);
    expect(PropertyTrackBean.fromJson(claim)).toEqual(new PropertyTrackBean(claim.id as string, true, '1', '1', '1'));
  });

  it('answers health with the fixture size', async () => {
    const body = await (await fetch(`${base}/health`)).json();
    // The per-country count is doubled for nz and au, and the homes of the named suburbs come on
    // top of it.
    expect(body).toEqual({ status: 'ok', seed: standIn.world.seed, listings: LISTINGS_PER_COUNTRY * 2 + NAMED_SUBURB_HOMES.nz + NAMED_SUBURB_HOMES.au });
  });

  it('lets a loopback app origin read the exposed headers, and refuses other origins', async () => {
    // Node's fetch lets a test set the Origin header, which a browser would not allow a page to
    // do.
    const allowed = await fetch(`${base}/health`, { headers: { Origin: 'http://127.0.0.1:5300' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5300');
    expect(allowed.headers.get('access-control-expose-headers')).toContain('x-total-count');

    // This is the request a browser sends by itself before a cross-origin call with such headers.
    const preflight = await fetch(`${base}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5300',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'signature,sign,authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('signature');

    const foreign = await fetch(`${base}/health`, { headers: { Origin: 'https://elsewhere.example' } });
    // Refusal shows as a missing header: the browser then keeps the answer from the page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each row gives the fault to set and a check of the one answer it should spoil.
  it.each([
    ['status', { status: 503, body: { message: 'down' } }, async (res: Response) => {
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ message: 'down' });
    }],
    ['malformed body', { malformed: true }, async (res: Response) => {
      // The status stays 200, so only reading the body as JSON reveals the fault.
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow();
    }],
  ])('fault control: %s, once', async (_label, rule, check) => {
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/health', times: 1, ...rule }),
    });
    await check(await fetch(`${base}/health`));
    // With times at 1 the first request used the rule up, so the second is answered normally.
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('fault control: drop closes the connection without an answer', async () => {
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/health', drop: true, times: 1 }),
    });
    // A fetch resolves for any HTTP status, even an error, so a rejection shows that no response
    // came at all.
    await expect(fetch(`${base}/health`)).rejects.toThrow();
  });

  it('fault control: a rule tied to a test session leaves other sessions alone, and clearing it keeps theirs', async () => {
    // No times is given here, and the rule goes on answering: session b gets its 503 twice below.
    const add = (session: string) =>
      fetch(`${base}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/health', status: 503, session }),
      });
    const health = (session?: string) => fetch(`${base}/health`, { headers: session ? { [TEST_SESSION_HEADER]: session } : {} });
    await add('a');
    await add('b');
    // A request without the session header matches neither rule and gets 200.
    expect([(await health()).status, (await health('a')).status, (await health('b')).status]).toEqual([200, 503, 503]);
    // With a session named, only that session's rules are removed; the delete without one further
    // down clears the rest.
    await fetch(`${base}/__test/faults?session=a`, { method: 'DELETE' });
    expect([(await health('a')).status, (await health('b')).status]).toEqual([200, 503]);
    await fetch(`${base}/__test/faults`, { method: 'DELETE' });
    expect((await health('b')).status).toBe(200);
  });

  it('has no fault routes unless asked for', async () => {
    // A second server, built without testControls. It is called through inject and so needs no
    // port, and it is closed here because afterAll closes only the shared one.
    const plain = await buildServer();
    const response = await plain.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/health' } });
    expect(response.statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('synthetic world', () => {
  it('is the same for the same seed and covers both countries and listing kinds', () => {
    const a = buildWorld(7);
    const b = buildWorld(7);
    // Compares three fields of every listing in order, so a change in the sequence shows as well
    // as a change in a value.
    expect(a.listings.map((l) => [l.uid, l.price, l.lat])).toEqual(b.listings.map((l) => [l.uid, l.price, l.lat]));
    for (const country of ['nz', 'au'] as const) {
      const listings = a.listings.filter((l) => l.country === country);
      expect(listings).toHaveLength(LISTINGS_PER_COUNTRY + NAMED_SUBURB_HOMES[country]);
      // Comparing sets requires that each of the three type ids occurs in the country and that no
      // other does.
      expect(new Set(listings.map((l) => l.typeId))).toEqual(new Set(['1', '5', '-99']));
    }
    // Uids must be unique across both countries together, so the set is built from the whole list.
    const uids = new Set(a.listings.map((l) => l.uid));
    expect(uids.size).toBe(a.listings.length);
    for (const listing of a.listings) {
      const office = a.offices.find((o) => o.id === listing.officeId)!;
      expect(office.country).toBe(listing.country);
      // An agent id that matches no agent yields undefined, which differs from the country and
      // fails the check. A listing without agents passes.
      expect(listing.agentIds.every((id) => a.agents.find((g) => g.id === id)?.country === listing.country)).toBe(true);
    }
  });
});

describe('the request log of the code checks and the WeChat relay', () => {
  // The values of code and access_token become six asterisks whatever their length, so the three
  // letters abc do not show as three. The rest of the address stays as written, including
  // countryCode, whose name merely ends in a similar word, and the encoded plus sign.
  it.each([
    ['/api/v5.2.3/sms?countryCode=%2B64&mobileNumber=211234567&code=123456', '/api/v5.2.3/sms?countryCode=%2B64&mobileNumber=211234567&code=******'],
    ['/api/v5.2.3/wechat/sns/userinfo?access_token=abc&openid=o&lang=zh_CN', '/api/v5.2.3/wechat/sns/userinfo?access_token=******&openid=o&lang=zh_CN'],
    ['/api/v5.2.3/house/nz100001?cfmcache=no', '/api/v5.2.3/house/nz100001?cfmcache=no'],
    ['/health', '/health'],
  ])('shows %s as %s', (url, shown) => {
    expect(maskUrlSecrets(url)).toBe(shown);
  });
});
