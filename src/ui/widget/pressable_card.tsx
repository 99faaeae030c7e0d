import type { HTMLAttributes, MouseEvent, Ref } from 'react';

import './pressable_card.css';

/**
 * What inside a card keeps a tap for itself: the card's own buttons and fields, links, and any
 * box marked `data-press-own` (a strip that scrolls sideways and handles its own taps).
 */
const OWN_TAP = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="slider"]',
  'ion-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-segment-button',
  '[data-press-own]',
].join(',');

export interface PressableCardProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'role'> {
  /** The card's element; its look is `className`. */
  as?: 'div' | 'li' | 'section' | 'article' | 'header';
  /** What a tap anywhere on the card does; undefined leaves the card inert. */
  onPress: (() => void) | undefined;
  /** The surface's name for a screen reader: what the tap opens or does. */
  label: string;
  /** `link` for a card that opens a page, as the listing cards are read. */
  surfaceRole?: 'button' | 'link';
  disabled?: boolean;
  ref?: Ref<HTMLElement>;
}

/**
 * A card, row or header whose whole area takes one tap. The card cannot be a button itself,
 * because it holds buttons of its own, so a real button (the surface) covers it from edge to
 * edge under its content: the keyboard and a screen reader reach the card through it, and a tap
 * on the content, the padding or a gap between the card's buttons is the card's. A tap on one of
 * the card's own controls stays that control's, and a tap inside a card nested in this one is
 * the inner card's.
 */
export function PressableCard({ as: Tag = 'div', onPress, label, surfaceRole = 'button', disabled = false, className, children, ref, ...rest }: PressableCardProps) {
  const active = onPress !== undefined && !disabled;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (!active || event.defaultPrevented) return;
    const card = event.currentTarget;
    const target = event.target instanceof Element ? event.target : null;
    if (target === null || target.closest('.pel-press-card') !== card) return;
    const isSurface = target.classList.contains('pel-press-surface');
    if (!isSurface) {
      const own = target.closest(OWN_TAP);
      if (own !== null && own !== card && card.contains(own)) return;
      // A drag that selected some of the card's text is not a tap.
      const selection = card.ownerDocument.getSelection();
      if (selection !== null && !selection.isCollapsed && selection.anchorNode !== null && card.contains(selection.anchorNode)) return;
    }
    onPress();
  };
  return (
    <Tag {...rest} ref={ref as Ref<never>} className={className ? `pel-press-card ${className}` : 'pel-press-card'} data-pressable={active || undefined} onClick={onClick}>
      <button type="button" className="pel-press-surface" aria-label={label} role={surfaceRole === 'link' ? 'link' : undefined} disabled={!active} />
      {children}
    </Tag>
  );
}
