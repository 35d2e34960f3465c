import { SystemAPI } from '@/common/apis/system_api';
import { config } from '@/config';
import type { PhotoAsset } from '@/platform/photo_library';
import { OssClient } from './oss_client';
import { credentialsFromSts, type OssCredentials, type StsRecord } from './oss_credentials';
import { isUploadAsset, uploadAssetOf, type UploadAsset } from './upload_asset';

export type StsFetcher = () => Promise<StsRecord | null>;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The extension of the file's own name, from its last "." on; a dot in a folder name is no extension. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** Uploads picked pictures straight to the object storage, with temporary credentials. */
export class OssHelper {
  constructor(private readonly fetchSts: StsFetcher = () => SystemAPI.getStsToken()) {}

  /** An upload action: a fresh storage client that fetches credentials through this helper once. */
  static beginAction(fetchSts?: StsFetcher): OssHelper {
    const helper = new OssHelper(fetchSts);
    OssClient.init({
      endpoint: config.ossEndpoint,
      bucket: config.ossBucket,
      authGetter: helper._authGetter,
    });
    return helper;
  }

  readonly _authGetter = async (): Promise<OssCredentials> => credentialsFromSts(await this.fetchSts());

  /** The key below "app/": yy/MM/dd/ + epoch milliseconds + 8 capital letters + "_w=" + w + "_h=" + h + extension. */
  static formatFileName(path: string, height: number, width: number): string {
    if (path === '') return '';
    const today = new Date();
    const day = `${String(today.getFullYear()).slice(2)}/${pad2(today.getMonth() + 1)}/${pad2(today.getDate())}`;
    let letters = '';
    for (let i = 0; i < 8; i++) letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return `${day}/${Date.now()}${letters}_w=${width}_h=${height}${extensionOf(path)}`;
  }

  /** The picture's public address; null when there is nothing to upload or the storage answered no 200. */
  async uploadAssetEntity(picked: UploadAsset | PhotoAsset | null | undefined): Promise<string | null> {
    if (!picked) return null;
    const asset = isUploadAsset(picked) ? picked : uploadAssetOf(picked);
    const bytes = await asset.originBytes();
    if (!bytes) return null;
    const file = await asset.file();
    // A file without a path would make the key "app/" alone: treat it as no file.
    if (!file || file.path === '') return null;
    const key = `app/${OssHelper.formatFileName(file.path, asset.height, asset.width)}`;
    const result = await OssClient.current.putObject(key, bytes);
    return result.status === 200 ? result.url : null;
  }

  /** Addresses of the pictures that uploaded, in order; one after another; stops at the first error. */
  async uploadAssetEntityBatch(assets: readonly (UploadAsset | PhotoAsset)[]): Promise<string[]> {
    const addresses: string[] = [];
    for (const asset of assets) {
      const address = await this.uploadAssetEntity(asset);
      if (address !== null) addresses.push(address);
    }
    return addresses;
  }
}
