/*
 * Checks the Korean and Japanese texts. Most are read through `S` after `load`, while entries that
 * `S` does not offer come from the registered catalogue by way of `plainEntry`, which therefore
 * needs a finished `load` as well. A shared table covers dates, counts and the spacing of joined
 * lines, and two further blocks cover particles, brackets and markup peculiar to one language.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { DatePattern } from '@/utils/date_pattern';
import { MyDateUtils } from '@/utils/my_date_utils';

import { S } from '../l10n';

import { _findExact, initializeMessages } from './messages_all';

async function load(language: string): Promise<S> {
  await DatePattern.loadLocale(language);
  return S.load(new AppLocale(language));
}

/** Tuesday 5 March 2024, 14:30 local time. */
const MARCH_5 = new Date(2024, 2, 5, 14, 30);
const format = (pattern: string) => MyDateUtils.formatFromDateTime(MARCH_5, pattern);

/** The text of a key that no screen reads through `S`, straight from the loaded catalogue. */
function plainEntry(language: string, key: string): string {
  // Both assertions make a missing catalogue or key fail with an exception. The entry is called
  // with no arguments, so this suits plain texts and not messages that take values.
  return String(_findExact(language)!.messages.get(key)!());
}

// `mde` pads month and day to two digits while `mdeh` and `mdeha` do not: the same date starts
// with 03 in the first and with 3 in the others. In `mdeha` 14:30 turns into 02:30 followed by the
// marker.
describe.each([
  { language: 'ko', ymd: '2024년 03월 05일', mde: /^03월 05일 \S+$/, mdeh: /^3월 5일 \S+ 14:30$/, mdeha: /^3월 5일 \S+ 02:30\S+$/ },
  { language: 'ja', ymd: '2024年03月05日', mde: /^03月05日 \S+$/, mdeh: /^3月5日 \S+ 14:30$/, mdeha: /^3月5日 \S+ 02:30\S+$/ },
])('the $language texts', ({ language, ymd, mde, mdeh, mdeha }) => {
  it('answer to their own locale name', async () => {
    await expect(initializeMessages(language)).resolves.toBe(true);
    expect(_findExact(language)?.localeName).toBe(language);
  });

  it('put the month before the day, and leave the day-and-month pattern to English', async () => {
    const s = await load(language);
    expect(s.date_format_md).toBe('dd MMM');
    // The pattern stays English, day first, so 5 March begins with "05" even in languages that put
    // the month first.
    expect(format(s.date_format_md)).toMatch(/^05 \S/);
    expect(format(s.date_format_ymd)).toBe(ymd);
    expect(format(s.date_format_mde)).toMatch(mde);
    // The 24-hour time has no marker; the 12-hour one has it right after the minutes.
    expect(format(s.date_format_mdeh)).toMatch(mdeh);
    expect(format(plainEntry(language, 'date_format_mdeha'))).toMatch(mdeha);
  });

  it('say a count of one as they say any other, the number shown', async () => {
    const s = await load(language);
    const one = s.ai_home_viewing_today_first(1, '10:30');
    // The replacement goes from 2 to 1 because the time 10:30 contains a 1 but no 2. The other way
    // round it could hit the time instead of the count.
    expect(one).toBe(s.ai_home_viewing_today_first(2, '10:30').replace('2', '1'));
    expect(one).toContain('1');
    expect(s.house_collect_count(1)).toBe(s.house_collect_count(7).replace('7', '1'));
    expect(s.saved_search_location_count(1)).toContain('1');
  });

  it('name the event twice in the viewing reminder, and the fixed maximums', async () => {
    const s = await load(language);
    const auction = s.house_tag_auction;
    // Two mentions of the event cut the sentence into three pieces; the next check puts the first
    // mention at the very start.
    expect(s.house_journey_remind(auction).split(auction)).toHaveLength(3);
    expect(s.house_journey_remind(auction).startsWith(auction)).toBe(true);
    expect(s.house_compare_max_tips()).toContain('5');
    expect(s.rent_image_add_count()).toContain('12');
  });

  it('join the sign-up line with the one space the link text brings, and the terms title with none', async () => {
    const s = await load(language);
    // The question mark may be the ASCII or the full-width one, with one space between it and the
    // link text.
    expect(`${s.do_not_have_account}${s.login_account_create}`).toMatch(/[?？] \S/);
    for (const lead of [s.already_have_account, s.login_code_do_not, s.login_protocol_agree, s.protocol_login]) {
      // These leads end without a blank, unlike in languages that separate words by spaces, so the
      // title follows directly.
      expect(lead).not.toMatch(/\s$/);
    }
    expect(`${s.protocol_login}${s.login_protocol_title}`).toMatch(/\S「Pellorine/);
    expect(`Ponsonby${s.house_list_count_1}25${s.house_list_count_2}`).toMatch(/\S25\S/);
  });

  it('highlight nothing in the forgotten-password tip', async () => {
    // The returned `S` is not needed; the call is there to register the catalogue that
    // `plainEntry` looks into.
    await load(language);
    expect(plainEntry(language, 'forget_password_tips')).not.toContain('<a>');
  });
});

describe('the Korean texts', () => {
  it('name the place before the agents and highlight neither', async () => {
    const s = await load('ko');
    const text = s.agent_list_count('12', 'Remuera');
    expect(text.indexOf('Remuera')).toBeLessThan(text.indexOf('12명의'));
    expect(text).not.toContain('<a>');
  });

  it('write both forms of a particle whose choice depends on the argument', async () => {
    const s = await load('ko');
    // The Korean particle changes with the final sound of the word before it, which is unknown for
    // an argument, hence the written-out "(으)로" and, below, "을(를)".
    expect(s.social_binding_title('Google')).toBe('Google(으)로 로그인됨');
    const privacy = `${s.privacy_policy_content_first}${s.privacy_policy_content_click}${s.privacy_policy_content_last}`;
    expect(privacy).toContain(`"${s.privacy_policy_content_click}"을(를)`);
    expect(s.privacy_policy_content_last).toContain(`'${s.protocol_agree}'`);
  });
});

describe('the Japanese texts', () => {
  it('invite to a folder on two lines, the corner brackets empty for a folder without a name', async () => {
    const s = await load('ja');
    // The text must have its line break between greeting and invitation, since the two parts are
    // checked separately.
    const [greeting, invitation] = s.folder_share_handle_text('Ava', '').split('\n');
    expect(greeting).toBe('こんにちは、');
    expect(invitation).toMatch(/^ {5}Ava/);
    expect(invitation).toContain('「」');
  });

  it('keep the markup of the sold counts and the sign-in code for the screen to draw', async () => {
    const s = await load('ja');
    // Each of the two counts has its own `<a>`, so two opening tags are expected.
    expect(s.suburb_analyze_sold_count(3, 9).match(/<a>/g)).toHaveLength(2);
    expect(s.login_code_tips('ava@example.com')).toBe(
      '6桁のコードを送信しました <br/><a>ava@example.com</a>&nbsp;&nbsp;&nbsp;&nbsp;<b>変更</b>',
    );
  });

  it('set the privacy link between corner brackets and quote the agree button as it reads', async () => {
    const s = await load('ja');
    const privacy = `${s.privacy_policy_content_first}${s.privacy_policy_content_click}${s.privacy_policy_content_last}`;
    expect(privacy).toContain(`「${s.privacy_policy_content_click}」`);
    expect(s.privacy_policy_content_last).toContain(`「${s.protocol_agree}」`);
    // Button labels are quoted inside other texts here, so label and quotation have to be changed
    // together.
    expect(s.folder_share_handle_tips).toContain(`「${s.folder_share_handle_receive}」`);
  });
});
