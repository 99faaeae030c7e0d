/*
 * Exercises the criteria object that the find-an-agent pages pass along, then the two helpers that
 * read the flow's questions. A small fixture builds criteria with a suburb and two answers, and
 * the cases change them and read back the title, the query and the suburb label. Order matters
 * throughout, because the title is joined in the order the answers sit in their map.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { FindAgentBean } from '@/bean/agent/find_agent_bean';
import { DynamicValueBean } from '@/bean/dynamic_value_bean';
import { LocationBean } from '@/bean/location/location_bean';
import { FindAgentFieldUtils } from '@/config/find_agent_field';
import { S } from '@/generated/l10n';

import { FindAgentParams } from './find_agent_params';

// The label "All New Zealand" comes from S.current, so the English strings must be loaded before a
// case reads it.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * Builds new criteria on each call, so a case may delete or replace answers without touching
 * another. The name carries highlight tags so that the title and label cases also prove they are
 * stripped.
 */
function ponsonby(): FindAgentParams {
  const params = new FindAgentParams();
  params.suburb = LocationBean.fromJson({ id: 'nz-s1', name: '<mark>Ponso</mark>nby' });
  params.setAnswer('typeId', 'Sell', 's');
  params.setAnswer('categoryOption', 'House', '1');
  return params;
}

describe('FindAgentParams', () => {
  it('gives the title, the suburb label and the query in the order answered', () => {
    const params = ponsonby();
    expect([params.createTitle(), params.getSuburbLabel(), params.createParams()]).toEqual(['Ponsonby, Sell, House', 'Ponsonby', { typeId: 's', categoryOption: '1' }]);
    // Setting a key a Map already holds keeps its position, so the new label replaces "Sell" in
    // the middle instead of moving behind "House".
    params.setAnswer('typeId', 'Rent out', 'r');
    expect(params.createTitle()).toBe('Ponsonby, Rent out, House');
  });

  it('without a suburb: the labels only, and "All New Zealand"', () => {
    const params = new FindAgentParams();
    params.setAnswer('typeId', 'Sell', 's');
    expect([params.createTitle(), params.getSuburbLabel()]).toEqual(['Sell', 'All New Zealand']);
  });

  it('a copy keeps its own answers but shares the suburb record', () => {
    const params = ponsonby();
    const copy = params.clone();
    // Both changes are made to the original after cloning; the copy's keys stay as they were
    // because clone() builds a new Map. The suburb is compared by identity, since only its
    // reference is copied.
    params.answers.delete('typeId');
    params.setAnswer('contact', 'Phone', 'phone');
    expect([...copy.answers.keys()]).toEqual(['typeId', 'categoryOption']);
    expect(copy.suburb).toBe(params.suburb);
  });

  it('drops the answers of questions no longer on the path', () => {
    const params = ponsonby();
    params.setAnswer('sellReasonOption', 'Downsizing', 'down');
    params.retainAnswers(['typeId']);
    expect(params.createParams()).toEqual({ typeId: 's' });
  });

  it('reads a link in its fixed order, skipping answers without a value', () => {
    // The land answer stands before the type in the JSON, yet "Sell" comes first in the title. The
    // bedroom has a label but no value, so it is skipped; the land has a value but no label, so it
    // counts as answered and adds an empty part, which leaves the title ending in ", ".
    const value = DynamicValueBean.fromJson({ locations: [{ id: 'nz-s1', name: 'Ponsonby' }], land_option: '2', bedroom_label: 'Three', typeId: 's', type_label: 'Sell' });
    const params = FindAgentParams.fromDynamicValue(value);
    expect([params.suburb?.name, params.createParams(), params.createTitle()]).toEqual(['Ponsonby', { typeId: 's', landOption: '2' }, 'Ponsonby, Sell, ']);
  });
});

describe('find-agent questions', () => {
  it.each([
    ['login', 'login'],
    ['TypeId', undefined],
    ['', undefined],
    ['price', undefined],
  ])('format(%j) is %j', (text, field) => {
    // Matching is exact: a different capital, an empty text or an unknown name gives undefined.
    expect(FindAgentFieldUtils.format(text)).toBe(field);
  });

  it('fills each placeholder with its value, leaving unknown ones as written', () => {
    // The suburb occurs twice to show that each occurrence is filled, and {city} has no entry in
    // params, so it stays as written. The plain string among the options is dropped while parsing.
    const question = FindAgentBean.fromJson({ content: 'Sell in {suburb} or {city}? {suburb}', params: [{ name: 'suburb', value: 'Ponsonby' }], options: [{ label: 'Sell', toField: 'categoryOption' }, 'bad'] });
    expect(question.filledContent()).toBe('Sell in <a>Ponsonby</a> or {city}? <a>Ponsonby</a>');
    expect(question.options.map((option) => option.toField)).toEqual(['categoryOption']);
  });
});
