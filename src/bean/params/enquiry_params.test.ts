/*
 * Checks how one enquiry, built from a listing, an agent, an office or nothing, decides whom it
 * goes to, and how that choice shows in the request body, the analytics records and the brand
 * band. Beans are made from server-style JSON, passed through a helper that fills in the source,
 * channel and id, and read back through the enquiry's getters. The getters work everything out
 * from the constructor's arguments, so no call order matters.
 */
import { describe, expect, it } from 'vitest';

import { EnquiryChannel, EnquiryType } from '@/pel_events';

import { AgentBean } from '../agent/agent_bean';
import { HouseBean } from '../house/house_bean';
import { OfficeBean } from '../office/office_bean';
import { EnquiryParams } from './enquiry_params';

/**
 * Just the first agent has a logo and a colour, so the brand band values expected below can come
 * from nowhere but the head of the list.
 */
const agents = [
  { id: 'a1', name: 'Ann Lee', bg_color: '#112233', office_oss_avatar: 'https://logo.test/1.png' },
  { id: 'a2', name: 'Bo Tan' },
];

function params(args: Omit<ConstructorParameters<typeof EnquiryParams>[0], 'source' | 'channel'>): EnquiryParams {
  // The arguments are spread last, so a case may replace the id "E1".
  return new EnquiryParams({ source: 'listing_detail', channel: EnquiryChannel.formEnquiry, enquiryId: 'E1', ...args });
}

/**
 * A plain object compares easily with toEqual, but the order of the map's keys is no longer
 * checked.
 */
const body = (enquiry: EnquiryParams) => Object.fromEntries(enquiry.commonParams);

describe('EnquiryParams', () => {
  it('turns a sold listing with agents into an enquiry to those agents', () => {
    // Type "-99" together with two agents makes isSold true; the listing is then hidden and the
    // body takes the agent-list branch, joining the ids as "a1,a2".
    const enquiry = params({ houseBean: HouseBean.fromJson({ id: '9', house_id: 'H9', type_id: '-99', agents }) });
    expect([enquiry.isSold, enquiry.houseBean, enquiry.agentList?.length, enquiry.agents.length]).toEqual([true, null, 2, 2]);
    expect([enquiry.enquiryType, enquiry.agentId, enquiry.eventType]).toEqual(['agent', 'a1,a2', EnquiryType.agent]);
    expect(body(enquiry)).toEqual({ favorite: '0', id: 'a1,a2', type: 'agent' });
    expect(enquiry.officeIcon).toBe('https://logo.test/1.png');
    // The six-digit colour gains a full alpha byte in front: #112233 becomes 0xff112233.
    expect(enquiry.officeColor).toBe(0xff112233);
  });

  it('keeps a sold listing without agents as the listing', () => {
    // With no agents isSold stays false despite type "-99". The empty house_id makes the body fall
    // back to the plain id, "9".
    const house = HouseBean.fromJson({ id: '9', house_id: '', type_id: '-99' });
    const enquiry = params({ houseBean: house });
    expect([enquiry.isSold, enquiry.houseBean]).toEqual([false, house]);
    expect(body(enquiry)).toEqual({ favorite: '0', id: '9', type: 'house' });
  });

  it.each([
    ['5', 'rental', EnquiryType.rentals],
    ['3', 'rural', EnquiryType.rural],
    ['2', 'commercial_sale', EnquiryType.commercialForSale],
    ['6', 'commercial_lease', EnquiryType.commercialForLease],
    ['1', 'house', EnquiryType.residential],
  ])('a listing of type %s is a %s enquiry (%s)', (typeId, type, eventType) => {
    const enquiry = params({ houseBean: HouseBean.fromJson({ id: '3', house_id: 'H3', type_id: typeId, agent_id: 'a9' }) });
    expect([enquiry.enquiryType, enquiry.eventType, enquiry.agentId]).toEqual([type, eventType, 'a9']);
    // The house_id "H3" is preferred to the id "3".
    expect(body(enquiry)).toEqual({ favorite: '0', id: 'H3', type });
  });

  it('sends an office enquiry to the office, with its name in the agent group', () => {
    const enquiry = params({ officeBean: OfficeBean.fromJson({ id: 'o1', name: 'Harbour Realty', color: '#FF8500', oss_avatar: 'logo' }) });
    expect([enquiry.enquiryType, enquiry.eventType]).toEqual(['office', EnquiryType.agentOffice]);
    expect(body(enquiry)).toEqual({ favorite: '0', id: 'o1', type: 'office' });
    expect([enquiry.agentEvent.agency_id, enquiry.agentEvent.agency_name, enquiry.officeColor, enquiry.officeIcon]).toEqual(['o1', 'Harbour Realty', 0xffff8500, 'logo']);
  });

  it('sends an agent enquiry to the agent, whatever listing comes with it', () => {
    const agent = AgentBean.fromJson({ id: 'a1', first_name: 'Ann', office_id: 'o2', office_name: 'Tui Homes' });
    const enquiry = params({ agentBean: agent });
    expect(body(enquiry)).toEqual({ favorite: '0', id: 'a1', type: 'agent' });
    // No office bean is given, so the agency fields come from the agent's own office.
    expect(enquiry.agentEvent.toJson()).toMatchObject({ agency_id: 'o2', agency_name: 'Tui Homes', agent_id: 'a1', agent_name: 'Ann' });
    expect(enquiry.rudderStack(12, true).toJson()).toMatchObject({ enquiry_channel: 'form_enquiry', enquiry_id: 'E1', enquiry_type: 'agent', has_phone_provided: true, message_length: 12 });
  });

  it('with nothing at all is a bare house enquiry', () => {
    const enquiry = params({});
    // The kind defaults to "house", yet the body gets no id or type because none of its branches
    // applies. The colour is the default brand blue.
    expect([enquiry.enquiryType, body(enquiry), enquiry.officeColor, enquiry.officeIcon, enquiry.agentId]).toEqual(['house', { favorite: '0' }, 0xff00a6ff, '', undefined]);
  });

  it('makes a fresh version-4 id when none is given', () => {
    const one = new EnquiryParams({ source: 's', channel: EnquiryChannel.formEnquiry });
    // The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the
    // variant).
    expect(one.enquiryId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new EnquiryParams({ source: 's', channel: EnquiryChannel.formEnquiry }).enquiryId).not.toBe(one.enquiryId);
  });
});
