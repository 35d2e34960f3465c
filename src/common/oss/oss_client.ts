import { Console } from '@/common/utils/console';
import { ossObjectUrl } from '@/common/utils/oss_address';
import type { CredentialGetter, OssCredentials } from './oss_credentials';
import { OssClientError, OssTransportError } from './oss_errors';
import { signV1 } from './oss_signature';
import { uploadMediaTypeOf } from './media_type';

export interface OssClientOptions {
  endpoint: string;
  bucket: string;
  authGetter: CredentialGetter;
}

export interface PutResult {
  status: number;
  /** The address answered (after any redirect). */
  url: string;
}

/**
 * A key as a URL path: each segment percent-encoded (so a comma never splits an image list), with
 * "=" kept, since the size is read back from "_w=" and "_h=" in the address.
 */
const keyPath = (key: string): string =>
  key
    .split('/')
    .map((segment) => encodeURIComponent(segment).replace(/%3D/g, '='))
    .join('/');

/** The storage client: one current instance for the app; initialising replaces it with its credentials. */
export class OssClient {
  private static instance: OssClient | undefined;
  private credentials: OssCredentials | undefined;

  private constructor(private readonly options: OssClientOptions) {}

  static init(options: OssClientOptions): OssClient {
    OssClient.instance = new OssClient(options);
    return OssClient.instance;
  }

  static get current(): OssClient {
    if (!OssClient.instance) throw new OssClientError('the storage client is not initialised');
    return OssClient.instance;
  }

  /** Public address of a key in this client's bucket. */
  objectUrl(key: string): string {
    return ossObjectUrl(keyPath(key), this.options.endpoint, this.options.bucket);
  }

  /** Held credentials while they last; else fresh ones from the getter. */
  private async validCredentials(): Promise<OssCredentials> {
    const held = this.credentials;
    if (held) {
      const expiry = Date.parse(held.expiration);
      if (Number.isNaN(expiry)) throw new OssClientError('the credentials carry no valid expiry time');
      if (Date.now() <= expiry) return held;
    }
    const fresh = await this.options.authGetter();
    this.credentials = fresh;
    return fresh;
  }

  async putObject(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<PutResult> {
    const contentType = uploadMediaTypeOf(key);
    if (contentType === null) throw new OssClientError(`not a picture or video: ${key}`);
    const credentials = await this.validCredentials();
    const date = new Date().toUTCString();
    const ossHeaders: Record<string, string> = {
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
      'x-oss-date': date,
      'x-oss-security-token': credentials.securityToken,
    };
    const signature = await signV1(credentials.accessKeySecret, {
      verb: 'PUT',
      contentMd5: '',
      contentType,
      date,
      headers: ossHeaders,
      resource: `/${this.options.bucket}/${key}`,
    });
    const url = this.objectUrl(key);
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'PUT',
        // content-length follows from the body; browsers refuse to have it set by hand.
        headers: {
          ...ossHeaders,
          'content-type': contentType,
          authorization: `OSS ${credentials.accessKeyId}:${signature}`,
        },
        body: bytes,
      });
    } catch (error) {
      const failure = new OssTransportError(
        `upload failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      Console.log(failure);
      throw failure;
    }
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      const failure = new OssTransportError(`upload refused with status ${response.status}`, response.status);
      Console.log(failure);
      throw failure;
    }
    return { status: response.status, url: response.url || url };
  }
}
