import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badgeSvg, cssColor } from '../../fixtures/fixture_images';
import { FIXTURE_EPOCH_SECONDS } from '../../fixtures/world';

/*
 * The CRM's clients: the brands, offices and agents the account managers look after, with
 * what the CRM service knows of each (level, listing types, packages, activity, the date of
 * the last listing). Every CRM area reads them from here. Ids are stable: tests and the other
 * areas name clients by them.
 */

export type CRMCountry = 'NZ' | 'AU';
export type CRMPackageType = 'premium' | 'featured' | 'standard';
export type CRMPackageStatus = 'active' | 'expiring' | 'expired' | 'none';

export type CRMBrand = {
  id: string;
  name: string;
};

/** What the contact filters narrow by; the records answer only their own keys. */
type CRMClientFacts = {
  level: string;
  typeIds: string[];
  country: CRMCountry;
  packageType: CRMPackageType;
  packageStatus: CRMPackageStatus;
  active: boolean;
  /** ISO-8601 local date-time of the client's newest listing. */
  lastListingTime: string;
  lastActivityTime: string;
  lastContactPerson: string;
  packageCount: number;
  listingCount: number;
  isOwnedByCurrentAm: boolean;
};

export type CRMOffice = CRMClientFacts & {
  id: string;
  name: string;
  brand: string;
  email: string;
  phone: string;
  /** The brand colour as the service stores it (hex with or without "#", or a CSS colour). */
  bgColor: string;
  agentCount: number;
};

export type CRMAgent = CRMClientFacts & {
  id: string;
  fullName: string;
  /** The office's id; empty for an agent the service knows without an office. */
  office: string;
  email: string;
  mobile: string;
  feature: boolean;
};

export const CRM_BRANDS: readonly CRMBrand[] = [
  { id: '1101', name: 'Harbour Realty' },
  { id: '1102', name: 'Kauri Property Group' },
  { id: '1103', name: 'Southern Cross Estates' },
  { id: '1104', name: 'Bluegum Agents' },
  { id: '1105', name: 'Tasman Collective' },
];

/** The account managers' colleagues who may have been the last to contact a client. */
const CONTACT_PEOPLE = ['Kauri Desk', 'Mere Tane', 'Oliver Grant', ''];
const TYPE_SETS: readonly string[][] = [['1'], ['1', '5'], ['5'], ['-99', '1'], ['3'], ['2', '6'], ['4'], ['1', '-100'], ['6']];
const PACKAGE_TYPES: readonly CRMPackageType[] = ['premium', 'featured', 'standard'];
const PACKAGE_STATUSES: readonly CRMPackageStatus[] = ['active', 'expiring', 'expired', 'none'];
const LEVELS = ['Level 1', 'Level 2', 'Level 3'];

/**
 * A local date-time n hours before 09:00 of the world's day, as the CRM service writes them: the
 * clients' last listings and contacts stay as recent on any day the stand-in runs (both
 * countries' clocks are past that hour by the time UTC's day begins).
 */
function hoursBefore(hours: number): string {
  const time = new Date((FIXTURE_EPOCH_SECONDS + 9 * 3_600) * 1000 - hours * 3_600_000);
  return time.toISOString().slice(0, 19);
}

function facts(n: number, country: CRMCountry): CRMClientFacts {
  const packageCount = (n * 3) % 7;
  return {
    level: LEVELS[n % 3],
    typeIds: [...TYPE_SETS[n % TYPE_SETS.length]],
    country,
    packageType: PACKAGE_TYPES[n % 3],
    packageStatus: packageCount === 0 ? 'none' : PACKAGE_STATUSES[n % 3],
    active: n % 5 !== 4,
    lastListingTime: hoursBefore(24 * ((n * 11) % 200) + 5),
    // Every fourth client has had no activity yet.
    lastActivityTime: n % 4 === 3 ? '' : hoursBefore(((n * 37) % 500) + 2),
    lastContactPerson: n % 4 === 3 ? '' : CONTACT_PEOPLE[n % 3],
    packageCount,
    listingCount: 2 + ((n * 5) % 19),
    isOwnedByCurrentAm: n % 7 !== 6,
  };
}

const OFFICE_SEEDS: readonly { id: string; name: string; brand: string; country: CRMCountry; bgColor: string; phone: string }[] = [
  { id: '2101', name: 'Harbour Realty Ponsonby', brand: '1101', country: 'NZ', bgColor: '#FF1E3A8A', phone: '+6493601101' },
  { id: '2102', name: 'Kauri Property Group', brand: '1102', country: 'NZ', bgColor: 'FFF4C542', phone: '+6494141102' },
  { id: '2103', name: 'Southern Cross Estates', brand: '1103', country: 'AU', bgColor: '#047857', phone: '+61292101103' },
  { id: '2104', name: 'Harbour Realty Remuera', brand: '1101', country: 'NZ', bgColor: '#FF1E3A8A', phone: '+6495201104' },
  { id: '2105', name: 'Harbour Realty Wellington Central', brand: '1101', country: 'NZ', bgColor: 'rgb(30, 58, 138)', phone: '+6444991105' },
  { id: '2106', name: 'Kauri Property Group Tauranga', brand: '1102', country: 'NZ', bgColor: '#FFF4C542', phone: '+6475781106' },
  { id: '2107', name: 'Southern Cross Estates Bondi', brand: '1103', country: 'AU', bgColor: '#FF047857', phone: '+61293651107' },
  { id: '2108', name: 'Southern Cross Estates Fitzroy', brand: '1103', country: 'AU', bgColor: 'hsl(161, 94%, 25%)', phone: '+61394171108' },
  { id: '2109', name: 'Bluegum Agents Paddington', brand: '1104', country: 'AU', bgColor: '#FF0E7490', phone: '+61293311109' },
  { id: '2110', name: 'Bluegum Agents South Brisbane', brand: '1104', country: 'AU', bgColor: '#FF0E7490', phone: '+61738461110' },
  { id: '2111', name: 'Bluegum Agents Subiaco', brand: '1104', country: 'AU', bgColor: '#FFFFFFFF', phone: '+61893811111' },
  { id: '2112', name: 'Tasman Collective Christchurch', brand: '1105', country: 'NZ', bgColor: '#FF7C3AED', phone: '+6433791112' },
  { id: '2113', name: 'Tasman Collective Hobart', brand: '1105', country: 'AU', bgColor: '#FF7C3AED', phone: '+61362311113' },
  // The service has no colour on record for this one: pages fall back to their own.
  { id: '2114', name: 'Tasman Collective Queenstown', brand: '1105', country: 'NZ', bgColor: 'not-a-colour', phone: '+6434411114' },
];

const FIRST_NAMES = ['Aroha', 'James', 'Priya', 'Liam', 'Olivia', 'Noah', 'Ava', 'Wiremu', 'Lucas', 'Chloe', 'Hemi', 'Sophie', 'Ethan', 'Isla', 'Jack', 'Grace'];
const LAST_NAMES = ['Smith', 'Ngata', 'Wilson', 'Patel', 'Brown', 'Taylor', 'Nguyen', 'Walker', 'Singh', 'Kim', 'Thompson', 'Martin', 'Horomona'];

function emailOf(name: string, domain: string): string {
  return `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@${domain}`;
}

function domainOf(officeName: string): string {
  return `${officeName.split(' ').slice(0, 2).join('').toLowerCase()}.test`;
}

const FIXED_AGENTS: readonly { id: string; fullName: string; office: string }[] = [
  { id: '3101', fullName: 'Ann Lee', office: '2101' },
  { id: '3102', fullName: 'Rawiri Parata', office: '2101' },
  { id: '3103', fullName: 'Mei Chen', office: '2102' },
  { id: '3104', fullName: 'Tom Walsh', office: '2103' },
];

/** Agents generated beyond the fixed four, so every list has further pages. */
const GENERATED_AGENTS = 32;

function buildAgents(offices: readonly CRMOffice[]): CRMAgent[] {
  const seeds = [...FIXED_AGENTS];
  for (let k = 0; k < GENERATED_AGENTS; k += 1) {
    const fullName = `${FIRST_NAMES[k % FIRST_NAMES.length]} ${LAST_NAMES[(k * 5 + 3) % LAST_NAMES.length]}`;
    // The last one is known to the service without an office.
    const office = k === GENERATED_AGENTS - 1 ? '' : offices[k % offices.length].id;
    seeds.push({ id: String(3105 + k), fullName, office });
  }
  return seeds.map(({ id, fullName, office }, n) => {
    const home = offices.find((candidate) => candidate.id === office);
    const country = home?.country ?? 'NZ';
    return {
      ...facts(n + 1, country),
      id,
      fullName,
      office,
      email: emailOf(fullName, home ? domainOf(home.name) : 'agents.test'),
      mobile: n % 9 === 8 ? '' : country === 'NZ' ? `+64215${id}00` : `+614115${id}0`,
      feature: n % 3 === 0,
    };
  });
}

function buildOffices(): CRMOffice[] {
  return OFFICE_SEEDS.map((seed, n) => ({
    ...facts(n + 2, seed.country),
    ...seed,
    email: `hello@${domainOf(seed.name)}`,
    agentCount: 0,
  }));
}

export const CRM_OFFICES: readonly CRMOffice[] = buildOffices();
export const CRM_AGENTS: readonly CRMAgent[] = buildAgents(CRM_OFFICES);
// An office's agent and listing counts are its agents', as the service counts them.
for (const office of CRM_OFFICES as CRMOffice[]) {
  const team = CRM_AGENTS.filter((agent) => agent.office === office.id);
  office.agentCount = team.length;
  office.listingCount = team.reduce((sum, agent) => sum + agent.listingCount, 0);
}

export function crmAgentById(id: string): CRMAgent | undefined {
  return CRM_AGENTS.find((agent) => agent.id === id);
}

export function crmOfficeById(id: string): CRMOffice | undefined {
  return CRM_OFFICES.find((office) => office.id === id);
}

export function crmBrandById(id: string): CRMBrand | undefined {
  return CRM_BRANDS.find((brand) => brand.id === id);
}

/** The brand an agent belongs to, through its office; undefined without an office. */
export function crmBrandOf(client: CRMAgent | CRMOffice): string | undefined {
  if ('brand' in client) return client.brand;
  return crmOfficeById(client.office)?.brand;
}

/** The agents of one office, in the service's order. */
export function crmAgentsOfOffice(officeId: string): CRMAgent[] {
  return CRM_AGENTS.filter((agent) => agent.office === officeId);
}

/** Where the CRM stand-in serves its clients' pictures, on its own port. */
export const CRM_IMAGE_PREFIX = '/crm-images/';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const clientImage = (origin: string, kind: 'agent' | 'office' | 'brand', id: string) => `${origin}${CRM_IMAGE_PREFIX}${kind}/${id}.svg`;

/** An office as the CRM answers it (`OfficeBean`). */
export function crmOfficeJson(office: CRMOffice, origin: string): Record<string, unknown> {
  return {
    id: office.id,
    name: office.name,
    logo: clientImage(origin, 'office', office.id),
    level: office.level,
    email: office.email,
    phone: office.phone,
    bgColor: office.bgColor,
    lastActivityTime: office.lastActivityTime,
    lastContactPerson: office.lastContactPerson,
    agentCount: office.agentCount,
    packageCount: office.packageCount,
    listingCount: office.listingCount,
    isOwnedByCurrentAm: office.isOwnedByCurrentAm,
    typeIds: office.typeIds,
  };
}

/**
 * An agent as the CRM answers it (`AgentBean`). Lists and details carry the office as a
 * record; the contact search carries only its name (`officeAsText`).
 */
export function crmAgentJson(agent: CRMAgent, origin: string, { officeAsText = false } = {}): Record<string, unknown> {
  const office = crmOfficeById(agent.office);
  return {
    id: agent.id,
    level: agent.level,
    email: agent.email,
    avatar: clientImage(origin, 'agent', agent.id),
    mobile: agent.mobile,
    fullName: agent.fullName,
    lastActivityTime: agent.lastActivityTime,
    lastContactPerson: agent.lastContactPerson,
    packageCount: agent.packageCount,
    listingCount: agent.listingCount,
    typeIds: agent.typeIds,
    feature: agent.feature,
    isOwnedByCurrentAm: agent.isOwnedByCurrentAm,
    ...(office ? { office: officeAsText ? office.name : crmOfficeJson(office, origin) } : {}),
  };
}

/** A brand as the contact search answers it (an `OfficeBean` with a name and a logo). */
export function crmBrandJson(brand: CRMBrand, origin: string): Record<string, unknown> {
  return { id: brand.id, name: brand.name, logo: clientImage(origin, 'brand', brand.id) };
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/** The clients' photos and logos (outside the API: no signature, no token). */
export function crmImageRoutes(app: FastifyInstance): void {
  app.get(`${CRM_IMAGE_PREFIX}:kind/:file`, async (request: FastifyRequest<{ Params: { kind: string; file: string } }>, reply) => {
    const id = /^(\d{1,6})\.svg$/.exec(request.params.file)?.[1] ?? '';
    let picture: string | undefined;
    if (request.params.kind === 'agent') {
      const agent = crmAgentById(id);
      const office = agent && crmOfficeById(agent.office);
      if (agent) picture = badgeSvg(initials(agent.fullName), office && /^#?[0-9A-F]{6,8}$/i.test(office.bgColor) ? cssColor(office.bgColor) : '#4157ff');
    } else if (request.params.kind === 'office') {
      const office = crmOfficeById(id);
      if (office) picture = badgeSvg(initials(office.name), /^#?[0-9A-F]{6,8}$/i.test(office.bgColor) ? cssColor(office.bgColor) : '#00a6ff');
    } else if (request.params.kind === 'brand') {
      const brand = crmBrandById(id);
      if (brand) picture = badgeSvg(initials(brand.name), '#18202c');
    }
    if (!picture) return reply.code(404).send();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
