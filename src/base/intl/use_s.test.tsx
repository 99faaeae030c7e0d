/*
 * Renders a component that reads its texts through useS and switches the language under it. The
 * generated loader is replaced by one that knows only German; it registers its catalogue with the
 * real IntlMessages, so lookup, fallback and change notice run as in the app.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';

import { AppLocale } from './app_locale';
import { useS } from './use_s';

// A German catalogue stands in for a second language, so that a switch between it and a
// language without catalogue (English texts) shows.
vi.mock('@/generated/intl/messages_all', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports.
  const { IntlMessages } = await import('./intl_messages');
  const { MessageCatalogue } = await import('./message_catalogue');
  class GermanCatalogue extends MessageCatalogue {
    get localeName() {
      return 'de';
    }
    protected _notInlinedMessages() {
      return {
        collect_folder: () => 'Mappe',
        saved_search_location_count: (count: number) => `${count} Orte`,
      };
    }
  }
  const german = new GermanCatalogue();
  return {
    // The German catalogue of this test is here from the start, as English always is.
    isCatalogueLoaded: () => true,
    initializeMessages: (localeName: string) => {
      // "de_AT" passes as well as "de", each registered under its own name with the same
      // catalogue; for any other language nothing is registered.
      if (!localeName.startsWith('de')) return Promise.resolve(false);
      IntlMessages.initializeMessageLookup();
      IntlMessages.addLocale(localeName, () => german);
      return Promise.resolve(true);
    },
  };
});

function FolderLabel({ onMount }: { onMount: () => void }) {
  const s = useS();
  // The effect runs again only on a remount or a new onMount; the test passes the same function
  // throughout, so its calls count the mounts.
  useEffect(onMount, [onMount]);
  return (
    <p>
      {s.collect_folder} · {s.saved_search_location_count(3)}
    </p>
  );
}

describe('useS', () => {
  it('shows the texts of each newly loaded language without remounting', () => {
    S.load(new AppLocale('de', 'AT'));
    const onMount = vi.fn();
    render(<FolderLabel onMount={onMount} />);
    expect(screen.getByText('Mappe · 3 Orte')).toBeInTheDocument();

    // The void keeps the promise from act, which therefore runs synchronously; the new texts are
    // expected right after it, with no waiting.
    act(() => void S.load(new AppLocale('pt')));
    expect(screen.getByText('Folder · 3 locations')).toBeInTheDocument();

    act(() => void S.load(new AppLocale('de')));
    expect(screen.getByText('Mappe · 3 Orte')).toBeInTheDocument();
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
