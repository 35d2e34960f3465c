// Set-up of the sign-in controller tests: the services over the shared stand-in and a small stack.
import { Nav } from '@/framework/navigator';
import { requestsTo } from '@/common/services/test_kit';

export { phoneMaker, recordToasts, settle, smsCodeOf, startServices } from '@/common/apis/api_test_kit';

/** A stack of named routes without views: "/login" under the page under test. */
export function startStack(top: string): void {
  Nav.reset();
  for (const name of ['/main', '/login', '/loginSms', '/mobileBinding', '/webView']) {
    Nav.addRoute({ name, page: () => null });
  }
  Nav.start('/login');
  if (top !== '/login') void Nav.toNamed(top);
}

export const stackNames = (): string[] => Nav.stack.map((entry) => entry.name);

/** How many code requests the stand-in received for this phone. */
export async function codeRequestsFor(tel: string): Promise<number> {
  return (await requestsTo('/user/api/v1/user/getSmsCode')).filter((r) => r.query.tel === tel).length;
}
