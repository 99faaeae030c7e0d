/*
 * Answers the CRM's activity lists, to-dos, filter counts, completion and dashboard from one
 * shared store. Each API route checks its query or body first and refuses with a 400, then asks
 * the store for the records of the signed-in manager, and then shapes them for the reply. Lists
 * are cut to a page before their records are turned into JSON. The clock is passed in and handed
 * on as "now", because overdue, today and the preset ranges depend on it. The manager id is
 * expected on the request already, set by an earlier hook.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../caller';
import { CRM_PREFIX, crmFail, crmOk, crmPageOf, readCrmPage } from './crm';
import {
  CRM_ACTIVITY_STATUSES,
  CRM_ACTIVITY_TYPES,
  type CRMActivityQuery,
  type CRMActivityRecord,
  type CRMActivityStatus,
  type CRMActivityStore,
  crmDayStart,
  crmInstant,
  crmLocalText,
  crmMonthStart,
  crmStatusOf,
  crmWeekStart,
} from './crm_activity_store';

type Query = Record<string, string | undefined>;

/**
 * Typed by the status union, so a new status doesn't compile until it has a label here.
 */
const STATUS_LABELS: Record<CRMActivityStatus, string> = { todo: 'To do', completed: 'Completed', overdue: 'Overdue' };
const TYPE_LABELS: Record<number, string> = { 2: 'Call', 3: 'Message', 1: 'Visit', 4: 'Presentation', 5: 'Online meeting', 6: 'Email' };

/** A time bound of a query: absent or empty is none; anything unreadable is a refusal. */
function readBound(text: string | undefined): number | undefined | 'bad' {
  if (text === undefined || text === '') return undefined;
  // Uses ?? and not ||, so that the instant 0, a valid time, isn't taken for unreadable.
  return crmInstant(text) ?? 'bad';
}

/** The list's criteria as the service reads them; a text says what is wrong. */
export function readActivityQuery(query: Query): CRMActivityQuery | string {
  const result: CRMActivityQuery = { order: 'desc' };
  if (query.types !== undefined && query.types !== '') {
    // "2,3" becomes [2, 3], while "call" becomes NaN, which matches no code. One unknown code
    // refuses the whole list instead of being dropped.
    const codes = query.types.split(',').map((code) => Number(code));
    if (!codes.every((code) => CRM_ACTIVITY_TYPES.includes(code as (typeof CRM_ACTIVITY_TYPES)[number]))) return 'types must be activity type codes joined by ","';
    result.types = codes;
  }
  // Start time is the only sort there is, so the field is checked but not stored.
  if (query.sortBy !== undefined && query.sortBy !== 'startTime') return 'sortBy must be startTime';
  if (query.sortOrder !== undefined) {
    // An empty sortOrder is refused too, unlike an empty types, status or date, which count as not
    // given.
    if (query.sortOrder !== 'asc' && query.sortOrder !== 'desc') return 'sortOrder must be asc or desc';
    result.order = query.sortOrder;
  }
  const from = readBound(query.dateFrom);
  const to = readBound(query.dateTo);
  if (from === 'bad' || to === 'bad') return 'dateFrom and dateTo must be date-times';
  result.from = from;
  result.to = to;
  if (query.status !== undefined && query.status !== '') {
    if (!CRM_ACTIVITY_STATUSES.includes(query.status as CRMActivityStatus)) return 'status must be todo, completed or overdue';
    result.status = query.status as CRMActivityStatus;
  }
  // Either field alone is a refusal, because the client filter is kept as a type and an id
  // together. Even an empty value counts as present here and so is refused.
  if (query.clientId !== undefined || query.clientType !== undefined) {
    if ((query.clientType !== 'agent' && query.clientType !== 'office') || !query.clientId) return 'clientType and clientId go together';
    result.client = { type: query.clientType, id: query.clientId };
  }
  return result;
}

/**
 * These names serve both as the accepted values of the to-dos' status and as the keys of their
 * summary.
 */
const TODO_BUCKETS = ['overdue', 'today', 'tomorrow', 'upcoming'] as const;
type TodoBucket = (typeof TODO_BUCKETS)[number];

/** Where an open activity falls for the to-do summary; one started earlier today is both today's and overdue. */
function bucketsOf(record: CRMActivityRecord, now: number): TodoBucket[] {
  // An activity whose start can't be read is treated as starting now, which puts it under today
  // and not under overdue.
  const start = crmInstant(record.startTime) ?? now;
  const buckets: TodoBucket[] = [];
  // Stands apart from the chain below, so it can add a second bucket. At 10:00, a start at 09:00
  // the same day gives overdue and today; one from yesterday gives overdue alone, since no branch
  // of the chain takes it.
  if (start < now) buckets.push('overdue');
  if (start >= crmDayStart(now) && start < crmDayStart(now, 1)) buckets.push('today');
  else if (start >= crmDayStart(now, 1) && start < crmDayStart(now, 2)) buckets.push('tomorrow');
  else if (start >= crmDayStart(now, 2)) buckets.push('upcoming');
  return buckets;
}

/** The preset ranges of the filter, each with its bounds as wall-clock texts. */
function timeRanges(now: number): { key: string; label: string; from: number; to: number }[] {
  // Each range ends one millisecond before the next one starts, because its bounds are compared
  // inclusively. A start at exactly midnight therefore belongs to the new day only.
  return [
    { key: 'today', label: 'Today', from: crmDayStart(now), to: crmDayStart(now, 1) - 1 },
    { key: 'thisWeek', label: 'This week', from: crmWeekStart(now), to: crmDayStart(crmWeekStart(now), 7) - 1 },
    { key: 'thisMonth', label: 'This month', from: crmMonthStart(now), to: crmMonthStart(now, 1) - 1 },
  ];
}

const PERIODS = ['week', 'month', 'quarter', 'year'] as const;
type Period = (typeof PERIODS)[number];
/**
 * Round numbers of weeks that scale the weekly targets; a month counts as 4 weeks whatever its
 * length.
 */
const WEEKS_OF: Record<Period, number> = { week: 1, month: 4, quarter: 13, year: 52 };
/** Completed activities a manager is asked for in a week, by type code. */
const WEEKLY_TARGETS: Record<number, number> = { 2: 10, 3: 8, 1: 5, 4: 2, 5: 3, 6: 5 };
/** What a completed activity of each type bills, in dollars, so the ring follows the work done. */
const BILLED_PER_ACTIVITY: Record<number, number> = { 2: 150, 3: 50, 1: 800, 4: 1500, 5: 400, 6: 0 };
/**
 * In dollars, like the amounts above: a month's target is 5000 × 4 = 20000.
 */
const WEEKLY_BILLING_TARGET = 5000;

/** The dashboard's figures of one period, from the manager's completed activities in it. */
export function dashboardSummary(records: readonly CRMActivityRecord[], period: Period): Record<string, unknown> {
  // The records must already be limited to the period's dates; only the completed mark is checked
  // here.
  const done = records.filter((record) => record.isCompleted);
  const weeks = WEEKS_OF[period];
  // Two visits and a call make 2 × 800 + 150 = 1750. A type without an amount adds nothing instead
  // of turning the sum into NaN.
  const billed = done.reduce((sum, record) => sum + (BILLED_PER_ACTIVITY[record.type] ?? 0), 0);
  return {
    billingProgress: { items: [{ label: 'Billing', type: 0, count: billed, target: WEEKLY_BILLING_TARGET * weeks }] },
    activityProgress: {
      items: CRM_ACTIVITY_TYPES.map((type) => ({ label: TYPE_LABELS[type], type, count: done.filter((record) => record.type === type).length, target: WEEKLY_TARGETS[type] * weeks })),
    },
  };
}

const SEED_FILES: Record<string, { type: string; body: string }> = {
  'brand-refresh.txt': { type: 'text/plain; charset=utf-8', body: 'Brand refresh proposal\n\nNew colours, a new sign board and a new listing template.\n' },
  'hotel-booking.txt': { type: 'text/plain; charset=utf-8', body: 'Hotel booking, Sydney\n\nTwo nights for the brand meeting.\n' },
};

function seedPicture(name: string): string {
  // The hue comes from the name alone, so a file looks the same on each request. For "a.svg" the
  // character codes add up to 479, and 479 % 360 gives 119.
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480"><rect width="640" height="480" fill="hsl(${hue} 45% 70%)"/><path d="M120 360 L320 160 L520 360 Z" fill="hsl(${hue} 40% 45%)"/><rect x="250" y="260" width="140" height="100" fill="#fff"/></svg>`;
}

/**
 * The activities' read paths: the filtered list, the to-dos with their summary, the filter
 * options with their counts, one activity, its completion, and the dashboard; and the seeded
 * attachments' files.
 */
export function crmActivityArea(app: FastifyInstance, store: CRMActivityStore, { clock = Date.now }: { clock?: () => number } = {}): void {
  const managerOf = (request: FastifyRequest) => request.crmManager ?? '';
  // The origin lets the store write full addresses for attachments, and the time lets it work out
  // the status, which changes as the clock passes the start.
  const json = (request: FastifyRequest, record: CRMActivityRecord) => store.toJson(managerOf(request), record, { origin: originOf(request), now: clock() });

  app.get<{ Querystring: Query }>(`${CRM_PREFIX}activities`, async (request, reply) => {
    const page = readCrmPage(request.query);
    if (!page) return crmFail(reply, 400, 'page and pageSize must be whole numbers');
    const query = readActivityQuery(request.query);
    // A text from readActivityQuery is the refusal's message and goes to the client as it is.
    if (typeof query === 'string') return crmFail(reply, 400, query);
    const records = store.list(managerOf(request), query, clock());
    const answer = crmPageOf(records, page);
    // Replaces the page's raw records with their JSON, so only the records shown are converted,
    // while total still counts the whole list.
    return crmOk(reply, { ...answer, items: (answer.items as CRMActivityRecord[]).map((record) => json(request, record)) });
  });

  app.get<{ Querystring: Query }>(`${CRM_PREFIX}activities/todos`, async (request, reply) => {
    const page = readCrmPage(request.query);
    if (!page) return crmFail(reply, 400, 'page and pageSize must be whole numbers');
    const status = request.query.status;
    if (status !== undefined && status !== '' && !TODO_BUCKETS.includes(status as TodoBucket)) return crmFail(reply, 400, 'status must be overdue, today, tomorrow or upcoming');
    // Read once, so that the summary and the filtered list use the same moment even when the
    // request runs across midnight.
    const now = clock();
    const open = store.list(managerOf(request), { openOnly: true, order: 'asc' }, now);
    // Counted over all open activities, before the status filter and the paging, so the figures
    // stay the same whichever bucket is shown. They may add up to more than the total, as one
    // activity can be in two buckets.
    const summary = Object.fromEntries(TODO_BUCKETS.map((bucket) => [bucket, open.filter((record) => bucketsOf(record, now).includes(bucket)).length]));
    const shown = status ? open.filter((record) => bucketsOf(record, now).includes(status as TodoBucket)) : open;
    const answer = crmPageOf(shown, page);
    return crmOk(reply, { ...answer, items: (answer.items as CRMActivityRecord[]).map((record) => json(request, record)), summary });
  });

  app.get(`${CRM_PREFIX}activities/filters`, async (request, reply) => {
    const now = clock();
    // An empty query takes in all of the manager's activities, so the counts don't follow the
    // filters currently chosen in the app.
    const records = store.list(managerOf(request), {}, now);
    const startOf = (record: CRMActivityRecord) => crmInstant(record.startTime);
    return crmOk(reply, {
      type: CRM_ACTIVITY_TYPES.map((type) => ({ value: type, count: records.filter((record) => record.type === type).length, label: TYPE_LABELS[type] })),
      time: timeRanges(now).map(({ key, label, from, to }) => ({
        key,
        label,
        count: records.filter((record) => {
          const start = startOf(record);
          // An activity whose start can't be read falls in no time range, though it still counts
          // under its type.
          return start !== undefined && start >= from && start <= to;
        }).length,
        from: crmLocalText(from),
        to: crmLocalText(to),
      })),
      status: CRM_ACTIVITY_STATUSES.map((key) => ({ key, label: STATUS_LABELS[key], count: records.filter((record) => crmStatusOf(record, now) === key).length })),
    });
  });

  app.get<{ Params: { id: string } }>(`${CRM_PREFIX}activities/:id`, async (request, reply) => {
    // The lookup takes the manager as well as the id, so someone else's activity gives the same
    // 404 as an unknown one.
    const record = store.byId(managerOf(request), request.params.id);
    if (!record) return crmFail(reply, 404, 'No such activity');
    return crmOk(reply, json(request, record));
  });

  app.put<{ Params: { id: string } }>(`${CRM_PREFIX}activities/:id/complete`, async (request, reply) => {
    const isCompleted = (request.body as { isCompleted?: unknown } | undefined)?.isCompleted;
    // Checked before the store is touched, so a bad body changes nothing. A request without a body
    // ends here too.
    if (typeof isCompleted !== 'boolean') return crmFail(reply, 400, 'isCompleted must be true or false');
    const record = store.complete(managerOf(request), request.params.id, isCompleted);
    if (!record) return crmFail(reply, 404, 'No such activity');
    return crmOk(reply, json(request, record));
  });

  app.get<{ Querystring: Query }>(`${CRM_PREFIX}dashboard/summary`, async (request, reply: FastifyReply) => {
    // Missing bounds become empty texts, which crmInstant can't read, so they share the refusal
    // below.
    const { period, start = '', end = '' } = request.query;
    if (!PERIODS.includes(period as Period)) return crmFail(reply, 400, 'period must be week, month, quarter or year');
    const from = crmInstant(start);
    const to = crmInstant(end);
    if (from === undefined || to === undefined || from > to) return crmFail(reply, 400, 'start and end must be date-times, start first');
    // The bounds choose which activities are counted, while the period only scales the targets.
    return crmOk(reply, dashboardSummary(store.list(managerOf(request), { from, to }, clock()), period as Period));
  });

  // Outside the API prefix: the seeded attachments are public files, as stored uploads are.
  app.get<{ Params: { name: string } }>('/crm-files/seed/:name', async (request, reply) => {
    const { name } = request.params;
    const file = SEED_FILES[name];
    if (file) return reply.type(file.type).send(file.body);
    // Names of lower-case letters, digits and hyphens ending in ".svg" get a picture drawn on the
    // spot; no list of them is kept. Other names end here with an empty 404.
    if (!/^[a-z0-9-]+\.svg$/.test(name)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(seedPicture(name));
  });
}
