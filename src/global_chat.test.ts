/*
 * Checks that a session kept from an earlier run connects the chat by itself. A token and a
 * profile are stored, Global.init runs, and the test then waits for the chat to register and
 * connect without calling login.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MqttService } from '@/common/services/mqtt_service';
import { MemoryKeyValueStore } from '@/common/services/key_value_store';
import { script } from '@/common/services/test_kit';
import { Get } from '@/framework/registry';
import { CrashReport } from '@/platform/crash_report';
import { ProtectedStorage } from '@/platform/protected_storage';
import { SystemChrome } from '@/platform/system_chrome';
import { Global } from './global';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Get.reset();
});

const registered = async <T>(type: abstract new (...args: never[]) => T): Promise<T> => {
  // Global.init does not wait for the chat's module, so the chat can still be unregistered when it
  // resolves.
  await vi.waitFor(() => expect(Get.isRegistered(type)).toBe(true));
  return Get.find(type);
};

it('connects the chat of a session restored at start', async () => {
  // The session check after connecting accepts the restored token.
  await script('/user/api/v1/user/checkLogin', {
    status: 200,
    body: { code: 200, msg: 'ok', data: true, success: true },
  });
  const plain = new MemoryKeyValueStore();
  plain.setItem('local_profile', '{"id":20,"userCode":"C000020"}');
  // Set before Global.init, which registers the services that read the store.
  vi.stubGlobal('localStorage', plain);
  await ProtectedStorage.write({ key: 'local_token', value: 'NCSESSION=restored' });
  // No screen in Node: the system bars are the browser's business.
  vi.spyOn(SystemChrome, 'setPreferredOrientations').mockResolvedValue();
  vi.spyOn(SystemChrome, 'setSystemUIOverlayStyle').mockResolvedValue();
  vi.spyOn(CrashReport, 'setUserId').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await Global.init();
  await ProtectedStorage.delete({ key: 'local_token' });
  const chat = await registered(MqttService);
  await new Promise<void>((resolve) => {
    // The connection may already be up; waiting only for the next change could then last for ever.
    if (chat.isConnected) return resolve();
    const stop = chat.subscribe(() => {
      if (!chat.isConnected) return;
      stop();
      resolve();
    });
  });
  // The client id is the userCode of the stored profile.
  expect(chat.client?.options.clientId).toBe('C000020');
});
