// The whole app, booted exactly as index.html boots it, plus a handle for journeys to open any
// route by name, including routes that no page opens yet. Node-side helpers: e2e/app_page_kit.ts.
import '@/main';
import { UserAPI } from '@/common/apis/user_api';
import { Routes } from '@/common/routes';
import { Back } from '@/framework/back';
import { Nav, type ParamsInput } from '@/framework/navigator';
import { keepSession } from '@/pages/login/shared/sign_in_done';

/** One opening made through `appPage.open`, and what its page handed back when it closed. */
export interface AppPageOpening {
  name: string;
  /** False until the page closed. */
  settled: boolean;
  /** What the page handed to `Nav.back(result)`, as plain JSON (records through their toJson). */
  result: unknown;
}

declare global {
  interface Window {
    appPage: {
      /** Opens a route by name once the app shows its first page; resolves with the opening's index. */
      open(name: string, params?: ParamsInput): Promise<number>;
      /** An opening by index, the last one by default. */
      opening(index?: number): AppPageOpening | undefined;
      /** Resolves with the result once that opening's page has closed (the last one by default). */
      result(index?: number): Promise<unknown>;
      /** `Routes.history` as it is now. */
      history(): string[];
      /** The names of the pages on the stack, bottom first. */
      stack(): string[];
      /** How many browser history entries the app wants now: one per page and per open overlay. */
      backDepth(): number;
      /** Signs in with an SMS code the way the SMS page does, without its page. */
      signIn(tel: string, code: string): Promise<void>;
      /** Asks the back-end to send a sign-in code to the phone. */
      sendCode(tel: string): Promise<void>;
    };
  }
}

interface Kept {
  opening: AppPageOpening;
  done: Promise<unknown>;
}

const openings: Kept[] = [];

/** What a page hands back, in a form the test can read: records as their JSON object. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function')
    return (value.toJson as () => unknown).call(value);
  return value;
}

// The navigator shows "/main" when the root view first renders.
const started = new Promise<void>((resolve) => {
  if (Nav.stack.length > 0) return resolve();
  const stop = Nav.subscribe(() => {
    if (Nav.stack.length === 0) return;
    stop();
    resolve();
  });
});

/** True once a page is pushed over `below`; false when the opening ends without one (a route may load first). */
function shownOver(below: unknown, pushed: Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    if (Nav.current !== below) return resolve(true);
    const stop = Nav.subscribe(() => {
      if (Nav.current === below) return;
      stop();
      resolve(true);
    });
    const ended = (): void => {
      stop();
      resolve(Nav.current !== below);
    };
    pushed.then(ended, ended);
  });
}

const at = (index?: number): Kept | undefined => openings[index ?? openings.length - 1];

window.appPage = {
  async open(name, params) {
    await started;
    const below = Nav.current;
    const pushed = Nav.toNamed(name, params);
    if (!(await shownOver(below, pushed))) {
      // refused (unknown route, unsound parameters, a failed load: this rejects) or already on top
      await pushed;
      throw new Error(`${name} is already on top`);
    }
    const opening: AppPageOpening = { name, settled: false, result: undefined };
    const done = pushed.then((result) => {
      opening.settled = true;
      opening.result = plain(result);
      return opening.result;
    });
    openings.push({ opening, done });
    return openings.length - 1;
  },
  opening(index) {
    const kept = at(index);
    return kept && { ...kept.opening };
  },
  result(index) {
    const kept = at(index);
    if (!kept) return Promise.reject(new Error(`no opening ${String(index ?? 'yet')}`));
    return kept.done;
  },
  history: () => [...Routes.history],
  stack: () => Nav.stack.map((entry) => entry.name),
  backDepth: () => Back.depth(),
  async signIn(tel, code) {
    const profile = await UserAPI.smsSign(code, tel);
    if (profile === null) throw new Error(`sign-in refused for ${tel}`);
    await keepSession(profile, true);
  },
  async sendCode(tel) {
    if (!(await UserAPI.getSmsCode(tel))) throw new Error(`no code sent to ${tel}`);
  },
};
