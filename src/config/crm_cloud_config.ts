import { BuildSettings } from './build_settings';

/** Region of the CRM's pools and bucket. */
export const CRM_CLOUD_REGION = 'ap-southeast-2';
/** The bucket that holds the CRM's attachments and receipts. */
export const CRM_BUCKET = 'pel-crm';

export interface CRMCloudIds {
  identityPoolId: string;
  userPoolId: string;
  appClientId: string;
}

/**
 * The cloud client's configuration document, in the published form of the Amplify
 * configuration. The pool ids are deployment settings; the storage account's credentials are
 * not part of it (they are handed to the sign-in alone).
 */
export function crmCloudConfiguration(
  ids: CRMCloudIds = {
    identityPoolId: BuildSettings.crmCognitoIdentityPoolId,
    userPoolId: BuildSettings.crmCognitoUserPoolId,
    appClientId: BuildSettings.crmCognitoAppClientId,
  },
): Record<string, unknown> {
  return {
    UserAgent: 'aws-amplify-cli/2.0',
    Version: '1.0',
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          IdentityManager: { Default: {} },
          CredentialsProvider: { CognitoIdentity: { Default: { PoolId: ids.identityPoolId, Region: CRM_CLOUD_REGION } } },
          CognitoUserPool: { Default: { PoolId: ids.userPoolId, AppClientId: ids.appClientId, Region: CRM_CLOUD_REGION } },
        },
      },
    },
    storage: { plugins: { awsS3StoragePlugin: { bucket: CRM_BUCKET, region: CRM_CLOUD_REGION, defaultAccessLevel: 'protected' } } },
  };
}
