/*
 * Runs MobService with a PushWeb plugin against the test push server, then asks that server which
 * alias it holds for the device. The alias is set in the background, so the tests poll for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '@/common/models';
import { Get } from '@/framework/registry';
import { PushWeb } from '@/platform/push';
import { MobService } from './mob_service';
import { standInUrl, startServices } from './test_kit';

const aliasOf = async (deviceId: string): Promise<string | undefined> => {
  const all = (await (await fetch(`${standInUrl()}/__test/push/aliases`)).json()) as Record<string, string>;
  return all[deviceId];
};

afterEach(() => Get.reset());

describe('push service', () => {
  it('grants the privacy policy and sets the signed-in customer alias at start', async () => {
    const { session } = await startServices();
    await session.setToken('NCSESSION=t');
    await session.setProfile(ProfileModel.fromJson({ id: 21, userCode: 'C000021' }));
    // A random device id gives the test its own entry in the server's alias list.
    const push = new PushWeb(`${standInUrl()}/push`, crypto.randomUUID());
    const mob = Get.put(new MobService(push));
    await mob._initialized();
    // _initialized does not wait for the alias request, so a single look here could come too
    // early.
    await vi.waitFor(async () => expect(await aliasOf(push.deviceId)).toBe('C000021'));
  });

  it('replaces the alias after a sign-in', async () => {
    await startServices();
    const push = new PushWeb(`${standInUrl()}/push`, crypto.randomUUID());
    const mob = Get.put(new MobService(push));
    await mob._initialized();
    // Set through the plugin directly, so that the service has an earlier alias to replace.
    await push.setAlias({ alias: 'C000022' });
    await mob.setAlias('C000023');
    await vi.waitFor(async () => expect(await aliasOf(push.deviceId)).toBe('C000023'));
  });
});
