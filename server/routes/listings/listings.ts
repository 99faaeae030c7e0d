import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badgePng, badgeSvg, colorFor, cssColor, floorPlanSvg, iconSvg, IMAGE_PREFIX, initialsOf, listingPhotoKind, listingPng, listingSvg, roomSvg } from '../../fixtures/fixture_images';
import { newsExists, TOPIC_IDS } from '../../fixtures/news_json';
import { listingFloorPlanFloors, listingFloorPlanRooms } from '../../fixtures/listing_json';
import { WorldIndex } from '../../fixtures/world_index';
import type { World } from '../../fixtures/world';

import { AccountStore } from '../users/accounts';
import { houseArea } from './house';
import { JourneyStore } from './journey';
import { SearchStore } from './search_records';
import { underMainApi } from '../prefixes';
import { propertyArea } from './property';

function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);
}

/** How the stand-in draws its listing photos, agents' photos and offices' logos. */
export interface FixtureImageOptions {
  /**
   * As PNG pictures, the way a photo host sends them (the benchmarks ask for this): a browser
   * decodes a raster picture off the page's thread and draws an SVG on it, so a page measured
   * with vector photos pays for drawing that real listing photos never cost. SVG otherwise,
   * with the listing's address written in (agents and offices: their initials).
   */
  rasterPhotos?: boolean;
}

/** The number in a picture's file name ("3.svg"), or undefined. */
function fileNumber(file: string): number | undefined {
  const match = /^(\d{1,4})\.svg$/.exec(file);
  return match ? Number(match[1]) : undefined;
}

/**
 * The generated pictures the listing and property answers point to (listing photos, floor
 * plans, agents' photos, offices' logos, icons). Outside the main API: no signature.
 */
export function fixtureImageRoutes(app: FastifyInstance, world: World, { rasterPhotos = false }: FixtureImageOptions = {}): void {
  const index = WorldIndex.of(world);
  // Drawn once each, on the first request for it.
  const pngs = new Map<string, Buffer>();
  const sendPng = (reply: FastifyReply, key: string, draw: () => Buffer): FastifyReply => {
    let body = pngs.get(key);
    if (!body) {
      body = draw();
      pngs.set(key, body);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(body);
  };
  const png = (reply: FastifyReply, uid: string, n: number): FastifyReply => sendPng(reply, `${uid}/${n}`, () => listingPng(uid, n));
  // Agents' photos and offices' logos are photos too, as a photo host sends them.
  const badge = (reply: FastifyReply, key: string, initials: string, color: string): FastifyReply =>
    rasterPhotos ? sendPng(reply, `badge:${key}`, () => badgePng(color)) : svg(reply, badgeSvg(initials, color));

  app.get(`${IMAGE_PREFIX}listing/:uid/:file`, async (request: FastifyRequest<{ Params: { uid: string; file: string } }>, reply) => {
    const n = fileNumber(request.params.file);
    const listing = index.listingByUid.get(request.params.uid);
    const property = index.propertyByUid.get(request.params.uid);
    if (n === undefined || (!listing && !property)) return reply.code(404).send();
    const record = listing ?? property!;
    // The raster pictures stand in for photo bytes in the benchmarks, each a house whatever it shows.
    if (rasterPhotos) return png(reply, request.params.uid, n);
    const address = `${record.streetNumber} ${record.street}, ${record.place.suburb}`;
    const kind = listingPhotoKind(n);
    if (kind === 'front') return svg(reply, listingSvg(request.params.uid, n, address));
    return svg(reply, roomSvg(`${request.params.uid}/photo-${n}`, kind, `${kind === 'living' ? 'Living room' : 'Kitchen'}, ${address}`));
  });

  app.get(`${IMAGE_PREFIX}news/:owner/:file`, async (request: FastifyRequest<{ Params: { owner: string; file: string } }>, reply) => {
    const n = fileNumber(request.params.file);
    const { owner } = request.params;
    const known = owner.startsWith('t') ? TOPIC_IDS.includes(owner.slice(1)) : newsExists(owner);
    if (n === undefined || !known) return reply.code(404).send();
    return svg(reply, listingSvg(`news-${owner}`, n, 'Pellorine News'));
  });

  app.get(`${IMAGE_PREFIX}floorplan/:uid/:file`, async (request: FastifyRequest<{ Params: { uid: string; file: string } }>, reply) => {
    const listing = index.listingByUid.get(request.params.uid);
    const floor = listing ? listingFloorPlanFloors(listing)[fileNumber(request.params.file) ?? -1] : undefined;
    if (!floor) return reply.code(404).send();
    return svg(reply, floorPlanSvg(floor.rooms));
  });

  app.get(`${IMAGE_PREFIX}room/:uid/:file`, async (request: FastifyRequest<{ Params: { uid: string; file: string } }>, reply) => {
    const listing = index.listingByUid.get(request.params.uid);
    const key = /^([a-z0-9_]{1,20})\.svg$/.exec(request.params.file)?.[1];
    const room = listing && key ? listingFloorPlanRooms(listing).find((one) => one.key === key) : undefined;
    if (!listing || !room) return reply.code(404).send();
    return svg(reply, roomSvg(`${listing.uid}/${room.key}`, room.kind, `${room.name}, ${listing.streetNumber} ${listing.street}`));
  });

  app.get(`${IMAGE_PREFIX}agent/:file`, async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const agent = index.agentById.get(fileNumber(request.params.file) ?? -1);
    if (!agent) return reply.code(404).send();
    const office = index.officeById.get(agent.officeId);
    return badge(reply, `agent/${agent.id}`, `${agent.firstName[0]}${agent.lastName[0]}`, office ? cssColor(office.brandColor) : colorFor(agent.email));
  });

  app.get(`${IMAGE_PREFIX}office/:file`, async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const office = index.officeById.get(fileNumber(request.params.file) ?? -1);
    if (!office) return reply.code(404).send();
    const initials = office.name
      .split(/\s+/)
      .filter((word) => /^[A-Z]/.test(word))
      .slice(0, 2)
      .map((word) => word[0])
      .join('');
    return badge(reply, `office/${office.id}`, initials, cssColor(office.brandColor));
  });

  app.get(`${IMAGE_PREFIX}person/:file`, async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const match = /^(.{1,60})\.svg$/su.exec(request.params.file);
    if (!match) return reply.code(404).send();
    return badge(reply, `person/${match[1]}`, initialsOf(match[1]), colorFor(match[1]));
  });

  app.get(`${IMAGE_PREFIX}icon/:file`, async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const match = /^([a-z]{1,20})\.svg$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    return svg(reply, iconSvg(match[1], colorFor(match[1])));
  });
}

/** A listing's and a property's details with the pictures they point to, on an app of their own. */
export function listingRoutes(app: FastifyInstance, world: World): void {
  const journeys = new JourneyStore(world, new AccountStore());
  underMainApi(app, (api) => {
    houseArea(api, { world, searches: new SearchStore(world), journeys });
    propertyArea(api, world, journeys);
  });
  fixtureImageRoutes(app, world);
}
