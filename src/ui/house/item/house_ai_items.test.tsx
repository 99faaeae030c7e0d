/*
 * Checks the two assistant answer cards, the strip card and the vertical row, against sold,
 * withdrawn and property records. Entries pass through SSEEvents.result instead of being built
 * directly, so the cards receive what the result reader makes of the JSON.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';

import { HouseAIItem, HouseAIVerticalItem } from './house_ai_items';

// Through the result reader, so a property record wraps its property as answers do.
const entry = (json: Record<string, unknown>) =>
  SSEEvents.result({ houses: [{ id: '7', uid: 'U7', street_address: '1 Queen St', suburb_name: 'Epsom', district_name: 'Auckland', price_bold: '$900k', ...json }] }).houses[0];

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  AppModels.mounted = new AppModels();
});

describe('the assistant answer cards', () => {
  it('mark a sold record with its badge and sold band, never the off-market overlay', () => {
    // The status "2" is set beside the sold type to show that the sold badge and band win over the
    // overlay. The sold date is noon UTC on 1 January 2026, so the month stays January in every
    // time zone.
    const { container } = render(<HouseAIItem house={entry({ type_id: '-99', status: '2', sold_date: '1767268800' })} heroEnabled={false} position={0} />);
    expect(screen.getByText('Recent sold')).toBeInTheDocument();
    expect(container.querySelector('.pel-ai-card-sold-band')?.textContent).toBe('Jan 2026 sold');
    expect(screen.queryByTestId('sold-tips')).toBeNull();
  });

  it('show the withdrawn overlay on a withdrawn listing', () => {
    render(<HouseAIItem house={entry({ type_id: '1', status: '3' })} heroEnabled={false} position={0} />);
    expect(screen.getByTestId('sold-tips').textContent).toContain('Withdraw');
  });

  it.each([
    ['strip card', HouseAIItem],
    ['vertical row', HouseAIVerticalItem],
  ])('a %s of a property record shows its labelled price instead of the price line', (_label, Card) => {
    // The default "$900k" price is still in the entry, so its absence below shows that the
    // labelled value replaced it. The value is matched by pattern because a label shares its text.
    render(<Card house={entry({ type_id: '-100', property_id: '55', rv: '$1.2M' })} heroEnabled={false} position={0} />);
    expect(screen.getByText(/\$1\.2M/)).toBeInTheDocument();
    expect(screen.queryByText('$900k')).toBeNull();
  });
});
