/*
 * Pins down which card a list entry gets, above all when several of its fields would each qualify
 * it for a different one. Each row builds an entry from a few fields and compares the kind
 * returned.
 */
import { describe, expect, it } from 'vitest';

import { ADBean } from '@/bean/ad_bean';
import { AgentBean } from '@/bean/agent/agent_bean';
import { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';

import { type HouseCardKind, houseCardKind } from './house_card_kind';

function entry(fields: Partial<HouseBean>): HouseBean {
  // Fields a row leaves out keep the defaults of a new `HouseBean`, so those defaults take part in
  // the result.
  return Object.assign(new HouseBean(), fields);
}

/**
 * Shared by several rows, since only their presence is tested.
 */
const agent = new AgentBean();
const ad = new ADBean();

describe('houseCardKind', () => {
  // Rows with competing fields guard the order: the first also has status "2" and `showcase`, yet
  // must give "property". Flags without their object must fall through to "result".
  it.each<[string, Partial<HouseBean>, HouseCardKind]>([
    ['a property record', { property: new PropertyBean(), status: '2', showcase: true }, 'property'],
    ['a sold showcase of a sold record', { status: '2', showcase: true, typeId: '-99' }, 'soldRecommend'],
    ['a sold record that is a project', { typeId: '-99', isProject: true }, 'sold'],
    ['a sold record', { typeId: '-99', status: '2' }, 'sold'],
    ['status "2" without showcase', { status: '2' }, 'result'],
    ['a premium agent that is also an agent', { isPremiumAgent: true, isAgent: true, agent }, 'premiumAgent'],
    ['a premium agent without its agent', { isPremiumAgent: true, isAgent: true }, 'result'],
    ['an agent', { isAgent: true, agent }, 'agent'],
    ['a project', { isProject: true, isAd: true, ad }, 'project'],
    ['an ad', { isAd: true, ad }, 'ad'],
    ['an ad without its ad', { isAd: true }, 'result'],
    ['the assistant questions', { questions: [new AIHousesQuestionBean()] }, 'questions'],
    ['an empty question list', { questions: [] }, 'result'],
    ['a plain listing', {}, 'result'],
  ])('%s → %s', (_name, fields, kind) => {
    expect(houseCardKind(entry(fields))).toBe(kind);
  });
});
