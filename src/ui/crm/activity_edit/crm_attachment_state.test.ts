/*
 * Checks how picked photos, videos and files get into the activity's attachment list, and how they
 * leave it. Each test gives the state an array and fake pickers, runs an add or remove action, and
 * then reads that same array, since the state changes it in place. The rules covered are the limit
 * of 10, the kind of file each button accepts, previews for videos, and the read-only form.
 */
import { describe, expect, it, vi } from 'vitest';

import { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import type { PickedMedia } from '@/platform/media_picker';
import { ToastUtils } from '@/utils/toast_utils';

import { type AttachmentPickers, CRMAttachmentState, type CRMAttachmentViewProps } from './crm_attachment_state';

function media(name: string, isVideo = false): PickedMedia {
  return { path: `/storage/x/${name}`, webPath: `blob:${name}`, isVideo };
}

/**
 * These stand for attachments already on the server: they have an address but no local file, which
 * is how tests tell them from freshly picked ones.
 */
function stored(count: number): CRMActivityAttachment[] {
  return Array.from({ length: count }, (_, n) => new CRMActivityAttachment(CRMActivityAttachmentType.image, undefined, undefined, `https://files/crm/${n}.jpg`));
}

/**
 * By default the photo picker hands over exactly as many as it is asked for, and a preview can be
 * made for a.mp4 but not for b.mp4. In the state's props, attachments comes after the spread so
 * that the state and the test hold the same array even when a test passes none.
 */
function setUp(props: Partial<CRMAttachmentViewProps> = {}, pickers: Partial<AttachmentPickers> = {}) {
  const all: AttachmentPickers = {
    pickImage: vi.fn(async (max: number) => Array.from({ length: max }, (_, n) => media(`IMG_${n}.jpg`))),
    pickVideo: vi.fn(async () => [media('a.mp4', true), media('b.mp4', true)]),
    pickFile: vi.fn(async () => media('notes.pdf')),
    videoPreview: vi.fn(async (video: PickedMedia) => (video.path.endsWith('a.mp4') ? new Uint8Array([0xff, 0xd8]) : undefined)),
    ...pickers,
  };
  const attachments = props.attachments ?? [];
  const state = new CRMAttachmentState({ limit: 10, video: true, memo: true, ...props, attachments }, all);
  return { state, attachments, pickers: all };
}

describe('CRMAttachmentState', () => {
  // The number asked for is the room left, for example 10 - 8 = 2. Only the entries after the
  // first count are checked for type and file, because the stored ones have no file.
  it.each([
    [8, 2],
    [9, 1],
    [0, 10],
  ])('with %i attachments of 10, "+Photo" asks for at most %i photos', async (count, asked) => {
    const { state, attachments, pickers } = setUp({ attachments: stored(count) });
    await state.onAddPhoto();
    expect(pickers.pickImage).toHaveBeenCalledWith(asked);
    expect(attachments).toHaveLength(10);
    expect(attachments.slice(count).every((attachment) => attachment.type === CRMActivityAttachmentType.image && attachment.file)).toBe(true);
  });

  // The kind is judged by the isVideo flag and checked file by file, so one wrong pick does not
  // cost the user the others. Size plays no part: even the 2 GB video is added. The five files
  // kept are well under the limit of 10, so the limit does not affect the outcome.
  it('leaves out a file of the wrong kind, says why, and adds the rest, however large', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    // What a phone records in a few minutes, and a long document.
    const GB = 1024 * 1024 * 1024;
    const { state, attachments } = setUp(
      {},
      {
        pickImage: vi.fn(async () => [media('ok.jpg'), media('clip.mp4', true), { ...media('big.jpg'), size: 40 * 1024 * 1024 }]),
        pickVideo: vi.fn(async () => [media('still.jpg'), { ...media('ride.mp4', true), size: 2 * GB }, { ...media('match.mp4', true), size: 26 * 1024 * 1024 }]),
        pickFile: vi.fn(async () => ({ ...media('huge.pdf'), size: 300 * 1024 * 1024 })),
      },
    );
    await state.onAddPhoto();
    await state.onAddVideo();
    await state.onAddMemo();
    expect(attachments.map((attachment) => attachment.file?.path.split('/').pop())).toEqual(['ok.jpg', 'big.jpg', 'ride.mp4', 'match.mp4', 'huge.pdf']);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['clip.mp4 is not a photo and was not added.', 'still.jpg is not a video and was not added.']);
    // Put back by hand, as this file has no afterEach that would do it.
    toast.mockRestore();
  });

  // The actions are called directly as well, because hiding the buttons alone would not prove that
  // the limit is also checked in the action.
  it('at the limit offers no add buttons and opens no picker', async () => {
    const { state, pickers } = setUp({ attachments: stored(10) });
    expect(state.showsAddButtons).toBe(false);
    await state.onAddPhoto();
    await state.onAddMemo();
    expect(pickers.pickImage).not.toHaveBeenCalled();
    expect(pickers.pickFile).not.toHaveBeenCalled();
  });

  // A missing preview is no reason to drop a video: b.mp4 is added with thumbnailData undefined,
  // and the order of the pick is kept.
  it('adds videos in order with their previews, and one whose preview failed without', async () => {
    const { state, attachments } = setUp();
    await state.onAddVideo();
    expect(attachments.map((attachment) => [attachment.type, attachment.file?.path, attachment.thumbnailData])).toEqual([
      [CRMActivityAttachmentType.video, '/storage/x/a.mp4', new Uint8Array([0xff, 0xd8])],
      [CRMActivityAttachmentType.video, '/storage/x/b.mp4', undefined],
    ]);
  });

  // A cancelled picker answers undefined, which must not turn into an empty attachment.
  it('adds a picked file as a memo, and nothing when the picker was cancelled', async () => {
    const cancelled = setUp({}, { pickFile: async () => undefined });
    await cancelled.state.onAddMemo();
    expect(cancelled.attachments).toEqual([]);

    const { state, attachments } = setUp();
    await state.onAddMemo();
    expect(attachments.map((attachment) => [attachment.type, attachment.file?.path])).toEqual([[CRMActivityAttachmentType.file, '/storage/x/notes.pdf']]);
  });

  // The room is counted again when the files arrive. It was 10 - 8 = 2 when the picker opened, but
  // one more attachment came in meanwhile, so only one of the three photos still fits.
  it('never grows past the limit, even when the picker answers more than asked or the list grew meanwhile', async () => {
    let answer: (files: PickedMedia[]) => void = () => {};
    const { state, attachments } = setUp({ attachments: stored(8) }, { pickImage: () => new Promise((resolve) => (answer = resolve)) });
    const picking = state.onAddPhoto();
    // A second tap while the picker is open opens nothing more.
    await state.onAddVideo();
    // Pushed straight into the shared array, past the state, to imitate a list that grows while
    // the picker is open.
    attachments.push(...stored(1));
    answer([media('1.jpg'), media('2.jpg'), media('3.jpg')]);
    await picking;
    expect(attachments).toHaveLength(10);
  });

  // Taking out the middle one of three shows that the tapped object goes, not the first or last.
  // The read-only list holds 2 of 10, so the add buttons are hidden because of readOnly and not
  // because of the limit, and a direct onRemove call leaves both entries in place.
  it('removes the tapped attachment, except when read-only', () => {
    const list = stored(3);
    const { state, attachments } = setUp({ attachments: list });
    state.onRemove(list[1]);
    expect(attachments.map((attachment) => attachment.url)).toEqual(['https://files/crm/0.jpg', 'https://files/crm/2.jpg']);

    const readOnly = setUp({ attachments: stored(2), readOnly: true });
    expect(readOnly.state.showsAddButtons).toBe(false);
    readOnly.state.onRemove(readOnly.attachments[0]);
    expect(readOnly.attachments).toHaveLength(2);
  });
});
