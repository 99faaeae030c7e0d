import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMActivityAttachment, ReimbursementBean } from '@/bean/crm/activity_bean';
import { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMActivityAttachmentType, CRMActivityType } from '@/config/crm_activity_type';
import { ToastUtils } from '@/utils/toast_utils';

import { type ActivityAddLinks, type ActivityAddServices, ActivityAddState, REFRESH_RESULT } from './activity_add_state';
import { closePageWith } from './crm_page_result';

vi.mock('./crm_page_result', () => ({ closePageWith: vi.fn() }));

const SAVED = { id: '7100', type: 1, clientType: 'agent', clientId: '3101', clientName: 'Ann Lee', startTime: '2026-12-20T09:05:00.000' };

function setUp(params: CRMActivityParams, { readOnly = false, upload = true, links: pages = {} }: { readOnly?: boolean; upload?: boolean; links?: Partial<ActivityAddLinks> } = {}) {
  const services: ActivityAddServices = {
    get: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    post: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    put: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    delete: vi.fn(async () => new BaseResponse({ success: true, data: null })),
    upload: vi.fn(async (activity: CRMActivityParams) => {
      if (!upload) return false;
      for (const attachment of activity.attachments) attachment.url ??= `http://files/crm/${attachment.file?.path}`;
      return true;
    }),
    now: () => new Date(2026, 11, 20, 9, 0).getTime(),
  };
  const links = { clientSearch: vi.fn(), addressSearch: vi.fn(), ...pages };
  const state = new ActivityAddState({ params, readOnly }, links, services);
  // The page is on screen: its answers may close it.
  Object.defineProperty(state, 'mounted', { get: () => true });
  vi.spyOn(state, 'showLoading').mockImplementation(() => {});
  vi.spyOn(state, 'dismissLoading').mockImplementation(() => {});
  return { state, services };
}

function complete(): CRMActivityParams {
  const params = new CRMActivityParams({ agentBean: new AgentBean('3101', 'Ann Lee'), type: CRMActivityType.visit });
  params.startTime = '2026-12-20T09:05:00.000';
  return params;
}

function photo(path: string, url?: string): CRMActivityAttachment {
  return new CRMActivityAttachment(CRMActivityAttachmentType.image, url ? undefined : { path, webPath: `blob:${path}`, isVideo: false }, undefined, url);
}

function claim(status: string): ReimbursementBean {
  return ReimbursementBean.fromJson({ id: '5101', status });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(closePageWith).mockClear();
});

describe('ActivityAddState saving', () => {
  it.each([
    ['nothing chosen', () => new CRMActivityParams(), 'Please select type'],
    ['no client', () => new CRMActivityParams({ type: CRMActivityType.call }), 'Please select client'],
    ['no time', () => new CRMActivityParams({ type: CRMActivityType.call, agentBean: new AgentBean('3101', 'Ann Lee') }), 'Please select activity time'],
  ])('with %s toasts the first missing field and sends nothing', async (_name, make, toast) => {
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const { state, services } = setUp(make());
    await state.save();
    expect(show).toHaveBeenCalledWith(toast);
    expect(services.post).not.toHaveBeenCalled();
  });

  it('uploads the new photos only, then posts every attachment with the note', async () => {
    const params = complete();
    params.attachments.push(photo('/p/IMG_1.jpg'), photo('', 'http://files/crm/stored.jpg'), photo('/p/IMG_2.jpg'));
    const { state, services } = setUp(params);
    state.onNoteChanged('Met the vendor');
    await state.save();
    expect(services.upload).toHaveBeenCalledTimes(1);
    const body = vi.mocked(services.post).mock.calls[0][1];
    expect(vi.mocked(services.post).mock.calls[0][0]).toBe('activities');
    expect(body.description).toBe('Met the vendor');
    expect((body.attachments as { fileUrl: string }[]).map((attachment) => attachment.fileUrl)).toEqual(['http://files/crm//p/IMG_1.jpg', 'http://files/crm/stored.jpg', 'http://files/crm//p/IMG_2.jpg']);
  });

  it('stops with the upload toast when an upload fails, leaving the form to be submitted again', async () => {
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const params = complete();
    params.attachments.push(photo('/p/IMG_1.jpg'));
    const { state, services } = setUp(params, { upload: false });
    await state.save();
    expect(show).toHaveBeenCalledWith('Failed to upload attachment. Please try again later.');
    expect(services.post).not.toHaveBeenCalled();
    expect(state.uploadProgress).toBeUndefined();
  });

  it('saves an existing activity whose start came back empty without a start, and closes with the saved record', async () => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const params = CRMActivityParams.edit('7100');
    params.type = CRMActivityType.call;
    params.officeBean = undefined;
    params.agentBean = new AgentBean('3101', 'Ann Lee');
    params.startTime = '';
    const { state, services } = setUp(params);
    await state.save();
    expect(vi.mocked(services.put).mock.calls[0][0]).toBe('activities/7100');
    expect(vi.mocked(services.put).mock.calls[0][1]).not.toHaveProperty('startTime');
    expect(vi.mocked(closePageWith).mock.calls[0][1]).toMatchObject({ id: '7100', clientName: 'Ann Lee' });
  });

  it('asks before saving for a client looked after by another account manager', () => {
    const params = complete();
    params.agentBean!.isOwnedByCurrentAm = false;
    const { state, services } = setUp(params);
    const dialog = vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    state.onSubmit();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ kind: 'dialog', dismissible: false }));
    expect(services.post).not.toHaveBeenCalled();
  });

  it('deletes and closes with the refresh result', async () => {
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    const { state, services } = setUp(CRMActivityParams.edit('7100'));
    await state.delete();
    expect(services.delete).toHaveBeenCalledWith('activities/7100');
    expect(vi.mocked(closePageWith).mock.calls[0][1]).toEqual(REFRESH_RESULT);
  });
});

describe('ActivityAddState modes', () => {
  it('loads an existing activity into the parameters and the note', async () => {
    const params = CRMActivityParams.edit('7100');
    const { state } = setUp(params);
    state.onCreated();
    await vi.waitFor(() => expect(params.agentBean?.fullName).toBe('Ann Lee'));
    expect(params.type).toBe(CRMActivityType.visit);
  });

  it('shows an e-mail read-only although its opener did not ask, and its claims keep their remove icons', () => {
    const params = CRMActivityParams.edit('7100');
    params.type = CRMActivityType.email;
    params.reimbursements.push(claim('UNDER_REVIEW'));
    const { state } = setUp(params);
    expect(state.isReadOnly).toBe(true);
    expect(state.showsAttachments).toBe(false);
    expect(state.canRemoveReimbursement(params.reimbursements[0])).toBe(true);
  });

  it.each([
    [[], true],
    [['WITHDRAWN', 'REJECTED'], true],
    [['COMPLETED'], false],
    [['UNDER_REVIEW'], false],
  ])('with linked claims %j offers the claim buttons: %s', (statuses, offered) => {
    const params = CRMActivityParams.edit('7100');
    params.reimbursements.push(...statuses.map(claim));
    expect(setUp(params).state.offersReimbursementButtons).toBe(offered);
  });

  it.each([
    ['saves it at once on a shown activity', true, true, [[7100 + '', { reimbursementIds: [5101, 5102] }]], ['5101', '5102']],
    ['puts it back when that save is refused', true, false, [[7100 + '', { reimbursementIds: [5101, 5102] }]], ['5101']],
    ['leaves it to "Submit" on an editable activity', false, true, [], ['5101', '5102']],
  ])('a claim linked from the sheet: %s', async (_case, readOnly, accepted, puts, linked) => {
    const params = CRMActivityParams.edit('7100');
    params.reimbursements.push(claim('WITHDRAWN'));
    const { state, services } = setUp(params, { readOnly, links: { activityLink: vi.fn(() => <main />) } });
    if (!accepted) vi.mocked(services.put).mockResolvedValue(new BaseResponse({ success: false, code: 500, data: null }));
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    // The sheet adds the chosen claim to the page's parameters, as the link sheet does.
    vi.spyOn(state, 'startCupertinoSheetView').mockImplementation(async () => void params.reimbursements.push(ReimbursementBean.fromJson({ id: '5102' })));
    await state.onLinkReimbursement();
    expect(vi.mocked(services.put).mock.calls.map(([path, body]) => [path.replace('activities/', ''), body])).toEqual(puts);
    expect(params.reimbursements.map((linkedClaim) => linkedClaim.id)).toEqual(linked);
  });

  it('files a claim made from a saved activity linked to that activity', async () => {
    const params = CRMActivityParams.edit('7100');
    const reimbursementAdd = vi.fn((_props: { params: CRMReimbursementParams; showActivities: boolean }) => <main />);
    const { state } = setUp(params, { readOnly: true, links: { reimbursementAdd } });
    state.onCreated();
    await vi.waitFor(() => expect(params.agentBean?.fullName).toBe('Ann Lee'));
    const filed = ReimbursementBean.fromJson({ id: '5109' });
    vi.spyOn(state, 'startView').mockResolvedValue({ OnRefresh: true, data: filed });
    await state.onCreateReimbursement();
    const { params: claimParams, showActivities } = reimbursementAdd.mock.calls[0][0];
    expect([claimParams.createParams().activityIds, showActivities, params.reimbursements]).toEqual([[7100], false, [filed]]);
  });

  it('offers five types, the preset one selected', () => {
    const { state } = setUp(new CRMActivityParams({ type: CRMActivityType.message }));
    const select = vi.spyOn(state, 'showSingleSelectDialog').mockImplementation(() => {});
    state.onChooseType();
    const [title, options, selected] = select.mock.calls[0];
    expect(title).toBe('Type');
    expect(options.map((option) => option.second)).toEqual(['2', '3', '1', '4', '5']);
    expect(selected).toBe('3');
  });
});
