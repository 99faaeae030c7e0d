/*
 * Checks the wording of the English messages along two paths: through the members of `S.current`,
 * and through the message functions taken by key from the catalogue. Both must build the same
 * sentence. The locale is loaded once for the whole run, as no test here switches to another.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';

import { S } from '../l10n';

import { MessageLookup, messages } from './messages_en';

beforeAll(() => S.load(new AppLocale('en')));

describe('messages with arguments, in English', () => {
  // A function rather than a value: the table below is built while tests are being collected,
  // before `beforeAll` has loaded anything, when `S.current` would throw. For the same reason each
  // row wraps its call in a function.
  const s = () => S.current;

  // Edge cases among the rows: 0 and -1 take the plural wording, a whole distance keeps one
  // decimal (2 gives "2.0 km"), `null` is printed as the word, and markup inside an argument
  // passes through unescaped.
  it.each([
    ['0 locations', () => s().saved_search_location_count(0)],
    ['1 location', () => s().saved_search_location_count(1)],
    ['2 locations', () => s().saved_search_location_count(2)],
    ["Today's viewing is done", () => s().ai_home_viewing_today_ended(1)],
    ['All 3 viewings today are done', () => s().ai_home_viewing_today_ended(3)],
    ['1 viewing today at 10:00', () => s().ai_home_viewing_today_first(1, '10:00')],
    ['2 viewings today, the first at 10:00', () => s().ai_home_viewing_today_first(2, '10:00')],
    ['-1 viewings tomorrow, the first at 9:30', () => s().ai_home_viewing_tomorrow_first(-1, '9:30')],
    ['Saved by 1 user', () => s().house_collect_count(1)],
    ['Saved by 0 users', () => s().house_collect_count(0)],
    ['Displayed 3/10', () => s().rent_manage_online(3, 10)],
    ['Profile completed 80%', () => s().main_more_completion(80)],
    ['2.0 km away', () => s().distance_km(2.0)],
    ['1.5 km away', () => s().distance_km(1.5)],
    ['850 m away', () => s().distance_m(850)],
    ['Open HomeReminder: The Open Home for the property you are interested in is about to start', () => s().house_journey_remind('Open Home')],
    ['Hello,\n     Ann invites you to join the folder: Garden homes.', () => s().folder_share_handle_text('Ann', 'Garden homes')],
    ['Sold on 12 Mar 2024\n', () => s().house_trading_records_date('12 Mar 2024')],
    ['Author: Kim', () => s().news_author('Kim')],
    ['Sold price: $1.2m', () => s().house_sold_price('$1.2m')],
    ['Last Sold Date:Mar 2024', () => s().house_last_sold_date('Mar 2024')],
    ['Invitation message:Hi', () => s().folder_share_handle_message('Hi')],
    ['You can compare up to 5 properties', () => s().house_compare_max_tips()],
    ['You can add up to 12 photos of the property', () => s().rent_image_add_count()],
    ['1-8 Grade', () => s().school_year_range('1-8')],
    ['About <b>Epsom</b>', () => s().school_about('<b>Epsom</b>')],
    ['null sold', () => s().house_sold_date(null)],
    ['We sent a 6-digit code to <br/><a>a@b.nz</a>&nbsp;&nbsp;&nbsp;&nbsp;<b>Change</b>', () => s().login_code_tips('a@b.nz')],
  ])('gives %j', (expected, text) => {
    expect(text()).toBe(expected);
  });
});

describe('the English message functions', () => {
  // Looked up by key: the functions are numbered in catalogue order, which every new key shifts.
  const fn = (key: string) => messages.messages.get(key) as (...args: unknown[]) => string;

  it('build what the accessor builds, also for the fixed numbers', () => {
    // The message function is handed the number, while the accessor member takes no argument and
    // supplies 5 itself; the photo limit of 12 works the same way.
    expect(fn('house_compare_max_tips')(5)).toBe(S.current.house_compare_max_tips());
    expect(fn('rent_image_add_count')(12)).toBe(S.current.rent_image_add_count());
    expect(fn('house_collect_count')(1)).toBe('Saved by 1 user');
    expect(fn('distance_km')(2)).toBe('2.0 km away');
    // `toContain` compares by identity here, so the map must hold the same function object that
    // `MessageLookup` exposes.
    expect(Object.values(MessageLookup)).toContain(fn('distance_km'));
  });

  it('require a number as the count of a plural message', () => {
    // A numeric string is refused instead of being converted, so callers must pass a real number.
    expect(() => fn('saved_search_location_count')('2')).toThrow(TypeError);
  });

  it('serve the keys that the accessor lacks', () => {
    // The arguments fill the sentence in order: total, kind of listing, place, number of further
    // places.
    expect(fn('house_list_count_addresses')(12, 'sale', 'Epsom', 3)).toBe(
      'Found a total of <a>12</a> sale listings in Epsom and 3 other locations.',
    );
  });
});

describe('the English catalogue object', () => {
  it('is named en and built once', () => {
    expect(messages.localeName).toBe('en');
    expect(String(messages)).toBe('en');
    // Repeated reads must return the same map, not one rebuilt each time.
    expect(messages.messages).toBe(messages.messages);
    expect(messages.messages.get('app_name')!()).toBe('Pellorine');
  });
});
