import { LogUtils } from '@/base/log_utils';
import type { CRMActivityAttachment } from '@/bean/crm/activity_bean';
import { BuildSettings } from '@/config/build_settings';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { CRMCloudSettings, crmCloudConfiguration } from '@/config/crm_cloud_config';
import { CloudStorageException, crmCloud, type CRMCloudClient } from '@/platform/crm_cloud';
import { crmSession } from '@/utils/session/crm_session';
import { TextUtils } from '@/utils/text_utils';

export interface UploadProgress {
  /** Attachments stored by this run so far. */
  done: number;
  /** Attachments this run has to store. */
  total: number;
}

export interface AWSUploadServices {
  client: CRMCloudClient;
  configuration: () => unknown;
  credentials: () => { username: string; password: string };
  /** The CRM session's token: the storage hands upload credentials only to a CRM session. */
  crmToken: () => string;
  fileHost: () => string;
  /** Milliseconds since the epoch; read once per object key. */
  now: () => number;
}

const DEFAULT_SERVICES: AWSUploadServices = {
  client: crmCloud,
  configuration: () => crmCloudConfiguration(),
  credentials: () => ({ username: CRMCloudSettings.storageUsername, password: CRMCloudSettings.storagePassword }),
  crmToken: () => crmSession.token,
  fileHost: () => BuildSettings.crmFileHost,
  now: () => Date.now(),
};

/** The last "/"-separated segment of a path (a picked file's name). */
export function lastPathSegment(path: string): string {
  return path.split('/').pop() ?? '';
}

/**
 * The public address of a stored object: the file host's base URL and the key. Each segment
 * is percent-encoded, so a file name with blanks or "#" still makes one valid address.
 */
export function fileUrlOf(fileHost: string, key: string): string {
  return fileHost + key.split('/').map(encodeURIComponent).join('/');
}

/**
 * Stores an activity's or claim's new attachments in the CRM's bucket before the record is
 * saved, writing the public addresses into the attachments in place.
 */
export class AWSUploadUtils {
  static services: AWSUploadServices = DEFAULT_SERVICES;

  /**
   * True when every attachment is stored afterwards; false when the sign-in is missing or a
   * transfer failed. Attachments stored before a failure keep their addresses, so the next
   * call goes on with the rest. It shows nothing itself: the caller reports a false answer.
   */
  static async upload(attachments: CRMActivityAttachment[], { onProgress }: { onProgress?: (progress: UploadProgress) => void } = {}): Promise<boolean> {
    const { client, fileHost, now } = AWSUploadUtils.services;
    // The credentials belong to the CRM session they were made for: another account manager's
    // session (or a renewed token) signs in again.
    const clientMetadata = { crmToken: AWSUploadUtils.services.crmToken() };
    try {
      if (!client.isConfigured) client.configure(AWSUploadUtils.services.configuration());
      // Signed in once per CRM session; a sign-in that failed (no network at the first upload)
      // is tried again by the next upload rather than leaving every later one to fail.
      if (!(await client.fetchAuthSession({ clientMetadata })).isSignedIn) {
        const { username, password } = AWSUploadUtils.services.credentials();
        await client.signIn(username, password, { clientMetadata });
      }
    } catch (error) {
      // The session check below answers for a failed sign-in.
      LogUtils.d('init Amplify Exception:', String(error));
    }
    try {
      if (!(await client.fetchAuthSession({ clientMetadata })).isSignedIn) return false;
    } catch {
      return false;
    }
    const pending = attachments.filter((attachment) => !attachment.isStored);
    let done = 0;
    onProgress?.({ done, total: pending.length });
    try {
      for (const attachment of pending) {
        const path = attachment.file?.path ?? '';
        const stored = await client.uploadFile(`crm/${now()}_${lastPathSegment(path)}`, path === '' ? '' : (attachment.file?.webPath ?? ''));
        attachment.url = fileUrlOf(fileHost(), stored.path);
        if (attachment.type === CRMActivityAttachmentType.video && attachment.thumbnailData) {
          const preview = await client.uploadData(`crm/${now()}_thumbnail.jpg`, attachment.thumbnailData, 'image/jpeg');
          attachment.thumbnailUrl = fileUrlOf(fileHost(), preview.path);
        }
        done += 1;
        onProgress?.({ done, total: pending.length });
      }
      return true;
    } catch (error) {
      // A fault in the code itself is not a failed transfer: it goes on to the caller.
      if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) throw error;
      if (error instanceof CloudStorageException) LogUtils.d('Amplify StorageException:', error.message);
      else LogUtils.d('Amplify Exception:', String(error));
      return false;
    }
  }

  /** Whether a save must upload first: some attachment is not stored yet. */
  static needsUpload(attachments: readonly CRMActivityAttachment[]): boolean {
    return attachments.some((attachment) => TextUtils.isEmpty(attachment.url));
  }
}
