import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel, UserStatisticModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { ApiShapeError } from './api_errors';
import {
  alipayAuthCode,
  expectSent,
  freshCustomer,
  messagesOf,
  phoneMaker,
  recordToasts,
  scriptedServices,
  settle,
  smsCodeOf,
  standInUrl,
} from './api_test_kit';
import { UserAPI } from './user_api';

const nextPhone = phoneMaker('161');
const P = '/user/api/v1';
/** Seeded customer 18 belongs to this file: it has a balance to cash out. */
const CUSTOMER_18 = '13923181666';

const signedInFresh = () =>
  beforeEach(async () => {
    await freshCustomer(nextPhone());
  });

describe('UserAPI requests', () => {
  signedInFresh();

  it.each([
    [
      'updateProfile with only an avatar',
      () => UserAPI.updateProfile({ avatar: '/oss/app/a_w=1_h=1.png' }),
      '/user/editUserInfo',
      '{"avatar":"/oss/app/a_w=1_h=1.png","gender":null,"nickname":null,"backgroundPicture":null,"personalitySign":null}',
      {},
    ],
    [
      'updateProfile with a gender',
      () => UserAPI.updateProfile({ gender: 0, nickname: '小暖' }),
      '/user/editUserInfo',
      '{"avatar":null,"gender":"0","nickname":"小暖","backgroundPicture":null,"personalitySign":null}',
      {},
    ],
    [
      'updateProfile with the gender as text, "null" too',
      () => UserAPI.updateProfile({ gender: 'null' }),
      '/user/editUserInfo',
      '{"avatar":null,"gender":"null","nickname":null,"backgroundPicture":null,"personalitySign":null}',
      {},
    ],
    [
      'cashOut of a whole amount',
      () => UserAPI.cashOut(0, '123456', 100),
      '/cashWithdrawal/userCashWithdrawal',
      '{"cashWithdrawalAmount":100.0,"payPasswd":"123456","type":0}',
      {},
    ],
    [
      'createPaymentPin',
      () => UserAPI.createPaymentPin('12345'),
      '/user/bindingPayPassword',
      '',
      { payPasswd: '12345' },
    ],
    [
      'updatePaymentPin',
      () => UserAPI.updatePaymentPin('111111', '222222'),
      '/user/resetPayPasswd',
      '{"newPayPasswd":"111111","oldPayPasswd":"222222"}',
      {},
    ],
    [
      'forgetPaymentPin',
      () => UserAPI.forgetPaymentPin('111111', '000000'),
      '/user/resetPayPasswdSmsCode',
      '{"code":"000000","newPayPasswd":"111111"}',
      {},
    ],
    ['profile', () => UserAPI.profile(), '/user/profile', '', {}],
    ['profileById', () => UserAPI.profileById(2), '/user/profileByUserId', '', { userId: '2' }],
    ['getSmsCode', () => UserAPI.getSmsCode('13900000001'), '/user/getSmsCode', '', { tel: '13900000001' }],
    [
      'cashOut of an amount with cents',
      () => UserAPI.cashOut(1, '123456', 12.5),
      '/cashWithdrawal/userCashWithdrawal',
      '{"cashWithdrawalAmount":12.5,"payPasswd":"123456","type":1}',
      {},
    ],
    [
      'bindingToAliPay',
      () => UserAPI.bindingToAliPay('ali-code'),
      '/user/getUserInfoByAliCode',
      '',
      { code: 'ali-code' },
    ],
    ['statistics', () => UserAPI.statistics(), '/statistics', '', {}],
    ['getCouponList', () => UserAPI.getCouponList(), '/coupon/getUserCoupons', '', {}],
    ['getNewestBalance', () => UserAPI.getNewestBalance(), '/user/loadCashWithdrawalBalance', '', {}],
    ['getForgetPaymentPinSms', () => UserAPI.getForgetPaymentPinSms(), '/user/getSmsCodePayPasswd', '', {}],
    ['ping', () => UserAPI.ping(), '/user/checkLogin', '', {}],
    [
      'smsSign',
      () => UserAPI.smsSign('123456', '13900000001'),
      '/user/smsSignIn',
      '{"code":"123456","tel":"13900000001"}',
      {},
    ],
    [
      'bindingToSign',
      () => UserAPI.bindingToSign('123456', '13900000001', 'oX'),
      '/user/wxSignIn',
      '{"tel":"13900000001","code":"123456","openId":"oX"}',
      {},
    ],
    [
      'wechatSign',
      () => UserAPI.wechatSign('wx-code').catch(() => null),
      '/user/wxCodeSignIn',
      '',
      { code: 'wx-code' },
    ],
  ])('%s sends what the back-end expects', (_title, run, path, rawBody, query) =>
    expectSent(run, `${P}${path}`, rawBody, query),
  );

  it('signs in by text message: the token is kept and the profile returned', async () => {
    const tel = nextPhone();
    expect(await UserAPI.getSmsCode(tel)).toBe(true);
    const code = (await smsCodeOf(tel))!;
    const profile = await UserAPI.smsSign(code, tel);
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile?.tel).toBe(tel);
    expect(UserStore.to.token).toMatch(/^NCSESSION=/);
  });
});

describe('UserAPI against the stand-in', () => {
  signedInFresh();

  it('reads the profile, counters, coupons and balance of the signed-in customer', async () => {
    const profile = await UserAPI.profile();
    expect(profile.userCode).toMatch(/^C\d{6}$/);
    expect(await UserAPI.statistics()).toBeInstanceOf(UserStatisticModel);
    expect(await UserAPI.getCouponList()).toEqual([]);
    expect(await UserAPI.getNewestBalance()).toBe(0);
    expect(await UserAPI.profileById(1)).toMatchObject({ id: 1, tel: null });
  });

  it('sets and changes the payment PIN, links Alipay and cashes out', async () => {
    await freshCustomer(CUSTOMER_18);
    const before = (await UserAPI.getNewestBalance())!;
    expect(await UserAPI.bindingToAliPay(await alipayAuthCode())).toBe('杨小满');
    expect(await UserAPI.createPaymentPin('181818')).toBe(true);
    expect(await UserAPI.cashOut(0, '181818', 12.5)).toBe(true);
    expect(await UserAPI.getNewestBalance()).toBeCloseTo(before - 12.5, 2);
    expect(await UserAPI.updatePaymentPin('181819', '181818')).toBe(true);
    expect(await UserAPI.updatePaymentPin('181818', '181819')).toBe(true);
  });
  it('wechatSign signs the demo customer in with a code of the messenger', async () => {
    const response = await fetch(`${standInUrl()}/wechat/oauth/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: 'wx-test', scope: 'snsapi_userinfo', state: 's' }),
    });
    const { code } = (await response.json()) as { code: string };
    const profile = await UserAPI.wechatSign(code);
    expect([profile.id, profile.userCode]).toEqual([1, 'C000001']);
    expect(UserStore.to.token).toMatch(/^NCSESSION=/);
  });
});

describe('UserAPI failures', () => {
  let script: Awaited<ReturnType<typeof scriptedServices>>;
  beforeEach(async () => {
    script = await scriptedServices();
  });

  it.each([
    [
      'smsSign refused without msg',
      () => UserAPI.smsSign('000000', '13900000000'),
      '/user/smsSignIn',
      { code: 500 },
      null,
      ['fail', '登录失败 '],
    ],
    [
      'smsSign refused',
      () => UserAPI.smsSign('000000', '13900000000'),
      '/user/smsSignIn',
      { code: 400, msg: '验证码错误' },
      null,
      ['fail', '登录失败 验证码错误'],
    ],
    [
      'bindingToSign refused without msg',
      () => UserAPI.bindingToSign('000000', '13900000000', 'oX'),
      '/user/wxSignIn',
      { code: 400 },
      null,
      ['fail', '绑定失败 '],
    ],
    [
      'cashOut refused without msg',
      () => UserAPI.cashOut(0, '000000', 5),
      '/cashWithdrawal/userCashWithdrawal',
      { code: 400 },
      false,
      ['fail', '提现失败'],
    ],
    [
      'cashOut refused with msg',
      () => UserAPI.cashOut(0, '000000', 5),
      '/cashWithdrawal/userCashWithdrawal',
      { code: 400, msg: '余额不足' },
      false,
      ['fail', '余额不足'],
    ],
    [
      'createPaymentPin refused',
      () => UserAPI.createPaymentPin('123456'),
      '/user/bindingPayPassword',
      { code: 400, msg: '已设置' },
      false,
      ['fail', '绑定失败 已设置'],
    ],
    [
      'createPaymentPin refused without msg',
      () => UserAPI.createPaymentPin('123456'),
      '/user/bindingPayPassword',
      { code: 400 },
      false,
      ['fail', '绑定失败 '],
    ],
    [
      'updatePaymentPin refused',
      () => UserAPI.updatePaymentPin('1', '2'),
      '/user/resetPayPasswd',
      { code: 400, msg: '原支付密码错误' },
      false,
      ['text', '原支付密码错误'],
    ],
    [
      'forgetPaymentPin refused',
      () => UserAPI.forgetPaymentPin('1', '2'),
      '/user/resetPayPasswdSmsCode',
      { code: 400, msg: '验证码错误' },
      false,
      ['text', '验证码错误'],
    ],
    [
      'bindingToAliPay refused',
      () => UserAPI.bindingToAliPay('x'),
      '/user/getUserInfoByAliCode',
      { code: 400, msg: '授权失败' },
      '',
      ['text', '授权失败'],
    ],
    [
      'bindingToAliPay refused without msg',
      () => UserAPI.bindingToAliPay('x'),
      '/user/getUserInfoByAliCode',
      { code: 400 },
      '',
      ['text', ''],
    ],
    [
      'updateProfile refused',
      () => UserAPI.updateProfile({}),
      '/user/editUserInfo',
      { code: 500, msg: '失败' },
      false,
      null,
    ],
    [
      'getSmsCode refused',
      () => UserAPI.getSmsCode('13900000000'),
      '/user/getSmsCode',
      { code: 500, msg: '失败' },
      false,
      null,
    ],
    [
      'getForgetPaymentPinSms refused',
      () => UserAPI.getForgetPaymentPinSms(),
      '/user/getSmsCodePayPasswd',
      { code: 500, msg: '失败' },
      false,
      null,
    ],
    [
      'getNewestBalance of a refused answer, read without testing code',
      () => UserAPI.getNewestBalance(),
      '/user/loadCashWithdrawalBalance',
      { code: 500, msg: '失败', data: '8.5' },
      8.5,
      null,
    ],
  ])('%s', async (_title, run, path, body, result, toast) => {
    await script(`${P}${path}`, { body });
    const toasts = recordToasts();
    const token = UserStore.to.token;
    expect(await run()).toEqual(result);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual(toast === null ? [] : [toast]);
    expect(UserStore.to.token).toBe(token);
  });

  it.each([
    ['statistics of a list', () => UserAPI.statistics(), '/statistics', [], new UserStatisticModel()],
    ['coupons of an object', () => UserAPI.getCouponList(), '/coupon/getUserCoupons', {}, []],
    [
      'a balance that is not a number',
      () => UserAPI.getNewestBalance(),
      '/user/loadCashWithdrawalBalance',
      'abc',
      null,
    ],
    [
      'a balance given as text',
      () => UserAPI.getNewestBalance(),
      '/user/loadCashWithdrawalBalance',
      '12.50',
      12.5,
    ],
    [
      'a balance of a text that is no finite number',
      () => UserAPI.getNewestBalance(),
      '/user/loadCashWithdrawalBalance',
      'NaN',
      null,
    ],
  ])('falls back on %s without a toast', async (_title, run, path, data, result) => {
    await script(`${P}${path}`, { body: { code: 200, msg: '', data } });
    const toasts = recordToasts();
    expect(await run()).toEqual(result);
    toasts.stop();
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['profile', () => UserAPI.profile(), '/user/profile', []],
    ['profileById', () => UserAPI.profileById(2), '/user/profileByUserId', null],
    ['profile of a text', () => UserAPI.profile(), '/user/profile', 'C000001'],
  ])('%s fails when data is not a record', async (_title, run, path, data) => {
    await script(`${P}${path}`, { body: { code: 200, msg: '', data } });
    await expect(run()).rejects.toBeInstanceOf(ApiShapeError);
  });

  it('ping swallows a failing answer', async () => {
    await script(`${P}/user/checkLogin`, { status: 502 });
    await expect(UserAPI.ping()).resolves.toBeUndefined();
  });

  it('wechatSign keeps the token and the profile even when code is not 200', async () => {
    await script(`${P}/user/wxCodeSignIn`, {
      body: { code: 1001, msg: '未绑定', data: { openId: 'oX', nickname: '微信用户' } },
      setCookie: ['NCSESSION=from-wechat; Path=/; HttpOnly'],
    });
    const profile = await UserAPI.wechatSign('any');
    expect([profile.openId, UserStore.to.token]).toEqual(['oX', 'NCSESSION=from-wechat; Path=/; HttpOnly']);
  });

  it('smsSign keeps no token of a refused answer', async () => {
    await script(`${P}/user/smsSignIn`, {
      body: { code: 500 },
      setCookie: ['NCSESSION=refused; Path=/; HttpOnly'],
    });
    const token = UserStore.to.token;
    expect(await UserAPI.smsSign('1', '13900000000')).toBeNull();
    await settle();
    expect(UserStore.to.token).toBe(token);
  });

  it('bindingToSign has the token in place when it answers the profile, so the session can sign in at once', async () => {
    await script(`${P}/user/wxSignIn`, {
      body: { code: 200, msg: '', data: { id: 7, openId: 'oX', tel: '13900000000' } },
      setCookie: ['NCSESSION=bound; Path=/; HttpOnly'],
    });
    const profile = await UserAPI.bindingToSign('1', '13900000000', 'oX');
    expect(UserStore.to.token).toBe('NCSESSION=bound; Path=/; HttpOnly');
    expect(profile).toMatchObject({ id: 7, openId: 'oX' });
  });

  it('bindingToSign keeps a token of a refused answer and returns null', async () => {
    await script(`${P}/user/wxSignIn`, {
      body: { code: 400, msg: '验证码错误' },
      setCookie: ['NCSESSION=refused; Path=/; HttpOnly'],
    });
    const toasts = recordToasts();
    expect(await UserAPI.bindingToSign('1', '13900000000', 'oX')).toBeNull();
    toasts.stop();
    await settle();
    expect(UserStore.to.token).toBe('NCSESSION=refused; Path=/; HttpOnly');
    expect(toasts.shown.at(-1)).toMatchObject({ kind: 'fail', message: '绑定失败 验证码错误' });
  });
});
