/*
 * Checks the German, Afrikaans and Maori texts as a caller of `S` receives them. Tests await
 * `load` first, then read texts from the returned `S`; its date patterns go on to `MyDateUtils`,
 * which applies them to one fixed moment. The first block runs the same three tests per language
 * from a table, and the second shows where the plural forms of the three part ways.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { DatePattern } from '@/utils/date_pattern';
import { MyDateUtils } from '@/utils/my_date_utils';

import { S } from '../l10n';

/**
 * The date locale is awaited before the texts, so both are in place when a test formats a pattern
 * it read from the result.
 */
async function load(language: string): Promise<S> {
  await DatePattern.loadLocale(language);
  return S.load(new AppLocale(language));
}

/** 5 March 2024, 14:30 local time. */
const MARCH_5 = new Date(2024, 2, 5, 14, 30);
const format = (pattern: string) => MyDateUtils.formatFromDateTime(MARCH_5, pattern);

// `ymm` is a regular expression because German and Maori just need some word after the year there,
// whatever month name the date data gives.
describe.each([
  { language: 'de', ymd: '2024.03.05', ym: '2024.03', ymm: /^2024 \S/ },
  { language: 'af', ymd: '05 Mar 2024', ym: 'Mar 2024', ymm: /^Mar 2024$/ },
  { language: 'mi', ymd: 'Te rā 2024年03月05日', ym: 'Te marama 2024年03月', ymm: /^Te marama 2024年\S/ },
])('the $language texts', ({ language, ymd, ym, ymm }) => {
  it('format dates with their patterns, their words as words, and the day-month pattern of English', async () => {
    const s = await load(language);
    expect(s.date_format_md).toBe('dd MMM');
    // The Maori row shows why words in a pattern need care: "Te rā" must come out as it reads, not
    // be taken for date fields.
    expect(format(s.date_format_ymd)).toBe(ymd);
    expect(format(s.date_format_ym)).toBe(ym);
    expect(format(s.date_format_ymm)).toMatch(ymm);
    // 24-hour time, with no AM/PM mark beside it.
    expect(format(s.date_format_mdeh)).toMatch(/14:30$/);
  });

  it('carry the spaces of the joined lines', async () => {
    const s = await load(language);
    for (const lead of [s.already_have_account, s.login_code_do_not, s.login_protocol_agree, s.protocol_login]) {
      expect(lead).toMatch(/\S {1,2}$/);
    }
    expect(`${s.do_not_have_account}${s.login_account_create}`).toMatch(/\S {1,2}\S/);
    // Anchored at the start, this asks `house_list_count_1` for a space, one unbroken word and
    // another space, and `house_list_count_2` for a leading space.
    expect(`Ponsonby${s.house_list_count_1}25${s.house_list_count_2}`).toMatch(/^Ponsonby \S+ 25 \S/);
    expect(s.ai_journey_recently).toMatch(/^ \(/);
  });

  it('insert the fixed and the given numbers as their text forms', async () => {
    const s = await load(language);
    expect(s.house_compare_max_tips()).toContain('5');
    expect(s.rent_image_add_count()).toContain('12');
    expect(s.distance_km(2)).toContain('2.0');
    expect(s.distance_km(1.25)).toContain('1.25');
    // Splitting at the argument gives three pieces exactly when it occurs twice.
    expect(s.house_journey_remind('Auktion').split('Auktion')).toHaveLength(3);
  });
});

describe('the plural forms', () => {
  it('in German and Afrikaans take the one form for exactly 1, the other form with the count for the rest', async () => {
    for (const language of ['de', 'af']) {
      const s = await load(language);
      const one = s.ai_home_viewing_today_first(1, '10:30');
      expect(one, language).toContain('10:30');
      for (const count of [0, 2, 3, 11]) {
        const other = s.ai_home_viewing_today_first(count, '10:30');
        expect(other, `${language} ${count}`).not.toBe(one);
        // The `s` flag lets the dot cross a line break between count and time.
        expect(other, `${language} ${count}`).toMatch(new RegExp(`${count}.*10:30`, 's'));
      }
    }
  });

  it('in Afrikaans also count the savers and the places', async () => {
    const s = await load('af');
    expect(s.house_collect_count(1)).toBe('Gestoor deur 1 gebruiker');
    expect(s.house_collect_count(2)).toBe('Gestoor deur 2 gebruikers');
    expect(s.saved_search_location_count(1)).toBe('1 ligging');
    expect(s.saved_search_location_count(0)).toBe('0 liggings');
  });

  it('in German give the savers and the places one form for every count', async () => {
    const s = await load('de');
    // `replace` with a string changes the first match alone, so the rest of the sentence must
    // already equal the text for 4.
    expect(s.house_collect_count(1).replace('1', '4')).toBe(s.house_collect_count(4));
    expect(s.saved_search_location_count(1)).toBe('Insgesamt 1');
  });

  it('in Maori are one form for every count', async () => {
    const s = await load('mi');
    for (const count of [0, 2, 7]) {
      expect(s.ai_home_viewing_today_ended(1).replace('1', String(count))).toBe(s.ai_home_viewing_today_ended(count));
      expect(s.house_collect_count(1).replace('1', String(count))).toBe(s.house_collect_count(count));
    }
  });
});
