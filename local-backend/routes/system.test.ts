/*
 * Checks the storage credentials and the feedback route over HTTP, with customers signed in by
 * text message. What was stored is read back through the test-only feedback route, since the
 * public route answers no more than success.
 */
import { describe, expect, it } from 'vitest';
import { call, phoneMaker, signIn, standInUrl } from './test_client';

const nextPhone = phoneMaker('155');

describe('object-storage credentials and feedback', () => {
  it('issues fresh credentials with an expiry to a signed-in customer only', async () => {
    expect((await call('/user/api/v1/ossStore/loadStsScrip')).json.code).toBe(401);
    const cookie = await signIn(nextPhone());
    const answer = await call<Record<string, string>>('/user/api/v1/ossStore/loadStsScrip', { cookie });
    // toEqual on the key list compares the order too, so the order of the fields in the route's
    // reply matters.
    expect(Object.keys(answer.json.data)).toEqual([
      'expirationTime',
      'requestId',
      'securityToken',
      'stsAccessKeyId',
      'stsAccessKeySecret',
    ]);
    expect(Date.parse(answer.json.data.expirationTime!)).toBeGreaterThan(Date.now());
  });

  // The two refused bodies differ in cause: the first has content of spaces only, the second lacks
  // the terminal key.
  it.each([
    [{ content: '希望增加夜间服务', fileUrl: '', terminal: 1 }, 200],
    [{ content: '  ', fileUrl: '', terminal: 1 }, 400],
    [{ content: '没有终端', fileUrl: '' }, 400],
  ])('answers feedback %j with %i', async (body, code) => {
    const cookie = await signIn(nextPhone());
    expect((await call('/user/api/v1/userAction/addFeedback', { cookie, body })).json.code).toBe(code);
  });

  it('keeps a feedback trimmed, with its file address and terminal, for its customer only', async () => {
    const tel = nextPhone();
    const cookie = await signIn(tel);
    const body = { content: '  师傅很准时，点赞  ', fileUrl: '', terminal: 1 };
    await call('/user/api/v1/userAction/addFeedback', { cookie, body });
    const profile = await call<{ id: number }>('/user/api/v1/user/profile', { cookie });
    const kept = await fetch(`${standInUrl()}/__test/feedback?userId=${profile.json.data.id}`);
    expect(await kept.json()).toEqual([{ content: '师傅很准时，点赞', fileUrl: '', terminal: 1 }]);
    // Customer 1 stands for somebody else here. The empty list holds as long as no seed and no
    // other test stores feedback for that id.
    expect(await (await fetch(`${standInUrl()}/__test/feedback?userId=1`)).json()).toEqual([]);
  });
});
