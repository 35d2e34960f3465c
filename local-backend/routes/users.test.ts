/*
 * Drives the account routes over HTTP: sign-in by text message and messenger, the profile, the
 * payment PIN, and the counters and coupons. Most tests register a new phone from nextPhone, so
 * the state they build belongs to one account, while a few rely on the seeded demo customer 1 and
 * on customer 2. Codes are read with smsCodeOf, which needs a request for a code first. Several
 * checks look at the raw answer text, where parsing would hide what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { customerPhone } from '../seeds/people';
import { call, phoneMaker, signIn, smsCodeOf, standInUrl } from './test_client';

/**
 * The prefix keeps these phones apart from those of other test files, which matters because sends
 * and wrong guesses are counted per phone.
 */
const nextPhone = phoneMaker('151');

/**
 * Lists just the fields read below. passwd and payPasswd are typed as null because the profile
 * answers no value for them.
 */
interface Profile {
  id: number;
  tel: string;
  userCode: string;
  nickname: string | null;
  gender: number | null;
  avatar: string | null;
  passwd: null;
  payPasswd: null;
  payPasswdStatus: boolean | null;
  openId: string | null;
  followStatus: boolean;
}

describe('sign-in by text message', () => {
  it('registers a new phone, answers the session cookie and the profile, and takes each code once', async () => {
    const tel = nextPhone();
    await call('/user/api/v1/user/getSmsCode', { query: { tel } });
    const code = await smsCodeOf(tel);
    // Six digits are required even for small numbers, so a code such as 000042 must arrive with
    // its zeros.
    expect(code).toMatch(/^\d{6}$/);
    const answer = await call<Profile>('/user/api/v1/user/smsSignIn', { body: { code, tel } });
    expect(answer.setCookie).toMatch(/^NCSESSION=[\w-]+; Path=\/; HttpOnly$/);
    // The default nickname ends in the last four digits of the phone: a number ending in 0012
    // gives 暖巢用户0012.
    expect(answer.json.data).toMatchObject({ tel, nickname: `暖巢用户${tel.slice(-4)}`, passwd: null });
    // The customer code is the id padded to six digits, so id 42 reads C000042.
    expect(answer.json.data.userCode).toBe(`C${String(answer.json.data.id).padStart(6, '0')}`);
    // The first sign-in used the code up, so the same pair must now fail and set no cookie.
    const again = await call('/user/api/v1/user/smsSignIn', { body: { code, tel } });
    expect(again.json).toMatchObject({ code: 400, msg: '验证码错误或已过期' });
    expect(again.setCookie).toBeNull();
  });

  it('signs the demo customer in with the seeded phone', async () => {
    // This phone belongs to seeded customer 1, who already has a payment PIN; the status says so
    // while the PIN field itself stays null.
    const cookie = await signIn('13800138000');
    const profile = await call<Profile>('/user/api/v1/user/profile', { cookie });
    expect(profile.json.data).toMatchObject({
      id: 1,
      userCode: 'C000001',
      payPasswdStatus: true,
      payPasswd: null,
    });
  });

  // The rows cover different layers: a missing key, a malformed phone, no cookie, and a cookie
  // whose token matches no session. The last two must look the same to the client.
  it.each([
    [
      'a body without "tel"',
      '/user/api/v1/user/smsSignIn',
      { body: { code: '123456' } },
      400,
      '缺少参数：tel',
    ],
    ['a short phone', '/user/api/v1/user/getSmsCode', { query: { tel: '1380013' } }, 400, '手机号格式有误'],
    ['no session', '/user/api/v1/user/profile', {}, 401, '请先登录'],
    ['an unknown session', '/user/api/v1/user/checkLogin', { cookie: 'NCSESSION=nope' }, 401, '请先登录'],
  ])('refuses %s', async (_title, path, options, code, msg) => {
    const answer = await call(path, options);
    expect(answer.json).toMatchObject({ code, msg, success: false });
  });
});

describe('messenger sign-in and phone binding', () => {
  it('answers an unbound account with its open id, binds a phone to it, then signs it in', async () => {
    // The time makes the open id new on every run, which is needed because an open id can belong
    // to one account only.
    const openId = `oTest${Date.now()}`;
    // Plays the messenger's consent page and returns the code it hands out. It is called anew for
    // each sign-in, so no code is used twice.
    const authorize = async () => {
      const response = await fetch(`${standInUrl()}/wechat/oauth/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appId: 'wx-test', scope: 'snsapi_userinfo', state: 's', openId }),
      });
      return ((await response.json()) as { code: string }).code;
    };
    const unbound = await call('/user/api/v1/user/wxCodeSignIn', { query: { code: await authorize() } });
    // Code 1001 leads on to binding: the app takes the open id from this answer and sends it back
    // with a phone and its text-message code.
    expect(unbound.json).toMatchObject({ code: 1001, data: { openId } });
    expect(unbound.setCookie).toBeNull();

    const tel = nextPhone();
    await call('/user/api/v1/user/getSmsCode', { query: { tel } });
    const bound = await call<Profile>('/user/api/v1/user/wxSignIn', {
      body: { tel, code: await smsCodeOf(tel), openId },
    });
    expect(bound.setCookie).toMatch(/^NCSESSION=/);
    expect(bound.json.data).toMatchObject({ tel, openId });

    const signed = await call<Profile>('/user/api/v1/user/wxCodeSignIn', {
      query: { code: await authorize() },
    });
    // The same id shows that the messenger sign-in found the bound account and did not register a
    // second one.
    expect(signed.json.data.id).toBe(bound.json.data.id);
    expect(signed.setCookie).toMatch(/^NCSESSION=/);
  });
});

describe('profile', () => {
  it('keeps the fields sent as null, and stores text that looks like SQL as plain text', async () => {
    const cookie = await signIn(nextPhone());
    // These 20 characters stay under the nickname limit of 24, so the text reaches the database as
    // a bound value and must come back unchanged.
    const nickname = "';DROP TABLE post;--";
    const edit = await call('/user/api/v1/user/editUserInfo', {
      cookie,
      body: {
        avatar: '/oss/a_w=1_h=1.png',
        gender: '0',
        nickname,
        backgroundPicture: null,
        personalitySign: null,
      },
    });
    expect(edit.json.code).toBe(200);
    const profile = (await call<Profile>('/user/api/v1/user/profile', { cookie })).json.data;
    expect(profile).toMatchObject({ avatar: '/oss/a_w=1_h=1.png', gender: 0, nickname });
    // Four fields are null and one has a value: the null ones must keep what the first edit
    // stored.
    const keep = await call('/user/api/v1/user/editUserInfo', {
      cookie,
      body: { avatar: null, gender: null, nickname: null, backgroundPicture: null, personalitySign: '你好' },
    });
    expect(keep.json.code).toBe(200);
    expect((await call<Profile>('/user/api/v1/user/profile', { cookie })).json.data.nickname).toBe(nickname);
  });

  // The edit route wants all five keys present, so each starts as null, meaning unchanged. The
  // case's fields are spread last in order to replace them.
  const edit = (fields: Record<string, string | null>) => ({
    avatar: null,
    gender: null,
    nickname: null,
    backgroundPicture: null,
    personalitySign: null,
    ...fields,
  });

  // The last column is the profile expected afterwards. A refused edit must leave the starting
  // values, nickname 小暖 and gender 0, as they were; the pair of 24 and 25 characters marks both
  // sides of the limit.
  it.each([
    ['a nickname of 24 characters', { nickname: '暖'.repeat(24) }, 200, { nickname: '暖'.repeat(24) }],
    ['a nickname of 25 characters', { nickname: '暖'.repeat(25) }, 400, { nickname: '小暖' }],
    ['a blank nickname', { nickname: '  ' }, 400, { nickname: '小暖' }],
    [
      'the gender "null", as the field editor sends it when none was chosen',
      { gender: 'null' },
      200,
      { gender: 0 },
    ],
    ['the gender "1"', { gender: '1' }, 200, { gender: 1 }],
    ['the gender "2"', { gender: '2' }, 400, { gender: 0 }],
  ])('takes or refuses %s', async (_title, fields, code, after) => {
    const cookie = await signIn(nextPhone());
    // Gives every case the same known start, so that an unchanged field can be told from one that
    // was never set.
    await call('/user/api/v1/user/editUserInfo', { cookie, body: edit({ gender: '0', nickname: '小暖' }) });
    const answer = await call('/user/api/v1/user/editUserInfo', { cookie, body: edit(fields) });
    expect(answer.json.code).toBe(code);
    const profile = (await call<Profile>('/user/api/v1/user/profile', { cookie })).json.data;
    expect(profile).toMatchObject(after);
  });

  it("shows another user's public profile only, with whether the viewer follows them", async () => {
    // The seeds must let customer 1 follow customer 2, or followStatus would be false here.
    const cookie = await signIn('13800138000');
    const other = await call<Profile>('/user/api/v1/user/profileByUserId', {
      cookie,
      query: { userId: '2' },
    });
    expect(other.json.data).toMatchObject({ id: 2, tel: null, openId: null, followStatus: true });
    // Searching the whole text catches the phone under any key, not just under tel.
    expect(other.text).not.toContain(customerPhone(2));
    // No cookie is sent, which shows that this route also answers a visitor without a session.
    const missing = await call('/user/api/v1/user/profileByUserId', { query: { userId: '99999' } });
    expect(missing.json).toMatchObject({ code: 404, data: null });
  });
});

describe('payment PIN', () => {
  it('sets, changes and resets the PIN by text message, never answering it', async () => {
    const tel = nextPhone();
    const cookie = await signIn(tel);
    // The order matters, because each step builds on the account as the previous one left it: a
    // malformed PIN, the first PIN, a second binding refused since a PIN exists, a change with the
    // wrong old PIN, then one with the right one.
    const steps: Array<[string, object, number, string?]> = [
      ['/user/api/v1/user/bindingPayPassword', { query: { payPasswd: '12345' } }, 400, '支付密码须为6位数字'],
      ['/user/api/v1/user/bindingPayPassword', { query: { payPasswd: '246810' } }, 200],
      ['/user/api/v1/user/bindingPayPassword', { query: { payPasswd: '135790' } }, 400],
      [
        '/user/api/v1/user/resetPayPasswd',
        { body: { newPayPasswd: '111111', oldPayPasswd: '000000' } },
        400,
        '原支付密码错误',
      ],
      ['/user/api/v1/user/resetPayPasswd', { body: { newPayPasswd: '111111', oldPayPasswd: '246810' } }, 200],
    ];
    for (const [path, options, code, msg] of steps) {
      const answer = await call(path, { cookie, ...options });
      // The path is given as the message so that a failure in the loop names its step.
      expect(answer.json.code, path).toBe(code);
      if (msg) expect(answer.json.msg).toBe(msg);
    }
    // This way needs no old PIN: the code sent to the account's own phone takes its place.
    await call('/user/api/v1/user/getSmsCodePayPasswd', { cookie });
    const reset = await call('/user/api/v1/user/resetPayPasswdSmsCode', {
      cookie,
      body: { code: await smsCodeOf(tel), newPayPasswd: '222222' },
    });
    expect(reset.json.code).toBe(200);
    const profile = await call<Profile>('/user/api/v1/user/profile', { cookie });
    expect(profile.json.data).toMatchObject({ payPasswdStatus: true, payPasswd: null });
    // The raw text is searched so that neither the new PIN nor text naming scrypt can appear under
    // some other key.
    expect(profile.text).not.toMatch(/222222|scrypt/);
  });
});

describe('counters and coupons of the "my" page', () => {
  it('counts favourites and followed stores, and lists claimed coupons with amounts as floating point', async () => {
    const cookie = await signIn(nextPhone());
    await call('/user/api/v1/productCollect/addOrCancelProductCollect', { cookie, body: { productId: 1 } });
    await call('/user/api/v1/shop/addOrCancelShopFollow', { cookie, query: { shopId: '2' } });
    const counts = await call<Record<string, number>>('/user/api/v1/statistics', { cookie });
    // A new customer has no orders, so the third counter must be present and 0.
    expect(counts.json.data).toEqual({ collectGoodsCount: 1, followShowCount: 1, userPublishTaskCount: 0 });

    let couponId: number | undefined;
    // Which product offers a coupon depends on the seeds, so products 1 to 40 are tried until one
    // does. If none does, the check after the loop fails with a clear cause.
    for (let productId = 1; productId <= 40 && couponId === undefined; productId++) {
      const offered = await call<Array<{ id: number }>>('/user/api/v1/coupon/getCoupons', {
        cookie,
        query: { productId: String(productId) },
      });
      couponId = offered.json.data?.[0]?.id;
    }
    expect(couponId).toBeDefined();
    await call('/user/api/v1/coupon/receiveCoupon', { cookie, query: { couponId: String(couponId) } });
    const mine = await call<Array<{ id: number; userStatus: boolean }>>(
      '/user/api/v1/coupon/getUserCoupons',
      {
        cookie,
      },
    );
    expect(mine.json.data.map((c) => [c.id, c.userStatus])).toEqual([[couponId, true]]);
    // JSON.parse would turn 100.0 into 100, so the decimal point can be seen in the raw text only.
    expect(mine.text).toMatch(/"fulls":\d+\.\d+/);
  });
});

describe('guessing secrets', () => {
  it('voids a text-message code after five wrong tries', async () => {
    const tel = nextPhone();
    await call('/user/api/v1/user/getSmsCode', { query: { tel } });
    const code = await smsCodeOf(tel);
    // The guess must differ from the real code, which may by chance be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Five is the limit per code and stays under the daily ten, so the right code then fails as
    // expired and not with the daily refusal.
    for (let i = 0; i < 5; i++) await call('/user/api/v1/user/smsSignIn', { body: { code: wrong, tel } });
    const late = await call('/user/api/v1/user/smsSignIn', { body: { code, tel } });
    expect(late.json).toMatchObject({ code: 400, msg: '验证码错误或已过期' });
  });

  it('locks the payment PIN after five wrong ones in a row', async () => {
    const cookie = await signIn(nextPhone());
    await call('/user/api/v1/user/bindingPayPassword', { cookie, query: { payPasswd: '864208' } });
    const change = (old: string) =>
      call('/user/api/v1/user/resetPayPasswd', {
        cookie,
        body: { newPayPasswd: '975310', oldPayPasswd: old },
      });
    // The fifth wrong PIN still gets the plain message, because the lock is checked before the
    // comparison. It shows on the sixth try, even though that one is right.
    for (let i = 0; i < 5; i++) expect((await change('000000')).json.msg).toBe('原支付密码错误');
    expect((await change('864208')).json.msg).toBe('支付密码错误次数过多，请30分钟后再试');
  });
});
