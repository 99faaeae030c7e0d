import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { PellorineTabBar } from './pellorine_tab_bar';

/** The class names a style sheet's selectors name (declarations and comments left out). */
function classesStyledBy(path: string): Set<string> {
  const selectors = readFileSync(path, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\{[^{}]*\}/g, '{}');
  return new Set([...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]));
}

describe('the home screens’ bar style', () => {
  // The home bars' sheet loads with the first screen: a class it shares with another widget
  // gives that widget the bar's height, ground and room for the home indicator.
  it('styles nothing of the pill tab strip', () => {
    const styled = classesStyledBy('src/ui/widget/tab_slots.css');
    const { container } = render(<PellorineTabBar labels={['Houses', 'News']} selectedIndex={0} onTap={() => undefined} />);
    const drawn = [...container.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((name) => styled.has(name))).toEqual([]);
  });
});
