/*
 * Drives uploads from key naming and signing to a test server reached over HTTP, and reads that
 * server's request log to see what was really sent. The tests act as one customer created before
 * the first of them. beginAction replaces the app's single current OssClient, so a test starts its
 * own action, or initialises the client itself, before it uploads. Request counts from the log are
 * compared with a count taken just before, since other tests add to the same log. Fake clocks and
 * spies are undone after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OssClient } from './oss_client';
import type { StsRecord } from './oss_credentials';
import { OssClientError, OssTransportError } from './oss_errors';
import { OssHelper, type StsFetcher } from './oss_helper';
import { signV1, stringToSign } from './oss_signature';
import type { UploadAsset } from './upload_asset';
import { freshCustomer, phoneMaker } from '@/common/apis/api_test_kit';
import { requestsTo } from '@/common/services/test_kit';
import { SystemAPI } from '@/common/apis/system_api';
import { UserStore } from '@/common/services/user_store';
import type { PhotoAsset } from '@/platform/photo_library';
import { Tools } from '@/common/utils/tools';

const standIn = (): string => process.env.STANDIN_URL ?? '';
const KEY_FORMAT = /^app\/\d{2}\/\d{2}\/\d{2}\/\d{13}[A-Z]{8}_w=\d+_h=\d+(\.[A-Za-z0-9]+)?$/;

let tel = '';
beforeAll(async () => {
  tel = phoneMaker('177')();
  await freshCustomer(tel);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Credential requests this file's customer made, as the stand-in saw them. */
const credentialRequests = async (): Promise<number> =>
  (await requestsTo('/user/api/v1/ossStore/loadStsScrip')).filter(
    (request) => request.headers.cookie === UserStore.to.token,
  ).length;

/** The app's own credential call, counted, optionally altered on its way to the client. */
function counted(transform: (sts: StsRecord) => StsRecord = (sts) => sts): StsFetcher & { calls: number } {
  const fetcher = Object.assign(
    async () => {
      fetcher.calls += 1;
      const sts = await SystemAPI.getStsToken();
      return sts ? transform(sts) : null;
    },
    { calls: 0 },
  );
  // Object.assign returns the function it was given, so the counter the closure raises is the one
  // a test reads from the fetcher.
  return fetcher;
}

const picture = (
  bytes: Uint8Array<ArrayBuffer> | null,
  path = '/DCIM/Camera/IMG_0001.jpg',
  width = 1080,
  height = 1920,
) =>
  ({
    width,
    height,
    originBytes: async () => bytes,
    file: async () => ({ path }),
  }) satisfies UploadAsset;

/** Requests that reached the object storage, as the stand-in recorded them. */
const objectRequests = async (): Promise<number> =>
  ((await (await fetch(`${standIn()}/__test/requests`)).json()) as Array<{ path: string }>).filter(
    (request) => request.path.startsWith('/oss/'),
  ).length;

const bytesOf = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);
const keyOf = (address: string): string =>
  decodeURIComponent(new URL(address).pathname.replace(/^\/oss\//, ''));

describe('object keys', () => {
  it('a 1080 × 1920 picture picked on 5 March 2026 gets a dated key with its size and extension', () => {
    // Only Date is faked. The date is given in local time and formatFileName reads local parts, so
    // the folders are 26/03/05 in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), toFake: ['Date'] });
    const name = OssHelper.formatFileName('/storage/DCIM/IMG_1.JPG', 1920, 1080);
    expect(name).toMatch(/^26\/03\/05\/\d{13}[A-Z]{8}_w=1080_h=1920\.JPG$/);
    // The folders with their slashes take 9 characters, so 9 to 22 cuts out the 13 digits; the
    // faked clock stands still, so both readings agree.
    expect(name.slice(9, 22)).toBe(String(Date.now()));
  });

  it.each([
    ['/a/b/photo.png', '.png'],
    ['/a/b/photo', ''],
    ['/a/b.dir/photo', ''],
  ])('%s ends with %j', (path, extension) => {
    expect(OssHelper.formatFileName(path, 2, 1).endsWith(`_w=1_h=2${extension}`)).toBe(true);
  });

  it('an empty path gives empty text', () => {
    expect(OssHelper.formatFileName('', 1, 1)).toBe('');
  });
});

describe('header signature', () => {
  it('signs the canonical text with HMAC-SHA1 of the secret, in Base64', async () => {
    // Upper-case names, unsorted order and a Host header: the signed text must have the names in
    // lower case, sorted, without Host.
    const input = {
      verb: 'PUT',
      contentMd5: '',
      contentType: 'image/jpeg',
      date: 'Thu, 05 Mar 2026 01:30:00 GMT',
      headers: {
        'X-OSS-Storage-Class': 'Standard',
        'x-oss-date': 'Thu, 05 Mar 2026 01:30:00 GMT',
        Host: 'h',
      },
      resource: '/vesk/app/x.jpg',
    };
    const text =
      'PUT\n\nimage/jpeg\nThu, 05 Mar 2026 01:30:00 GMT\n' +
      'x-oss-date:Thu, 05 Mar 2026 01:30:00 GMT\nx-oss-storage-class:Standard\n/vesk/app/x.jpg';
    expect(stringToSign(input)).toBe(text);
    expect(await signV1('s3cret', input)).toBe(createHmac('sha1', 's3cret').update(text).digest('base64'));
    expect(await signV1('', input)).toBe(createHmac('sha1', '').update(text).digest('base64'));
  });
});

describe('uploads to the storage', () => {
  it('uploads a picture under a well-formed key, serves it back and fetches credentials once per action', async () => {
    const before = await credentialRequests();
    const helper = OssHelper.beginAction();
    const first = await helper.uploadAssetEntity(picture(bytesOf('first')));
    const second = await helper.uploadAssetEntity(picture(bytesOf('second'), '/x/IMG_2.png', 640, 480));
    expect((await credentialRequests()) - before).toBe(1);
    expect(keyOf(first ?? '')).toMatch(KEY_FORMAT);
    expect(keyOf(second ?? '')).toMatch(/_w=640_h=480\.png$/);
    expect(Tools.aspect(second ?? '')).toBeCloseTo(640 / 480, 10);
    const served = await fetch(second ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('second');

    await OssHelper.beginAction().uploadAssetEntity(picture(bytesOf('third')));
    expect((await credentialRequests()) - before).toBe(2);
  });

  it('skips a picture without bytes or file in a batch, keeping the order of the others', async () => {
    const sts = counted();
    const helper = OssHelper.beginAction(sts);
    // Has bytes, so it passes the first check and is dropped for its missing file; the picture
    // with an empty path is dropped by the check on the path.
    const noFile: UploadAsset = { ...picture(bytesOf('x')), file: async () => null };
    // Has no originBytes, so isUploadAsset is false and uploadAssetOf wraps it: the name serves as
    // the path and gives the key its .webp.
    const photo: PhotoAsset = {
      id: 'web-1',
      name: 'IMG_9.webp',
      mimeType: 'image/webp',
      width: 750,
      height: 500,
      file: new Blob(['picked']),
      url: 'blob:picked',
    };
    const addresses = await helper.uploadAssetEntityBatch([
      picture(bytesOf('one')),
      picture(null),
      noFile,
      picture(bytesOf('x'), ''),
      picture(bytesOf('three')),
      photo,
    ]);
    expect(addresses).toHaveLength(3);
    expect(await Promise.all(addresses.map(async (a) => (await fetch(a)).text()))).toEqual([
      'one',
      'three',
      'picked',
    ]);
    expect(keyOf(addresses[2] ?? '')).toMatch(/_w=750_h=500\.webp$/);
    // Dropped pictures return before the client is asked for anything, and the three uploads share
    // the credentials fetched for the first.
    expect(sts.calls).toBe(1);
    expect(await helper.uploadAssetEntityBatch([])).toEqual([]);
    expect(await helper.uploadAssetEntity(null)).toBeNull();
  });

  it('fetches credentials again once the held ones have expired', async () => {
    // Fresh credentials are used without a look at their expiry, so the first upload goes through;
    // the second finds them past their time and fetches again.
    const sts = counted((record) => ({
      ...record,
      expirationTime: new Date(Date.now() - 1000).toISOString(),
    }));
    const helper = OssHelper.beginAction(sts);
    await helper.uploadAssetEntity(picture(bytesOf('a')));
    await helper.uploadAssetEntity(picture(bytesOf('b')));
    expect(sts.calls).toBe(2);
  });

  // The request for credentials itself succeeds and only the record is altered afterwards, so the
  // refusal comes from the storage and carries its status.
  it.each([
    ['a wrong secret', (r: StsRecord) => ({ ...r, stsAccessKeySecret: 'not-the-secret' })],
    ['a wrong security token', (r: StsRecord) => ({ ...r, securityToken: 'forged' })],
    ['no credentials at all', () => ({})],
  ])('is refused by the storage with %s, as a transport error', async (_title, transform) => {
    const helper = OssHelper.beginAction(counted(transform));
    const failure = await helper.uploadAssetEntity(picture(bytesOf('x'))).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OssTransportError);
    expect((failure as OssTransportError).status).toBe(403);
  });

  it('is refused once the storage has seen the token expire, and the batch stops there', async () => {
    let keyId = '';
    const helper = OssHelper.beginAction(
      counted((record) => {
        // Known only once the first upload has fetched credentials, so that upload must come
        // before the call that expires them.
        keyId = record.stsAccessKeyId ?? '';
        return record;
      }),
    );
    await helper.uploadAssetEntity(picture(bytesOf('before')));
    await fetch(`${standIn()}/__test/oss/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessKeyId: keyId }),
    });
    const empty = { ...picture(null), originBytes: vi.fn(async () => null) };
    const failure = await helper
      .uploadAssetEntityBatch([picture(bytesOf('after')), empty])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OssTransportError);
    // The batch awaits one picture at a time, so the rejection of the first leaves the loop before
    // the second is read.
    expect(empty.originBytes).not.toHaveBeenCalled();
  });

  // putObject looks up the media type before anything else. The last path has no extension at all,
  // which is refused like an unlisted one.
  it.each(['/x/drawing.svg', '/x/page.html', '/x/IMG_0002'])(
    'refuses %s before fetching credentials or sending a byte',
    async (path) => {
      const sts = counted();
      const before = await objectRequests();
      const failure = await OssHelper.beginAction(sts)
        .uploadAssetEntity(picture(bytesOf('<svg onload="alert(1)"/>'), path))
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(OssClientError);
      expect(sts.calls).toBe(0);
      expect(await objectRequests()).toBe(before);
    },
  );

  it('gives none for a success status other than 200', async () => {
    // Makes the key predictable, so that an answer can be scripted for it before the upload: a
    // random value of 0 picks the letter at index 0, A, eight times.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const now = Date.now() + 7;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // new Date() does not go through the replaced Date.now, so the day comes from the real clock,
    // here as in formatFileName.
    const day = new Date();
    const key = `app/${String(day.getFullYear()).slice(2)}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${now}AAAAAAAA_w=1080_h=1920.jpg`;
    await fetch(`${standIn()}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/oss/${key}`, status: 204, body: '' }),
    });
    const helper = OssHelper.beginAction(counted());
    // 204 lies within 200 to 299, so putObject resolves; uploadAssetEntity then accepts 200 alone
    // and gives null.
    expect(await helper.uploadAssetEntity(picture(bytesOf('x')))).toBeNull();
  });

  it('reports an unreachable storage as a transport error', async () => {
    // beginAction would take the endpoint from config, so helper and client are joined by hand;
    // the upload finds the client through OssClient.current.
    const helper = new OssHelper(counted());
    OssClient.init({ endpoint: 'http://127.0.0.1:9/oss', bucket: 'vesk', authGetter: helper._authGetter });
    await expect(helper.uploadAssetEntity(picture(bytesOf('x')))).rejects.toBeInstanceOf(OssTransportError);
  });

  it('fails the next upload of a client whose credentials carry no date-time expiry', async () => {
    const helper = OssHelper.beginAction(counted((record) => ({ ...record, expirationTime: 'soon' })));
    // Date.parse of 'soon' is NaN, but expiry is checked only on held credentials, so the first
    // upload passes and the second throws before sending.
    expect(await helper.uploadAssetEntity(picture(bytesOf('x')))).not.toBeNull();
    await expect(helper.uploadAssetEntity(picture(bytesOf('y')))).rejects.toBeInstanceOf(OssClientError);
  });
});
