import './ionic/ionic_setup';

import { IonModal } from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';

import { S } from '@/generated/l10n';

import type { SheetEntry } from './bottom_sheets';
import { SheetContext } from './page_context';

const SHEET_BREAKPOINTS = [0, 1];
/** A sheet closed before it had finished opening may never report its dismissal. */
const REMOVAL_FALLBACK_MS = 1500;

/**
 * A sheet is announced by its own title, not the app's name: the dialog Ionic draws takes the
 * modal's name once, when it loads, so the name is set on it when the content with its
 * heading is there. A sheet whose opener gave it a name keeps that name.
 */
function nameByTitle(modal: HTMLElement | null, given: string | undefined): void {
  // A dialog drawn inside the sheet names itself; two dialogs of one name would be one too many.
  if (!modal || given !== undefined || modal.querySelector('[role="dialog"], [role="alertdialog"]')) return;
  const title = modal.querySelector('h1, h2, h3, h4, [role="heading"]')?.textContent?.trim();
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (title && dialog && dialog.getAttribute('aria-label') !== title) dialog.setAttribute('aria-label', title);
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** One open sheet or dialog, on Ionic's modal. */
export function SheetView({ entry }: { entry: SheetEntry }) {
  const { kind = 'sheet', backgroundColor, constraints, isScrollControlled = true, name } = entry.options;
  const isSheet = kind === 'sheet';
  const closed = !entry.isOpen;
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(() => entry.removed(), REMOVAL_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closed, entry]);
  const modal = useRef<HTMLIonModalElement>(null);
  const classes = [isSheet ? 'pel-bottom-sheet' : 'pel-dialog', isScrollControlled ? '' : 'pel-sheet-limited'];
  return (
    <IonModal
      ref={modal}
      isOpen={entry.isOpen}
      className={classes.join(' ').trim()}
      data-sheet={name}
      style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
      breakpoints={isSheet ? SHEET_BREAKPOINTS : undefined}
      initialBreakpoint={isSheet ? 1 : undefined}
      handle={false}
      animated={!prefersReducedMotion()}
      aria-label={entry.options.label ?? S.current.app_name}
      backdropDismiss={entry.dismissible}
      // A sheet that may not be dismissed must not be dragged away either; the app itself
      // can still close it.
      canDismiss={entry.dismissible ? true : () => Promise.resolve(!entry.isOpen)}
      onWillPresent={() => nameByTitle(modal.current, entry.options.label)}
      onDidPresent={() => {
        nameByTitle(modal.current, entry.options.label);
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
