import { StsModel } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { isSuccess, recordOrNull } from './api_data';

const P = '/user/api/v1';

/** Object-storage credentials and feedback. */
export abstract class SystemAPI {
  /** Temporary upload credentials; held in memory by the uploader only. */
  static async getStsToken(): Promise<StsModel | null> {
    const answer = await HttpService.to.post(`${P}/ossStore/loadStsScrip`, null, null, false);
    return isSuccess(answer) ? recordOrNull(StsModel, answer.data) : null;
  }

  static async newFeedback(content: string): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/userAction/addFeedback`,
      { content, fileUrl: '', terminal: 1 },
      null,
      true,
    );
    return isSuccess(answer);
  }
}
