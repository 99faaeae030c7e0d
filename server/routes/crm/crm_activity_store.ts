import { TZDate } from '@date-fns/tz';

import { CRM_AGENTS, CRM_OFFICES } from './crm_directory';
import type { CRMState } from './crm_state';

/**
 * The CRM's activities, per account manager, for every area of the CRM stand-in: the lists,
 * the to-dos, the dashboard and the filter counts read them; the activity page's writes and
 * the reimbursements' links change them. Times are wall-clock texts of the CRM's zone, as the
 * app sends and reads them (ISO-8601 without a zone designator).
 */

/** The zone of the CRM's wall-clock times (the envelope's "responseDateTimezone"). */
export const CRM_ZONE = 'Pacific/Auckland';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The instant of a CRM time text (a wall-clock time of the CRM's zone, or one carrying its zone); undefined for anything else. */
export function crmInstant(text: string): number | undefined {
  const trimmed = text.trim();
  if (WITH_ZONE.test(trimmed)) {
    const instant = Date.parse(trimmed);
    return Number.isNaN(instant) ? undefined : instant;
  }
  const match = WALL_CLOCK.exec(trimmed);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new TZDate(year, month - 1, day, hour, minute, second, millis, CRM_ZONE);
  // 30 February rolls into March; the service refuses such a date rather than guessing.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

const two = (value: number) => String(value).padStart(2, '0');

/** "2026-12-27T09:30:00.000": an instant as the CRM's wall-clock text. */
export function crmLocalText(instant: number): string {
  const date = new TZDate(instant, CRM_ZONE);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Local midnight of the day `days` after the instant's day, in the CRM's zone. */
export function crmDayStart(instant: number, days = 0): number {
  const date = new TZDate(instant, CRM_ZONE);
  return new TZDate(date.getFullYear(), date.getMonth(), date.getDate() + days, 0, 0, 0, 0, CRM_ZONE).getTime();
}

/** Monday midnight of the instant's week, in the CRM's zone. */
export function crmWeekStart(instant: number): number {
  const weekday = new TZDate(instant, CRM_ZONE).getDay();
  return crmDayStart(instant, -((weekday + 6) % 7));
}

/** Midnight of the first day of the month `months` after the instant's month, in the CRM's zone. */
export function crmMonthStart(instant: number, months = 0): number {
  const date = new TZDate(instant, CRM_ZONE);
  return new TZDate(date.getFullYear(), date.getMonth() + months, 1, 0, 0, 0, 0, CRM_ZONE).getTime();
}

export type CRMClientType = 'agent' | 'office';
export type CRMAttachmentKind = 'image' | 'video' | 'file';

/** The three states a list can be filtered by; every activity is in exactly one. */
export const CRM_ACTIVITY_STATUSES = ['todo', 'completed', 'overdue'] as const;
export type CRMActivityStatus = (typeof CRM_ACTIVITY_STATUSES)[number];

/** The activity type codes the service knows (call 2, message 3, visit 1, presentation 4, meeting 5, email 6). */
export const CRM_ACTIVITY_TYPES = [2, 3, 1, 4, 5, 6] as const;

export interface CRMAttachmentRecord {
  fileType: CRMAttachmentKind;
  /** A public address; one starting with "/" lies on the CRM stand-in itself. */
  fileUrl: string;
  thumbnail: string;
}

/** What a user sets on an activity (the body of the save requests). */
export interface CRMActivityFields {
  type: number;
  clientType: CRMClientType;
  clientId: string;
  /** Wall-clock text of the CRM's zone. */
  startTime: string;
  endTime: string;
  location: string;
  description: string;
  isCompleted: boolean;
  attachments: CRMAttachmentRecord[];
  /** The linked reimbursements' ids. */
  reimbursementIds: string[];
}

export interface CRMActivityRecord extends CRMActivityFields {
  id: string;
  /** The client's number when the activity was logged; empty when none was known. */
  phone: string;
  autoCreated: boolean;
  createdByUserName: string;
  /** The account manager who created it; empty for one the system created. */
  createdBy: string;
}

export interface CRMActivityQuery {
  /** Type codes; empty or absent means every type. */
  types?: readonly number[];
  /** Inclusive bounds of the start time (instants). */
  from?: number;
  to?: number;
  status?: CRMActivityStatus;
  /** Only activities not completed (the to-dos). */
  openOnly?: boolean;
  client?: { type: CRMClientType; id: string };
  /** By start time; ties by id. */
  order?: 'asc' | 'desc';
}

/** A reimbursement as an activity's answer shows it; the reimbursement area supplies the records. */
export type CRMReimbursementView = (managerId: string, id: string) => Record<string, unknown> | undefined;

/** The client of an activity as its answer names it; undefined for an id the directory does not know. */
export function crmClientOf(type: CRMClientType, id: string): { name: string; officeName: string } | undefined {
  if (type === 'office') {
    const office = CRM_OFFICES.find((candidate) => candidate.id === id);
    return office && { name: office.name, officeName: '' };
  }
  const agent = CRM_AGENTS.find((candidate) => candidate.id === id);
  return agent && { name: agent.fullName, officeName: CRM_OFFICES.find((office) => office.id === agent.office)?.name ?? '' };
}

/** Where a record stands at `now`: done, started and not done (overdue), or still to come. */
export function crmStatusOf(record: CRMActivityRecord, now: number): CRMActivityStatus {
  if (record.isCompleted) return 'completed';
  return (crmInstant(record.startTime) ?? now) < now ? 'overdue' : 'todo';
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The fields of a save request's body, checked as the service checks them: a known type code,
 * a client of the directory, readable times, attachments with an address and a known kind,
 * whole-number reimbursement ids. With `partial`, only the keys present are read (a link sends
 * nothing but "reimbursementIds"). A text says what is wrong.
 */
export function readActivityFields(body: unknown, { partial = false }: { partial?: boolean } = {}): Partial<CRMActivityFields> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const json = body as Record<string, unknown>;
  const fields: Partial<CRMActivityFields> = {};
  const has = (key: string) => json[key] !== undefined && json[key] !== null;
  if (has('type') || !partial) {
    if (!CRM_ACTIVITY_TYPES.includes(json.type as (typeof CRM_ACTIVITY_TYPES)[number])) return 'type must be an activity type code';
    fields.type = json.type as number;
  }
  if (has('clientType') || has('clientId') || !partial) {
    const clientType = json.clientType;
    const clientId = typeof json.clientId === 'number' ? String(json.clientId) : json.clientId;
    if ((clientType !== 'agent' && clientType !== 'office') || !isText(clientId)) return 'clientType and clientId must name a client';
    if (!crmClientOf(clientType, clientId)) return 'No such client';
    fields.clientType = clientType;
    fields.clientId = clientId;
  }
  if (has('startTime') || !partial) {
    if (!isText(json.startTime) || crmInstant(json.startTime) === undefined) return 'startTime must be a date-time';
    fields.startTime = json.startTime;
  }
  if (has('endTime')) {
    if (!isText(json.endTime) || (json.endTime !== '' && crmInstant(json.endTime) === undefined)) return 'endTime must be a date-time';
    fields.endTime = json.endTime;
  } else if (!partial) fields.endTime = '';
  for (const key of ['location', 'description'] as const) {
    if (has(key)) {
      if (!isText(json[key])) return `${key} must be a text`;
      fields[key] = json[key];
    } else if (!partial) fields[key] = '';
  }
  if (has('isCompleted')) {
    if (typeof json.isCompleted !== 'boolean') return 'isCompleted must be true or false';
    fields.isCompleted = json.isCompleted;
  } else if (!partial) fields.isCompleted = false;
  if (has('attachments')) {
    if (!Array.isArray(json.attachments)) return 'attachments must be a list';
    const attachments: CRMAttachmentRecord[] = [];
    for (const item of json.attachments as unknown[]) {
      const attachment = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      const kind = attachment.fileType;
      if ((kind !== 'image' && kind !== 'video' && kind !== 'file') || !isText(attachment.fileUrl) || attachment.fileUrl === '') return 'Every attachment needs a fileUrl and a fileType';
      if (attachment.thumbnail !== undefined && !isText(attachment.thumbnail)) return 'thumbnail must be a text';
      attachments.push({ fileType: kind, fileUrl: attachment.fileUrl, thumbnail: (attachment.thumbnail as string | undefined) ?? '' });
    }
    fields.attachments = attachments;
  } else if (!partial) fields.attachments = [];
  if (has('reimbursementIds')) {
    const ids = json.reimbursementIds;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && (id as number) > 0)) return 'reimbursementIds must be a list of reimbursement ids';
    fields.reimbursementIds = [...new Set((ids as number[]).map(String))];
  } else if (!partial) fields.reimbursementIds = [];
  return fields;
}

interface Seed {
  day: number;
  at: [number, number];
  type: number;
  client: [CRMClientType, string];
  done?: boolean;
  description: string;
  location?: string;
  phone?: string;
  auto?: boolean;
  hours?: number;
  attachments?: CRMAttachmentRecord[];
  reimbursementIds?: string[];
}

/** The client's number on file: an agent's mobile, an office's phone. */
function phoneOf(type: CRMClientType, id: string): string {
  if (type === 'office') return CRM_OFFICES.find((office) => office.id === id)?.phone ?? '';
  return CRM_AGENTS.find((agent) => agent.id === id)?.mobile ?? '';
}
const CALL = 2;
const MESSAGE = 3;
const VISIT = 1;
const PRESENTATION = 4;
const MEETING = 5;
const EMAIL = 6;
const image = (name: string): CRMAttachmentRecord => ({ fileType: 'image', fileUrl: `/crm-files/seed/${name}.svg`, thumbnail: '' });

/** A working desk: to-dos today and this week, some overdue, a history of done work going back five months. */
const SEEDS: readonly Seed[] = [
  { day: 0, at: [9, 30], type: CALL, client: ['agent', '3101'], done: true, description: 'Confirmed the Ponsonby listing photos' },
  { day: 0, at: [11, 0], type: MEETING, client: ['agent', '3104'], description: 'Walk through the new dashboard', hours: 1 },
  { day: 0, at: [14, 0], type: VISIT, client: ['office', '2101'], description: 'Quarterly review with the sales team', location: '12 Jervois Road, Ponsonby, Auckland', hours: 2 },
  { day: 0, at: [17, 30], type: MESSAGE, client: ['agent', '3103'], description: 'Remind about the featured package renewal' },
  { day: 1, at: [8, 0], type: EMAIL, client: ['office', '2103'], auto: true, description: 'Monthly listing report sent' },
  { day: 1, at: [10, 0], type: PRESENTATION, client: ['office', '2102'], description: 'Present the premium agent package', location: '88 Remuera Road, Remuera, Auckland', hours: 1 },
  { day: 2, at: [9, 0], type: CALL, client: ['agent', '3102'], phone: '', description: 'Ask for a new contact number' },
  { day: 3, at: [15, 0], type: VISIT, client: ['agent', '3103'], description: 'Open home at Mission Bay', location: '5 Tamaki Drive, Mission Bay, Auckland' },
  { day: 6, at: [10, 30], type: CALL, client: ['agent', '3104'], description: 'Renewal of the listing package' },
  { day: 8, at: [12, 0], type: MESSAGE, client: ['agent', '3101'], description: '' },
  { day: 12, at: [13, 0], type: MEETING, client: ['office', '2102'], description: 'Training on the enquiry inbox', hours: 1 },
  { day: 20, at: [10, 0], type: VISIT, client: ['office', '2103'], description: 'Launch of the Christchurch office', location: '101 Cashel Street, Christchurch' },
  { day: -1, at: [16, 0], type: CALL, client: ['agent', '3103'], description: 'Follow up on the Remuera open home leads' },
  { day: -3, at: [13, 0], type: VISIT, client: ['agent', '3104'], description: 'Photos of the Merivale listing', location: '14 Papanui Road, Merivale, Christchurch', attachments: [image('merivale-front')] },
  { day: -5, at: [10, 0], type: MESSAGE, client: ['agent', '3102'], description: 'Send the new price list' },
  { day: -9, at: [11, 0], type: PRESENTATION, client: ['office', '2103'], description: 'Market update for the team' },
  {
    day: -1,
    at: [10, 0],
    type: VISIT,
    client: ['agent', '3101'],
    done: true,
    description: 'Viewing with the vendor',
    location: '27 Franklin Road, Freemans Bay, Auckland',
    attachments: [image('franklin-road'), image('franklin-road-kitchen')],
    reimbursementIds: ['5101'],
  },
  { day: -2, at: [15, 0], type: CALL, client: ['office', '2101'], done: true, description: 'Agreed the next review date' },
  { day: -4, at: [9, 0], type: MEETING, client: ['agent', '3103'], done: true, description: 'Set up the video tours', hours: 1, reimbursementIds: ['5102'] },
  {
    day: -6,
    at: [14, 0],
    type: PRESENTATION,
    client: ['office', '2101'],
    done: true,
    description: 'Brand refresh proposal',
    attachments: [{ fileType: 'file', fileUrl: '/crm-files/seed/brand-refresh.txt', thumbnail: '' }],
  },
  { day: -7, at: [8, 0], type: EMAIL, client: ['agent', '3101'], done: true, auto: true, description: 'Weekly performance summary' },
  { day: -10, at: [11, 30], type: CALL, client: ['agent', '3102'], done: true, description: 'Checked in after the auction' },
  { day: -12, at: [16, 0], type: MESSAGE, client: ['agent', '3104'], done: true, description: 'Sent the booking link' },
  { day: -15, at: [10, 0], type: VISIT, client: ['office', '2102'], done: true, description: 'Office visit with the principal', location: '88 Remuera Road, Remuera, Auckland', reimbursementIds: ['5103'] },
  { day: -20, at: [9, 30], type: CALL, client: ['agent', '3101'], done: true, description: 'New listing in Grey Lynn' },
  { day: -25, at: [13, 0], type: VISIT, client: ['agent', '3103'], done: true, description: 'Appraisal in Kohimarama' },
  { day: -32, at: [10, 0], type: CALL, client: ['agent', '3104'], done: true, description: 'Package upgrade' },
  { day: -40, at: [14, 0], type: MEETING, client: ['office', '2103'], done: true, description: 'Onboarding call', hours: 1 },
  { day: -50, at: [11, 0], type: PRESENTATION, client: ['office', '2102'], done: true, description: 'Annual plan' },
  { day: -65, at: [9, 0], type: CALL, client: ['agent', '3103'], done: true, description: 'Feedback on the new app' },
  { day: -80, at: [15, 0], type: VISIT, client: ['agent', '3102'], done: true, description: 'Met at the Ponsonby office', location: '12 Jervois Road, Ponsonby, Auckland' },
  { day: -100, at: [10, 0], type: MESSAGE, client: ['agent', '3101'], done: true, description: 'Welcome message' },
  { day: -120, at: [12, 0], type: CALL, client: ['office', '2101'], done: true, description: 'First contact' },
  { day: -150, at: [9, 0], type: VISIT, client: ['agent', '3104'], done: true, description: 'Introduced the CRM', location: '101 Cashel Street, Christchurch' },
];

function seeded(seed: Seed, id: number, today: number, manager: { id: string; name: string }): CRMActivityRecord {
  const [clientType, clientId] = seed.client;
  const start = new TZDate(today, CRM_ZONE);
  start.setDate(start.getDate() + seed.day);
  start.setHours(seed.at[0], seed.at[1], 0, 0);
  return {
    id: String(id),
    type: seed.type,
    clientType,
    clientId,
    phone: seed.phone ?? phoneOf(clientType, clientId),
    description: seed.description,
    location: seed.location ?? '',
    startTime: crmLocalText(start.getTime()),
    endTime: seed.hours ? crmLocalText(start.getTime() + seed.hours * 3_600_000) : '',
    isCompleted: seed.done ?? false,
    autoCreated: seed.auto ?? false,
    createdByUserName: seed.auto ? 'Pellorine CRM' : manager.name,
    createdBy: seed.auto ? '' : manager.id,
    attachments: seed.attachments?.map((attachment) => ({ ...attachment })) ?? [],
    reimbursementIds: [...(seed.reimbursementIds ?? [])],
  };
}

export class CRMActivityStore {
  /** Reads the reimbursement area's records for an activity's answer; until it is set, linked ids show no record. */
  reimbursementView: CRMReimbursementView = () => undefined;
  private readonly byManager = new Map<string, CRMActivityRecord[]>();
  private nextId = 7001;

  /** `names` gives a manager's display name for the records it seeds. */
  constructor(
    private readonly names: (managerId: string) => string = () => '',
    private readonly clock: () => number = Date.now,
  ) {}

  /** A manager's activities, seeded on first use around the current day. */
  private recordsOf(managerId: string): CRMActivityRecord[] {
    let records = this.byManager.get(managerId);
    if (!records) {
      const today = crmDayStart(this.clock());
      const manager = { id: managerId, name: this.names(managerId) };
      records = SEEDS.map((seed) => seeded(seed, this.nextId++, today, manager));
      this.byManager.set(managerId, records);
    }
    return records;
  }

  /** The manager's activities that match, in order. */
  list(managerId: string, query: CRMActivityQuery = {}, now = this.clock()): CRMActivityRecord[] {
    const types = query.types && query.types.length > 0 ? new Set(query.types) : undefined;
    const matches = this.recordsOf(managerId).filter((record) => {
      if (types && !types.has(record.type)) return false;
      if (query.openOnly && record.isCompleted) return false;
      if (query.status && crmStatusOf(record, now) !== query.status) return false;
      if (query.client && (record.clientType !== query.client.type || record.clientId !== query.client.id)) return false;
      if (query.from !== undefined || query.to !== undefined) {
        const start = crmInstant(record.startTime);
        if (start === undefined) return false;
        if (query.from !== undefined && start < query.from) return false;
        if (query.to !== undefined && start > query.to) return false;
      }
      return true;
    });
    const sign = query.order === 'desc' ? -1 : 1;
    const startOf = (record: CRMActivityRecord) => crmInstant(record.startTime) ?? 0;
    return matches.sort((a, b) => sign * (startOf(a) - startOf(b) || Number(a.id) - Number(b.id)));
  }

  /**
   * When the manager's latest activity with a client began, as an instant's text with its zone;
   * "" when none has begun by `now`. A client's card, page and figures read it from here, so a
   * new activity shows on all of them at once.
   */
  lastActivityOf(managerId: string, client: { type: CRMClientType; id: string }, now = this.clock()): string {
    const [latest] = this.list(managerId, { client, to: now, order: 'desc' }, now);
    const start = latest ? crmInstant(latest.startTime) : undefined;
    return start === undefined ? '' : new Date(start).toISOString();
  }

  /** The manager's activity with that id; undefined for another manager's or an unknown one. */
  byId(managerId: string, id: string): CRMActivityRecord | undefined {
    return this.recordsOf(managerId).find((record) => record.id === id);
  }

  /** Marks it done or not done; undefined when the manager has no such activity. */
  complete(managerId: string, id: string, isCompleted: boolean): CRMActivityRecord | undefined {
    const record = this.byId(managerId, id);
    if (record) record.isCompleted = isCompleted;
    return record;
  }

  /** A new activity created by the manager; the phone is the client's number on file. */
  create(managerId: string, fields: CRMActivityFields): CRMActivityRecord {
    const record: CRMActivityRecord = {
      ...fields,
      attachments: fields.attachments.map((attachment) => ({ ...attachment })),
      reimbursementIds: [...fields.reimbursementIds],
      id: String(this.nextId++),
      phone: phoneOf(fields.clientType, fields.clientId),
      autoCreated: false,
      createdByUserName: this.names(managerId),
      createdBy: managerId,
    };
    this.recordsOf(managerId).push(record);
    return record;
  }

  /** Replaces the fields given; undefined when the manager has no such activity. */
  update(managerId: string, id: string, fields: Partial<CRMActivityFields>): CRMActivityRecord | undefined {
    const record = this.byId(managerId, id);
    if (!record) return undefined;
    const clientChanged = (fields.clientType !== undefined && fields.clientType !== record.clientType) || (fields.clientId !== undefined && fields.clientId !== record.clientId);
    Object.assign(record, fields);
    if (fields.attachments) record.attachments = fields.attachments.map((attachment) => ({ ...attachment }));
    if (fields.reimbursementIds) record.reimbursementIds = [...fields.reimbursementIds];
    if (clientChanged) record.phone = phoneOf(record.clientType, record.clientId);
    return record;
  }

  /** Whether the manager had that activity. */
  delete(managerId: string, id: string): boolean {
    const records = this.recordsOf(managerId);
    const index = records.findIndex((record) => record.id === id);
    if (index < 0) return false;
    records.splice(index, 1);
    return true;
  }

  /** The manager's activities linked to a reimbursement, oldest first. */
  linkedTo(managerId: string, reimbursementId: string): CRMActivityRecord[] {
    return this.list(managerId).filter((record) => record.reimbursementIds.includes(reimbursementId));
  }

  /**
   * The activity as the service answers it (what `ActivityBean` reads). `origin` makes the
   * addresses of files stored on the stand-in absolute.
   */
  toJson(managerId: string, record: CRMActivityRecord, { origin, now = this.clock() }: { origin: string; now?: number }): Record<string, unknown> {
    const client = crmClientOf(record.clientType, record.clientId);
    const absolute = (url: string) => (url.startsWith('/') ? `${origin}${url}` : url);
    return {
      id: record.id,
      type: record.type,
      status: crmStatusOf(record, now),
      description: record.description,
      clientType: record.clientType,
      clientId: record.clientId,
      clientName: client?.name ?? '',
      officeName: client?.officeName ?? '',
      phone: record.phone,
      location: record.location,
      createdByUserName: record.createdByUserName,
      startTime: record.startTime,
      endTime: record.endTime,
      autoCreated: record.autoCreated,
      isCompleted: record.isCompleted,
      isCreatedByCurrentUser: record.createdBy === managerId,
      attachments: record.attachments.map((attachment) => ({ fileType: attachment.fileType, fileUrl: absolute(attachment.fileUrl), thumbnail: absolute(attachment.thumbnail) })),
      reimbursements: record.reimbursementIds.flatMap((id) => this.reimbursementView(managerId, id) ?? []),
    };
  }
}

const STORES = new WeakMap<CRMState, CRMActivityStore>();

/** The one activity store of a CRM stand-in. */
export function activityStoreOf(state: CRMState): CRMActivityStore {
  let store = STORES.get(state);
  if (!store) {
    store = new CRMActivityStore((managerId) => state.byId(managerId)?.name ?? '');
    STORES.set(state, store);
  }
  return store;
}
