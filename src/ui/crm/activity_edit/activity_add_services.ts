import type { ReactElement } from 'react';

import type { BaseResponse } from '@/bean/base_response';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { AWSUploadUtils, type UploadProgress } from '@/http/aws_upload_utils';
import { CRMHttpUtils } from '@/http/crm_http_utils';

export interface ActivityAddProps {
  /** Made by the opener; the page and its sheets change it in place. */
  params: CRMActivityParams;
  /** Set by the openers that only show an activity. */
  readOnly?: boolean;
}

/** The pages the activity page opens; each opener answers what its page closed with. */
export interface ActivityAddLinks {
  clientSearch: (params: CRMActivityParams) => ReactElement;
  addressSearch: () => ReactElement;
  /** The claim link sheet, when the reimbursement pages are in the app. */
  activityLink?: (props: { activityId?: string; activityParams?: CRMActivityParams }) => ReactElement;
  reimbursementAdd?: (props: { params: CRMReimbursementParams; showActivities: boolean }) => ReactElement;
  /** A linked claim's row. */
  reimbursementItem?: (reimbursement: ReimbursementBean) => ReactElement;
}

/** The requests, uploads and clock the activity page uses; tests hand in their own. */
export interface ActivityAddServices {
  get: (path: string) => Promise<BaseResponse>;
  post: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
  put: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
  delete: (path: string) => Promise<BaseResponse>;
  upload: (params: CRMActivityParams, onProgress: (progress: UploadProgress) => void) => Promise<boolean>;
  now: () => number;
}

export const DEFAULT_ACTIVITY_SERVICES: ActivityAddServices = {
  get: (path) => CRMHttpUtils.get(path, { showLoading: true, showErrorMessage: true }),
  // The request road writes a map as JSON text (big ids included) with its content type.
  post: (path, body) => CRMHttpUtils.post(path, { params: body }),
  put: (path, body) => CRMHttpUtils.put(path, body),
  delete: (path) => CRMHttpUtils.delete(path),
  upload: (params, onProgress) => AWSUploadUtils.upload(params.attachments, { onProgress }),
  now: () => Date.now(),
};
