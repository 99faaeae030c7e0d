import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Component tests read texts through `S`, as the app does after its first language load.
// Imported here, after the test file, so a test's own mock of a catalogue takes effect.
beforeAll(async () => {
  const [{ AppLocale }, { S }] = await Promise.all([import('@/base/intl/app_locale'), import('@/generated/l10n')]);
  if (S.maybeCurrent === null) await S.load(AppLocale.fromLanguageTag('en')!);
});

// Dialogs and pages load their modules on first drawing; on a cold machine the first such
// load of a test run takes longer than the one-second default of findBy… and waitFor.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
