import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';

import { AppLocale } from './app_locale';
import { useS } from './use_s';

// A catalogue whose texts differ from the accessor's English defaults stands in for a second
// language, so that a switch between it and a language without catalogue shows.
vi.mock('@/generated/intl/messages_en', async () => {
  const { MessageCatalogue } = await import('./message_catalogue');
  class TestCatalogue extends MessageCatalogue {
    get localeName() {
      return 'en';
    }
    protected _notInlinedMessages() {
      return {
        collect_folder: () => 'Mappe',
        saved_search_location_count: (count: number) => `${count} Orte`,
      };
    }
  }
  return { messages: new TestCatalogue() };
});

function FolderLabel({ onMount }: { onMount: () => void }) {
  const s = useS();
  useEffect(onMount, [onMount]);
  return (
    <p>
      {s.collect_folder} · {s.saved_search_location_count(3)}
    </p>
  );
}

describe('useS', () => {
  it('shows the texts of each newly loaded language without remounting', () => {
    S.load(new AppLocale('en', 'NZ'));
    const onMount = vi.fn();
    render(<FolderLabel onMount={onMount} />);
    expect(screen.getByText('Mappe · 3 Orte')).toBeInTheDocument();

    act(() => void S.load(new AppLocale('pt')));
    expect(screen.getByText('Folder · 3 locations')).toBeInTheDocument();

    act(() => void S.load(new AppLocale('en')));
    expect(screen.getByText('Mappe · 3 Orte')).toBeInTheDocument();
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
