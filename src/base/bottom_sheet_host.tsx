import { useEffect } from 'react';

import { BottomSheets } from './bottom_sheets';
import { useModel } from './change_notifier';
import { lazyComponent } from './lazy_component';
import { withLinksInSlices } from './links_in_slices';
import { rootNavigator } from './navigator/root_navigator';
import { whenPagePassedAndIdle } from './when_idle';

import './bottom_sheets.css';

// The modal behind every sheet is a large part of the toolkit; it loads after the first screen
// is painted, and at the latest when the first sheet opens.
const SheetView = lazyComponent(() => import('./sheet_view').then((module) => module.SheetView));

/**
 * Draws the open bottom sheets and dialogs. Mount it once inside the app's providers (the
 * sheets' views read them), after the root navigator; it also takes the system back action
 * while a sheet is open, and closes the sheets of a page that is covered or leaves.
 */
export function BottomSheetHost({ sheets = BottomSheets.instance }: { sheets?: BottomSheets }) {
  useModel(sheets);
  useEffect(() => rootNavigator.addBackInterceptor(() => sheets.handleBack()), [sheets]);
  useEffect(() => sheets.followPages(rootNavigator), [sheets]);
  // Ahead of the first sheet, once the main page has arrived (a sheet asked for sooner loads then).
  useEffect(() => void whenPagePassedAndIdle('/splash').then(() => withLinksInSlices(() => SheetView.preload())), []);
  return (
    <>
      {sheets.entries.map((entry) => (
        <SheetView key={entry.key} entry={entry} covered={entry.isCovered} />
      ))}
    </>
  );
}
