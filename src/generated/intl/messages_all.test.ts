/*
 * Checks how catalogues are registered and how `S` switches between languages while one is still
 * arriving. Every test gets newly imported modules through `env`, because the lookup, the default
 * locale and the current `S` are module-wide state that would otherwise leak from test to test.
 * Several tests hold on to the promise of `S.load` before awaiting it, to look at the state in
 * between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A process of its own for each test: the registry only ever grows. */
async function freshModules() {
  // The reset must come before the imports: it empties the module cache, so those that follow are
  // evaluated anew and share one fresh registry. A static import of these modules at the top would
  // give other instances than the ones under test.
  vi.resetModules();
  const dispatcher = await import('./messages_all');
  const { IntlMessages } = await import('@/base/intl/intl_messages');
  const { S } = await import('../l10n');
  const { AppLocale } = await import('@/base/intl/app_locale');
  const english = await import('./messages_en');
  return { ...dispatcher, IntlMessages, S, AppLocale, english };
}

let env: Awaited<ReturnType<typeof freshModules>>;
beforeEach(async () => {
  env = await freshModules();
});

describe('initializeMessages', () => {
  // Case, separator and country do not matter here; each of the names ends up at the one catalogue
  // "en".
  it.each(['en', 'en_NZ', 'en_AU', 'en-nz', 'EN'])('registers the English catalogue for %s', async (name) => {
    await expect(env.initializeMessages(name)).resolves.toBe(true);
    expect(env.IntlMessages.messageLookup?.registeredLocales).toEqual(['en']);
  });

  it.each(['ru', '', 'pt_BR'])('gives false for %j and leaves the lookup a placeholder', async (name) => {
    await expect(env.initializeMessages(name)).resolves.toBe(false);
    expect(env.IntlMessages.messageLookup).toBeNull();
    // With no lookup in place the first argument, the default text, comes back.
    expect(env.IntlMessages.message('Folder', 'collect_folder', [])).toBe('Folder');
  });

  it('registers a catalogue once, however often it is asked for', async () => {
    await expect(env.initializeMessages('en')).resolves.toBe(true);
    await expect(env.initializeMessages('en')).resolves.toBe(true);
    expect(env.IntlMessages.messageLookup?.registeredLocales).toEqual(['en']);
  });

  it('builds the English catalogue once, with the first accessor (its keys name the accessor\'s members)', () => {
    // The spy is set before the first load, and the zero calls show that importing the module does
    // not build the texts.
    const build = vi.spyOn(env.english.MessageLookup.prototype as never, '_notInlinedMessages');
    expect(build).not.toHaveBeenCalled();
    // Even "pt", which has no catalogue, triggers the build, since the first accessor takes its
    // member names from the English keys.
    env.S.load(new env.AppLocale('pt'));
    expect(build).toHaveBeenCalledTimes(1);
    env.S.load(new env.AppLocale('en'));
    env.S.load(new env.AppLocale('pt'));
    env.S.load(new env.AppLocale('en', 'NZ'));
    expect(env.S.current.collect_folder).toBe('Folder');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('selects catalogues by exact name only', () => {
    expect(env._findExact('en')).toBe(env.english.messages);
    // No normalising happens at this level: "EN" finds nothing, although `initializeMessages`
    // accepts it.
    expect(env._findExact('EN')).toBeNull();
    expect(env.catalogueNames).toContain('en');
  });
});

describe('S before and after the first load', () => {
  it('has no current instance before the first load', () => {
    expect(() => env.S.current).toThrow();
    expect(env.S.maybeCurrent).toBeNull();
    expect(env.IntlMessages.defaultLocale).toBe('en_US');
  });

  it('keeps the texts shown while the chosen language’s catalogue arrives, then switches them in one step', async () => {
    await env.S.load(new env.AppLocale('en'));
    const shown = env.S.current;
    const changes = vi.fn();
    env.IntlMessages.localeChanges.addListener(changes);
    const loading = env.S.load(new env.AppLocale('de'));
    // Checked before any await: same instance, same default locale, no listener called.
    expect([env.S.current, env.IntlMessages.defaultLocale, changes.mock.calls.length]).toEqual([shown, 'en', 0]);
    expect(env.S.arriving).not.toBeNull();
    const loaded = await loading;
    expect([env.S.current, env.IntlMessages.defaultLocale, changes.mock.calls.length, env.S.arriving]).toEqual([loaded, 'de', 1, null]);
    expect(loaded.collect_folder).toBe('Favoritenordner');
  });

  it('at a start in another language stands in with English texts until its catalogue is in', async () => {
    const loading = env.S.load(new env.AppLocale('ar'));
    expect([env.S.current.collect_folder, env.IntlMessages.defaultLocale]).toEqual(['Folder', 'en_US']);
    // `arriving` is the very promise that `load` returned, so others can wait for the same
    // arrival.
    expect(env.S.arriving).toBe(loading);
    expect((await loading).collect_folder).toBe('مجلد');
  });

  it.each([
    ['a language at hand', 'en', 'Folder'],
    ['another arriving language', 'fr', 'Dossier'],
  ])('lets a later choice of %s win over a catalogue still arriving', async (_case, later, text) => {
    await env.S.load(new env.AppLocale('en'));
    const first = env.S.load(new env.AppLocale('de'));
    const second = env.S.load(new env.AppLocale(later));
    // Both loads are awaited, so the German catalogue has had its chance to take over before the
    // final state is compared.
    await Promise.all([first, second]);
    expect([env.IntlMessages.defaultLocale, env.S.current.collect_folder, env.S.arriving]).toEqual([later, text, null]);
  });

  it('gives the English defaults, and keeps the name, for a language without catalogue', async () => {
    const loaded = await env.S.load(new env.AppLocale('pt'));
    expect(env.IntlMessages.defaultLocale).toBe('pt');
    expect(loaded.app_name).toBe('Pellorine');
    expect(loaded.saved_search_location_count(3)).toBe('3 locations');
  });
});
