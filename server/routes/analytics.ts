import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { World } from '../fixtures/world';

const API = '/api/v5.2.3/';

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

/** Property sub-types by the ids the filter catalogue's property-type options carry. */
const SUB_TYPES: Readonly<Record<string, string>> = {
  '1': 'House',
  '2': 'Apartment',
  '3': 'Townhouse',
  '4': 'Unit',
  '5': 'Section',
  '6': 'Lifestyle',
};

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
  return { region, district, suburb, sort: { ...SORTS }, subType: { ...SUB_TYPES }, priceMethod: { ...PRICE_METHODS } };
}

/**
 * The app's own analytics records and in-app message counts, and the event-location map.
 * Registered with the test controls, "/__test/analytics" reads back what arrived.
 */
export function analyticsRoutes(
  app: FastifyInstance,
  world: World,
  { testControls = false, inbox = new AnalyticsInbox() }: { testControls?: boolean; inbox?: AnalyticsInbox } = {},
): AnalyticsInbox {
  app.post(`${API}record-event/:name`, async (request: FastifyRequest<{ Params: { name: string }; Body: unknown }>) => {
    const body = request.body;
    inbox.records.push({
      name: request.params.name,
      body: typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {},
    });
    return { message: 'ok' };
  });

  app.get(`${API}campaigns/stats`, async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    inbox.campaignStats.push({ pushId: String(request.query.pushId ?? ''), action: String(request.query.action ?? '') });
    return { message: 'ok' };
  });

  app.get(`${API}fire-event-locations-map`, async () => {
    inbox.locationMapDownloads += 1;
    return eventLocationsMap(world);
  });

  if (testControls) {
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
  return inbox;
}
