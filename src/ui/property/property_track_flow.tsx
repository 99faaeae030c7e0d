import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { PageContext, SheetHandle } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { PropertyBean } from '@/bean/property/property_bean';
import type { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { PropertyRequests } from '@/http/requests/property_requests';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';

import { PropertyPages } from './property_links';
import { PropertyTrack } from './property_track';

import './property_track.css';

export interface TrackOptions {
  /** Told of every claim change made through the screens the flow opens. */
  callback?: (bean: PropertyTrackBean) => void;
  /** The listing details page of this property lies underneath. */
  isFromDetails?: boolean;
  /** The property record when the caller has it, so the screens need not load it. */
  propertyBean?: PropertyBean | null;
}

/**
 * What every track control of the app runs: from the claim's state, the track-property sheet,
 * the submission under review, or the edit-or-cancel choice of a tracked property.
 */
export class PropertyTrackFlow {
  static track(context: PageContext, record: PropertyTrackBean, propertyId: string, options: TrackOptions = {}): void {
    if (!Global.requireSignIn(undefined, { context })) return;
    switch (record.state) {
      case 'notTracked':
      case 'notApproved':
        PropertyTrackFlow.showTrackView(context, propertyId, options);
        return;
      case 'underReview':
        void PageOpeners.startCupertinoSheetView(
          context,
          PropertyPages.succeed({ isFromDetails: options.isFromDetails ?? true, propertyId, propertyBean: options.propertyBean ?? undefined, callback: options.callback }),
        );
        return;
      case 'tracked':
        void BottomSheets.instance.show((sheet) => <TrackActionSheet sheet={sheet} onEdit={() => PropertyTrackFlow.showTrackView(context, propertyId, options)} onCancelTrack={() => PropertyTrackFlow.cancel(sheet, record, propertyId, options)} />, {
          name: 'property-track-actions',
        });
        return;
    }
  }

  static showTrackView(context: PageContext, propertyId: string, { callback, isFromDetails = true, propertyBean }: TrackOptions = {}): void {
    void PageOpeners.startCupertinoSheetView(context, <PropertyTrack propertyId={propertyId} isFromDetails={isFromDetails} propertyBean={propertyBean ?? undefined} callback={callback} />);
  }

  /**
   * The claim the server dropped always leaves the app-wide list, so every track control
   * redraws; only the caller's callback and the sheet wait for the sheet to be still shown.
   */
  static async cancel(sheet: SheetHandle, record: PropertyTrackBean, propertyId: string, { callback }: TrackOptions): Promise<void> {
    if (!(await PropertyRequests.untrack(propertyId))) return;
    record.tracked = false;
    AppModels.mounted?.userInfoProvider.propertyTracked(propertyId, false, record.trackStatus, record.trackType);
    if (!sheet.isOpen) return;
    callback?.(record);
    sheet.close();
  }
}

function TrackActionSheet({ sheet, onEdit, onCancelTrack }: { sheet: SheetHandle; onEdit: () => void; onCancelTrack: () => void }) {
  const s = useS();
  return (
    <div className="pel-track-actions" role="menu" data-testid="property-track-actions">
      <div className="pel-track-actions-group">
        <button
          type="button"
          role="menuitem"
          onClick={() => {
            sheet.close();
            onEdit();
          }}
        >
          {s.property_track_edit}
        </button>
        <button type="button" role="menuitem" onClick={onCancelTrack}>
          {s.property_track_cancel}
        </button>
      </div>
      <button type="button" className="pel-track-actions-cancel" onClick={() => sheet.close()}>
        {s.cancel}
      </button>
    </div>
  );
}
