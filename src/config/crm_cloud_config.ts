/**
 * The CRM's cloud storage settings: the Cognito pools and the storage account that signs the
 * uploads in (its password is never logged). They are read here and not in `BuildSettings`,
 * which the first screen loads: only the CRM's upload code imports this file, so its values
 * come with the CRM's pages and never reach a visitor who does not open the CRM.
 */
export const CRMCloudSettings = {
  identityPoolId: import.meta.env.VITE_CRM_COGNITO_IDENTITY_POOL_ID ?? '',
  userPoolId: import.meta.env.VITE_CRM_COGNITO_USER_POOL_ID ?? '',
  appClientId: import.meta.env.VITE_CRM_COGNITO_APP_CLIENT_ID ?? '',
  storageUsername: import.meta.env.VITE_CRM_STORAGE_USERNAME ?? '',
  storagePassword: import.meta.env.VITE_CRM_STORAGE_PASSWORD ?? '',
};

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
  ids: CRMCloudIds = CRMCloudSettings,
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
