import { SystemAPI } from '@/common/apis/system_api';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

export const FeedbackTexts = {
  title: '帮助与反馈',
  hint: '请输入您遇到的问题或者给我们的建议',
  submit: '提交',
  tooShort: '请输入更多反馈内容',
  sent: '反馈成功',
  failed: '反馈失败',
} as const;

export const FEEDBACK_MAX_LENGTH = 255;
/** Feedback of this many characters or fewer, once trimmed, is not sent. */
const TOO_SHORT = 4;

/** The feedback form: one text, sent once it says enough. */
export class FeedbackController extends Controller {
  text = '';

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  /** A refused or failed send keeps the text; a failed request was already shown by the client. */
  async onSubmit(): Promise<void> {
    const content = this.text.trim();
    if ([...content].length <= TOO_SHORT) {
      CustomToast.text(FeedbackTexts.tooShort);
      return;
    }
    if (await SystemAPI.newFeedback(content)) {
      CustomToast.success(FeedbackTexts.sent);
      Nav.back();
    } else {
      CustomToast.fail(FeedbackTexts.failed);
    }
  }
}
