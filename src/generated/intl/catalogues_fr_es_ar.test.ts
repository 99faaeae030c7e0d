/*
 * Checks the French, Spanish and Arabic texts, read from `S` after `load` has brought in the date
 * locale and the catalogue. A shared table runs the plural, number, date and spacing tests for
 * each language. The blocks after it hold what concerns one language: direction marks and isolated
 * values in Arabic, and a split sentence in Spanish.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { DatePattern } from '@/utils/date_pattern';
import { MyDateUtils } from '@/utils/my_date_utils';

import { S } from '../l10n';

async function load(language: string): Promise<S> {
  await DatePattern.loadLocale(language);
  return S.load(new AppLocale(language));
}

/** 5 March 2024, 14:30 local time. */
const MARCH_5 = new Date(2024, 2, 5, 14, 30);

describe.each([
  // The plural counts that take the one form under each language's rules.
  { language: 'fr', one: [0, 1], ymd: '2024-03-05', ym: '2024-03' },
  { language: 'es', one: [1], ymd: '2024-03-05', ym: '2024-03' },
  { language: 'ar', one: [1], ymd: '2024/03/05', ym: '2024/03' },
])('the $language texts', ({ language, one, ymd, ym }) => {
  // By the Arabic plural rules the six counts fall into six different categories: 0 zero, 1 one, 2
  // two, 3 few, 11 many, 100 other. Whatever forms a catalogue has, a count outside `one` must
  // show its number.
  it('choose the plural forms by the language rules', async () => {
    const s = await load(language);
    const oneForm = s.ai_home_viewing_today_ended(1);
    for (const count of [0, 1, 2, 3, 11, 100]) {
      const text = s.ai_home_viewing_today_ended(count);
      // French takes the one form for 0 as well, so there the text for 0 must equal the text for
      // 1.
      if (one.includes(count)) expect(text, String(count)).toBe(oneForm);
      else expect(text, String(count)).toContain(String(count));
    }
    // One form for every count, the count in Western digits.
    expect(s.house_collect_count(1)).toContain('1');
    expect(s.house_collect_count(1).replace('1', '7')).toBe(s.house_collect_count(7));
  });

  it('show the fixed numbers and the given numbers in Western digits', async () => {
    const s = await load(language);
    expect(s.house_compare_max_tips()).toContain('5');
    expect(s.rent_image_add_count()).toContain('12');
    // Two decimals must survive: 2.35 may not be cut to 2.3 or rounded to 2.4.
    expect(s.distance_km(2.35)).toContain('2.35');
    expect(s.ai_home_viewing_today_first(3, '10:30')).toMatch(/3.*10:30/s);
  });

  it('format dates with its patterns, and the day-month pattern of English', async () => {
    const s = await load(language);
    expect(s.date_format_md).toBe('dd MMM');
    expect(MyDateUtils.formatFromDateTime(MARCH_5, s.date_format_ymd)).toBe(ymd);
    expect(MyDateUtils.formatFromDateTime(MARCH_5, s.date_format_ym)).toBe(ym);
    // 24-hour time, no AM/PM marker.
    expect(MyDateUtils.formatFromDateTime(MARCH_5, s.date_format_mdeh)).toMatch(/14:30$/);
    expect(MyDateUtils.formatFromDateTime(MARCH_5, s.date_format_ymm)).toMatch(/^2024\D/);
  });

  it('carry the spaces of the joined lines and quote the accept button in the privacy paragraph', async () => {
    const s = await load(language);
    expect(`${s.do_not_have_account}${s.login_account_create}`).toMatch(/\S \S/);
    for (const lead of [s.already_have_account, s.login_code_do_not, s.login_protocol_agree, s.protocol_login]) {
      expect(lead).toMatch(/\S $/);
    }
    expect(`Ponsonby${s.house_list_count_1}25${s.house_list_count_2}`).toMatch(/^Ponsonby \S+ 25 \S/);
    expect(s.ai_journey_recently).toMatch(/^ \(/);
    // The paragraph quotes the label of the button, so a new wording of `protocol_agree` has to be
    // carried into it too.
    expect(s.privacy_policy_content_last).toContain(s.protocol_agree);
  });
});

describe('the Arabic texts', () => {
  it('hold no direction marks of their own, also around Latin words', async () => {
    const s = await load('ar');
    const inserted = s.agent_list_count('12', 'Ponsonby');
    // The inserted values arrive between U+2068 and U+2069, a Unicode isolate pair. `$1` puts back
    // the bare value, so the search below sees the marks of the wording itself and not those added
    // around arguments.
    for (const text of [s.notification_news, s.pellorine_choiceness, inserted.replace(/\u2068(12|Ponsonby)\u2069/g, '$1'), s.location_go_set_tips]) {
      // The class covers the left-to-right, right-to-left and Arabic letter marks, the embeddings
      // and overrides, and the isolates.
      expect(text).not.toMatch(/[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/);
    }
    expect(s.notification_news).toMatch(/Pellorine$/);
  });

  it('set every inserted value apart from their words, so a count cannot change sides with a place', async () => {
    const s = await load('ar');
    expect(s.house_count_unit(37)).toBe('\u206837\u2069 عقارات');
    // Two lookaheads from the same starting point find both isolated values in either order, which
    // leaves the word order to the translation.
    expect(s.agent_list_count('12', 'Ponsonby')).toMatch(/^(?=.*\u206812\u2069)(?=.*\u2068Ponsonby\u2069)/u);
  });

  it('send the chosen card and report reason in Arabic', async () => {
    const s = await load('ar');
    expect(s.ai_type_sale_title).toBe('أريد الشراء');
    expect(s.chat_report_1).toBe('إعلان');
  });
});

describe('the Spanish tracking sentence', () => {
  it('ends at the distance picker', async () => {
    const s = await load('es');
    // The end anchor rules out a blank after "de".
    expect(s.property_track_distance_1).toMatch(/ de$/);
    expect(s.property_track_distance_2).toBe('');
  });
});
