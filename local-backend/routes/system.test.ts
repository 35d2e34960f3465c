import { describe, expect, it } from 'vitest';
import { call, phoneMaker, signIn } from './test_client';

const nextPhone = phoneMaker('155');

describe('object-storage credentials and feedback', () => {
  it('issues fresh credentials with an expiry to a signed-in customer only', async () => {
    expect((await call('/user/api/v1/ossStore/loadStsScrip')).json.code).toBe(401);
    const cookie = await signIn(nextPhone());
    const answer = await call<Record<string, string>>('/user/api/v1/ossStore/loadStsScrip', { cookie });
    expect(Object.keys(answer.json.data)).toEqual([
      'expirationTime',
      'requestId',
      'securityToken',
      'stsAccessKeyId',
      'stsAccessKeySecret',
    ]);
    expect(Date.parse(answer.json.data.expirationTime!)).toBeGreaterThan(Date.now());
  });

  it.each([
    [{ content: '希望增加夜间服务', fileUrl: '', terminal: 1 }, 200],
    [{ content: '  ', fileUrl: '', terminal: 1 }, 400],
    [{ content: '没有终端', fileUrl: '' }, 400],
  ])('answers feedback %j with %i', async (body, code) => {
    const cookie = await signIn(nextPhone());
    expect((await call('/user/api/v1/userAction/addFeedback', { cookie, body })).json.code).toBe(code);
  });
});
