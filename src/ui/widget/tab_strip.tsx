import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';

/**
 * What a strip may add to one tab: its id, the panel it controls, a name other than its label,
 * a description (a count told after the name), a data attribute its CSS reads.
 */
export interface TabAttributes {
  id?: string;
  'aria-controls'?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

export interface TabStripProps {
  labels: readonly ReactNode[];
  selected: number;
  onTap: (index: number) => void;
  /** The strip's own class, which carries its look (pills, underline, scrolling). */
  className?: string;
  /** Left out where the strip's CSS reaches its tabs through the strip's class. */
  tabClassName?: string;
  /** Added to the selected tab's class, for strips that style the selected tab by class rather than by `aria-selected`. */
  selectedTabClassName?: string;
  /** Whether a tap on the tab already selected is passed on (some owners scroll back to the top on it). */
  tapSelected?: boolean;
  /** Wraps each label, for strips whose CSS styles an inner element. */
  wrapLabel?: (label: ReactNode, index: number) => ReactNode;
  keys?: readonly (string | number)[];
  tabAttributes?: (index: number) => TabAttributes;
  /** The strip's element, for owners that scroll the selected tab into view. */
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  ariaLabel?: string;
  testId?: string;
}

/**
 * The one tab strip: tabs as buttons in a `tablist`, the selected one marked by `aria-selected` and `data-selected`.
 * Only the selected tab is in the tab order; the arrow keys, Home and End move between tabs and select as they go,
 * left and right following the strip's reading direction.
 */
export function TabStrip({
  labels,
  selected,
  onTap,
  className,
  tabClassName,
  selectedTabClassName,
  tapSelected = true,
  wrapLabel,
  keys,
  tabAttributes,
  ref,
  style,
  ariaLabel,
  testId,
}: TabStripProps) {
  const count = labels.length;
  // With none selected (a value no tab carries) the first tab keeps the strip reachable by keyboard.
  const current = selected >= 0 && selected < count ? selected : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step: Record<string, number> = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 };
    let next: number;
    if (event.key in step) next = (current + step[event.key] + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    else return;
    event.preventDefault();
    if (next === selected) return;
    onTap(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div ref={ref} className={className} role="tablist" aria-label={ariaLabel} style={style} data-testid={testId} onKeyDown={onKeyDown}>
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <button
            key={keys?.[index] ?? index}
            {...tabAttributes?.(index)}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={index === current ? 0 : -1}
            className={on && selectedTabClassName ? (tabClassName ? `${tabClassName} ${selectedTabClassName}` : selectedTabClassName) : tabClassName}
            data-selected={on}
            onClick={on && !tapSelected ? undefined : () => onTap(index)}
          >
            {wrapLabel ? wrapLabel(label, index) : label}
          </button>
        );
      })}
    </div>
  );
}
