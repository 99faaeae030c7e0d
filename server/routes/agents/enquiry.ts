/*
 * Serves the enquiry endpoints from memory: the questions on offer, sending, picture codes, a
 * user's own sent list, deletion and error reports. The routes and the test-only routes work on
 * one EnquiryStore passed in by the caller, so a demand set through a test route shapes the next
 * enquiry from that e-mail address. Sending validates the form first, then settles the demand, and
 * stores last, so a refusal leaves nothing recorded. Listings, agents and offices are looked up in
 * an index of the fixture world, both to check an enquiry's object and to dress up the sent list.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { captchaPng } from '../../fixtures/captcha_image';
import { FixtureImages } from '../../fixtures/fixture_images';
import { listingJson } from '../../fixtures/listing_json';
import type { World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { originOf, requireUser, signedInUuid } from '../caller';
import { bodyField, readPage, refuse, type PageQuery } from '../replies';

type Json = Record<string, unknown>;

interface Question {
  /**
   * The key that travels in an enquiry's comma-separated spec and is matched back to this entry
   * when the sent list is built.
   */
  field: string;
  ch: string;
  eng: string;
  default_template?: string;
  /**
   * Goes out with its placeholder unfilled; nothing on this side puts an address into it.
   */
  address_template?: string;
  is_selected?: boolean;
}

/** The question catalogue by enquiry type, as the back-end offers it. */
const CATALOGUE: Record<string, readonly Question[]> = {
  house: [
    { field: 'price', ch: '价格信息', eng: 'Price information' },
    { field: 'inspection', ch: '看房时间', eng: 'Inspection times' },
    { field: 'rates', ch: '地税', eng: 'Rates and fees' },
    { field: 'similar', ch: '类似房源', eng: 'Similar properties' },
  ],
  rental: [
    { field: 'available', ch: '入住时间', eng: 'Available date' },
    { field: 'inspection', ch: '看房时间', eng: 'Inspection times' },
    { field: 'pets', ch: '是否允许宠物', eng: 'Pets allowed' },
  ],
  rural: [
    { field: 'price', ch: '价格信息', eng: 'Price information' },
    { field: 'land', ch: '土地用途', eng: 'Land use and zoning' },
  ],
  commercial_sale: [{ field: 'price', ch: '价格信息', eng: 'Price information' }],
  commercial_lease: [{ field: 'lease', ch: '租约条款', eng: 'Lease terms' }],
  agent: [
    {
      field: 'appraisal',
      ch: '免费估价',
      eng: 'Free appraisal',
      default_template: 'Hi, I would like to get a free appraisal on my property.',
      address_template: 'Hi, I would like to get a free appraisal on [{address}].',
      is_selected: true,
    },
    { field: 'selling', ch: '卖房咨询', eng: 'Selling advice', default_template: 'Hi, I would like some advice on selling my property.' },
  ],
  office: [{ field: 'general', ch: '一般咨询', eng: 'General enquiry' }],
};

/**
 * For these types the object id is that of a listing or a property; the sent list also uses the
 * set to decide whether to look for a listing.
 */
const HOUSE_TYPES = new Set(['house', 'rental', 'rural', 'commercial_sale', 'commercial_lease']);
/** What the short forms of the listing pages send besides the catalogue's questions. */
const FORM_SPECS = new Set(['basic', 'price', 'limReport']);
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** A contact number as the sender writes it ("021 123 4567 ext 2"): some digits, no control characters. */
const PHONE = /^(?=(?:\D*\d){3})[^\p{Cc}]{3,40}$/u;

type Demand = 'captcha' | 'login';

/**
 * sentAt is in Unix seconds. ownerUuid is undefined for an enquiry sent without signing in, and
 * fields holds just the values that were not empty.
 */
interface SentEnquiry {
  id: string;
  sentAt: number;
  ownerUuid: string | undefined;
  type: string;
  objectId: string;
  fields: Json;
}

/** Sent enquiries, the demands of the sender check and the picture codes, while the stand-in runs. */
export class EnquiryStore {
  /**
   * Oldest first, since add appends. Deleting splices this same array, so code holding a reference
   * to it sees the change.
   */
  readonly sent: SentEnquiry[] = [];
  readonly errorReports: Json[] = [];
  private readonly demands = new Map<string, Demand>();
  private readonly codes = new Map<string, string>();
  private nextId = 1;

  /** Test-only: the sender of this e-mail address must next pass a picture code or sign in. */
  demand(identity: string, demand: Demand): void {
    this.demands.set(identity.toLowerCase(), demand);
  }

  demandOf(identity: string): Demand | undefined {
    return this.demands.get(identity.toLowerCase());
  }

  /**
   * Drops the code along with the demand, so a code that has served cannot answer a later demand.
   */
  satisfied(identity: string): void {
    this.demands.delete(identity.toLowerCase());
    this.codes.delete(identity.toLowerCase());
  }

  /** A new code for the address; the one before it no longer counts. */
  issueCode(identity: string): string {
    // The upper bound is exclusive, so codes run from 1000 to 9999: four digits with no leading
    // zero to lose.
    const code = String(randomInt(1000, 10000));
    this.codes.set(identity.toLowerCase(), code);
    return code;
  }

  codeOf(identity: string): string | undefined {
    return this.codes.get(identity.toLowerCase());
  }

  add(entry: Omit<SentEnquiry, 'id'>): SentEnquiry {
    // The counter only goes up, so an id is not given out again after its enquiry is deleted. The
    // first one is "1".
    const sent = { ...entry, id: String(this.nextId++) };
    this.sent.push(sent);
    return sent;
  }
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * UserApi's enquiries: the question catalogue, sending an enquiry (458 asks for a picture
 * code, 459 for a sign-in, when the back-end wants either of that sender), the picture code,
 * the signed-in user's sent enquiries; and the error reports of listings and articles.
 */
export function enquiryArea(api: FastifyInstance, { world, enquiries }: { world: World; enquiries: EnquiryStore }): void {
  const index = WorldIndex.of(world);

  /** Whether the enquiry's object exists: a listing, agents (comma list) or an office. */
  const objectExists = (type: string, id: string): boolean => {
    // Twelve digits at most keeps Number exact. The digit test comes first because Number would
    // also accept forms such as "1e3" or an empty string.
    if (HOUSE_TYPES.has(type)) return /^\d{1,12}$/.test(id) && (index.listingById.has(Number(id)) || index.propertyById.has(Number(id)));
    // Each part has to be a known agent: "12,15" passes if both exist, while "12,,15" and "12, 15"
    // fail on the empty part and the space.
    if (type === 'agent') return id.split(',').every((part) => /^\d{1,12}$/.test(part) && index.agentById.has(Number(part)));
    if (type === 'office') return /^\d{1,12}$/.test(id) && index.officeById.has(Number(id));
    return false;
  };

  api.get('/enquiry/spec-v2', async (request: FastifyRequest<{ Querystring: { type?: string; agentId?: string } }>, reply) => {
    const questions = CATALOGUE[request.query.type ?? ''];
    if (!questions) return refuse(reply, 400, 'Unknown enquiry type');
    return questions;
  });

  api.post('/user/enquiry', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const body = request.body;
    const field = (key: string) => bodyField(body, key);
    const type = field('type');
    const id = field('id');
    const email = field('email');
    const phone = field('phoneNumber');
    const spec = field('spec');
    // Comes before the lookup of the object, which depends on the type; '' stands for a value not
    // given throughout these checks.
    if (!CATALOGUE[type] || id === '') return refuse(reply, 400, 'Invalid enquiry');
    if (!objectExists(type, id)) return refuse(reply, 400, 'Enquiry object not found');
    // Either way of contact is enough; the format checks that follow skip whichever one was left
    // empty.
    if (email === '' && phone === '') return refuse(reply, 400, 'Please give an email address or a phone number');
    if (email !== '' && (!EMAIL.test(email) || email.length > 200)) return refuse(reply, 400, 'Please enter a valid email address');
    if (phone !== '' && !PHONE.test(phone)) return refuse(reply, 400, 'Please enter a valid phone number');
    if (field('name').length > 200 || field('body').length > 5000 || field('address').length > 500 || field('captcha').length > 20) {
      return refuse(reply, 400, 'Enquiry too long');
    }
    if (!['', '0', '1'].includes(field('favorite'))) return refuse(reply, 400, 'Invalid enquiry');
    // Takes the questions of all types together, so a house enquiry with "pets" is accepted; the
    // sent list later shows only the questions of the enquiry's own type.
    const known = new Set(Object.values(CATALOGUE).flatMap((list) => list.map((question) => question.field)));
    if (spec !== '' && spec.split(',').some((part) => !known.has(part) && !FORM_SPECS.has(part))) return refuse(reply, 400, 'Unknown question');

    // Demands hang on the e-mail address, so an enquiry that gives just a phone number has none to
    // meet.
    const demand = email === '' ? undefined : enquiries.demandOf(email);
    if (demand === 'captcha') {
      const code = enquiries.codeOf(email);
      // Also refuses when no picture was requested yet. A wrong try changes neither demand nor
      // code, so the sender can answer the same picture again.
      if (code === undefined || field('captcha') !== code) return refuse(reply, 458, 'Please enter the code');
    }
    if (demand === 'login' && request.caller?.kind !== 'user') return refuse(reply, 459, 'Please sign in');
    // Reached after the form checks and the demand itself have passed, so a form refused for
    // another reason does not use the demand up.
    if (demand) enquiries.satisfied(email);

    const ownerUuid = request.caller?.kind === 'user' ? request.caller.uuid : undefined;
    const fields: Json = {};
    // Empty values are left out, which is why readers of fields fall back to ''. The captcha
    // answer is not kept.
    for (const key of ['name', 'phoneNumber', 'email', 'body', 'spec', 'address', 'favorite', 'userFavouriteHouseId']) if (field(key) !== '') fields[key] = field(key);
    const sent = enquiries.add({ sentAt: now(), ownerUuid, type, objectId: id, fields });
    return { message: 'ok', id: sent.id };
  });

  api.post('/captcha', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const identity = bodyField(request.body, 'identity');
    // The identity has to be an e-mail address because sending looks the code up by the enquiry's
    // email.
    if (!EMAIL.test(identity) || identity.length > 200) return refuse(reply, 400, 'Invalid identity');
    const code = enquiries.issueCode(identity);
    // Base64 of the picture without a data-URL prefix, as the back-end sends it.
    return { src: captchaPng(code).toString('base64') };
  });

  api.get('/user/enquiries', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const uuid = signedInUuid(request);
    const origin = originOf(request);
    // filter makes a new array, so reversing it to newest first leaves the store's own order
    // alone.
    const mine = enquiries.sent.filter((entry) => entry.ownerUuid === uuid).reverse();
    return {
      enquiries: mine.slice(page.offset, page.offset + page.limit).map((entry) => {
        // Sending also accepts a property id; if no listing has that number, the entry goes out
        // without house and without an agent.
        const listing = HOUSE_TYPES.has(entry.type) ? index.listingById.get(Number(entry.objectId)) : undefined;
        // A listing is represented by its first agent, an agent enquiry by the first id of its
        // list: "12,15" gives 12. Without an agent the name and both icons are blank.
        const agentId = listing ? listing.agentIds[0] : entry.type === 'agent' ? Number(entry.objectId.split(',')[0]) : undefined;
        const agent = agentId === undefined ? undefined : index.agentById.get(agentId);
        const office = agent ? index.officeById.get(agent.officeId) : undefined;
        // Keys outside the type's catalogue fall away here, such as "basic" from the short forms,
        // and an empty spec yields an empty list.
        const specs = String(entry.fields.spec ?? '')
          .split(',')
          .flatMap((key) => CATALOGUE[entry.type]?.filter((question) => question.field === key) ?? []);
        return {
          id: entry.id,
          body: entry.fields.body ?? '',
          sent_at: String(entry.sentAt),
          agent_name: agent ? `${agent.firstName} ${agent.lastName}` : '',
          agent_icon: agent ? FixtureImages.agent(origin, agent.id) : '',
          icon: office ? FixtureImages.office(origin, office.id) : '',
          type: entry.type,
          object_id: entry.objectId,
          enquiry_spec: specs.map((question) => ({ field: question.field, question: question.eng })),
          ...(listing ? { house: listingJson(world, listing, origin) } : {}),
        };
      }),
    };
  });

  api.delete('/user/enquiry/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const { id } = request.params;
    // Collected before anything is removed, as splicing during the walk would skip entries.
    // Someone else's id is not matched and ends in the same 404 as an unknown one.
    const doomed = enquiries.sent.filter((entry) => entry.ownerUuid === uuid && (id === 'all' || entry.id === id));
    // Deleting "all" succeeds even with nothing to delete; a single id has to match.
    if (doomed.length === 0 && id !== 'all') return refuse(reply, 404, 'Enquiry not found');
    for (const entry of doomed) enquiries.sent.splice(enquiries.sent.indexOf(entry), 1);
    return { message: 'ok' };
  });

  api.post('/submit-error', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const body = request.body;
    // The texts are kept as typed: blanks count.
    const raw = (key: string) => {
      // The null test is needed because typeof null is also "object".
      const value = typeof body === 'object' && body !== null ? body[key] : undefined;
      return typeof value === 'string' ? value : '';
    };
    const type = bodyField(body, 'type');
    const id = bodyField(body, 'id');
    const contact = raw('contact');
    const message = raw('message');
    if (type !== 'house' && type !== 'news') return refuse(reply, 400, 'Invalid type');
    if (type === 'house' && !(/^\d{1,12}$/.test(id) && index.listingById.has(Number(id)))) return refuse(reply, 400, 'Listing not found');
    // An article id is checked for its form alone: 1 to 40 letters, digits, underscores or
    // hyphens.
    if (type === 'news' && !/^[\w-]{1,40}$/.test(id)) return refuse(reply, 400, 'Article not found');
    // Lengths are taken untrimmed, so a single blank passes as filled in.
    if (contact.length === 0 || contact.length > 200 || message.length === 0 || message.length > 10_000) return refuse(reply, 400, 'Please fill in both fields');
    enquiries.errorReports.push({ id, type, contact, message, at: now() });
    return { message: 'ok' };
  });
}

/** Test-only: make a sender pass a check, read the code the picture shows, read what was sent. */
export function enquiryTestRoutes(app: FastifyInstance, enquiries: EnquiryStore): void {
  app.post('/__test/enquiry/demand', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const email = bodyField(request.body, 'email');
    const demand = bodyField(request.body, 'demand');
    if (!EMAIL.test(email) || (demand !== 'captcha' && demand !== 'login')) return refuse(reply, 400, 'Invalid demand');
    enquiries.demand(email, demand);
    return { message: 'ok' };
  });
  // Answers null when the address has no code, since JSON would drop an undefined value and the
  // key with it.
  app.get('/__test/enquiry/captcha', async (request: FastifyRequest<{ Querystring: { identity?: string } }>) => ({ code: enquiries.codeOf(request.query.identity ?? '') ?? null }));
  app.get('/__test/enquiries', async (request: FastifyRequest<{ Querystring: { email?: string } }>) => {
    const email = (request.query.email ?? '').toLowerCase();
    // Without an email in the query the whole list comes back. Both sides are lower-cased because
    // fields keeps the address as it was typed.
    return enquiries.sent.filter((entry) => email === '' || String(entry.fields.email ?? '').toLowerCase() === email);
  });
  app.get('/__test/error-reports', async () => enquiries.errorReports);
}
