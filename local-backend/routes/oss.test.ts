/*
 * Checks the object store from outside, over HTTP, and its two key helpers directly. The first
 * group passes request paths to objectKeyOf and keys to filePathOf, expecting a decoded key, a
 * disk path or an UnsafeKeyError. The second signs a user in, takes temporary credentials, signs
 * an upload by hand and then reads the key back with a plain GET, so a refusal is judged by what
 * was stored as well as by its status. Keys meant to be stored carry the current time, which keeps
 * them apart from objects of earlier runs.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { filePathOf, objectKeyOf, UnsafeKeyError } from './oss';
import { call, phoneMaker, signIn, standInUrl } from './test_client';

interface Sts {
  expirationTime: string;
  securityToken: string;
  stsAccessKeyId: string;
  stsAccessKeySecret: string;
}

const newPhone = phoneMaker('175');

/**
 * Without a cookie it signs in a new phone first, so two bare calls act for two users. Passing a
 * cookie ties the credentials to a user whose id the test already knows.
 */
async function credentials(cookie?: string): Promise<Sts> {
  const answer = await call<Sts>('/user/api/v1/ossStore/loadStsScrip', {
    cookie: cookie ?? (await signIn(newPhone())),
  });
  expect(answer.json.code).toBe(200);
  return answer.json.data;
}

/** A PUT signed here, independently of the app's signer. */
async function put(
  key: string,
  sts: Sts,
  body: string,
  secret = sts.stsAccessKeySecret,
  contentType = 'image/png',
  forbidOverwrite?: 'true' | 'false',
): Promise<Response> {
  // The same string goes into x-oss-date and into the signed text. The server refuses a time more
  // than 15 minutes from its own clock.
  const date = new Date().toUTCString();
  // The server signs over each x-oss- header it receives, so a new one belongs in this object.
  // Added to the request alone, it would break the signature.
  const ossHeaders: Record<string, string> = {
    'x-oss-date': date,
    ...(forbidOverwrite ? { 'x-oss-forbid-overwrite': forbidOverwrite } : {}),
    'x-oss-object-acl': 'default',
    'x-oss-security-token': sts.securityToken,
  };
  const headers: Record<string, string> = { 'content-type': contentType, ...ossHeaders };
  const canonical = Object.keys(ossHeaders)
    .sort()
    .map((name) => `${name}:${ossHeaders[name]}\n`)
    .join('');
  // The empty second line stands for content-md5, which is not sent. The bucket is fixed to the
  // default of ossBucket(), so a server started with another VITE_OSS_BUCKET would refuse these
  // signatures.
  const text = `PUT\n\n${contentType}\n${date}\n${canonical}/vesk/${key}`;
  const signature = createHmac('sha1', secret).update(text).digest('base64');
  return fetch(`${standInUrl()}/oss/${key}`, {
    method: 'PUT',
    headers: { ...headers, authorization: `OSS ${sts.stsAccessKeyId}:${signature}` },
    body,
  });
}

describe('object storage keys', () => {
  it.each([
    ['/oss/app/26/03/05/1A_w=1_h=2.png', 'app/26/03/05/1A_w=1_h=2.png'],
    ['/oss/app/%E5%9B%BE.png?x-oss-process=image/resize,w_300,m_lfit', 'app/图.png'],
  ])('%s is the key %s', (url, key) => {
    expect(objectKeyOf(url)).toBe(key);
  });

  // Paths are split on slashes before they are decoded, so %2F turns up as a slash inside one
  // segment and is caught there. The doubled and the trailing slash leave an empty segment, and
  // the cut-off escape makes decodeURIComponent throw.
  it.each([
    '/oss/app/../../etc/passwd',
    '/oss/app/%2e%2e/x',
    '/oss//etc/passwd',
    '/oss/app/a%2F..%2F..%2Fx',
    '/oss/app/a%5C..%5Cx',
    '/oss/app/%00.png',
    '/oss/app/%E0%A4%A',
    '/oss/app/',
  ])('%s is refused', (url) => {
    expect(() => objectKeyOf(url)).toThrow(UnsafeKeyError);
  });

  it('keeps every file inside the store', () => {
    expect(filePathOf('app/x.png', '/store')).toBe('/store/app/x.png');
    // Resolves to /x.png, which does not start with /store/.
    expect(() => filePathOf('../x.png', '/store')).toThrow(UnsafeKeyError);
  });
});

describe('object storage', () => {
  it('stores a correctly signed PUT and serves it back at its address', async () => {
    const sts = await credentials();
    const key = `app/test/${Date.now()}OSSROUTE_w=2_h=1.png`;
    const stored = await put(key, sts, 'png bytes');
    expect(stored.status).toBe(200);
    // The resize query is cut off before the key is read, so the bytes come back whole.
    const served = await fetch(`${standInUrl()}/oss/${key}?x-oss-process=image/resize,w_300,m_lfit`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('png bytes');
  });

  it.each<[string, { secret?: string; keyId?: string }, string]>([
    ['a signature made with another secret', { secret: 'other' }, 'SignatureDoesNotMatch'],
    ['an unknown access key id', { keyId: 'STS.unknown' }, 'InvalidAccessKeyId'],
  ])('refuses %s', async (_title, change, code) => {
    const sts = await credentials();
    const key = `app/test/${Date.now()}REFUSED_w=1_h=1.png`;
    // An undefined secret falls back to put's default, the right one, so the second case differs
    // from a valid request in its key id alone.
    const answer = await put(
      key,
      { ...sts, stsAccessKeyId: change.keyId ?? sts.stsAccessKeyId },
      'x',
      change.secret,
    );
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain(code);
    expect((await fetch(`${standInUrl()}/oss/${key}`)).status).toBe(404);
  });

  it.each([
    ['an SVG picture', 'svg', 'image/svg+xml'],
    ['a web page', 'html', 'text/html'],
    ['a JSON text', 'json', 'application/json'],
    ['a key without an extension', '', 'image/png'],
    ['a picture sent as a page', 'png', 'text/html'],
  ])('refuses %s, which is no picture or video the app uploads', async (_title, extension, contentType) => {
    // The credentials are valid, but the name and type are checked before the signature. The last
    // case has an accepted name and fails because text/html is not the type of a .png key.
    const sts = await credentials();
    const key = `app/test/${Date.now()}REFUSED_w=1_h=1${extension ? `.${extension}` : ''}`;
    const answer = await put(key, sts, '<svg onload="alert(1)"/>', undefined, contentType);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('InvalidArgument');
    expect((await fetch(`${standInUrl()}/oss/${key}`)).status).toBe(404);
  });

  it("refuses another user's overwrite, and any overwrite the uploader forbids", async () => {
    const [owner, other] = [await credentials(), await credentials()];
    const key = `app/test/${Date.now()}OWNED_w=1_h=1.jpg`;
    const jpeg = 'image/jpeg';
    expect((await put(key, owner, 'mine', undefined, jpeg, 'false')).status).toBe(200);
    // Ownership is checked before the overwrite header, so 'false' does not help another user. For
    // the owner the header decides: 'true' gives 409 and 'false' replaces the bytes.
    const taken = await put(key, other, 'theirs', undefined, jpeg, 'false');
    expect(taken.status).toBe(403);
    expect(await taken.text()).toContain('AccessDenied');
    const kept = await put(key, owner, 'again', undefined, jpeg, 'true');
    expect(kept.status).toBe(409);
    expect(await kept.text()).toContain('FileAlreadyExists');
    expect(await (await fetch(`${standInUrl()}/oss/${key}`)).text()).toBe('mine');
    expect((await put(key, owner, 'replaced', undefined, jpeg, 'false')).status).toBe(200);
    expect(await (await fetch(`${standInUrl()}/oss/${key}`)).text()).toBe('replaced');
    // The signature is good here; the refusal comes from claim, because the key is not below app/.
    expect((await put('other/x_w=1_h=1.png', owner, 'x')).status).toBe(403);
  });

  it('serves objects so that a browser never runs them as a page', async () => {
    const sts = await credentials();
    const key = `app/test/${Date.now()}HEADERS_w=1_h=1.png`;
    await put(key, sts, '<html><script>alert(1)</script></html>');
    // Three sources of a picture: a file on disk, one of the bucket's own pictures and a generated
    // seed picture with its own route. The headers must be the same on each.
    for (const address of [`/oss/${key}`, '/oss/app/404.png', '/oss/seed/avatar_01_w=200_h=200.svg']) {
      const served = await fetch(`${standInUrl()}${address}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
    }
    // The type follows the key's extension, although the stored bytes are HTML.
    expect((await fetch(`${standInUrl()}/oss/${key}`)).headers.get('content-type')).toBe('image/png');
  });

  it('refuses writes over the seed pictures and keys that leave the store', async () => {
    const sts = await credentials();
    expect((await put('seed/avatar_01_w=200_h=200.svg', sts, 'x')).status).toBe(400);
    // fetch leaves %2F as it is, so the escape reaches the server and is refused when the key is
    // decoded.
    expect((await put('app/a%2F..%2F..%2Fescape.png', sts, 'x')).status).toBe(400);
  });

  it.each(['app/404.png', 'app/share1222.jpg'])(
    "serves the bucket's own %s, which no upload replaces",
    async (key) => {
      const answer = await fetch(`${standInUrl()}/oss/${key}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('image/');
      // Read before the upload, to be compared with what is served after it.
      const drawn = await answer.text();
      const type = key.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const refused = await put(key, await credentials(), 'not the picture', undefined, type);
      expect(refused.status).toBe(403);
      expect(await (await fetch(`${standInUrl()}/oss/${key}`)).text()).toBe(drawn);
    },
  );

  it('answers the next PUTs of one user as a test asks: without storing, then with the connection dropped', async () => {
    const cookie = await signIn(newPhone());
    const userId = (await call<{ id: number }>('/user/api/v1/user/profile', { cookie })).json.data.id;
    const [mine, other] = [await credentials(cookie), await credentials()];
    // Each signed PUT of this user takes one outcome off the queue, in order. The other user's PUT
    // finds no queue and is stored, and so is this user's third, once 'skip' and 'drop' are used
    // up.
    const faults = await call('/__test/oss/faults', { body: { outcomes: ['skip', 'drop'], userId } });
    expect(faults.json.code).toBe(200);
    const key = (name: string) => `app/test/${Date.now()}${name}_w=1_h=1.png`;
    const [othersKey, skippedKey, droppedKey, storedKey] = ['OTHER', 'SKIP', 'DROP', 'STORE'].map(key);
    expect((await put(othersKey!, other, 'x')).status).toBe(200);
    expect((await put(skippedKey!, mine, 'x')).status).toBe(204);
    // The server destroys the socket without answering, so fetch rejects and there is no status to
    // read.
    await expect(put(droppedKey!, mine, 'x')).rejects.toThrow();
    expect((await put(storedKey!, mine, 'x')).status).toBe(200);
    const served = await Promise.all(
      [othersKey, skippedKey, droppedKey, storedKey].map(
        async (k) => (await fetch(`${standInUrl()}/oss/${k}`)).status,
      ),
    );
    expect(served).toEqual([200, 404, 404, 200]);
  });

  it('refuses an outcome it does not know', async () => {
    // One unknown outcome refuses the whole list before anything is queued. With a null userId a
    // queued list would apply to any user's PUTs, those of other tests included.
    const answer = await call('/__test/oss/faults', { body: { outcomes: ['store', 'lose'], userId: null } });
    expect(answer.json.code).toBe(400);
  });
});
