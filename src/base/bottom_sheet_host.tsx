import { IonModal } from '@ionic/react';
import { type CSSProperties, useEffect } from 'react';

import { S } from '@/generated/l10n';

import { BottomSheets, type SheetEntry } from './bottom_sheets';
import { useModel } from './change_notifier';
import { rootNavigator } from './navigator/root_navigator';
import { SheetContext } from './page_context';

import './bottom_sheets.css';

const SHEET_BREAKPOINTS = [0, 1];
/** A sheet closed before it had finished opening may never report its dismissal. */
const REMOVAL_FALLBACK_MS = 1500;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function SheetView({ entry }: { entry: SheetEntry }) {
  const { kind = 'sheet', backgroundColor, constraints, isScrollControlled = true, name } = entry.options;
  const isSheet = kind === 'sheet';
  const closed = !entry.isOpen;
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(() => entry.removed(), REMOVAL_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closed, entry]);
  const classes = [isSheet ? 'pel-bottom-sheet' : 'pel-dialog', isScrollControlled ? '' : 'pel-sheet-limited'];
  return (
    <IonModal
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

/**
 * Draws the open bottom sheets and dialogs. Mount it once inside the app's providers (the
 * sheets' views read them), after the root navigator; it also takes the system back action
 * while a sheet is open.
 */
export function BottomSheetHost({ sheets = BottomSheets.instance }: { sheets?: BottomSheets }) {
  useModel(sheets);
  useEffect(() => rootNavigator.addBackInterceptor(() => sheets.handleBack()), [sheets]);
  return (
    <>
      {sheets.entries.map((entry) => (
        <SheetView key={entry.key} entry={entry} />
      ))}
    </>
  );
}
