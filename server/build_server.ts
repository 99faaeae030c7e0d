import compress from '@fastify/compress';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { buildWorld, type World } from './fixtures/world';
import { aiPlaceLookupRoutes } from './routes/ai/ai_place_lookup';
import { aiHomeRoutes, aiHomeTestRoutes } from './routes/ai/ai_home';
import { AISearchState, aiSearchRoutes, aiSearchTestRoutes } from './routes/ai/ai_search';
import { aiUserActionRoutes } from './routes/ai/ai_user_actions';
import { aiVoiceRoutes } from './routes/ai/ai_voice';
import { PushHub } from './push/push_hub';
import { AnalyticsInbox, analyticsTestRoutes } from './routes/shell/analytics';
import { AuthService, authRoutes, type AuthSettings, keepRawBodies } from './routes/users/auth';
import { crmRoutes } from './routes/crm/crm';
import { type CRMSettings, crmSettingsFromEnv, CRMState } from './routes/crm/crm_state';
import { type CloudSettings, CRMUploadStore } from './routes/crm/crm_uploads';
import { googleDirectionsRoutes } from './routes/maps/google_directions';
import { googleStreetViewRoutes } from './routes/maps/google_street_view';
import { googleWebRoutes } from './routes/maps/google_web';
import { healthRoutes } from './routes/health';
import { HouseNoteStore } from './routes/listings/house_note';
import { JourneyStore } from './routes/listings/journey';
import { fixtureImageRoutes } from './routes/listings/listings';
import { AccountStore, SEED_ACCOUNTS } from './routes/users/accounts';
import { chatMediaRoutes, chatTestRoutes } from './routes/chat/chat';
import { ChatStore } from './routes/chat/chat_store';
import { signInTestRoutes } from './routes/users/user_sign_in';
import { CollectStore, collectTestRoutes } from './routes/collect/collect';
import { EnquiryStore, enquiryTestRoutes } from './routes/agents/enquiry';
import { mainApiRoutes } from './routes/main_api';
import { MapServiceState, maskUrlSecrets } from './routes/maps/map_service';
import { mapServiceRoutes } from './routes/maps/map_service_routes';
import { mediaRoutes } from './routes/shell/media';
import { tourRoutes } from './routes/shell/tour';
import { NotificationStore, notificationTestRoutes } from './routes/notifications/notification';
import { pushSocketRoutes } from './routes/notifications/push_socket';
import { SearchStore } from './routes/listings/search_records';
import { shellMainRoutes, ShellState } from './routes/shell/shell_main';
import { FaultControls, testFaultRoutes } from './routes/test_faults';
import { stampDutyRateRoutes } from './routes/listings/stamp_duty_rates';
import { twilioRoutes, type TwilioStandInSettings } from './routes/chat/twilio';
import { webRootRoutes } from './routes/shell/web_root';
import { loadAuthSettings, loadCloudSettings, loadTwilioSettings } from './stand_in_settings';

export interface StandInOptions {
  /** Origins allowed to call from a browser; any loopback origin when absent. */
  appOrigins?: string[];
  /** Registers the test-only fault controls under "/__test/". Never set by `npm start`. */
  testControls?: boolean;
  /** Seed of the synthetic data. */
  seed?: number;
  logger?: boolean;
  /** Signing secret and public credential; the test settings when absent. */
  auth?: AuthSettings;
  /** The CRM's account password and token lifetimes; from the environment when absent. */
  crm?: CRMSettings;
  /** The CRM cloud storage's pool ids and storage account; the test settings when absent. */
  cloud?: CloudSettings;
  /** The developer call page's call-service account; the test settings when absent. */
  twilio?: TwilioStandInSettings;
  /** Listing photos as PNG pictures rather than SVG drawings (see `FixtureImageOptions`). */
  rasterPhotos?: boolean;
}

/** Response headers the app reads from answers; browsers hide them unless exposed. */
export const EXPOSED_HEADERS = ['x-total-count', 'x-selected-count', 'x-page-count', 'x-current-page', 'x-per-page', 'x-total-display', 'x-total-assets', 'date'];

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface StandIn {
  app: FastifyInstance;
  /** The CRM API ("/api/v1/"), served on a port of its own; closed with `app`. */
  crm: FastifyInstance;
  /** The CRM's account managers, tokens and stars. */
  crmState: CRMState;
  /** The CRM cloud storage's sign-ins and stored objects. */
  crmUploads: CRMUploadStore;
  world: World;
  faults: FaultControls;
  /** The push socket's connections and the push tokens issued at sign-in. */
  push: PushHub;
  auth: AuthService;
  /** The shell's per-device answers and what its routes received. */
  shell: ShellState;
  /** The app's own analytics records and what else the analytics area received. */
  analytics: AnalyticsInbox;
  /** Search records and saved searches of every device and user. */
  searches: SearchStore;
  /** The AI search service's sessions, runs and guest counts. */
  aiSearch: AISearchState;
  /** Accounts with their test credentials, codes sent, outside sign-in proofs. */
  accounts: AccountStore;
  /** Conversations, messages, uploads and reports. */
  chats: ChatStore;
  /** The users' notification centres. */
  notifications: NotificationStore;
  /** The map service's access token and its enciphered configuration. */
  mapService: MapServiceState;
  /** The users' schedules of open homes and auctions. */
  journeys: JourneyStore;
  /** Sent enquiries, the sender checks and the error reports. */
  enquiries: EnquiryStore;
}

/** The landlord has shared a folder with the buyer, so the buyer's notification centre offers to accept it. */
function shareSeedFolder(collect: CollectStore, accounts: AccountStore): void {
  const landlord = accounts.byName(SEED_ACCOUNTS.landlord.email);
  const folder = landlord ? collect.visible(landlord.uuid).find((entry) => entry.isDefault) : undefined;
  if (landlord && folder) collect.invite(landlord.uuid, folder, [`email:${SEED_ACCOUNTS.buyer.email}`], 'Flats to see this weekend', Math.floor(Date.now() / 1000) - 3600);
}

/**
 * The buyer owns and lives in a home that is not for sale, claimed as the claim route would
 * claim it, so the tracked-properties pages and the More tab have one to show.
 */
function seedBuyerClaim(world: World, accounts: AccountStore): void {
  const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email);
  const listed = new Set([...world.listings, ...world.otherListings].map((listing) => listing.propertyId));
  const home = world.properties.find((property) => property.country === 'nz' && !listed.has(property.id));
  if (buyer && home) buyer.trackStatus = [{ id: String(home.id), tracked: true, track_type: '1', track_status: '1', distance: '1', email: buyer.email }];
}

/** Builds the stand-in back-end; call `listen` on `app` (tests use port 0). */
export async function buildServer(options: StandInOptions = {}): Promise<StandIn> {
  // The request log names every URL; map and web-service keys ride in their queries.
  const logger = options.logger ? { serializers: { req: (request: FastifyRequest) => ({ method: request.method, url: maskUrlSecrets(request.url) }) } } : false;
  const app = Fastify({ logger });
  const world = buildWorld(options.seed);
  const faults = new FaultControls();
  const push = new PushHub();
  const auth = new AuthService(options.auth ?? loadAuthSettings('test'));

  const corsOptions = {
    origin: (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) => {
      if (!origin) return callback(null, true);
      const allowed = options.appOrigins ? options.appOrigins.includes(origin) : LOOPBACK.test(origin);
      callback(null, allowed);
    },
    // The plugin allows only GET, HEAD and POST unless told: likes, edits and deletes are PUT and DELETE.
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'],
    exposedHeaders: EXPOSED_HEADERS,
    maxAge: 600,
  };
  await app.register(cors, corsOptions);
  // The real back-end sends its JSON compressed; a feed page is some 270 KB as it stands and a
  // tenth of that compressed, which is what a phone's connection carries. Event streams and
  // media stay as they are.
  await app.register(compress, { customTypes: /(?:\+|\/)json(?:;|$)|^image\/svg\+xml/, encodings: ['br', 'gzip', 'deflate'] });

  // The CRM is another service on another port, with tokens of its own.
  const crm = Fastify({ logger });
  const crmState = new CRMState(options.crm ?? crmSettingsFromEnv(), auth.settings);
  await crm.register(cors, corsOptions);
  keepRawBodies(crm);
  const crmUploads = new CRMUploadStore(options.cloud ?? loadCloudSettings('test'));
  crmRoutes(crm, crmState, { signingSecret: auth.settings.signingSecret, testControls: options.testControls, uploads: crmUploads });
  app.addHook('onClose', async () => {
    await crm.close();
  });
  await app.register(websocket);

  if (options.testControls) testFaultRoutes(app, faults);
  authRoutes(app, auth, { testControls: options.testControls });
  const shell = new ShellState();
  const analytics = new AnalyticsInbox();
  const searches = new SearchStore(world);
  const accounts = new AccountStore();
  const collect = new CollectStore(world, accounts);
  const chats = new ChatStore(accounts);
  const journeys = new JourneyStore(world, accounts);
  // Each user hears of their own homes: the claimed, the saved and the open homes planned.
  const notifications = new NotificationStore(world, {
    claimed: (uuid) => (accounts.byUuid(uuid)?.trackStatus ?? []).filter((entry) => entry.tracked === true).map((entry) => Number(entry.id)),
    saved: (uuid) => collect.visible(uuid).flatMap((folder) => folder.items.map((item) => item.listingId)),
    planned: (uuid) => journeys.of(uuid).filter((entry) => entry.typeId === '2'),
  });
  const enquiries = new EnquiryStore();
  // Like the back-end, an invitation to a folder shows in the invited account's notification centre.
  collect.onInvite = (invitation) => {
    const account = accounts.byName(invitation.target.slice(invitation.target.indexOf(':') + 1));
    if (account) notifications.folderShared(account.uuid, invitation, accounts.byUuid(invitation.inviterUuid)?.nickname ?? '');
  };
  shareSeedFolder(collect, accounts);
  seedBuyerClaim(world, accounts);
  const mapService = new MapServiceState(auth.settings.mapConfigKey || undefined);
  const notes = new HouseNoteStore();
  mainApiRoutes(app, { world, auth, shell, analytics, searches, accounts, collect, chats, push, notifications, mapService, journeys, enquiries, notes });
  chatMediaRoutes(app, chats);
  if (options.testControls) {
    signInTestRoutes(app, accounts);
    collectTestRoutes(app, collect);
    notificationTestRoutes(app, (from, to) => {
      const folder = accounts.byUuid(from) ? collect.visible(from).find((entry) => entry.isDefault) : undefined;
      if (!folder || !/^[^@\s]+@[^@\s]+$/.test(to)) return undefined;
      collect.invite(from, folder, [`email:${to.toLowerCase()}`], '', Math.floor(Date.now() / 1000));
      return collect.lastInvitation(to);
    });
    chatTestRoutes(app, { chats, accounts, push });
    enquiryTestRoutes(app, enquiries);
  }
  const aiSearch = new AISearchState((device, account) => accounts.hasSignedInOn(device, account));
  aiSearchRoutes(app, world, aiSearch, { searches, journeys, collect });
  if (options.testControls) aiSearchTestRoutes(app, aiSearch);
  aiPlaceLookupRoutes(app, world);
  aiHomeRoutes(app, world, aiSearch, { journeys, collect, accounts, notes });
  if (options.testControls) aiHomeTestRoutes(app, world, { journeys, collect, accounts, notes });
  aiVoiceRoutes(app, auth);
  aiUserActionRoutes(app, aiSearch, journeys, searches);

  healthRoutes(app, world);
  fixtureImageRoutes(app, world, { rasterPhotos: options.rasterPhotos });
  pushSocketRoutes(app, push, { testControls: options.testControls });
  webRootRoutes(app, { siteHost: 'nz.pellorine.test' });
  stampDutyRateRoutes(app);
  mediaRoutes(app, world);
  tourRoutes(app);
  mapServiceRoutes(app, mapService);
  googleWebRoutes(app, { world, apiKey: auth.settings.googleMapsKey ?? '' });
  googleStreetViewRoutes(app, { apiKey: auth.settings.googleMapsKey ?? '' });
  googleDirectionsRoutes(app, { world, apiKey: auth.settings.googleMapsKey ?? '' });
  twilioRoutes(app, options.twilio ?? loadTwilioSettings('test'));
  shellMainRoutes(app, { testControls: options.testControls, state: shell });
  if (options.testControls) analyticsTestRoutes(app, analytics);

  return { app, crm, crmState, crmUploads, world, faults, auth, push, shell, analytics, searches, aiSearch, accounts, chats, notifications, mapService, journeys, enquiries };
}
