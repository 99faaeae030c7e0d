import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

// Component tests read texts through `S`, as the app does after its first language load.
await S.load(AppLocale.fromLanguageTag('en')!);

afterEach(() => cleanup());
