/*
 * Checks how the Traditional Chinese catalogue is derived, from the character table alone up to
 * the committed file. The small cases call the conversion and traditionalCatalogue with inputs of
 * their own, but the departures they meet are the real tables, so changing an entry used here
 * changes the expected results.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { convertCharacters, deriveFromSources, sourceJson, traditionalCatalogue } from './traditional_chinese';
import { WORD_CHANGES, WRITTEN_ANEW } from './zh_TW_departures';

describe('the Traditional Chinese catalogue', () => {
  it('is what the Simplified one, the departures and the quoted texts give: derived again after every change of zh.json', () => {
    const committed = readFileSync(resolve(import.meta.dirname, 'catalogues/zh_TW.json'), 'utf8');
    // Compares the text as written, so key order, indentation and the final newline count as well.
    expect(committed).toBe(sourceJson(deriveFromSources().texts));
  });

  it('converts character for character, with no phrase or Taiwan vocabulary', () => {
    // The phrase tables would give 軟體 for 软件 and 網路 for 网络, and turn 内存 into 記憶體.
    expect(convertCharacters('软件')).toBe('軟件');
    expect(convertCharacters('网络错误，消息未送达')).toBe('網絡錯誤，消息未送達');
    expect(convertCharacters('内存')).toBe('內存');
    expect(convertCharacters('“佩罗林” <a>{1}</a>\n')).toBe('“佩羅林” <a>{1}</a>\n');
  });

  it('applies the departures, then lets the quoted texts stand, and tells how each text came about', () => {
    // The third argument names quoted texts that are not taken: copy has a quoted text but keeps
    // its converted one, while login takes its quoted text.
    const derived = traditionalCatalogue(
      { cancel: '取消', search: '搜索', tab_subtitle_calculator: '按首付估算', ai_welcome: '欢迎', login: '登录', copy: '复制' },
      { login: '登入', copy: '複製' },
      { copy: 'a part of the text' },
    );
    expect(derived.texts).toEqual({
      cancel: '取消',
      search: '搜索',
      tab_subtitle_calculator: '依首付估算',
      ai_welcome: WRITTEN_ANEW.ai_welcome,
      login: '登入',
      copy: '復制',
    });
    // Equality with the Simplified text is tested first, so cancel is 'same' although it equals
    // the converted text too. For login the table gives 登錄, and 入 is no form of 录, hence 'own'.
    expect(derived.derivation).toEqual({
      cancel: 'same',
      search: 'same',
      tab_subtitle_calculator: 'own',
      ai_welcome: 'own',
      login: 'own',
      copy: 'converted',
    });
  });

  it('fails on a word change that no longer finds its word', () => {
    expect(WORD_CHANGES.tab_subtitle_calculator).toBeDefined();
    // The text lacks 按, so the change has nothing to replace and throws instead of passing
    // unnoticed.
    expect(() => traditionalCatalogue({ tab_subtitle_calculator: '估算' }, {}, {})).toThrow(/"按"/);
  });
});
