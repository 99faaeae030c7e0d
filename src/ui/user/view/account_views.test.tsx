/*
 * Renders the phone field and the terms row and drives them with change and click events, as a
 * user would. The phone field does not draw its chooser itself: it puts an entry into the shared
 * BottomSheets instance, and the test renders that entry's builder by hand. Whatever a test leaves
 * open there is removed after it, so the next one starts with no entries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { AppLocale } from '@/base/intl/app_locale';
import { rootPageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { WebActivity } from '@/ui/shell/web_activity';

import { CountryCode, CountryCodeView } from './country_code_view';
import { ProtocolView } from './protocol_view';

// The assertions find buttons and links by their English names, so the strings must be loaded
// before the first render.
beforeAll(async () => {
  await S.load(AppLocale.fromLanguageTag('en')!);
});

afterEach(() => {
  // The loop walks a copy, so an entry leaving the list while it is removed cannot make the loop
  // skip one.
  for (const entry of [...BottomSheets.instance.entries]) entry.removed();
  vi.restoreAllMocks();
});

/**
 * The view keeps no number of its own, so this wrapper stores what onChanged reports and hands it
 * back as value. With a fixed value the input would return to it after each change.
 */
function PhoneField({ onCodeSelected = () => undefined }: { onCodeSelected?: (code: string) => void }) {
  const [number, setNumber] = useState('');
  return <CountryCodeView code="+64" value={number} onChanged={setNumber} onCodeSelected={onCodeSelected} onSendCode={() => undefined} />;
}

describe('CountryCodeView', () => {
  // The letters of '12ab34cd56' are stripped first, which leaves six digits and a usable button.
  // Fifteen digits are cut to eleven, and five are one short of sending.
  it.each([
    ['12345', '12345', true],
    ['123456', '123456', false],
    ['12ab34cd56', '123456', false],
    ['123456789012345', '12345678901', false],
  ])('typing %s keeps %s; the send button disabled: %s', (typed, kept, disabled) => {
    render(<PhoneField />);
    const field = screen.getByTestId<HTMLInputElement>('phone-number');
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(screen.getByRole('button', { name: 'Get Code' })).toHaveProperty('disabled', disabled);
  });

  it('offers the codes in the chooser\'s order and hands over the chosen one', () => {
    const chosen = vi.fn();
    render(<PhoneField onCodeSelected={chosen} />);
    fireEvent.click(screen.getByTestId('country-code'));
    const [entry] = BottomSheets.instance.entries;
    render(entry.builder(entry) as ReactElement);
    // The phone field is still on screen beside the chooser. The plus sign filters out its Get
    // Code button and the ▾ its calling-code button.
    const labels = screen.getAllByRole('button').map((button) => button.textContent).filter((text) => text?.includes('+') && !text.includes('▾'));
    expect(labels).toEqual(CountryCode.displayOrder.map((code) => code.label));
    expect(labels[0]).toBe('New Zealand+64');
    fireEvent.click(screen.getByRole('button', { name: 'US+1' }));
    expect(chosen).toHaveBeenCalledWith('+1');
    expect(entry.isOpen).toBe(false);
  });
});

describe('ProtocolView', () => {
  it('flips the box on a tap of the row but not of the link, which opens the terms', () => {
    const open = vi.spyOn(WebActivity, 'open').mockReturnValue(true);
    const changed = vi.fn();
    render(<ProtocolView isCheck={false} onChanged={changed} context={rootPageContext} />);
    fireEvent.click(screen.getByRole('link', { name: 'Pellorine Terms of Service' }));
    expect(open).toHaveBeenCalledOnce();
    expect(String(open.mock.calls[0][1])).toMatch(/h5\/protocol$/);
    // The link's click stops before it reaches the row's handler, so the box is still unticked.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledWith(true);
    // The isCheck prop is still false here: the row ticks itself from its own state.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('takes a new value from the page, as agreeing in the terms dialog gives it', () => {
    const { rerender } = render(<ProtocolView isCheck={false} onChanged={() => undefined} context={rootPageContext} />);
    rerender(<ProtocolView isCheck onChanged={() => undefined} context={rootPageContext} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
