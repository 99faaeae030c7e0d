/*
 * Checks that a question's text follows the session language and falls back to the other language
 * when only one was sent, with each row setting the language before the text is read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { localeSession } from '@/utils/session/locale_session';

import { AIHousesQuestionBean } from './ai_houses_question_bean';

// The language is shared session state, so one case must not leave its choice to the next.
afterEach(() => {
  localeSession.languageSlug = '';
});

describe('AIHousesQuestionBean.text', () => {
  it.each([
    ['en', { textEn: 'Which are near a school?', textZh: '哪些靠近学校？' }, 'Which are near a school?'],
    ['zh', { textEn: 'Which are near a school?', textZh: '哪些靠近学校？' }, '哪些靠近学校？'],
    ['en', { textZh: '哪些靠近学校？' }, '哪些靠近学校？'],
    ['fr', { text_zh: '哪些靠近学校？' }, '哪些靠近学校？'],
    ['zh', { textEn: 'Which are near a school?' }, 'Which are near a school?'],
    ['en', {}, ''],
  ])('in %s, %j reads as %j', (slug, json, text) => {
    localeSession.languageSlug = slug;
    expect(AIHousesQuestionBean.fromJson(json).text).toBe(text);
  });
});
