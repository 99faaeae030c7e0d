/*
 * Builds one decoration per look and option set, then compares labels, hints, counters and style
 * values with the expected ones. The decorations are made once, as the module loads, and shared by
 * the label table, which looks them up by name, and by the counter check, which walks them all.
 * One case also renders a text field, to see the decoration arrive on the Ionic element as classes
 * and a slotted label.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { DecoratedTextField } from './decorated_text_field';
import { InputDecorationHelperConfig as Decorations, type InputDecoration } from './input_decoration_helper_config';

/** The label as the user reads it, with the required mark as " *". */
function labelText(label: ReactNode): string | undefined {
  // Kept apart from '' on purpose: rendering an undefined label would also give an empty text, and
  // "no label" could no longer be told from "blank label".
  if (label === undefined) return undefined;
  return render(<>{label}</>).container.textContent ?? '';
}

/**
 * The names are keys. The table below finds a decoration by its exact name, and a name without an
 * entry throws at the index.
 */
const looks: [string, InputDecoration][] = [
  ['login', Decorations.createLoginDecoration('Email')],
  ['search', Decorations.createSearchDecoration('Email')],
  ['line', Decorations.createLineDecoration('Email')],
  ['line with label', Decorations.createLineDecoration('Email', { showLabelHint: true })],
  ['outline', Decorations.createOutlineDecoration('Email')],
  ['outline, required', Decorations.createOutlineDecoration('Email', { must: true })],
  ['outline as hint, required', Decorations.createOutlineDecoration('Email', { must: true, showLabelHint: false })],
];

describe('InputDecorationHelperConfig', () => {
  it.each<[string, string | undefined, string]>([
    ['login', 'Email *', ''],
    ['search', undefined, 'Email'],
    ['line', undefined, 'Email'],
    ['line with label', 'Email', ''],
    ['outline', 'Email', ''],
    ['outline, required', 'Email *', ''],
    ['outline as hint, required', undefined, 'Email'],
  ])('%s: label %j, hint %j', (name, label, hint) => {
    const decoration = looks.find(([look]) => look === name)![1];
    expect(labelText(decoration.label)).toBe(label);
    expect(decoration.placeholder).toBe(hint);
  });

  it('shows a counter only where asked, and never on the line look', () => {
    // No entry passes showCounter, so this pins the default. The line look has no such option at
    // all.
    expect(looks.map(([, decoration]) => decoration.counter)).toEqual(Array(looks.length).fill(false));
    expect(Decorations.createSearchDecoration('Find', { showCounter: true }).counter).toBe(true);
    expect(Decorations.createOutlineDecoration('Note', { showCounter: true }).counter).toBe(true);
  });

  it('draws the outline in the palette, red in error', () => {
    const decoration = Decorations.createOutlineDecoration('Name', { errorText: 'Required', borderRadius: 8 });
    expect(decoration.fill).toBe('outline');
    expect(decoration.style).toMatchObject({
      '--border-color': '#e6e6e6',
      '--border-radius': '8px',
      '--highlight-color-focused': '#00a6ff',
      '--highlight-color-invalid': '#ff3838',
    });
    // Ionic shows its error text only with both `ion-invalid` and `ion-touched`, so both classes
    // are checked.
    const { container } = render(<DecoratedTextField decoration={decoration} value="" />);
    const field = container.querySelector('ion-input')!;
    expect(field).toHaveClass('pel-field-outline', 'ion-invalid', 'ion-touched');
    expect(field.querySelector('[slot="label"]')).toHaveTextContent('Name');
  });

  it('takes the line colours it is given', () => {
    const decoration = Decorations.createLineDecoration('Price', { enabledLineColor: '#000', focusedLineColor: '#F00' });
    expect(decoration.style).toMatchObject({ '--border-color': '#000', '--highlight-color-focused': '#F00' });
  });
});
