import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';

export const REPORT_REASONS = [
  '风险地点',
  '涉嫌欺诈',
  '色情低俗',
  '违法犯罪',
  '政治敏感',
  '虚假不实',
  '涉未成年',
  '辱骂引战',
  '违反公德秩序',
  '低差广告',
  '危害人身安全',
  '搬运抄袭洗稿',
  '侵犯权益',
  '违规售卖',
  '其他',
] as const;

export const ReportTexts = {
  title: '举报内容',
  submit: '举报',
  done: '举报成功,请等待审核',
} as const;

/** How long the report seems to travel; nothing is sent. */
export const REPORT_WAIT_MS = 1000;

/** The report page: one reason at a time, and a confirmation after a second. */
export class ReportContentController extends Controller {
  readonly reasons = REPORT_REASONS;
  chosen: string | undefined;

  onOption(reason: string): void {
    this.chosen = reason;
    this.update();
  }

  /** The loading indicator blocks the page for the second before the confirmation. */
  onSubmit(): Promise<void> {
    CustomToast.loading();
    return new Promise((resolve) =>
      setTimeout(() => {
        CustomToast.success(ReportTexts.done);
        resolve();
      }, REPORT_WAIT_MS),
    );
  }
}
