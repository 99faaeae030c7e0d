import { useState } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { type PickerOption, sameOptionValue } from '@/base/view/picker_option';
import { urlLauncher } from '@/platform/url_launcher';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';

import { SheetHeader } from './sheet_header';

import './dialog_view.css';

interface VersionDialogProps {
  description: string;
  versionName: string;
  url: string;
  forced: boolean;
  sheet: SheetHandle;
}

function VersionDialog({ description, versionName, url, forced, sheet }: VersionDialogProps) {
  const s = useS();
  const onUpdate = () => {
    // A forced update stays open: the user cannot go on with this version.
    if (!forced) sheet.close();
    if (TextUtils.isEmpty(url)) void urlLauncher.openStorePage();
    else void LaunchUtils.web(url);
  };
  return (
    <div className="pel-version-dialog">
      <img src={assetUrl('images/default/ic_update.png')} alt="" height={158} />
      <h2>{s.version_check_new}</h2>
      {!TextUtils.isEmpty(versionName) && <p className="pel-version-name">{versionName}</p>}
      {!TextUtils.isEmpty(description) && <p className="pel-version-description">{description}</p>}
      <div className="pel-version-buttons">
        {!forced && (
          <button type="button" className="pel-version-cancel" onClick={() => sheet.close()}>
            {s.cancel}
          </button>
        )}
        <button type="button" className="pel-version-update" onClick={onUpdate}>
          {s.version_check_update}
        </button>
      </div>
    </div>
  );
}

interface SortSheetProps<V> {
  value: V | null | undefined;
  options: readonly PickerOption<V>[];
  callback: (value: V) => void;
  isCRMStyle: boolean;
  sheet: SheetHandle;
}

function SortSheet<V>({ value, options, callback, isCRMStyle, sheet }: SortSheetProps<V>) {
  const s = useS();
  // The option tapped: marked in the tap's own frame, before the sheet leaves.
  const [picked, setPicked] = useState<{ value: V }>();
  const shown = picked ? picked.value : value;
  return (
    <div className="pel-sort-sheet" data-style={isCRMStyle ? 'crm' : 'default'}>
      <SheetHeader title={s.sort} onClose={() => sheet.close()} className="pel-sort-header" leading={<span />} />
      <ul className="pel-sort-options">
        {options.map((option, index) => {
          const selected = sameOptionValue(option.second, shown);
          return (
            <li key={index}>
              <button
                type="button"
                aria-pressed={selected}
                data-selected={selected}
                onClick={() => {
                  if (picked) return;
                  // The tap's frame only marks the choice; the sheet starts leaving in the frame
                  // after it, and what the choice redraws (a whole list, often) comes after that.
                  // Closed in the tap's task, the sheet's leaving held the tap's first frame.
                  setPicked({ value: option.second });
                  afterFirstPaint(() => {
                    sheet.close();
                    afterFirstPaint(() => callback(option.second));
                  });
                }}
              >
                {option.first}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The app-update dialog and the sort-order sheet. */
export class DialogView {
  /**
   * The update dialog. A forced one has no Cancel and cannot be dismissed; its Update leaves
   * it open. Update opens `url`, or the app's store page when there is none.
   */
  static versionShow(description: string, versionName: string, url: string, forced: boolean): void {
    void BottomSheets.instance.show(
      (sheet) => <VersionDialog description={description} versionName={versionName} url={url} forced={forced} sheet={sheet} />,
      { kind: 'dialog', dismissible: !forced, name: 'version' },
    );
  }

  /** The sort sheet: the current value marked; a tap closes it, then reports the option's value once the closing has painted. */
  static sortShow<V>(value: V | null | undefined, options: readonly PickerOption<V>[], callback: (value: V) => void, { isCRMStyle = false } = {}): void {
    void BottomSheets.instance.show(
      (sheet) => <SortSheet value={value} options={options} callback={callback} isCRMStyle={isCRMStyle} sheet={sheet} />,
      { name: 'sort' },
    );
  }
}
