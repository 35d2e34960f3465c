/*
 * Starts the app's storage, HTTP and user services on a page without screens, and puts a handle on
 * window through which a test signs in, reads the session and posts requests. The two routes draw
 * nothing; they give navigation a stack that can be read back.
 */
import { createRoot } from 'react-dom/client';
import { ProfileModel, isJsonObject } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { HttpError } from '@/common/services/http_error';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { OverlayView } from '@/common/widgets/overlay';
import { installImperativeRoots } from '@/common/widgets/overlay/imperative_roots';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';

// A bare page over the app's session code, as start-up registers it, driven by the session journey.
declare global {
  interface Window {
    sessionPage: {
      signIn(tel: string, code: string): Promise<void>;
      state(): { isLogin: boolean; token: string; userCode: string | null; stack: string[] };
      /** Posts to a back-end path; answers the failure kind, or "ok". */
      call(path: string): Promise<string>;
    };
  }
}

installImperativeRoots();

Nav.addRoute({ name: '/main', page: () => null });
Nav.addRoute({ name: '/login', page: () => null });
Nav.start('/main');

async function start(): Promise<void> {
  // Awaited, so storage is registered before the two services below are constructed.
  await Get.putAsync(StorageService, () => StorageService.init());
  Get.put(new HttpService());
  Get.put(new UserStore());
  createRoot(document.getElementById('root')!).render(<OverlayView />);

  window.sessionPage = {
    async signIn(tel, code) {
      const response = await HttpService.to.postResponse('/user/api/v1/user/smsSignIn', true, { code, tel });
      const body = response.data;
      // The first cookie line is kept whole as the token, attributes included; without one the
      // token is an empty string.
      const token = response.headers['set-cookie']?.[0] ?? '';
      await UserStore.to.setToken(token);
      if (isJsonObject(body) && isJsonObject(body.data))
        await UserStore.to.setProfile(ProfileModel.fromJson(body.data));
    },
    state() {
      const session = UserStore.to;
      return {
        isLogin: session.isLogin,
        token: session.token,
        userCode: session.alias,
        stack: Nav.stack.map((entry) => entry.name),
      };
    },
    async call(path) {
      try {
        await HttpService.to.post(path);
        return 'ok';
      } catch (error) {
        // The failure goes back as a string, because an error object would lose its class on the
        // way out of the page.
        return error instanceof HttpError ? error.kind : String(error);
      }
    },
  };
  // Set last: whoever sees the marker can rely on the handle being there.
  document.body.dataset.ready = '1';
}

void start();
