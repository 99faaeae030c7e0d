/*
 * Checks how a filter group, a saved search and a location search answer read server JSON. Each
 * case feeds a literal to `fromJson` and compares the resulting fields or the texts derived from
 * them, with numbers sent as text, absent keys and both key spellings among the inputs. The
 * saved-search cases expect English labels, so they depend on the current language being English.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { LocationSearchBean } from '../location/location_search_bean';
import { HouseFilterBean } from './house_filter_bean';
import { SubscribeHouseBean } from './subscribe_house_bean';

describe('HouseFilterBean', () => {
  it('reads a group with its choices, config and typed-input rule', () => {
    const group = HouseFilterBean.fromJson(
      LosslessJson.parse(
        JSON.stringify({
          alias: 'prn',
          num: 4,
          label: { name: 'Price', name_eng: 'Price' },
          originValue: '1,2',
          input_rule: { type: 'integer', min: '0', max: 100, allowNegative: true },
          config: { type: 'slider', min: { value: 0, label: 'Any' }, values: ['1', 2] },
          children: [
            { value: '1', label: { name: '0-500000', eng: '0-500000' }, num: '3', selected: true, isMultiple: true },
            { value: '2', label: { name: '500000-any' }, selected: 'true' },
            { value: '3', selected: 1 },
            'not a choice',
          ],
        }),
      ),
      'k1',
    );
    // The bounds arrive as the text '0' and the number 100 and both end up as numbers; the key
    // 'k1' comes from the second argument, not from the JSON.
    expect(group).toMatchObject({ alias: 'prn', name: 'Price', key: 'k1', originValue: '1,2', inputRule: { type: 'integer', min: 0, max: 100 } });
    // No interval is sent, so 1 is the default, while an absent `max` stays null rather than
    // becoming an empty choice. The mixed values '1' and 2 both become text.
    expect(group.config).toMatchObject({ type: 'slider', interval: 1, values: ['1', '2'], min: { value: 0, label: 'Any' }, max: null });
    // Four children go in and three come out, because the bare string is dropped. Only a real
    // boolean `true` selects a choice: the text 'true' and the number 1 both read as false.
    expect(group.children.map((child) => [child.name, child.num, child.selected, child.isMultiple])).toEqual([
      ['0-500000', 3, true, true],
      ['500000-any', 0, false, false],
      ['', 0, false, false],
    ]);
    expect(group.children[0].label?.eventValue).toBe('0-500000');
    expect(HouseFilterBean.fromType('t')).toMatchObject({ key: 't', name: 'Type', alias: '', children: [] });
  });
});

describe('SubscribeHouseBean', () => {
  // Each row gives the JSON, the alert label, the rooms text and the summary texts. A bedroom
  // count of '0' is left out of the rooms text, and the rooms text enters the summary as one
  // entry, not one per room kind.
  it.each<[Record<string, unknown>, string, string, string[]]>([
    [{}, 'Do not receive', '', []],
    [{ email_alert: '3', bedrooms: '0', bathrooms: '2', carparks: '1' }, 'Every three days', '2 bathrooms，1 carspaces', ['2 bathrooms，1 carspaces']],
    [{ emailAlert: '2', type_label: 'Buy', locations: 'Ponsonby', priceLabel: '$1M', subtype_label: 'House' }, 'Weekly', '', ['Buy', 'Ponsonby', '$1M']],
    [{ email_alert: '1', carspaces: '2', car_spaces: '9' }, 'Daily', '2 carspaces', ['2 carspaces']],
  ])('labels %j', (json, alert, rooms, labels) => {
    const saved = SubscribeHouseBean.fromJson(json);
    expect([saved.emailAlertLabel, saved.roomsLabel, saved.filterLabels]).toEqual([alert, rooms, labels]);
  });
});

describe('LocationSearchBean', () => {
  it('counts only the search page lists as data, and suggests in the order of its sections', () => {
    expect(LocationSearchBean.fromJson({}).hasData).toBe(false);
    // Suburbs, agents and offices are filled here, yet none of them makes `hasData` true or adds a
    // suggestion.
    const agentsOnly = LocationSearchBean.fromJson({ suburbs: [{ id: 's' }], agents: [{ id: 1 }], offices: [{ id: 2 }] });
    expect([agentsOnly.hasData, agentsOnly.searchSuggestionEvent.toJson()]).toEqual([false, { suggestion_count: 0, suggestions: [] }]);

    const answer = LocationSearchBean.fromJson({
      listings: [{ id: '9', slug: 'a/b/nz1', label: '<mark>1</mark> Queen St', latitude: '-36.8', longitude: 'x', level: 'house', type_id: '5' }],
      streets: [{ id: 't', pure_label: 'Queen Street' }],
      schools: [{ id: 'k', label: '<mark>Q</mark>ueen School', pure_label: 'Queen School' }],
      filters: [{ type: 'school', label: 'Zone', params_meta: { typeId: '5', suburb: [{ id: 's1' }] } }, { pureLabel: 'Plain' }],
      locations: [{ id: 'r', name: 'Queenstown', pure_label: 'Queenstown, Otago' }],
    });
    expect(answer.hasData).toBe(true);
    // The input lists its sections in the reverse of the expected order, so the order comes from
    // the record. The six are one location, two filters, one school, one street and one listing. A
    // plain label wins over a marked one, as for the school; the listing has only `label`, so its
    // mark tags stay.
    expect(answer.searchSuggestionEvent.toJson()).toEqual({
      suggestion_count: 6,
      suggestions: ['Queenstown, Otago', 'Zone', 'Plain', 'Queen School', 'Queen Street', '<mark>1</mark> Queen St'],
    });
    // The longitude 'x' is no number and falls back to 0, while the latitude text still parses.
    expect(answer.listings[0]).toMatchObject({ id: '9', typeId: '5', level: 'house', latitude: -36.8, longitude: 0 });
    // The suburb entry carries no level of its own; reading it from the `suburb` list supplies
    // one.
    expect(answer.filters[0].paramsMeta?.suburb[0]).toMatchObject({ id: 's1', level: 'suburb' });
    expect(answer.filters[1].paramsMeta).toBeNull();
  });
});
