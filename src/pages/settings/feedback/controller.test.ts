/*
 * Submits texts through the feedback controller and compares the toasts shown with the requests
 * that reached the back-end. Every test starts with fresh services and a newly signed-in phone
 * number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneMaker, recordToasts, script, signInAs, startServices } from '@/common/apis/api_test_kit';
import { requestsTo } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { FeedbackController } from './controller';

const FEEDBACK = '/user/api/v1/userAction/addFeedback';
const newPhone = phoneMaker('179');

/**
 * Keeps the requests that carry the current customer's token as their cookie, so those of other
 * sign-ins are not counted.
 */
const sent = async () =>
  (await requestsTo(FEEDBACK))
    .filter((request) => request.headers.cookie === UserStore.to.token)
    .map((request) => request.rawBody);

/** Submits the text; the toasts it showed. */
async function submit(ctrl: FeedbackController, text: string): Promise<string[]> {
  ctrl.setText(text);
  const toasts = recordToasts();
  await ctrl.onSubmit();
  toasts.stop();
  // Loading toasts are dropped, which leaves the messages that tell the outcome.
  return toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);
}

beforeEach(async () => {
  await startServices();
  await signInAs(newPhone());
});

describe('the feedback form', () => {
  // Length is judged after trimming and 4 characters are still too few: five blanks count as 0,
  // and the padded four-character text counts as 4. The text itself stays untrimmed in the form.
  it.each(['你好啊', '四个字符', '  四个字符 \n ', '     '])(
    'asks for more than %j and sends nothing',
    async (text) => {
      const ctrl = new FeedbackController();
      expect(await submit(ctrl, text)).toEqual(['请输入更多反馈内容']);
      expect([await sent(), ctrl.text]).toEqual([[], text]);
    },
  );

  // Five characters are the shortest text that passes, since 5 is above the limit of 4.
  it('sends five characters and more trimmed, with an empty file address and the terminal', async () => {
    expect(await submit(new FeedbackController(), '  五个字符啊 ')).toEqual(['反馈成功']);
    expect(await sent()).toEqual(['{"content":"五个字符啊","fileUrl":"","terminal":1}']);
  });

  it('keeps the text when the back-end refuses it', async () => {
    const ctrl = new FeedbackController();
    await script(FEEDBACK, { status: 200, body: { code: 500, msg: '系统繁忙', data: null } });
    expect(await submit(ctrl, '希望增加夜间服务')).toEqual(['反馈失败']);
    expect(ctrl.text).toBe('希望增加夜间服务');
  });
});
