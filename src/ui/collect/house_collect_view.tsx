/*
 * Draws the sheet in which a listing's folders are ticked, and turns each tap into a call on one
 * HouseCollectState. That state supplies the folder rows, takes the ticks and does the saving,
 * while the folder editor and the invitation page are opened through collectSheets with the same
 * state. Done closes the sheet only after the state reports success, and only then may the
 * notification primer follow.
 */
import { useCallback, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { type PageContext, type SheetHandle, usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';
import { HouseEnquiryLiteView, type HouseEnquiryLiteState } from '@/ui/house/house_enquiry_views';
import { NotificationPermissionPrimerUtils } from '@/ui/permission/notification_permission_primer_utils';
import { NotificationPermissionType } from '@/ui/permission/notification_permission_type';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { collectSheets } from './collect_sheets';
import { HouseCollectState, type HouseCollectViewProps } from './house_collect_state';

import './collect.css';

/** The primer for saved listings may follow a save, over the page that opened the sheet. */
function afterSave(context: PageContext): void {
  // Not awaited, so nothing after a save waits on the primer.
  void NotificationPermissionPrimerUtils.check(context, NotificationPermissionType.collected);
}

/** "Save list": tick the folders the listing belongs in, then Done. */
export function HouseCollectView({ sheet, ...props }: HouseCollectViewProps & { sheet: SheetHandle }) {
  const s = useS();
  const context = usePageContext();
  const state = useViewState(() => new HouseCollectState(props));
  // The initializer runs on the first render only: later renders hand the enquiry view the same
  // params object, and a changed houseBean would not reach it.
  const [enquiryParams] = useState(() => new EnquiryParams({ houseBean: props.houseBean, channel: EnquiryChannel.listingSave, source: 'favorites' }));
  // Keeps one function identity for as long as the state is the same, so a redraw alone does not
  // give the enquiry view a new onState.
  const onEnquiryLite = useCallback((lite: HouseEnquiryLiteState | undefined) => state.setEnquiryLite(lite), [state]);

  const onDone = async () => {
    // A falsy result leaves the sheet open and skips the primer, so the user can press Done again.
    if (!(await state.onDone())) return;
    // Close before the primer: it belongs over the page underneath. The true is the sheet's
    // result, by which the opener learns that the folders were set.
    sheet.close(true);
    afterSave(context);
  };
  const onAdd = async () => {
    // No folder is handed over because there is none to edit yet. An empty result leaves the list
    // as it was.
    const created = await collectSheets.editFolder(state, undefined);
    if (created) state.onFolderCreated(created);
  };
  // The invitation page rises over the sheet, which waits under it with its ticks as they are.
  const onShare = (folderId: string) => {
    // Wrapped in a function so that openPageOver can decide when to run it; a handle without that
    // method gets the page opened directly.
    const open = () => collectSheets.shareFolder(state, folderId);
    if (sheet.openPageOver) sheet.openPageOver(open);
    else open();
  };

  // The checkbox is controlled by folder.isFav, so a tick shows only after the state changes and
  // redraws. The share button sits beside the label, not inside it, so tapping it does not toggle
  // the folder. Without a houseBean, or when isShowEnquiry() is false, no enquiry block is drawn.
  return (
    <div className="pel-house-collect" data-testid="house-collect">
      <SheetHeader
        title={s.house_collect_title}
        className="pel-sheet-header"
        titleClassName="pel-sheet-title"
        close="none"
        action={
          <button type="button" className="pel-sheet-action" onClick={() => void onAdd()}>
            <img src={assetUrl('images/collect/ic_folder_create.png')} alt="" width={20} height={20} />
            {s.collect_folder_create}
          </button>
        }
      />
      <div className="pel-house-collect-folders">
        {state.build((folders) => (
          <ul>
            {folders.map((folder) => (
              <li key={folder.id}>
                <label className="pel-house-collect-row">
                  <input type="checkbox" checked={folder.isFav} onChange={() => state.onTapFolder(folder)} />
                  <span className="pel-house-collect-name">{folder.name}</span>
                  <span className="pel-house-collect-count">{s.collect_folder_house_count(folder.homeCount)}</span>
                </label>
                <button type="button" className="pel-house-collect-share" aria-label={`${s.share} ${folder.name}`} onClick={() => onShare(folder.id)}>
                  <img src={assetUrl('images/collect/ic_share.png')} alt="" width={20} height={20} />
                </button>
              </li>
            ))}
          </ul>
        ))}
      </div>
      {props.houseBean?.isShowEnquiry() && <HouseEnquiryLiteView house={props.houseBean} divider params={enquiryParams} onState={onEnquiryLite} />}
      <button type="button" className="pel-collect-primary pel-collect-wide" onClick={() => void onDone()}>
        {s.done}
      </button>
    </div>
  );
}
