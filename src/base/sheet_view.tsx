import './ionic/ionic_setup';

import { IonModal } from '@ionic/react';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { S } from '@/generated/l10n';

import type { SheetEntry } from './bottom_sheets';
import { SheetContext } from './page_context';

const SHEET_BREAKPOINTS = [0, 1];
/** A sheet closed before it had finished opening may never report its dismissal. */
const REMOVAL_FALLBACK_MS = 1500;

/**
 * The sheet's own title, the text of its heading; none while it has no heading, or when its
 * content draws a dialog of its own, which names itself (two dialogs of one name would be one
 * too many).
 */
function titleOf(modal: HTMLElement): string | undefined {
  if (modal.querySelector('[role="dialog"], [role="alertdialog"]')) return undefined;
  return modal.querySelector('h1, h2, h3, h4, [role="heading"]')?.textContent?.trim() || undefined;
}

/** Ionic's dialog takes the modal's name once, when it loads: a later name is written onto it. */
function nameDialog(modal: HTMLElement | null, label: string): void {
  const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog && dialog.getAttribute('aria-label') !== label) dialog.setAttribute('aria-label', label);
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** One open sheet or dialog, on Ionic's modal; `covered`, it is out of sight under a page it opened. */
export function SheetView({ entry, covered = false }: { entry: SheetEntry; covered?: boolean }) {
  const { kind = 'sheet', backgroundColor, topRadius, barrierOpacity, constraints, isScrollControlled = true, name } = entry.options;
  const isSheet = kind === 'sheet';
  const closed = !entry.isOpen;
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(() => entry.removed(), REMOVAL_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closed, entry]);
  const modal = useRef<HTMLIonModalElement>(null);
  // A sheet is announced by its own title, not the app's name, from the moment its heading is
  // there (a screen reader may name the dialog before it has risen) and whenever the heading
  // changes. A sheet whose opener gave it a name keeps that name.
  const given = entry.options.label;
  const [title, setTitle] = useState<string>();
  const label = given ?? title ?? S.current.app_name;
  useLayoutEffect(() => nameDialog(modal.current, label), [label]);
  useEffect(() => {
    const element = modal.current;
    if (!element || given !== undefined) return;
    const read = () => setTitle(titleOf(element));
    read();
    const observer = new MutationObserver(read);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [given]);
  // Ionic's own mark of a modal that is not presented: besides hiding it, it keeps the modal
  // out of the focus trap and Escape of the presented ones, which belong to the page in front.
  useLayoutEffect(() => {
    const element = modal.current;
    if (!element || !covered) return;
    element.classList.add('overlay-hidden');
    return () => element.classList.remove('overlay-hidden');
  }, [covered]);
  const classes = [isSheet ? 'pel-bottom-sheet' : 'pel-dialog', isScrollControlled ? '' : 'pel-sheet-limited'];
  const look: Record<string, string> = {};
  if (backgroundColor) look['--background'] = backgroundColor;
  if (isSheet && topRadius !== undefined) look['--border-radius'] = `${topRadius}px ${topRadius}px 0 0`;
  if (barrierOpacity !== undefined) look['--backdrop-opacity'] = String(barrierOpacity);
  return (
    <IonModal
      ref={modal}
      isOpen={entry.isOpen}
      className={classes.join(' ').trim()}
      data-sheet={name}
      style={Object.keys(look).length > 0 ? (look as CSSProperties) : undefined}
      breakpoints={isSheet ? SHEET_BREAKPOINTS : undefined}
      initialBreakpoint={isSheet ? 1 : undefined}
      handle={false}
      animated={!prefersReducedMotion()}
      aria-label={label}
      backdropDismiss={entry.dismissible}
      // A sheet that may not be dismissed must not be dragged away either; the app itself
      // can still close it.
      canDismiss={entry.dismissible ? true : () => Promise.resolve(!entry.isOpen)}
      onWillPresent={() => nameDialog(modal.current, label)}
      onDidPresent={() => {
        nameDialog(modal.current, label);
        entry.shown();
      }}
      onWillDismiss={() => entry.close()}
      // Ionic is still putting the modal's element back when it reports; unmount after that.
      onDidDismiss={() => setTimeout(() => entry.removed(), 0)}
    >
      <div className="pel-sheet-body" style={constraints}>
        <SheetContext value={entry}>{entry.builder(entry)}</SheetContext>
      </div>
    </IonModal>
  );
}
