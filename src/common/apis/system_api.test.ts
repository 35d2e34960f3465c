import { beforeEach, describe, expect, it } from 'vitest';
import { StsModel } from '@/common/models';
import {
  expectAnswered,
  freshCustomer,
  lastRequest,
  messagesOf,
  phoneMaker,
  recordToasts,
} from './api_test_kit';
import { SystemAPI } from './system_api';

const nextPhone = phoneMaker('165');
const P = '/user/api/v1';

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('SystemAPI', () => {
  it('fetches storage credentials with an empty post', async () => {
    const sts = await SystemAPI.getStsToken();
    expect(sts).toBeInstanceOf(StsModel);
    expect(sts?.stsAccessKeyId).toMatch(/^STS\./);
    expect((await lastRequest(`${P}/ossStore/loadStsScrip`)).rawBody).toBe('');
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', data: { stsAccessKeyId: 'x' } }],
    ['no data', { code: 200, msg: '' }],
    ['data of a text', { code: 200, msg: '', data: 'STS.x' }],
  ])('gives no credentials on %s, without a toast', (_title, body) =>
    expectAnswered(`${P}/ossStore/loadStsScrip`, body, () => SystemAPI.getStsToken(), null, []),
  );

  it('sends feedback with an empty file address and terminal 1', async () => {
    expect(await SystemAPI.newFeedback('希望能预约夜间服务')).toBe(true);
    expect((await lastRequest(`${P}/userAction/addFeedback`)).rawBody).toBe(
      '{"content":"希望能预约夜间服务","fileUrl":"","terminal":1}',
    );
    const toasts = recordToasts();
    expect(await SystemAPI.newFeedback('')).toBe(false);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([]);
  });
});
