import { vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMActivityAttachment, ReimbursementBean } from '@/bean/crm/activity_bean';
import { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityAttachmentType, CRMActivityType } from '@/config/crm_activity_type';

import type { ActivityAddLinks, ActivityAddServices } from './activity_add_services';
import { ActivityAddState } from './activity_add_state';

/** The activity every request answers with. */
const SAVED = { id: '7100', type: 1, clientType: 'agent', clientId: '3101', clientName: 'Ann Lee', startTime: '2026-12-20T09:05:00.000' };

/** The activity page's state on screen, with requests and uploads of its own and the links asked for. */
export function setUp(params: CRMActivityParams, { readOnly = false, upload = true, links: pages = {} }: { readOnly?: boolean; upload?: boolean; links?: Partial<ActivityAddLinks> } = {}) {
  const services: ActivityAddServices = {
    get: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    post: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    put: vi.fn(async () => new BaseResponse({ success: true, data: SAVED })),
    delete: vi.fn(async () => new BaseResponse({ success: true, data: null })),
    upload: vi.fn(async (activity: CRMActivityParams) => {
      // `upload: false` plays a failed upload: it answers false and leaves the attachments without
      // a url.
      if (!upload) return false;
      // `??=` fills in only a missing url, so an attachment that already has one keeps it.
      for (const attachment of activity.attachments) attachment.url ??= `http://files/crm/${attachment.file?.path}`;
      return true;
    }),
    // Months count from zero, so this is 20 December 2026 at 9:00 local time, five minutes before
    // the saved start time.
    now: () => new Date(2026, 11, 20, 9, 0).getTime(),
  };
  // `pages` is spread last, so a test can replace either mock. The optional claim links stay
  // absent unless it passes them.
  const links = { clientSearch: vi.fn(), addressSearch: vi.fn(), ...pages };
  const state = new ActivityAddState({ params, readOnly }, links, services);
  // The page is on screen: its answers may close it.
  Object.defineProperty(state, 'mounted', { get: () => true });
  vi.spyOn(state, 'showLoading').mockImplementation(() => {});
  vi.spyOn(state, 'dismissLoading').mockImplementation(() => {});
  return { state, services };
}

export function complete(): CRMActivityParams {
  const params = new CRMActivityParams({ agentBean: new AgentBean('3101', 'Ann Lee'), type: CRMActivityType.visit });
  params.startTime = '2026-12-20T09:05:00.000';
  return params;
}

/**
 * With a url the photo has no local file, like one already uploaded; without one it carries a file
 * still to be sent.
 */
export function photo(path: string, url?: string): CRMActivityAttachment {
  return new CRMActivityAttachment(CRMActivityAttachmentType.image, url ? undefined : { path, webPath: `blob:${path}`, isVideo: false }, undefined, url);
}

export function claim(status: string): ReimbursementBean {
  return ReimbursementBean.fromJson({ id: '5101', status });
}
