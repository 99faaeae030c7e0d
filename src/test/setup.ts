import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Component tests read texts through `S`, as the app does after its first language load.
// Imported here, after the test file, so a test's own mock of a catalogue takes effect.
beforeAll(async () => {
  const [{ AppLocale }, { S }] = await Promise.all([import('@/base/intl/app_locale'), import('@/generated/l10n')]);
  if (S.maybeCurrent === null) await S.load(AppLocale.fromLanguageTag('en')!);
});

afterEach(() => cleanup());
