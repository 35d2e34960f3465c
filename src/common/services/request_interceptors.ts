/*
 * Sorts HTTP outcomes: a 200 answer passes through, any other status becomes an HttpError, and
 * onError turns an error into at most one toast chosen by its kind. A refused session (401) also
 * starts a sign-out that runs on its own while the toast is shown.
 */
import { textForm } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Get } from '@/framework/registry';
import { Console } from '@/common/utils/console';
import { HttpError, type HttpResponse } from './http_error';
import { StorageService } from './storage_service';

interface Session {
  logout(): Promise<void>;
}

/**
 * A body such as {"msg":"x"} gives "x"; a missing body, an array, plain text or a null msg gives
 * the general server error text.
 */
const badResponseText = (response: HttpResponse | undefined): string => {
  const body = response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const msg = (body as Record<string, unknown>).msg;
    if (msg !== null && msg !== undefined) return textForm(msg);
  }
  return '服务器错误';
};

/** Before the terms are accepted a failing connection is silent (the first run's probe and lists). */
const termsAccepted = (): boolean => Get.isRegistered(StorageService) && !StorageService.to.isFirstOpen;

/** Signs out after a 401, then closes a loading indicator that is still up (never a toast). */
async function errorNoAuthLogout(session: Session | null): Promise<void> {
  try {
    await session?.logout();
  } catch (error) {
    console.error('sign-out after 401 failed', error);
  }
  // Reached even when there is no session or the sign-out failed, so a loading indicator cannot
  // stay up after a 401.
  CustomToast.dismissLoading();
}

/** Every answer and failure passes here; each failure is shown at most once. */
export class RequestInterceptors {
  onResponse(response: HttpResponse): HttpResponse {
    // Only 200 counts as success; a 204 or 201 is thrown as well.
    if (response.statusCode === 200) return response;
    throw new HttpError('badResponse', `status ${response.statusCode}`, response);
  }

  onError(error: HttpError, session: Session | null): void {
    Console.log(`request failed: ${error.kind} ${error.message}`);
    switch (error.kind) {
      case 'connectionTimeout':
        CustomToast.fail('网络连接超时');
        return;
      case 'sendTimeout':
        CustomToast.fail('发送超时');
        return;
      // These two end without a toast; the log line above is their only trace here.
      case 'receiveTimeout':
      case 'cancel':
        return;
      case 'badCertificate':
        CustomToast.fail('证书错误');
        return;
      case 'badResponse': {
        const status = error.response?.statusCode;
        if (status === 404) CustomToast.fail(`${status} - Server not found`);
        else if (status === 500) CustomToast.fail(`${status} - 服务器维护中`);
        else if (status === 502) CustomToast.fail(`${status} - Bad gateway`);
        else if (status === 401) {
          // Not awaited, since onError returns nothing to wait on; it catches a failing sign-out
          // itself.
          void errorNoAuthLogout(session);
          CustomToast.fail('服务器错误');
        } else CustomToast.fail(badResponseText(error.response));
        return;
      }
      case 'connectionError':
        // With no StorageService registered the terms count as not accepted, so this stays silent
        // too.
        if (termsAccepted()) CustomToast.fail('网络连接失败');
        return;
      case 'unknown':
        CustomToast.fail('请求发生未知错误');
        return;
    }
  }
}
