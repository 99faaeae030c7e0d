import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';

// Component tests read texts through `S`, as the app does after its first language load.
// Imported here, after the test file, so a test's own mock of a catalogue takes effect.
// The configuration tables' labels read it as the start-up hands it over.
beforeAll(async () => {
  const [{ AppLocale }, { S }, { currentS }, { ConfigMessages }] = await Promise.all([
    import('@/base/intl/app_locale'),
    import('@/generated/l10n'),
    import('@/base/intl/current_s'),
    import('@/config/config_messages'),
  ]);
  if (S.maybeCurrent === null) await S.load(AppLocale.fromLanguageTag('en')!);
  ConfigMessages.setProvider(currentS);
});

// Dialogs and pages load their modules on first drawing; on a cold machine the first such
// load of a test run takes longer than the one-second default of findBy… and waitFor.
configure({ asyncUtilTimeout: 5000 });

// The same for Vitest's own `vi.waitFor`, which has no setting for it: a wait on the stand-in's
// answer (a callback, a counted push) took over its one second on a loaded machine. A wait still
// ends as soon as its condition holds; a test that names its own limit keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 5000, ...options })) as typeof vi.waitFor;

afterEach(() => cleanup());
