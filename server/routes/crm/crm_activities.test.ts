// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { ActivityBean } from '@/bean/crm/activity_bean';
import { ActivityFilterBean } from '@/bean/crm/activity_filter_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { CRMActivityType } from '@/config/crm_activity_type';

import { crmActivityArea } from './crm_activities';
import { CRMActivityStore, crmInstant, crmLocalText, readActivityFields } from './crm_activity_store';

/**
 * Requests go out under this manager unless a test names another, as the ownership test does with
 * am-2002.
 */
const MANAGER = 'am-1001';
// A Wednesday morning in Auckland.
const NOW = crmInstant('2026-12-16T10:00:00')!;
/**
 * Both are rebuilt before each test, because completing an activity or setting reimbursementView
 * changes the store, and a later test would otherwise see that change.
 */
let store: CRMActivityStore;
let app: FastifyInstance;

beforeEach(async () => {
  // The store and the routes below get the same fixed clock. Overdue, today and this week are all
  // judged against it, so the results don't depend on the day the tests run.
  store = new CRMActivityStore(() => 'Kauri Desk', () => NOW);
  app = Fastify();
  // Plays the part of the sign-in hook in crmRoutes, which is not registered here: the manager
  // comes straight from a header, with no signature or token. Without the header, the routes would
  // fall back to an empty manager id.
  app.addHook('onRequest', async (request) => {
    const manager = request.headers['x-test-manager'];
    if (typeof manager === 'string') request.crmManager = manager;
  });
  crmActivityArea(app, store, { clock: () => NOW });
  await app.ready();
});

/**
 * Sends one request through Fastify's inject, so no port is opened, and unpacks the CRM envelope.
 * JSON.parse throws on anything else, which is why the attachment file further down is fetched
 * with app.inject directly.
 */
async function call(method: 'GET' | 'PUT', url: string, { manager = MANAGER, body }: { manager?: string; body?: object } = {}) {
  const response = await app.inject({ method, url: `/api/v1/${url}`, headers: { 'x-test-manager': manager }, ...(body ? { payload: body } : {}) });
  const json = JSON.parse(response.body) as { success: boolean; data: unknown };
  return { status: response.statusCode, success: json.success, data: json.data };
}

/**
 * Reads a list through the app's own beans, so the tests compare what the app would see and not
 * the raw JSON. A refused query fails here on the status, before any item is compared.
 */
async function activities(url: string): Promise<{ page: BasePageBean; items: ActivityBean[] }> {
  const { status, data } = await call('GET', url);
  expect(status).toBe(200);
  const page = BasePageBean.fromJson(data);
  return { page, items: (page.items ?? []).map(ActivityBean.fromJson) };
}

/**
 * The times are wall-clock texts, so order and lateness are compared as instants in milliseconds.
 */
const startOf = (activity: ActivityBean) => crmInstant(activity.startTime)!;

describe('the activity list', () => {
  it('answers every seeded activity as the app reads it, on the directory’s clients, newest first by default', async () => {
    // 1000 is the largest page readCrmPage accepts; the next check, that the items number as many
    // as the total, proves that nothing was left on a second page.
    const { page, items } = await activities('activities?pageSize=1000');
    expect(items.length).toBe(page.total);
    expect(new Set(items.map((activity) => activity.formatType))).toEqual(new Set(CRMActivityType.values));
    for (const activity of items) {
      expect(activity.clientName).not.toBe('');
      expect(['3101', '3102', '3103', '3104', '2101', '2102', '2103']).toContain(activity.clientId);
    }
    // Compares start instants and not ids, so activities that start at the same moment may come in
    // either order. The inner map makes a new array, so sort doesn't reorder the list being
    // checked.
    expect(items.map(startOf)).toEqual(items.map(startOf).sort((a, b) => b - a));
    expect(items.some((activity) => activity.attachments.length > 0)).toBe(true);
    // An agent's activity names the office too; the seeds hold one call without a number.
    expect(items.find((activity) => activity.clientId === '3101')?.name).toBe('Ann Lee(Harbour Realty Ponsonby)');
    expect(items.some((activity) => activity.formatType === CRMActivityType.call && activity.phone === '')).toBe(true);
  });

  it('pages in twenties with totalPages', async () => {
    const first = await activities('activities?page=1&pageSize=20');
    const second = await activities('activities?page=2&pageSize=20');
    expect(first.page.totalPages).toBe(Math.ceil(first.page.total / 20));
    expect(first.page.totalPages).toBeGreaterThan(1);
    expect(first.items).toHaveLength(20);
    // The set drops repeated ids, so its size equals the two lengths added together only when no
    // activity is on both pages.
    expect(new Set([...first.items, ...second.items].map((activity) => activity.id)).size).toBe(first.items.length + second.items.length);
  });

  // Each row pairs a query with the same rule written as a test on the parsed activity. The
  // service's filter and this rule must pick the same activities out of the full list.
  it.each([
    ['types=2,3', (activity: ActivityBean) => [CRMActivityType.call, CRMActivityType.message].includes(activity.formatType)],
    ['status=completed', (activity: ActivityBean) => activity.isCompleted],
    ['status=overdue', (activity: ActivityBean) => !activity.isCompleted && startOf(activity) < NOW],
    ['status=todo', (activity: ActivityBean) => !activity.isCompleted && startOf(activity) >= NOW],
    ['clientType=office&clientId=2101', (activity: ActivityBean) => activity.clientType === 'office' && activity.clientId === '2101'],
    ['dateFrom=2026-12-16T00:00:00.000&dateTo=2026-12-16T23:59:59.999999', (activity: ActivityBean) => activity.startTime.startsWith('2026-12-16')],
  ])('filters by %s', async (query, matches) => {
    const all = await activities('activities?pageSize=1000');
    const { items } = await activities(`activities?pageSize=1000&${query}`);
    // Without this, a filter that matches nothing would pass whenever the rule matches nothing
    // either.
    expect(items.length).toBeGreaterThan(0);
    // Ids are sorted on both sides because only membership matters here; the order has tests of
    // its own.
    expect(items.map((activity) => activity.id).sort()).toEqual(all.items.filter(matches).map((activity) => activity.id).sort());
  });

  it('sorts oldest first with sortOrder asc', async () => {
    const { items } = await activities('activities?pageSize=1000&sortBy=startTime&sortOrder=asc');
    expect(items.map(startOf)).toEqual(items.map(startOf).sort((a, b) => a - b));
  });

  // One bad part refuses the whole query: in types=2,9 the valid 2 doesn't save it, and types=call
  // becomes NaN. 30 February is refused although it has the shape of a date, and clientId=3101
  // fails because it comes without its clientType.
  it.each(['page=0', 'pageSize=abc', 'types=2,9', 'types=call', 'sortBy=createdAt', 'sortOrder=up', 'dateFrom=yesterday', 'dateTo=2026-02-30T00:00:00', 'status=late', 'clientType=brand&clientId=1', 'clientId=3101'])(
    'refuses %s with 400',
    async (query) => {
      const { status, success } = await call('GET', `activities?${query}`);
      expect([status, success]).toEqual([400, false]);
    },
  );
});

describe('one activity', () => {
  // Another manager's activity answers exactly as the unknown id 9999 does, so the status doesn't
  // tell whether the id exists. The completion is sent with a valid body, since a bad one would
  // give 400 before the lookup.
  it('is the manager’s own: another manager gets 404 for it and for its completion', async () => {
    const [activity] = (await activities('activities')).items;
    expect((await call('GET', `activities/${activity.id}`)).status).toBe(200);
    expect((await call('GET', `activities/${activity.id}`, { manager: 'am-2002' })).status).toBe(404);
    expect((await call('PUT', `activities/${activity.id}/complete`, { manager: 'am-2002', body: { isCompleted: true } })).status).toBe(404);
    expect((await call('GET', 'activities/9999')).status).toBe(404);
  });

  // Status is worked out from the completed mark, the start and the clock. Reopening an activity
  // whose start has passed therefore makes it overdue again, not merely to do.
  it('completes and reopens, and the lists follow', async () => {
    const { items } = await activities('activities?status=overdue');
    const target = items[0];
    const done = await call('PUT', `activities/${target.id}/complete`, { body: { isCompleted: true } });
    expect(ActivityBean.fromJson(done.data).isCompleted).toBe(true);
    // Asks for the largest page, so that the activity's absence can't be the effect of paging.
    expect((await activities('activities?status=overdue&pageSize=1000')).items.map((activity) => activity.id)).not.toContain(target.id);
    await call('PUT', `activities/${target.id}/complete`, { body: { isCompleted: false } });
    expect(ActivityBean.fromJson((await call('GET', `activities/${target.id}`)).data).status).toBe('overdue');
  });

  // Only a real boolean is accepted: the text 'true' and the number 1 are not converted, and a
  // missing field is not read as false.
  it.each([{}, { isCompleted: 'true' }, { isCompleted: 1 }])('refuses the completion body %j', async (body) => {
    const [activity] = (await activities('activities')).items;
    expect((await call('PUT', `activities/${activity.id}/complete`, { body })).status).toBe(400);
  });

  it('makes the addresses of files stored on the stand-in absolute and shows linked claims the reimbursement area knows', async () => {
    // The store asks this function for each linked claim's details. It knows only 5101 here, so
    // that is the only claim that may appear in an answer.
    store.reimbursementView = (_manager, id) => (id === '5101' ? { id: 5101, amount: '42.5', status: 'underReview' } : undefined);
    const { items } = await activities('activities?pageSize=1000');
    const linked = items.filter((activity) => activity.reimbursements.length > 0);
    // The outer list has one entry for each activity that shows claims, so this expects a single
    // activity with a single claim. The view gives the id as a number and the bean reads it as
    // text.
    expect(linked.map((activity) => activity.reimbursements.map((claim) => claim.id))).toEqual([['5101']]);
    const withFiles = items.flatMap((activity) => activity.attachments);
    expect(withFiles.every((attachment) => /^http:\/\/[^/]+\/crm-files\//.test(attachment.fileUrl))).toBe(true);
    // Inject needs only the path, so the origin is cut off the absolute address. Reading
    // withFiles[0] also fails the test when no activity has a file, a case the every above would
    // let through.
    const file = await app.inject({ method: 'GET', url: new URL(withFiles[0].fileUrl).pathname });
    expect(file.statusCode).toBe(200);
  });
});

describe('the to-dos', () => {
  // The order is the reverse of the plain list's default: the oldest open activity comes first.
  it('list open activities oldest first with a summary that counts them', async () => {
    const { status, data } = await call('GET', 'activities/todos?page=1&pageSize=1000');
    expect(status).toBe(200);
    const items = (BasePageBean.fromJson(data).items ?? []).map(ActivityBean.fromJson);
    expect(items.every((activity) => !activity.isCompleted)).toBe(true);
    expect(items.map(startOf)).toEqual(items.map(startOf).sort((a, b) => a - b));
    // The summary sits beside the paging fields in the answer, so it is read from the raw data and
    // not from the page bean.
    const summary = (data as { summary: Record<string, number> }).summary;
    // Start times are Auckland wall-clock texts, so the first ten characters are the local day and
    // need no conversion.
    const today = (activity: ActivityBean) => activity.startTime.startsWith('2026-12-16');
    expect(summary.today).toBe(items.filter(today).length);
    // Activities that started earlier on the 16th are counted here and in today as well; the two
    // figures may overlap.
    expect(summary.overdue).toBe(items.filter((activity) => startOf(activity) < NOW).length);
    expect(summary.overdue).toBeGreaterThan(0);
  });

  it('give only the overdue ones with status overdue; refuse an unknown status', async () => {
    const { items } = await activities('activities/todos?status=overdue&page=1&pageSize=20');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((activity) => !activity.isCompleted && startOf(activity) < NOW)).toBe(true);
    expect((await call('GET', 'activities/todos?status=late')).status).toBe(400);
  });
});

describe('the filter options', () => {
  it('count the store: every type, and preset ranges whose bounds give the same count when listed', async () => {
    const filter = ActivityFilterBean.fromJson((await call('GET', 'activities/filters')).data);
    const all = await activities('activities?pageSize=1000');
    // An activity has one type and one status, so the counts of either group must add up to the
    // full total. A type or status missing from the options would leave the sum short.
    expect(filter.typeOptions.reduce((sum, option) => sum + option.count, 0)).toBe(all.page.total);
    expect(filter.statusOptions.reduce((sum, option) => sum + option.count, 0)).toBe(all.page.total);
    expect(filter.timeOptions.map((option) => option.key)).toEqual(['today', 'thisWeek', 'thisMonth']);
    for (const option of filter.timeOptions) {
      // Feeds the option's own bounds back into the list. The counts agree only if both routes
      // include both ends of the range and the texts lose nothing of the instants.
      const listed = await activities(`activities?pageSize=1000&dateFrom=${option.from}&dateTo=${option.to}`);
      expect(listed.page.total).toBe(option.count);
    }
    // The clock stands at Wednesday 16 December, so the week runs from Monday the 14th to the last
    // millisecond of Sunday the 20th.
    expect(filter.timeOptions[1]).toMatchObject({ from: '2026-12-14T00:00:00.000', to: '2026-12-20T23:59:59.999' });
  });
});

describe('the dashboard summary', () => {
  it('counts the completed activities of the period against targets that grow with it', async () => {
    const month = await call('GET', 'dashboard/summary?period=month&start=2026-12-01T00:00:00.000&end=2026-12-31T23:59:59.999999');
    const week = await call('GET', 'dashboard/summary?period=week&start=2026-12-14T00:00:00.000&end=2026-12-20T23:59:59.999999');
    const items = (data: unknown) => (data as { activityProgress: { items: { type: number; count: number; target: number }[] } }).activityProgress.items;
    // The expected counts come from the list route over the same month, so the dashboard is
    // checked against another path through the store.
    const done = (await activities('activities?status=completed&pageSize=1000&dateFrom=2026-12-01T00:00:00&dateTo=2026-12-31T23:59:59')).items;
    for (const item of items(month.data)) expect(item.count).toBe(done.filter((activity) => activity.type === item.type).length);
    const call2 = (data: unknown) => items(data).find((item) => item.type === 2)!;
    // Calls have a weekly target of 10, so the month asks for 10 × 4 = 40 and the week for 10 × 1
    // = 10.
    expect(call2(month.data).target).toBeGreaterThan(call2(week.data).target);
    expect((month.data as { billingProgress: { items: { count: number }[] } }).billingProgress.items[0].count).toBeGreaterThan(0);
  });

  // In order: a period that isn't offered, a start after its end, an empty start, and both bounds
  // missing. Missing and empty bounds are refused alike.
  it.each(['period=day&start=2026-12-01T00:00:00&end=2026-12-02T00:00:00', 'period=month&start=2026-12-31T00:00:00&end=2026-12-01T00:00:00', 'period=month&start=&end=2026-12-01T00:00:00', 'period=month'])(
    'refuses %s with 400',
    async (query) => {
      expect((await call('GET', `dashboard/summary?${query}`)).status).toBe(400);
    },
  );
});

describe('the CRM’s times', () => {
  // A text without an offset is Auckland time, which is 13 hours ahead of UTC in December and 12
  // in June. So 10:00 becomes 21:00 or 22:00 UTC of the day before. A date alone means its
  // midnight.
  it.each([
    ['2026-12-16T10:00:00', '2026-12-15T21:00:00.000Z'],
    ['2026-06-16T10:00:00.5', '2026-06-15T22:00:00.500Z'],
    ['2026-12-16T10:00:00+13:00', '2026-12-15T21:00:00.000Z'],
    ['2026-12-16', '2026-12-15T11:00:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(new Date(crmInstant(text)!).toISOString()).toBe(iso);
  });

  // Days and months that don't exist are refused, not rolled over into the next month as the Date
  // constructor may do, and 24:00 doesn't count as the next midnight.
  it.each(['', 'today', '2026-02-30T00:00:00', '2026-13-01T00:00:00', '2026-12-16T24:00:00'])('%j is no time', (text) => {
    expect(crmInstant(text)).toBeUndefined();
  });

  // The text written back carries milliseconds even when the text read had none.
  it('writes an instant back as the same wall-clock text', () => {
    expect(crmLocalText(crmInstant('2026-03-03T09:05:00')!)).toBe('2026-03-03T09:05:00.000');
  });
});

describe('the save body', () => {
  // A complete, acceptable body; the refusal cases below each spoil one field of it, so a refusal
  // can only come from that field.
  const valid = { type: 1, clientType: 'agent', clientId: '3101', startTime: '2026-12-16T10:00:00.000', isTodo: true, autoCreated: false, isCompleted: false, reimbursementIds: [5101], attachments: [] };

  it('reads a new activity with defaults for what it leaves out', () => {
    // isTodo and autoCreated are accepted but not passed on, the numeric claim id becomes text,
    // and endTime, location and description become empty texts.
    expect(readActivityFields(valid)).toEqual({ type: 1, clientType: 'agent', clientId: '3101', startTime: '2026-12-16T10:00:00.000', endTime: '', location: '', description: '', isCompleted: false, attachments: [], reimbursementIds: ['5101'] });
  });

  // With partial set, fields that are absent stay absent instead of getting defaults, so a body
  // holding only links yields no empty description or location.
  it('reads a link as nothing but its ids', () => {
    expect(readActivityFields({ reimbursementIds: [12] }, { partial: true })).toEqual({ reimbursementIds: ['12'] });
  });

  it.each([
    ['no type', { ...valid, type: undefined }],
    ['an unknown type', { ...valid, type: 7 }],
    ['an unknown client', { ...valid, clientId: '9999' }],
    ['a brand as client', { ...valid, clientType: 'brand' }],
    ['an unreadable start', { ...valid, startTime: 'soon' }],
    ['a claim id that is no number', { ...valid, reimbursementIds: ['R-12'] }],
    ['a claim id of 0', { ...valid, reimbursementIds: [0] }],
    ['an attachment without address', { ...valid, attachments: [{ fileType: 'image', fileUrl: '' }] }],
    ['an attachment of an unknown kind', { ...valid, attachments: [{ fileType: 'pdf', fileUrl: 'https://x.test/a' }] }],
    ['a list as body', []],
  ])('refuses %s', (_case, body) => {
    // A refusal is a text saying what is wrong, while a body that can be read gives an object, so
    // the type of the result tells them apart.
    expect(typeof readActivityFields(body)).toBe('string');
  });
});
