/*
 * Checks that the page's texts, language and direction change together, and that the device's
 * language is followed only while none is chosen. The real message catalogues load, so each check
 * compares a translated word with the document's attributes. The app lifecycle is replaced by a
 * set of listeners that the tests call themselves to imitate a resume.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { applyAppLanguage, followDeviceLanguage } from './app_language';
import { S } from './generated/l10n';
import type { AppLifecycleState } from './platform/app_lifecycle';

/**
 * `vi.mock` is lifted above the imports, so the set its factory uses must be hoisted too.
 */
const lifecycle = vi.hoisted(() => ({ listeners: new Set<(state: AppLifecycleState) => void>() }));
vi.mock('./platform/app_lifecycle', () => ({
  appLifecycle: {
    onStateChange: (listener: (state: AppLifecycleState) => void) => {
      lifecycle.listeners.add(listener);
      return () => lifecycle.listeners.delete(listener);
    },
  },
}));

const documentLanguage = () => [document.documentElement.lang, document.documentElement.dir];

// Language and texts are global to the module; going back to English keeps one test's choice out
// of the next.
afterEach(() => applyAppLanguage({ languageCode: 'en' }));

describe('applyAppLanguage', () => {
  it('turns the page to the language and its direction together with its texts, not ahead of them', async () => {
    await applyAppLanguage({ languageCode: 'en' });
    // Not awaited on purpose: the next check must see the page while the Arabic catalogue is still
    // on its way.
    const switching = applyAppLanguage({ languageCode: 'ar' });
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['en', 'ltr', 'Folder']);
    await switching;
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['ar', 'rtl', 'مجلد']);
  });

  it('keeps the latest choice when an earlier language arrives after it', async () => {
    await applyAppLanguage({ languageCode: 'en' });
    // French is choice n and German n + 1, so when French settles its number no longer matches and
    // the document stays German.
    const earlier = applyAppLanguage({ languageCode: 'fr' });
    await applyAppLanguage({ languageCode: 'de' });
    await earlier;
    expect([...documentLanguage(), S.current.collect_folder]).toEqual(['de', 'ltr', 'Favoritenordner']);
  });
});

describe('followDeviceLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  const deviceSpeaks = (...tags: string[]) => {
    // Both getters are replaced because the code reads `languages` first and falls back to
    // `language` when that list is empty.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tags[0]);
  };
  const resume = () => lifecycle.listeners.forEach((listener) => listener('resumed'));
  const languageChange = () => window.dispatchEvent(new Event('languagechange'));

  it.each([
    ['the browser tells of the change', languageChange, undefined, 'Favoritenordner'],
    ['the app comes back after the change', resume, undefined, 'Favoritenordner'],
    ['the browser tells of it while a language is chosen', languageChange, { languageCode: 'en' }, 'Folder'],
    ['the app comes back while a language is chosen', resume, { languageCode: 'en' }, 'Folder'],
  ] as const)('loads the device\'s new language when %s only while none is chosen', async (_label, happen, chosen, folder) => {
    deviceSpeaks('en-NZ');
    await applyAppLanguage(chosen);
    const stop = followDeviceLanguage(() => chosen);
    deviceSpeaks('de-AT', 'en-NZ');
    happen();
    // The follower hands out no promise for its load, so the test waits on the one `S` holds; it
    // is null when nothing was started.
    await S.arriving;
    stop();
    expect([S.current.collect_folder, document.documentElement.lang]).toEqual([folder, folder === 'Folder' ? 'en' : 'de']);
  });

  it('loads nothing when the device changes to a language that resolves as before, and stops listening once stopped', async () => {
    deviceSpeaks('fr-FR');
    await applyAppLanguage(undefined);
    // Spied on only after the first load, so the count covers just what the device changes cause.
    const load = vi.spyOn(S, 'load');
    const stop = followDeviceLanguage(() => undefined);
    // fr-FR and fr-CA resolve to the same supported locale, so the tag comparison ends both checks
    // early.
    deviceSpeaks('fr-CA');
    languageChange();
    resume();
    stop();
    deviceSpeaks('de-DE');
    languageChange();
    resume();
    expect([load.mock.calls.length, S.current.collect_folder]).toEqual([0, 'Dossier']);
  });
});
