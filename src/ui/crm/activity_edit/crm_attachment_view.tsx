/*
 * Draws a record's attachments as tiles and hands taps to CRMAttachmentState, which changes the
 * caller's list in place. Every draw first gives the state the newest props, then reads the list,
 * the read-only flag and the add buttons back from it. Each tile picks its face from what the
 * attachment holds, a local file going before stored addresses. Preview bytes of a freshly picked
 * video become an object URL that lives only as long as the tile shows them.
 */
import { play } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { lastPathSegment } from '@/http/aws_upload_utils';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { type AttachmentPickers, CRMAttachmentState, type CRMAttachmentViewProps } from './crm_attachment_state';

import './crm_attachment_view.css';

export type { CRMAttachmentViewProps };

/** The red cross in a tile's corner; the tile is the positioned box it sits in. */
export function TileRemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  // The image has an empty alt because aria-label already names the button; type="button" keeps a
  // tap from submitting a surrounding form.
  return (
    <button type="button" className="pel-crm-tile-remove" aria-label={label} onClick={onClick}>
      <img src={assetUrl('images/default/ic_close_red.png')} alt="" width={22} />
    </button>
  );
}

/** An object URL for preview bytes, released when the tile goes. */
function usePreviewUrl(bytes: Uint8Array | undefined): string | undefined {
  // Memoized on the array's identity, so a redraw with the same bytes reuses the URL instead of
  // making a new one each time.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : undefined), [bytes]);
  // Tiles are keyed by index: when the first of two is removed, the tile at index 0 stays mounted
  // and takes over the second attachment. Tying the cleanup to url frees the old URL in that case
  // too, not just on unmount.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

function FileFace({ name }: { name: string }) {
  return (
    <span className="pel-crm-attachment-file">
      <img src={assetUrl('images/crm/common/ic_attachment.png')} alt="" width={32} />
      {name !== '' && <span className="pel-crm-attachment-file-name">{name}</span>}
    </span>
  );
}

/**
 * A missing src, as when no preview could be made, shows the load-failed picture under the same
 * play mark.
 */
function VideoFace({ src }: { src: string | undefined }) {
  return (
    <span className="pel-crm-attachment-video">
      <img className="pel-crm-attachment-cover" src={src ?? assetUrl('images/default/ic_load_failed.png')} alt="" />
      <span className="pel-crm-attachment-dim" />
      <IonIcon icon={play} className="pel-crm-attachment-play" aria-hidden />
    </span>
  );
}

/** What one tile shows, by what the attachment holds: the local file first, then the stored addresses. */
function AttachmentFace({ attachment }: { attachment: CRMActivityAttachment }) {
  // Called before any branch because hooks must run in the same order on every draw; without a
  // local file it gets undefined and makes no URL.
  const previewUrl = usePreviewUrl(attachment.file ? attachment.thumbnailData : undefined);
  const { file, type } = attachment;
  if (file) {
    if (type === CRMActivityAttachmentType.image) return <img className="pel-crm-attachment-cover" src={file.webPath} alt="" />;
    if (type === CRMActivityAttachmentType.video) return <VideoFace src={previewUrl} />;
    // Only a null or undefined name falls back to the path; an empty one stays empty, and FileFace
    // then shows the icon alone.
    return <FileFace name={file.name ?? lastPathSegment(file.path)} />;
  }
  // The type is not asked here: a stored thumbnail by itself selects the video face.
  if (!TextUtils.isEmpty(attachment.thumbnailUrl)) return <VideoFace src={attachment.thumbnailUrl} />;
  if (!TextUtils.isEmpty(attachment.url)) {
    if (type === CRMActivityAttachmentType.image) return ImageUtils.loadUrl(attachment.url, { quality: ImageQuality.hd, width: '100%', height: '100%', fit: 'cover' });
    // A stored video without a thumbnail also ends here, shown as a file with the last segment of
    // its address.
    return <FileFace name={lastPathSegment(attachment.url ?? '')} />;
  }
  return <img className="pel-crm-attachment-error" src={assetUrl('images/default/ic_toast_fail.png')} alt="" width={32} />;
}

function AddButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="pel-crm-attachment-tile pel-crm-attachment-add" onClick={onClick}>
      <img src={assetUrl(`images/crm/common/${icon}.png`)} alt="" width={30} />
      <bdi>{label}</bdi>
    </button>
  );
}

/** Square tiles at most a third of 500 wide: three a row on a phone, more on a tablet. */
const ATTACHMENT_TILE_MAX = 500 / 3;

/**
 * The attachments of one record as a grid of square tiles, with "+Photo", "+Video" and
 * "+Memo" while the record is below its limit, and a remove icon on each tile unless read-only.
 */
export function CRMAttachmentView(props: CRMAttachmentViewProps & { pickers?: AttachmentPickers }) {
  // Pickers are taken only at construction, and undefined selects DEFAULT_PICKERS; update()
  // replaces the props but not the pickers.
  const state = useViewState(() => new CRMAttachmentState(props, props.pickers));
  // Must precede the reads below, or a page that has just turned read-only would still be drawn
  // with its buttons.
  state.update(props);
  // With a limit of 3 and three attachments, remaining is 0 and the add buttons go; removing one
  // brings them back.
  return (
    <section className="pel-crm-attachments" data-testid="crm-attachment-view">
      {!TextUtils.isEmpty(props.tip) && <p className="pel-crm-attachments-tip pel-data-text">{props.tip}</p>}
      <BoundedGrid className="pel-crm-attachments-grid" maxCellWidth={ATTACHMENT_TILE_MAX} columnGap={10} rowGap={10}>
        {state.attachments.map((attachment, index) => (
          <div key={index} className="pel-crm-attachment-tile" data-testid="crm-attachment-tile" data-type={attachment.type.wire} data-stored={attachment.isStored}>
            <AttachmentFace attachment={attachment} />
            {!state.isReadOnly && (
              <TileRemoveButton label="Remove attachment" onClick={() => state.onRemove(attachment)} />
            )}
          </div>
        ))}
        {state.showsAddButtons && (
          <>
            <AddButton icon="ic_photo" label="+Photo" onClick={() => void state.onAddPhoto()} />
            {state.offersVideo && <AddButton icon="ic_video" label="+Video" onClick={() => void state.onAddVideo()} />}
            {state.offersMemo && <AddButton icon="ic_memo" label="+Memo" onClick={() => void state.onAddMemo()} />}
          </>
        )}
      </BoundedGrid>
    </section>
  );
}
