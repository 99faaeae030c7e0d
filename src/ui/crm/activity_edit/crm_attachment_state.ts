import { BaseState } from '@/base/base_state';
import { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { filePicker } from '@/platform/file_picker';
import type { PickedMedia } from '@/platform/media_picker';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * Why a picked file is not added, or undefined when it is fine for that button. Its size is no
 * reason: the bucket takes whatever a phone records.
 */
export function attachmentRefusal(file: PickedMedia, kind: CRMActivityAttachmentType): string | undefined {
  const name = file.name ?? file.path.split('/').pop() ?? '';
  if (kind === CRMActivityAttachmentType.image && file.isVideo) return `${name} is not a photo and was not added.`;
  if (kind === CRMActivityAttachmentType.video && !file.isVideo) return `${name} is not a video and was not added.`;
  return undefined;
}

/** The picks on their way into each attachment list: picked, a video's preview still being made. */
const pendingPicks = new WeakMap<readonly CRMActivityAttachment[], Set<Promise<void>>>();

/**
 * Resolves once every pick already begun into `attachments` has landed in it. A save waits for
 * it before it uploads, so a photo or video picked just before Submit is stored with the record
 * instead of being left out (and dropped with the page once the record is saved).
 */
export async function attachmentsSettled(attachments: readonly CRMActivityAttachment[]): Promise<void> {
  for (let pending = pendingPicks.get(attachments); pending && pending.size > 0; pending = pendingPicks.get(attachments)) {
    await Promise.allSettled([...pending]);
  }
}

export interface CRMAttachmentViewProps {
  /** Most attachments the record may have. */
  limit: number;
  /** Grey caption above the grid; none or empty shows none. */
  tip?: string;
  /** Offer "+Video". */
  video?: boolean;
  /** Offer "+Memo". */
  memo?: boolean;
  /** Show only: no add buttons, no remove icons. */
  readOnly?: boolean;
  /** The record's attachments, shared with its parameters and changed in place. */
  attachments: CRMActivityAttachment[];
}

/** The pickers the view asks; tests hand in their own. */
export interface AttachmentPickers {
  pickImage: (maxCount: number) => Promise<PickedMedia[]>;
  pickVideo: (maxCount: number) => Promise<PickedMedia[]>;
  pickFile: () => Promise<PickedMedia | undefined>;
  /** A JPEG preview of a picked video: 128 pixels wide at most, quality 25. */
  videoPreview: (video: PickedMedia) => Promise<Uint8Array | undefined>;
}

export const DEFAULT_PICKERS: AttachmentPickers = {
  pickImage: (maxCount) => ImagePickUtils.pickImage(maxCount),
  pickVideo: (maxCount) => ImagePickUtils.pickVideo(maxCount),
  pickFile: () => filePicker.pickOne(),
  videoPreview: (video) => videoThumbnail.thumbnailData(video.webPath, { maxWidth: 128, quality: 25 }),
};

/**
 * The attachment grid's logic: it adds picked photos, videos and files to the record's list
 * and removes them, within the limit. The list is the page's; the view keeps nothing else.
 */
export class CRMAttachmentState extends BaseState {
  /** A picker is open: further taps wait for its answer rather than opening a second one. */
  private picking = false;

  constructor(
    private props: CRMAttachmentViewProps,
    private readonly pickers: AttachmentPickers = DEFAULT_PICKERS,
  ) {
    super();
  }

  /** The view hands in its latest props on every draw (the page may switch read-only). */
  update(props: CRMAttachmentViewProps): void {
    this.props = props;
  }

  get maxAttachmentCount(): number {
    return this.props.limit;
  }

  get attachments(): CRMActivityAttachment[] {
    return this.props.attachments;
  }

  get isReadOnly(): boolean {
    return this.props.readOnly === true;
  }

  /** How many more the record may take. */
  get remaining(): number {
    return Math.max(0, this.maxAttachmentCount - this.attachments.length);
  }

  get showsAddButtons(): boolean {
    return !this.isReadOnly && this.remaining > 0;
  }

  get offersVideo(): boolean {
    return this.props.video === true;
  }

  get offersMemo(): boolean {
    return this.props.memo === true;
  }

  onAddPhoto(): Promise<void> {
    return this.pick(async () => {
      const files = CRMAttachmentState.accepted(await this.pickers.pickImage(this.remaining), CRMActivityAttachmentType.image);
      return files.map((file) => new CRMActivityAttachment(CRMActivityAttachmentType.image, file));
    });
  }

  onAddVideo(): Promise<void> {
    return this.pick(async () => {
      const files = CRMAttachmentState.accepted(await this.pickers.pickVideo(this.remaining), CRMActivityAttachmentType.video);
      const added: CRMActivityAttachment[] = [];
      for (const file of files) {
        // A preview that cannot be made leaves the video without one; it is still added.
        const preview = await this.pickers.videoPreview(file).catch(() => undefined);
        added.push(new CRMActivityAttachment(CRMActivityAttachmentType.video, file, preview));
      }
      return added;
    });
  }

  onAddMemo(): Promise<void> {
    return this.pick(async () => {
      const [file] = CRMAttachmentState.accepted([await this.pickers.pickFile()].filter((picked) => picked !== undefined), CRMActivityAttachmentType.file);
      return file ? [new CRMActivityAttachment(CRMActivityAttachmentType.file, file)] : [];
    });
  }

  onRemove(attachment: CRMActivityAttachment): void {
    if (this.isReadOnly) return;
    const index = this.attachments.indexOf(attachment);
    if (index < 0) return;
    this.setState(() => this.attachments.splice(index, 1));
  }

  /** The picked files the button takes; each refused one is told, the rest are added. */
  private static accepted(files: PickedMedia[], kind: CRMActivityAttachmentType): PickedMedia[] {
    const refusals = files.map((file) => attachmentRefusal(file, kind));
    const told = refusals.filter((refusal) => refusal !== undefined);
    if (told.length > 0) ToastUtils.show(told.join('\n'));
    return files.filter((_file, index) => refusals[index] === undefined);
  }

  private pick(choose: () => Promise<CRMActivityAttachment[]>): Promise<void> {
    if (this.picking || !this.showsAddButtons) return Promise.resolve();
    this.picking = true;
    const list = this.attachments;
    const pending = pendingPicks.get(list) ?? new Set<Promise<void>>();
    pendingPicks.set(list, pending);
    const picked: Promise<void> = choose()
      // The list may have changed while the picker was open; it never grows past the limit.
      .then((added) => this.setState(() => list.push(...added.slice(0, this.remaining))))
      .finally(() => {
        this.picking = false;
        pending.delete(picked);
      });
    pending.add(picked);
    return picked;
  }
}
