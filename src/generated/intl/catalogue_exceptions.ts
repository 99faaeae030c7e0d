/**
 * Where a catalogue departs, on purpose, from what the catalogue test expects of every
 * catalogue (catalogues.test.ts). One entry per language; add your language's rows here, each
 * with the reason in a comment, and nothing a language's own rules do not state.
 */

/** Signs the test counts in every text: the screens' replacement marks and the markup. */
export const COUNTED_TOKENS = [
  '[newCount]',
  '[houseCount]',
  '[folderCount]',
  '$change',
  '$year',
  '%T',
  '<a>',
  '</a>',
  '<br/>',
  '</br>',
  '<b>',
  '&nbsp;',
] as const;
export type CountedToken = (typeof COUNTED_TOKENS)[number];

export interface CatalogueExceptions {
  /** Forms of the product's name besides the Latin "Pellorine" (and its site, "Pellorine.com"). */
  readonly productNames?: readonly string[];
  /** Texts whose counted signs differ from English: key → sign → how often the text has it. */
  readonly tokens?: Readonly<Record<string, Partial<Record<CountedToken, number>>>>;
  /**
   * Texts whose edge spaces differ from English: key → [leading, trailing] spaces. Screens join
   * these texts with others, so an edge space that goes or comes is a decision, not a slip.
   */
  readonly edgeSpaces?: Readonly<Record<string, readonly [string, string]>>;
  /**
   * Quoted texts (scripts/l10n/quoted/<name>.json) that the catalogue does not take as they
   * stand: key → why (a part of a text quoted as if whole, a date word mended, …).
   */
  readonly quotedNotTaken?: Readonly<Record<string, string>>;
  /** Texts that are empty on purpose: the sentence ends in the text the screen shows before them. */
  readonly emptyTexts?: readonly string[];
}

/** The same edge spaces, none at either end, for several keys. */
function noEdgeSpaces(...keys: string[]): Record<string, readonly [string, string]> {
  return Object.fromEntries(keys.map((key) => [key, ['', ''] as const]));
}

/**
 * The Chinese texts a screen joins with others carry no edge space where the English pieces
 * have one (Chinese sets no space between words).
 */
const CHINESE_JOINED_WITHOUT_SPACES = noEdgeSpaces(
  'ai_journey_recently',
  'ai_suggestion',
  'already_have_account',
  'do_not_have_account',
  'folder_house_off_line',
  'house_list_count_1',
  'house_list_count_2',
  'login_code_do_not',
  'login_protocol_agree',
  'on_board_type_question',
  'protocol_login',
  'protocol_register',
  'school_type_3',
  'subscribe_list_new',
);

/** The Chinese forms of the marks that differ from English, the same in both scripts. */
const CHINESE_TOKENS: CatalogueExceptions['tokens'] = {
  // Two non-breaking spaces before the "change" action, where English has four.
  login_code_tips: { '&nbsp;': 2 },
  // The address stays on the sentence's line: no line break before it.
  send_verification_code_to: { '</br>': 0 },
};

export const CATALOGUE_EXCEPTIONS: Readonly<Record<string, CatalogueExceptions>> = {
  af: {
    // The news group of the notification labels spells the name the Afrikaans way.
    productNames: ['Pelloryn'],
    quotedNotTaken: {
      // The quoted pattern gives a 24-hour time an AM/PM mark ("13:00PM"): the mark is left out.
      date_format_mdeh: 'a 24-hour time with an AM/PM mark',
    },
  },
  mi: {
    // The Maori form of the name (its short Latin form "Pellori", of the featured listings and the estimate, is a
    // part of the Latin name, so the other catalogues cannot be held to go without it).
    productNames: ['Pērōrina'],
    // The sold-count line shows its two numbers without highlight.
    tokens: { suburb_analyze_sold_count: { '<a>': 0, '</a>': 0 } },
    edgeSpaces: {
      // As in German: the link text after the lead-in brings the space, the withdrawn mark stands alone.
      do_not_have_account: ['', ''],
      folder_house_off_line: ['', ''],
      login_code_do_not: ['', ' '],
    },
    quotedNotTaken: {
      // The patterns' words stand quoted, so that they print as words and not as date fields.
      date_format_y: "'Te tau' quoted",
      date_format_ym: "'Te marama' quoted",
      date_format_ymm: "'Te marama' quoted",
      date_format_ymd: "'Te rā' quoted",
      date_format_mde: "'Te rā' quoted",
      date_format_mdeh: "'Te rā' quoted",
      date_format_mde_single: "'Te rā' quoted",
      date_format_mdeha: "'Te rā' quoted",
    },
  },
  de: {
    // The product's Chinese name in Latin letters, once, in the password text of accounts made with another service.
    productNames: ['PeiLuoLin'],
    edgeSpaces: {
      // The lead-in ends with its question mark: the link text after it opens with the space.
      do_not_have_account: ['', ''],
      // The withdrawn mark stands alone, without the leading space of English.
      folder_house_off_line: ['', ''],
      // A name follows the hyphen directly.
      house_suburb_report_category: ['', ''],
      // One space before the resend link or the countdown, where English has two.
      login_code_do_not: ['', ' '],
    },
    quotedNotTaken: {
      // The year's word is quoted in the pattern, so it prints as a word and not as fields.
      date_format_y: 'the word Jahr stands quoted, so the pattern prints it as a word and not as date fields',
    },
  },
  zh: {
    productNames: ['佩罗林'],
    tokens: CHINESE_TOKENS,
    edgeSpaces: {
      ...CHINESE_JOINED_WITHOUT_SPACES,
      // The list of similar listings' subtitle ends with a space of its own.
      tab_subtitle_similar: ['', ' '],
    },
  },
  zh_TW: {
    productNames: ['佩羅林'],
    tokens: CHINESE_TOKENS,
    edgeSpaces: CHINESE_JOINED_WITHOUT_SPACES,
    quotedNotTaken: {
      // Only the closing remark is quoted, for its "AI"; the rest is the converted text.
      floor_plan_match_tips: 'a part of the text',
      // Only the end is quoted, for its variant form of 線; the rest is the converted text.
      email_enquiry_translate_tips: 'a part of the text',
    },
  },
  fr: {
    edgeSpaces: {
      // The sign-up line's link text carries the one space between the two spans.
      do_not_have_account: ['', ''],
      // One space before the resend link or the countdown, where English has two.
      login_code_do_not: ['', ' '],
      // The sold date's label ends the line with the date, no line break after it.
      house_trading_records_date: ['', ''],
      // The guillemets around the privacy link, each with its space inside.
      privacy_policy_content_first: ['', ' '],
      privacy_policy_content_last: [' ', ''],
    },
  },
  vi: {
    // The brand in Vietnamese words, in the e-mail verification and the social-login password texts.
    productNames: ['Bội La Lâm', 'Bội trang'],
    edgeSpaces: {
      // The create-account link text carries the one space after the question mark.
      do_not_have_account: ['', ''],
      // Labels shown alone: no edge space, where the English texts have a stray one.
      folder_house_off_line: ['', ''],
      school_type_3: ['', ''],
    },
  },
  tl: {
    // The brand's other name in the social-login password text.
    productNames: ['Orrindale'],
    edgeSpaces: {
      // The create-account link text carries the one space after the question mark.
      do_not_have_account: ['', ''],
      // Labels shown alone: no edge space, where the English texts have a stray one.
      folder_house_off_line: ['', ''],
      school_type_3: ['', ''],
    },
    // The tracking question ends before the distance picker; nothing stands behind it.
    emptyTexts: ['property_track_distance_2'],
  },
  es: {
    edgeSpaces: {
      // As in French: the link text carries the space, the resend line has one, the sold date ends its label.
      do_not_have_account: ['', ''],
      login_code_do_not: ['', ' '],
      house_trading_records_date: ['', ''],
    },
    // The tracking sentence ends with its preposition before the distance picker; nothing follows it.
    emptyTexts: ['property_track_distance_2'],
  },
  ar: {
    edgeSpaces: {
      // As in French: the link text carries the space, the resend line has one, the sold date ends its label.
      do_not_have_account: ['', ''],
      login_code_do_not: ['', ' '],
      house_trading_records_date: ['', ''],
    },
  },
  ko: {
    productNames: ['페이뤄린', '패라림', '펠로림'],
    tokens: {
      // The count is named without a highlight, the place first.
      agent_list_count: { '<a>': 0, '</a>': 0 },
      // No highlighted words for e-mail and phone.
      forget_password_tips: { '<a>': 0, '</a>': 0 },
    },
    edgeSpaces: {
      // Questions end at the question mark; the link that follows brings its own space or none.
      ...noEdgeSpaces('already_have_account', 'do_not_have_account', 'login_code_do_not'),
      // The sentence is complete before the terms title, whose corner bracket follows at once.
      ...noEdgeSpaces('login_protocol_agree', 'protocol_login', 'protocol_register'),
      // The result count runs into "총" and its counter with no space, as Korean counters do.
      ...noEdgeSpaces('house_list_count_1', 'house_list_count_2', 'subscribe_list_new'),
      school_type_3: ['', ''],
    },
    quotedNotTaken: {
      verify_email_address: 'quoted as a phrase of running text; the whole title asks to verify the address',
    },
  },
  ja: {
    productNames: ['佩羅林', 'ペロリーン'],
    tokens: {
      // Only the number of folders is highlighted.
      folder_count: { '<a>': 1, '</a>': 1 },
      // No highlighted words for e-mail and phone.
      forget_password_tips: { '<a>': 0, '</a>': 0 },
    },
    edgeSpaces: {
      // Japanese pieces joined with others carry no space of their own.
      ...noEdgeSpaces('ai_journey_recently', 'ai_suggestion', 'already_have_account', 'do_not_have_account'),
      ...noEdgeSpaces('login_code_do_not', 'login_protocol_agree', 'protocol_login', 'protocol_register'),
      ...noEdgeSpaces('house_list_count_1', 'house_list_count_2', 'subscribe_list_new', 'school_type_3'),
      // Labels before a value end with the full-width colon, no space after it.
      ...noEdgeSpaces('house_development_land_title', 'house_development_land_value', 'house_development_zone'),
      // The claim button and title begin with a space of their own.
      house_home_claim_button: [' ', ''],
      house_home_claim_title: [' ', ''],
    },
    quotedNotTaken: {
      verify_email_address: 'quoted as a phrase of running text; the whole title asks to confirm the address',
    },
  },
  th: {
    // The brand as a Thai word in the social-login password text.
    productNames: ['เพลโลรีน'],
    edgeSpaces: {
      // The create-account link text carries the one space after the question mark.
      do_not_have_account: ['', ''],
      // Labels shown alone: no edge space, where the English texts have a stray one.
      folder_house_off_line: ['', ''],
      school_type_3: ['', ''],
      // The last-update labels end in the space before the date that the screens append.
      house_property_history_update: ['', ' '],
      house_public_record_update: ['', ' '],
    },
  },
  hi: {
    // The brand in Devanagari, and the one rendering of it in the social-login password text.
    productNames: ['पेलोरीन', 'पेलोरिन'],
    tokens: {
      // Only the number of folders is highlighted.
      folder_count: { '<a>': 1, '</a>': 1 },
    },
    edgeSpaces: {
      // The new-listings count is followed by its label, which brings the space between them.
      house_list_new_tips: [' ', ''],
      // Labels that end their line: no trailing space, where the English texts have one.
      ...noEdgeSpaces('protocol_register', 'school_type_3', 'house_suburb_report_category'),
      // The withdrawn mark stands alone, without the leading space of English.
      folder_house_off_line: ['', ''],
    },
  },
  gu: {
    // The brand in Gujarati script, and its second form in the e-mail verification text.
    productNames: ['પેલોરીન', 'પેલોરાઈન'],
    tokens: {
      // The agents' count is named without a highlight.
      agent_list_count: { '<a>': 0, '</a>': 0 },
      // Only the number of folders is highlighted.
      folder_count: { '<a>': 1, '</a>': 1 },
    },
  },
  pa: {
    // The brand in Gurmukhi, and the one rendering of it in the social-login password text.
    productNames: ['ਪੇਲੋਰੀਨ', 'ਪੈਲੋਰਾਈਨ'],
    edgeSpaces: {
      // The translation's label and the claim line's first half carry the space before what follows them.
      email_enquiry_translate_done: ['', ' '],
      property_track_home_welcome_1: ['', ' '],
      // Labels that end their line: no trailing space, where the English texts have one.
      ...noEdgeSpaces('protocol_register', 'school_type_3', 'house_suburb_report_category'),
      // The withdrawn mark stands alone, without the leading space of English.
      folder_house_off_line: ['', ''],
    },
  },
};
