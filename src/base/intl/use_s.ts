import { S } from '@/generated/l10n';

import { useModel } from '../change_notifier';
import { IntlMessages } from './intl_messages';

/**
 * The message accessor for a component: the component renders again after every language
 * load, so what it shows follows the language without a reload. Code outside React reads
 * `S.current`, which gives the same texts.
 */
export function useS(): S {
  useModel(IntlMessages.localeChanges);
  return S.current;
}
