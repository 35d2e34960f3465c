// Set-up of the my tab's controller tests: the app's services over the file's own stand-in.
import { customerSession, scriptedServices, startServices } from '@/common/apis/api_test_kit';
import { HttpService } from '@/common/services/http_service';
import { requestsTo } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';

export { recordToasts, settle } from '@/common/apis/api_test_kit';
export { requestsTo };

/** The services, signed in as a seeded customer (1 is the demo customer). */
export async function asCustomer(userId: number, plain?: Record<string, string>): Promise<void> {
  await startServices({ plain });
  await UserStore.to.setToken(await customerSession(userId));
}

/** Services whose every answer this test scripts. */
export const withScriptedAnswers = scriptedServices;

/** The pages asked of a list endpoint (under this test's own prefix), in order. */
export async function pagesAsked(path: string): Promise<unknown[]> {
  const prefix = new URL(HttpService.to.baseUrl).pathname.replace(/\/+$/, '');
  const sent = await requestsTo(`${prefix}${path}`);
  return sent.map((request) => (JSON.parse(request.rawBody) as { page: unknown }).page);
}

/** The body of an envelope answer that succeeded. */
export const okAnswer = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });

/** An answer the HTTP client reports as failed. */
export const failedAnswer = { status: 500, body: { code: 500, msg: '服务器开小差了' } };
