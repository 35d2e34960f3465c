// Shared set-up of the service tests: real services over the stand-in, memory stores, a toast log.
import type { IClientOptions } from 'mqtt';
import { Get } from '@/framework/registry';
import { toastStore, type ToastEntry } from '@/common/widgets/overlay/toast_store';
import { ProtectedStorageMemory } from '@/platform/protected_storage';
import { PushWeb } from '@/platform/push';
import { HttpService, type HttpServiceOptions } from './http_service';
import { MemoryKeyValueStore } from './key_value_store';
import { StorageService } from './storage_service';
import { UserStore, type UserStoreOptions } from './user_store';
import { PATIENCE_MS } from '@/test_support/patient_waits';

export const standInUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: the test setup starts the stand-in');
  return url;
};

/** How a plain client signs in to the chat broker as a user; it does not retry on its own. */
export const chatLogin = (code: string): IClientOptions => ({
  clientId: code,
  username: code,
  password: code,
  protocolVersion: 4,
  reconnectPeriod: 0,
});

/** The stand-in's chat broker (MQTT over WebSocket). */
export const brokerUrl = (): string => `${standInUrl().replace(/^http/, 'ws')}/mqtt`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawBody: string;
  headers: Record<string, string>;
}

export interface ScriptOptions {
  status?: number;
  body?: unknown;
  delayMs?: number;
  bodyDelayMs?: number;
  drop?: boolean;
  setCookie?: 'omit' | string[];
  times?: number;
}

/** A path no other test uses, so scripts and recordings of parallel files never mix. */
export const uniquePath = (name: string): string => `/test/${name}/${crypto.randomUUID()}`;

export async function script(path: string, options: ScriptOptions): Promise<void> {
  const response = await fetch(`${standInUrl()}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...options }),
  });
  if (!response.ok) throw new Error(`script not accepted: ${response.status}`);
}

export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${standInUrl()}/__test/requests`)).json()) as RecordedRequest[];
  return all.filter((request) => request.path === path);
}

/** Every toast or indicator the overlay would show, in order. */
export function recordToasts(): { shown: ToastEntry[]; stop(): void } {
  const shown: ToastEntry[] = [];
  const stop = toastStore.subscribe((entry) => {
    if (entry !== null) shown.push(entry);
  });
  return { shown, stop };
}

export interface Services {
  storage: StorageService;
  http: HttpService;
  session: UserStore;
  plain: MemoryKeyValueStore;
  protectedStore: ProtectedStorageMemory;
  loginPages: number;
  /** Settles when the sign-in page replaced the stack. */
  signedOut: Promise<void>;
}

export interface ServicesOptions {
  http?: HttpServiceOptions;
  session?: UserStoreOptions;
  /** Values already stored when the app starts. */
  plain?: Record<string, string>;
  protectedValues?: Record<string, string>;
  /** Registers what start-up registers before the session store (the chat service). */
  beforeSession?: () => Promise<void>;
}

/** Registers the services as start-up does, over fresh stores. */
export async function startServices(options: ServicesOptions = {}): Promise<Services> {
  Get.reset();
  toastStore.dismiss();
  const plain = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.plain ?? {})) plain.setItem(key, value);
  const protectedStore = new ProtectedStorageMemory();
  for (const [key, value] of Object.entries(options.protectedValues ?? {}))
    await protectedStore.write({ key, value });
  const storage = await Get.putAsync(StorageService, () =>
    StorageService.init({ store: plain, protectedStore }),
  );
  const http = Get.put(new HttpService({ baseUrl: standInUrl(), ...options.http }));
  await options.beforeSession?.();
  let signedOut = () => {};
  const services = {
    storage,
    http,
    plain,
    protectedStore,
    loginPages: 0,
    signedOut: new Promise<void>((resolve) => (signedOut = resolve)),
  } as Services;
  services.session = Get.put(
    new UserStore({
      push: new PushWeb(`${standInUrl()}/push`, crypto.randomUUID()),
      toLogin: () => {
        services.loginPages += 1;
        signedOut();
      },
      ...options.session,
    }),
  );
  return services;
}

// Requests of this process still on their way, their body included: the end of work a test
// started without waiting is the end of its requests, however slow a loaded machine makes them.
let requestsOnTheirWay = 0;
const plainFetch = globalThis.fetch;
const tracked = async <T>(work: () => Promise<T>): Promise<T> => {
  requestsOnTheirWay += 1;
  try {
    return await work();
  } finally {
    requestsOnTheirWay -= 1;
  }
};
globalThis.fetch = async (input, init) => {
  const answer = await tracked(() => plainFetch(input, init));
  for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
    const plainRead = answer[read].bind(answer) as () => Promise<never>;
    answer[read] = () => tracked(plainRead);
  }
  return answer;
};

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets work started without waiting run to its end: returns once no request is on its way and
 * the answers' handling has run, twice in a row, since handling an answer may ask again.
 */
export async function settle(): Promise<void> {
  const giveUp = Date.now() + PATIENCE_MS;
  for (let quiet = 0; quiet < 2;) {
    if (Date.now() > giveUp) throw new Error(`${requestsOnTheirWay} requests still on their way`);
    await turn();
    quiet = requestsOnTheirWay === 0 ? quiet + 1 : 0;
  }
}
