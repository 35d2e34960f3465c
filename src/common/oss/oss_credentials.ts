/** Temporary credentials; held in memory by the current storage client only. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** The fields the back-end's credential record carries. */
export interface StsRecord {
  stsAccessKeyId?: string | null;
  stsAccessKeySecret?: string | null;
  securityToken?: string | null;
  expirationTime?: string | null;
}

export type CredentialGetter = () => Promise<OssCredentials>;

/** An absent field, or no record at all, gives empty text. */
export function credentialsFromSts(sts: StsRecord | null | undefined): OssCredentials {
  return {
    accessKeyId: sts?.stsAccessKeyId ?? '',
    accessKeySecret: sts?.stsAccessKeySecret ?? '',
    securityToken: sts?.securityToken ?? '',
    expiration: sts?.expirationTime ?? '',
  };
}
