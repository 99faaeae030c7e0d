import type { FastifyInstance } from 'fastify';

import type { World } from '../fixtures/world';

import type { PushHub } from '../push/push_hub';

import { type AccountStore, SEED_ACCOUNTS } from './users/accounts';

import { adArea } from './news/ad';
import { agentArea } from './agents/agent';
import { analyticsArea, type AnalyticsInbox } from './shell/analytics';
import { appArea } from './shell/app';
import { auctionArea } from './auctions/auction';
import { collectArea, type CollectStore } from './collect/collect';
import type { AuthService } from './users/auth';
import { chatArea } from './chat/chat';
import { enquiryArea, type EnquiryStore } from './agents/enquiry';
import type { ChatStore } from './chat/chat_store';
import { homeFeedArea } from './listings/home_feed';
import { houseArea } from './listings/house';
import { houseCompareRoutes } from './listings/house_compare';
import { HouseNoteStore, houseNoteArea } from './listings/house_note';
import { journeyArea, type JourneyStore } from './listings/journey';
import { ViewedListings } from './listings/viewed_listings';
import { locationArea, schoolArea } from './suburbs/location';
import { mapLookupArea } from './maps/map_lookup';
import { mapSearchArea } from './maps/map_search';
import type { MapServiceState } from './maps/map_service';
import { newsArea } from './news/news';
import { notificationArea, type NotificationStore } from './notifications/notification';
import { underMainApi } from './prefixes';
import { propertyArea } from './listings/property';
import { propertyTrackArea } from './listings/property_track';
import { rentalArea, seedRentals } from './rentals/rental';
import { lettingsRentals } from './rentals/rental_seeds';
import { RentalStore } from './rentals/rental_store';
import type { SearchStore } from './listings/search_records';
import type { ShellState } from './shell/shell_main';
import { suburbAnalyzeArea } from './suburbs/suburb_analyze';
import { userArea } from './users/user';

/** What the areas answer from and record into. */
export interface MainApiState {
  world: World;
  auth: AuthService;
  shell: ShellState;
  analytics: AnalyticsInbox;
  /** Search records and saved searches. */
  searches: SearchStore;
  /** Accounts, codes sent and the outside sign-in proofs. */
  accounts: AccountStore;
  /** Folders of saved listings and their sharing. */
  collect: CollectStore;
  /** Conversations, messages and their uploads. */
  chats: ChatStore;
  /** The push socket, which delivers sent messages and names signed-in users by "ws_token". */
  push: PushHub;
  /** The users' notification centres. */
  notifications: NotificationStore;
  /** The map service's token, enciphered for "async/mapbox-meta". */
  mapService: MapServiceState;
  /** The users' schedules of open homes and auctions. */
  journeys: JourneyStore;
  /** Sent enquiries, the sender checks and the error reports. */
  enquiries: EnquiryStore;
  /** The users' notes on listings; the assistant's briefing reads them too. */
  notes?: HouseNoteStore;
}

/**
 * Every area of the main API under its one prefix, one file per `…Api` class of the app
 * (the folders of routes/). Set up after the signature gate.
 */
export function mainApiRoutes(app: FastifyInstance, { world, auth, shell, analytics, searches, accounts, collect, chats, push, notifications, mapService, journeys, enquiries, notes = new HouseNoteStore() }: MainApiState): void {
  const rentals = new RentalStore(world, accounts);
  const lettings = accounts.byName(SEED_ACCOUNTS.lettings.email);
  if (lettings) seedRentals(rentals, lettings.uuid, lettingsRentals(world));
  const viewed = new ViewedListings();
  underMainApi(app, (api) => {
    adArea(api, { shell, world });
    agentArea(api, world);
    analyticsArea(api, { world, inbox: analytics, pushCallbacks: shell.inbox.pushCallbacks });
    appArea(api, { shell, world, mapService });
    auctionArea(api, world);
    collectArea(api, { world, accounts, collect });
    chatArea(api, { chats, accounts, push });
    enquiryArea(api, { world, enquiries });
    const { historyCount } = homeFeedArea(api, { world, accounts, searches, views: viewed });
    houseArea(api, { world, searches, journeys, notes, rentals, viewed });
    houseNoteArea(api, { notes, chats });
    locationArea(api, world);
    mapLookupArea(api);
    mapSearchArea(api, world);
    schoolArea(api, world);
    suburbAnalyzeArea(api, world);
    houseCompareRoutes(api, world);
    journeyArea(api, journeys);
    newsArea(api, { shell, world, accounts });
    notificationArea(api, notifications);
    propertyArea(api, world, journeys, notes, rentals, viewed);
    propertyTrackArea(api, { world, accounts, chats });
    rentalArea(api, { rentals, chats });
    userArea(api, { auth, shell, world, searches, accounts, chats, push, notifications, journeys, enquiries, historyCount });
  });
}
