import { afterEach, describe, expect, it } from 'vitest';

import { applyAppLanguage } from './app_language';
import { S } from './generated/l10n';

const documentLanguage = () => [document.documentElement.lang, document.documentElement.dir];

afterEach(() => applyAppLanguage({ languageCode: 'en' }));

describe('applyAppLanguage', () => {
  it('turns the page to the language and its direction together with its texts, not ahead of them', async () => {
    await applyAppLanguage({ languageCode: 'en' });
    const switching = applyAppLanguage({ languageCode: 'ar' });
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['en', 'ltr', 'Folder']);
    await switching;
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['ar', 'rtl', 'مجلد']);
  });

  it('keeps the latest choice when an earlier language arrives after it', async () => {
    await applyAppLanguage({ languageCode: 'en' });
    const earlier = applyAppLanguage({ languageCode: 'fr' });
    await applyAppLanguage({ languageCode: 'de' });
    await earlier;
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['de', 'ltr', 'Favoritenordner']);
  });
});
