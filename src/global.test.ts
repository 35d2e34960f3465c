// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework/registry';
import { loadChat } from '@/common/services/chat_access';
import { NoticeService } from '@/common/services/notice_service';
import { UserStore } from '@/common/services/user_store';
import { CrashReport } from '@/platform/crash_report';
import { PackageInfoBridge } from '@/platform/package_info';
import { ProtectedStorage } from '@/platform/protected_storage';
import { Global } from './global';

/**
 * What every start registers, in order, before any consent. The chat asks for its registration
 * once its code has loaded, which it does apart from the first page: after the configuration.
 */
const NO_CONSENT_SERVICES = ['StorageService', 'HttpService', 'UserStore', 'ConfigStore', 'NoticeService'];
/**
 * Kept out of the list above and matched by class name, because its position depends on how soon
 * its module loads.
 */
const CHAT = 'MqttService';

/** The order without the chat, after checking that the chat asked in its turn. */
async function withoutChat(order: string[]): Promise<string[]> {
  // Polls the same array that the recording spies fill, as the chat may register after Global.init
  // has resolved. The loop has no limit of its own; the test's timeout ends it.
  while (!order.includes(CHAT)) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(order.indexOf(CHAT)).toBeGreaterThan(order.indexOf('ConfigStore'));
  return order.filter((name) => name !== CHAT);
}

/**
 * Wraps both ways into the registry: each call notes a class name and then goes on to the real
 * method, so services still start.
 */
function recordRegistrations(): string[] {
  const order: string[] = [];
  // Bound before the spies are set: a mock that called Get.put itself would call the mock again
  // without end.
  const put = Get.put.bind(Get);
  const putAsync = Get.putAsync.bind(Get);
  vi.spyOn(Get, 'put').mockImplementation((instance, type, tag) => {
    // Global passes instances without a type, so `Get.put(new HttpService())` is noted as
    // 'HttpService' through its constructor.
    order.push((type ?? instance.constructor).name);
    return put(instance, type, tag);
  });
  vi.spyOn(Get, 'putAsync').mockImplementation((type, create, tag) => {
    // Noted when asked for, before `create` has finished.
    order.push(type.name);
    return putAsync(type, create, tag);
  });
  return order;
}

beforeEach(() => {
  Get.reset();
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The chat registers once its code has loaded: wait for it and close it before the reset.
  const { MqttService } = await loadChat();
  // Waits at most 200 turns of 5 ms, about a second.
  for (let i = 0; i < 200 && !Get.isRegistered(MqttService); i++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  // Must come before Get.reset, since the chat is looked up in the registry.
  await Get.maybeFind(MqttService)?.logout();
  vi.restoreAllMocks();
  Get.reset();
});

describe('start-up', () => {
  it('on a first run registers only the services that need no consent, in order', async () => {
    const crashInit = vi.spyOn(CrashReport, 'init');
    const order = recordRegistrations();
    await Global.init();
    expect(await withoutChat(order)).toEqual(NO_CONSENT_SERVICES);
    expect(crashInit).not.toHaveBeenCalled();
  });

  it('after the terms were accepted also starts crash reports, push, location and messenger, in order', async () => {
    // With this entry Global.init takes the branch for accepted terms.
    localStorage.setItem('local_first_open', 'opened');
    const order: string[] = [];
    vi.spyOn(CrashReport, 'init').mockImplementation(async () => {
      order.push('CrashReport');
    });
    const recorded = recordRegistrations();
    await Global.init();
    const registered = await withoutChat(recorded);
    // With the chat filtered out, the first five names are those of every start, and the rest
    // begins at index 5. NoticeService shows up again there because startConsentedServices puts it
    // a second time.
    const consented = registered.slice(NO_CONSENT_SERVICES.length);
    expect(registered.slice(0, NO_CONSENT_SERVICES.length)).toEqual(NO_CONSENT_SERVICES);
    expect(order).toEqual(['CrashReport']);
    expect(consented).toEqual(['MobService', 'NoticeService', 'AMAPService', 'WechatAuthService']);
  });

  it('keeps the first notification service when it is registered again', async () => {
    localStorage.setItem('local_first_open', 'opened');
    // Has to return a promise, as initCrashReport chains `.catch` on the result.
    vi.spyOn(CrashReport, 'init').mockResolvedValue();
    // Spied on the prototype, because Global.init builds the instances itself. It builds two, of
    // which only one may be started.
    const started = vi.spyOn(NoticeService.prototype, 'onInit');
    await Global.init();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('restores the session when the package look-up fails, then passes the failure on', async () => {
    await ProtectedStorage.write({ key: 'local_token', value: 'NCSESSION=kept' });
    localStorage.setItem('local_profile', '{"id":8,"userCode":"C000008"}');
    vi.spyOn(CrashReport, 'setUserId').mockResolvedValue();
    const lookUp = new Error('package look-up failed');
    // Global.init settles both opening steps, registers the services and only then throws this
    // reason, so the session is there although the call rejects.
    vi.spyOn(PackageInfoBridge, 'fromPlatform').mockRejectedValue(lookUp);
    await expect(Global.init()).rejects.toBe(lookUp);
    expect([UserStore.to.isLogin, UserStore.to.token]).toEqual([true, 'NCSESSION=kept']);
    await ProtectedStorage.delete({ key: 'local_token' });
  });
});
