/*
 * Pins down how the CRM records are read from server answers, what they show, and what the
 * requests built from them contain. The earlier cases give plain JSON to a `fromJson` and check
 * derived values such as names, addresses and statistics. Several later ones carry records on into
 * an activity or claim form and inspect `createParams`, where codes the app does not know must
 * survive. Each case builds its own records, so none depends on another.
 */
import { describe, expect, it } from 'vitest';

import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMLevel } from '@/config/crm_contact_type';
import { CRMCurrencyType, CRMReimbursementType } from '@/config/crm_reimbursement_type';

import { ActivityBean, ReimbursementBean } from './activity_bean';
import { ActivityFilterBean } from './activity_filter_bean';
import { AgentBean } from './agent_bean';
import { BasePageBean } from './crm_response';
import { AgentStatisticBean, OfficeStatisticBean } from './crm_statistic_beans';
import { HouseBean } from './house_bean';
import { OfficeBean } from './office_bean';

describe('CRM records', () => {
  // The readers are handed over detached from their classes, so a `fromJson` that relied on `this`
  // would throw here.
  it.each([
    ['AgentBean', AgentBean.fromJson],
    ['OfficeBean', OfficeBean.fromJson],
    ['HouseBean', HouseBean.fromJson],
    ['ActivityBean', ActivityBean.fromJson],
    ['ReimbursementBean', ReimbursementBean.fromJson],
    ['ActivityFilterBean', ActivityFilterBean.fromJson],
    ['BasePageBean', BasePageBean.fromJson],
  ] as const)('%s reads nothing, nonsense and wrong types without throwing', (_name, read) => {
    for (const json of [undefined, null, 'x', [], {}, { id: {}, type: 'seven', attachments: 'no', reimbursements: [1, null], typeIds: 3, office: 7 }]) expect(() => read(json)).not.toThrow();
  });

  // An office object fills `office`, a text fills `officeName`, and the two are never both set.
  // Ownership defaults to true, so only an explicit false gives it up.
  it('reads an agent’s office as a record, a name, or neither, and owned unless told', () => {
    const withRecord = AgentBean.fromJson({ office: { id: '2101', name: 'Harbour Realty' } });
    const withName = AgentBean.fromJson({ office: 'Harbour Realty', isOwnedByCurrentAm: false });
    const without = AgentBean.fromJson({});
    expect([withRecord.office?.name, withRecord.officeName, withName.office, withName.officeName, without.office, without.officeName]).toEqual(['Harbour Realty', '', undefined, 'Harbour Realty', undefined, '']);
    expect([withRecord.isOwnedByCurrentAm, withName.isOwnedByCurrentAm]).toEqual([true, false]);
    // Names follow the order of the ids, 5 before 1. Only the first two are compared, so the
    // outcome for "-100" and "42" is left open.
    expect(AgentBean.fromJson({ typeIds: ['5', '1', '-100', '42'] }).formatTypeNames.slice(0, 2)).toEqual(['Residential Rentals', 'Residential']);
  });

  // No colour at all counts as light. Otherwise the weighted brightness must be above 128: #818181
  // comes to 129 and is light, one step less is not.
  it.each([
    ['', true],
    ['#FFFFFF', true],
    ['000000', false],
    // 0.299·r + 0.587·g + 0.114·b = 128 exactly for a grey of 128: dark.
    ['#808080', false],
    ['#818181', true],
  ])('office colour %j is light: %s', (bgColor, light) => {
    expect(OfficeBean.fromJson({ bgColor }).isLightColor).toBe(light);
  });

  // With four parts the street gets its own line and the region is left out; two parts stay
  // together on one line.
  it.each([
    [['12 Tui St', 'Ponsonby', 'Auckland', 'Auckland Region'], '12 Tui St,\nPonsonby, Auckland'],
    [['Ponsonby', 'Auckland'], 'Ponsonby, Auckland'],
    [[], ''],
  ])('shows the address %j as %j', (address, text) => {
    expect(HouseBean.fromJson({ address }).getAddress()).toBe(text);
  });

  // The agent list has six fixed pairs and grows to eight with the flag, a time and a name. The
  // office list opens with "Last Visit by" even when there is no name to put beside it.
  it('lists statistics with the optional pairs only when there is something to show', () => {
    expect(AgentStatisticBean.fromJson({}).formatList(false, '', '').map((pair) => pair.first)).toEqual(['Feature', 'Total Activity', 'Total Enquiries', 'Listings', 'Total Packages', 'Sold listing']);
    expect(AgentStatisticBean.fromJson({}).formatList(true, '2025-01-01T00:00:00Z', 'Ann')).toHaveLength(8);
    const office = OfficeStatisticBean.fromJson({ lastActivityTime: '2025-01-01T00:00:00Z' }).formatList('');
    expect([office[0].first, office[0].second, office.at(-1)?.first]).toEqual(['Last Visit by', '', 'Recent activity']);
  });

  // Codes 0 and 7 fall back to a call, the same member as the real code 2, so only the raw `type`
  // tells them apart.
  it.each([
    [1, CRMActivityType.visit],
    [2, CRMActivityType.call],
    [6, CRMActivityType.email],
    [0, CRMActivityType.call],
    [7, CRMActivityType.call],
  ])('reads activity type %j', (type, member) => {
    expect(ActivityBean.fromJson({ type }).formatType).toBe(member);
  });

  it('names an agent activity with its office and counts only a past start as overdue', () => {
    expect(ActivityBean.fromJson({ clientType: 'agent', clientName: 'Ann Lee', officeName: 'Harbour Realty' }).name).toBe('Ann Lee(Harbour Realty)');
    expect(ActivityBean.fromJson({ clientType: 'office', clientName: 'Harbour Realty', officeName: 'X' }).name).toBe('Harbour Realty');
    // A minute either way leaves ample room for the time the test itself takes. For "soon",
    // `isOverdue` notes the current time before reading the start, so the fallback is not earlier
    // than it and the strict comparison gives false.
    const at = (ms: number) => ActivityBean.fromJson({ startTime: new Date(Date.now() + ms).toISOString() }).isOverdue;
    expect([at(-60_000), at(60_000), ActivityBean.fromJson({ startTime: 'soon' }).isOverdue]).toEqual([true, false, false]);
  });

  it('sends a new activity with exactly its keys, and linked ids as the server gave them', () => {
    const params = new CRMActivityParams({ type: CRMActivityType.visit, agentBean: new AgentBean('3101', 'Ann Lee') });
    // Comparing the key list also fixes the order, and would reveal a key set to undefined, which
    // `toEqual` on the whole body passes over.
    expect(Object.keys(params.createParams())).toEqual(['type', 'clientType', 'clientId', 'isTodo', 'autoCreated', 'isCompleted', 'reimbursementIds', 'attachments']);
    // "12" becomes the number 12, "R-12" stays text, and the empty id is dropped instead of being
    // sent as 0.
    params.reimbursements = ['12', 'R-12', ''].map((id) => ReimbursementBean.fromJson({ id }));
    expect(params.createParams().reimbursementIds).toEqual([12, 'R-12']);
    const claim = new CRMReimbursementParams(CRMReimbursementType.travel);
    expect(claim.createParams()).toEqual({ reimbursementType: 'BUSINESS_TRAVEL', activityIds: [], attachments: [] });
    claim.activities = ['31', 'A-31'].map((id) => ActivityBean.fromJson({ id }));
    expect(claim.createParams().activityIds).toEqual([31, 'A-31']);
  });

  it('resubmits a claim with the type and currency it had, unknown ones included, until another is picked', () => {
    const claim = CRMReimbursementParams.edit('R-1');
    claim.import(ReimbursementBean.fromJson({ id: 'R-1', reimbursementType: 'TRAINING', currencyType: 'USD', amount: '12.5' }));
    // The getters show the fallbacks for TRAINING and USD while the body below still carries the
    // original codes. Building the body from the displayed values would silently change a claim
    // nobody edited.
    expect([claim.reimbursementType, claim.currencyType]).toEqual([CRMReimbursementType.entertainment, CRMCurrencyType.nzd]);
    expect(claim.createParams()).toMatchObject({ reimbursementType: 'TRAINING', currencyType: 'USD', amount: 12.5 });
    claim.reimbursementType = CRMReimbursementType.travel;
    claim.currencyType = CRMCurrencyType.aud;
    expect(claim.createParams()).toMatchObject({ reimbursementType: 'BUSINESS_TRAVEL', currencyType: 'AUD' });
  });

  // The client id goes out as the text "3101", unlike linked record ids, which become numbers when
  // they are whole.
  it('imports an activity as its client, and an image without a preview goes out without "thumbnail"', () => {
    const params = CRMActivityParams.edit('9');
    params.import(ActivityBean.fromJson({ type: 1, clientType: 'agent', clientId: '3101', clientName: 'Ann Lee', attachments: [{ fileType: 'image', fileUrl: 'https://f/1.jpg' }] }));
    const body = params.createParams();
    expect([body.clientType, body.clientId, params.clientLabel, body.attachments]).toEqual(['agent', '3101', 'Ann Lee', [{ fileUrl: 'https://f/1.jpg', fileType: 'image' }]]);
  });

  it('keeps an unfamiliar status code through an update, and reads familiar ones with their fallbacks', () => {
    // The amount arrives as a number and is kept as text, the missing currency shows as NZD, and
    // the attachment without a type becomes an image.
    const row = ReimbursementBean.fromJson({ id: '5', status: 'UNDER_REVIEW', amount: 12.5, attachments: [{ fileUrl: 'u' }] });
    expect([row.status.label, row.money, row.attachments[0].fileType, row.isUnderReview]).toEqual(['Under Review', 'NZD $12.5', 'image', true]);
    // Held from before the update so that `toBe` can prove the row keeps the very same array;
    // `toEqual` would accept a new one with equal content.
    const activities = row.activities;
    row.update(ReimbursementBean.fromJson({ id: '6', status: 'ESCALATED', reimbursementType: 'SOMETHING_NEW' }));
    expect([row.id, row.statusCode, row.typeCode, row.isUnderReview, row.type, row.activities]).toEqual(['5', 'ESCALATED', 'SOMETHING_NEW', false, CRMReimbursementType.entertainment, activities]);
    expect(row.activities).toBe(activities);
    const imported = CRMReimbursementParams.edit('5');
    // An amount that is no number is imported as 0, the type "pdf" is treated as a plain file, and
    // the id given to `edit` outlasts a record that has none.
    imported.import(ReimbursementBean.fromJson({ amount: 'abc', attachments: [{ fileType: 'pdf', fileUrl: 'u' }] }));
    expect([imported.amount, imported.attachments[0].type.wire, imported.id]).toEqual([0, 'file', '5']);
  });

  it('keeps the filter lists even when the answer leaves one out, and finds a type’s count', () => {
    // Code 99 displays as a call, but `getType` compares raw values, so such an option is not
    // found as one.
    const filter = ActivityFilterBean.fromJson({ type: [{ value: 1, count: 120 }, { value: 99 }] });
    expect([filter.timeOptions, filter.getType(CRMActivityType.visit)?.count, filter.getType(CRMActivityType.email), filter.typeOptions[1].formatType]).toEqual([[], 120, null, CRMActivityType.call]);
  });

  // The text must match exactly, capital letter included; anything else gives undefined, with no
  // fallback level.
  it.each([
    ['Level 2', CRMLevel.level2],
    ['level 2', undefined],
    ['', undefined],
    ['Level 4', undefined],
  ])('reads level %j', (text, level) => {
    expect(CRMLevel.of(text)).toBe(level);
  });
});
