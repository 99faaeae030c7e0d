/*
 * Drives saving and deleting of an activity on a page state built by setUp, whose services are
 * fakes that tests read back or reprogram. The save path is followed in its own order: missing
 * fields are refused, files still arriving are waited for, new ones are uploaded, then the
 * activity is posted or put. Closing the page is replaced by a fake, so a close shows up as a call
 * whose second argument is the result handed back. Tests about double touches and late files hold
 * a promise open and settle it by hand, which fixes the moment the other action happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { ToastUtils } from '@/utils/toast_utils';

import { CRM_REFRESH_RESULT } from '../crm_page_result';
import { complete, photo, setUp } from './activity_add_testing';
import { CRMAttachmentState } from './crm_attachment_state';
import { closePageWith } from './crm_page_result';

// Vitest hoists this above the imports, so the saving code and this test get the same fake. No
// page is really closed, and the page stays mounted for whatever the test does next.
vi.mock('./crm_page_result', () => ({ closePageWith: vi.fn() }));

// The closePageWith fake is shared by the whole file, and tests read mock.calls[0] or count its
// calls, so a close left over from an earlier test would be taken for their own.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(closePageWith).mockClear();
});

describe('ActivitySaving', () => {
  // Each row fills in one field more than the row before, so the toast shows the order of the
  // checks: type, then client, then time. The rows build their params in a function so that each
  // run gets its own.
  it.each([
    ['nothing chosen', () => new CRMActivityParams(), 'Please select type'],
    ['no client', () => new CRMActivityParams({ type: CRMActivityType.call }), 'Please select client'],
    ['no time', () => new CRMActivityParams({ type: CRMActivityType.call, agentBean: new AgentBean('3101', 'Ann Lee') }), 'Please select activity time'],
  ])('with %s toasts the first missing field and sends nothing', async (_name, make, toast) => {
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const { state, services } = setUp(make());
    await state.saving.save();
    expect(show).toHaveBeenCalledWith(toast);
    expect(services.post).not.toHaveBeenCalled();
  });

  it('uploads the new photos only, then posts every attachment with the note', async () => {
    const params = complete();
    params.attachments.push(photo('/p/IMG_1.jpg'), photo('', 'http://files/crm/stored.jpg'), photo('/p/IMG_2.jpg'));
    const { state, services } = setUp(params);
    state.onNoteChanged('Met the vendor');
    await state.saving.save();
    expect(services.upload).toHaveBeenCalledTimes(1);
    const body = vi.mocked(services.post).mock.calls[0][1];
    expect(vi.mocked(services.post).mock.calls[0][0]).toBe('activities');
    expect(body.description).toBe('Met the vendor');
    expect((body.attachments as { fileUrl: string }[]).map((attachment) => attachment.fileUrl)).toEqual(['http://files/crm//p/IMG_1.jpg', 'http://files/crm/stored.jpg', 'http://files/crm//p/IMG_2.jpg']);
  });

  // The two rows hold up different steps: for a photo the picker itself is late, for a video the
  // picker answers at once and only the preview is late. In both, Submit comes before the file is
  // ready.
  it.each([
    ['a video whose preview is still being made', 'video'],
    ['a photo the picker is still handing over', 'photo'],
  ] as const)('%s when Submit is tapped goes up and is saved with the activity', async (_name, kind) => {
    const params = complete();
    const { state, services } = setUp(params);
    // The promise executor runs at once, so handOver is set before anything below can call it; the
    // "!" tells TypeScript so.
    let handOver!: () => void;
    const arrives = new Promise<void>((resolve) => (handOver = resolve));
    const picked = (path: string) => [{ path, webPath: `blob:${path}`, isVideo: kind === 'video' }];
    // The grid gets the very array the params hold. That shared array is what save passes to
    // attachmentsSettled, so a copy here would cut the link between the pending pick and the save.
    const grid = new CRMAttachmentState(
      { limit: 10, attachments: params.attachments, video: true },
      {
        pickImage: async () => (await arrives, picked('/p/IMG_3.jpg')),
        pickVideo: async () => picked('/v/tour.mp4'),
        pickFile: async () => undefined,
        videoPreview: async () => (await arrives, new Uint8Array([1])),
      },
    );
    const adding = kind === 'video' ? grid.onAddVideo() : grid.onAddPhoto();
    // The order matters: the pick has begun, save starts while it is pending, and only then does
    // the file arrive. Awaiting save before handOver would hang, since save itself waits for the
    // pick.
    const saving = state.saving.save();
    handOver();
    await Promise.all([adding, saving]);
    expect(services.upload).toHaveBeenCalledTimes(1);
    const body = vi.mocked(services.post).mock.calls[0][1];
    expect((body.attachments as { fileUrl: string }[]).map((attachment) => attachment.fileUrl)).toEqual([kind === 'video' ? 'http://files/crm//v/tour.mp4' : 'http://files/crm//p/IMG_3.jpg']);
  });

  // A failed upload must end the save before the post, or the activity would be sent with files
  // that were not stored. The progress is cleared on failure as well as on success, so the page
  // does not go on showing an upload.
  it('stops with the upload toast when an upload fails, leaving the form to be submitted again', async () => {
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const params = complete();
    params.attachments.push(photo('/p/IMG_1.jpg'));
    const { state, services } = setUp(params, { upload: false });
    await state.saving.save();
    expect(show).toHaveBeenCalledWith('Failed to upload attachment. Please try again later.');
    expect(services.post).not.toHaveBeenCalled();
    expect(state.saving.uploadProgress).toBeUndefined();
  });

  // An empty string passes the time check, which refuses only undefined and null. The body must
  // then leave startTime out altogether, not send it empty. The id set by edit('7100') is what
  // turns the request into a put to "activities/7100".
  it('saves an existing activity whose start came back empty without a start, and closes with the saved record', async () => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const params = CRMActivityParams.edit('7100');
    params.type = CRMActivityType.call;
    params.officeBean = undefined;
    params.agentBean = new AgentBean('3101', 'Ann Lee');
    params.startTime = '';
    const { state, services } = setUp(params);
    await state.saving.save();
    expect(vi.mocked(services.put).mock.calls[0][0]).toBe('activities/7100');
    expect(vi.mocked(services.put).mock.calls[0][1]).not.toHaveProperty('startTime');
    expect(vi.mocked(closePageWith).mock.calls[0][1]).toMatchObject({ id: '7100', clientName: 'Ann Lee' });
  });

  // Covers the hold on Submit in three stages: a second touch while the request runs, the end of
  // that request, and a third save after it has succeeded. The request count must stay at one
  // throughout.
  it.each([
    ['a new activity', () => complete(), 'post' as const],
    ['an edited one', () => Object.assign(complete(), { id: '7100' }), 'put' as const],
  ])('Submit of %s sends once for two touches, and not again while its dialog or close follows', async (_name, make, method) => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const { state, services } = setUp(make());
    // Stubbed so that the dialog after a new activity is only counted and never built.
    const dialog = vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    let answer!: () => void;
    // The request stays open until answer() is called, which keeps the first save running while
    // the second touch is made.
    vi.mocked(services[method]).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new BaseResponse({ success: true, data: { id: '7100', type: 1 } })))));
    const first = state.saving.save();
    const second = state.saving.save();
    // The request does not go out in the same tick as save(), because attachments are awaited
    // first. Calling answer() before the request exists would fail, as it is set only when the
    // fake is called.
    await vi.waitFor(() => expect(services[method]).toHaveBeenCalledTimes(1));
    answer();
    await Promise.all([first, second]);
    await state.saving.save();
    expect(services[method]).toHaveBeenCalledTimes(1);
    // A new activity ends in the dialog and an edited one in a close, so the sum is 1 for both
    // rows: 1 + 0 or 0 + 1. A sum of 2 would mean that the ending ran twice.
    expect(dialog.mock.calls.length + vi.mocked(closePageWith).mock.calls.length).toBe(1);
  });

  // The counterpart of the test above: a refused save gives false, which releases the hold. Only
  // the first post is refused; the second gets the usual answer from setUp.
  it('Submit sends again after a save the CRM refused', async () => {
    const { state, services } = setUp(complete());
    vi.mocked(services.post).mockResolvedValueOnce(new BaseResponse({ success: false, message: 'No' }));
    vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    await state.saving.save();
    await state.saving.save();
    expect(services.post).toHaveBeenCalledTimes(2);
  });

  // Delete has its own hold, separate from the one for Submit. Both touches are made before the
  // answer, and the pair [1, 1] checks that neither the request nor the close is doubled.
  it('deletes once for two touches on the confirmation', async () => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const { state, services } = setUp(Object.assign(complete(), { id: '7100' }));
    let answer!: () => void;
    vi.mocked(services.delete).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new BaseResponse({ success: true, data: null })))));
    const taps = [state.saving.delete(), state.saving.delete()];
    await vi.waitFor(() => expect(services.delete).toHaveBeenCalledTimes(1));
    answer();
    await Promise.all(taps);
    expect([vi.mocked(services.delete).mock.calls.length, vi.mocked(closePageWith).mock.calls.length]).toEqual([1, 1]);
  });

  // Calls onSubmit, not save, because the question about the client is asked only there; save
  // itself does not look at who owns the client. The save hangs on the dialog's confirm button,
  // which is not pressed here.
  it('asks before saving for a client looked after by another account manager', () => {
    const params = complete();
    params.agentBean!.isOwnedByCurrentAm = false;
    const { state, services } = setUp(params);
    const dialog = vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    state.saving.onSubmit();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ kind: 'dialog', dismissible: false, barrierOpacity: 0.5 }));
    expect(services.post).not.toHaveBeenCalled();
  });

  // Params with nothing but an id are enough, since delete checks no other field. The page hands
  // back the refresh result because there is no saved record to return, unlike after an edit.
  it('deletes and closes with the refresh result', async () => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const { state, services } = setUp(CRMActivityParams.edit('7100'));
    await state.saving.delete();
    expect(services.delete).toHaveBeenCalledWith('activities/7100');
    expect(vi.mocked(closePageWith).mock.calls[0][1]).toEqual(CRM_REFRESH_RESULT);
  });
});
