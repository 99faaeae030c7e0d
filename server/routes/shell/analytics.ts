import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SUBTYPE_NAMES } from '../../fixtures/filter_catalogue';
import type { World } from '../../fixtures/world';

import { underMainApi } from '../prefixes';

/** One "record-event/{name}" request as it arrived. */
export interface ReceivedRecord {
  name: string;
  /** The body members: "json" and, for most records, the base members beside it. */
  body: Record<string, unknown>;
}

/** One "campaigns/stats" request. */
export interface ReceivedCampaignStat {
  pushId: string;
  action: string;
}

/** What the analytics routes received, oldest first, for tests to read back. */
export class AnalyticsInbox {
  readonly records: ReceivedRecord[] = [];
  readonly campaignStats: ReceivedCampaignStat[] = [];
  /** Downloads of the event-location map. */
  locationMapDownloads = 0;

  clear(): void {
    this.records.length = 0;
    this.campaignStats.length = 0;
    this.locationMapDownloads = 0;
  }
}

const SORTS: Readonly<Record<string, string>> = {
  '0': 'featured',
  '1': 'latest',
  '2': 'price_low_to_high',
  '3': 'price_high_to_low',
};

const PRICE_METHODS: Readonly<Record<string, string>> = {
  '1': 'Asking price',
  '2': 'Auction',
  '3': 'Tender',
  '4': 'Deadline sale',
  '5': 'Price by negotiation',
};

/** The map from ids to readable names that the app keeps for its analytics search group. */
export function eventLocationsMap(world: World): Record<string, Record<string, string>> {
  const region: Record<string, string> = {};
  const district: Record<string, string> = {};
  const suburb: Record<string, string> = {};
  for (const place of world.places) {
    region[place.regionId] = place.region;
    district[place.districtId] = place.district;
    suburb[place.suburbId] = place.suburb;
  }
  return { region, district, suburb, sort: { ...SORTS }, subType: Object.fromEntries(SUBTYPE_NAMES), priceMethod: { ...PRICE_METHODS } };
}

/**
 * AnalyticsApi: the app's own analytics records, in-app message counts, push-click callbacks
 * (into `pushCallbacks`, read back with the shell's inbox) and the event-location map.
 */
export function analyticsArea(
  api: FastifyInstance,
  { world, inbox, pushCallbacks }: { world: World; inbox: AnalyticsInbox; pushCallbacks: string[] },
): void {
  api.post('/record-event/:name', async (request: FastifyRequest<{ Params: { name: string }; Body: unknown }>) => {
    const body = request.body;
    inbox.records.push({
      name: request.params.name,
      body: typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {},
    });
    return { message: 'ok' };
  });

  api.get('/campaigns/stats', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    inbox.campaignStats.push({ pushId: String(request.query.pushId ?? ''), action: String(request.query.action ?? '') });
    return { message: 'ok' };
  });

  api.get('/fire-event-locations-map', async () => {
    inbox.locationMapDownloads += 1;
    return eventLocationsMap(world);
  });

  api.get('/push-callback/:pushId', async (request: FastifyRequest<{ Params: { pushId: string } }>) => {
    pushCallbacks.push(request.params.pushId);
    return { message: 'ok' };
  });
}

/** Test-only: "/__test/analytics" reads back what arrived and clears it. */
export function analyticsTestRoutes(app: FastifyInstance, inbox: AnalyticsInbox): void {
  app.get('/__test/analytics', async () => ({
    records: inbox.records,
    campaignStats: inbox.campaignStats,
    locationMapDownloads: inbox.locationMapDownloads,
  }));
  app.delete('/__test/analytics', async () => {
    inbox.clear();
    return { ok: true };
  });
}

/** The analytics area on an app of its own, with its read-back when the test controls are on. */
export function analyticsRoutes(
  app: FastifyInstance,
  world: World,
  { testControls = false, inbox = new AnalyticsInbox() }: { testControls?: boolean; inbox?: AnalyticsInbox } = {},
): AnalyticsInbox {
  underMainApi(app, (api) => analyticsArea(api, { world, inbox, pushCallbacks: [] }));
  if (testControls) analyticsTestRoutes(app, inbox);
  return inbox;
}
