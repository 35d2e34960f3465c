import { SysNotificationModel } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { listOf } from './api_data';

/** The system announcements of the home page's notice line. */
export abstract class NotificationAPI {
  /** Always the first ten: the notice line does not page. */
  static async list(): Promise<SysNotificationModel[]> {
    const answer = await HttpService.to.post('/announcement/page', { page: 1, size: 10 }, null, false);
    return listOf(SysNotificationModel, answer.data);
  }
}
