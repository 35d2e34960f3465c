import { describe, expect, it, vi } from 'vitest';
import { ProfileModel, readJson } from '@/common/models';
import { Get } from '@/framework/registry';
import { chatUser } from './chat_user';
import { MqttService, type ConnectionState } from './mqtt_service';
import { brokerUrl, startServices } from './test_kit';

const PROFILE_TEXT = '{"id":42,"nickname":"小暖","userCode":"C000042","tel":"13800000042"}';

describe('session restore at start', () => {
  it('starts signed out on a fresh install', async () => {
    const { session, storage } = await startServices();
    expect([session.isLogin, session.token, session.userProfile.id ?? null]).toEqual([false, '', null]);
    expect(storage.isFirstOpen).toBe(true);
  });

  it('is signed in at once from a stored token and profile, and stores the acceptance', async () => {
    const { session, storage } = await startServices({
      protectedValues: { local_token: 'NCSESSION=restored' },
      plain: { local_profile: PROFILE_TEXT, k_Membership42: '{"vipStatus":1}' },
    });
    // No wait is needed: setProfile sets the flag and the profile before its first await. The
    // membership is found under the key prefix plus the profile id, k_Membership and 42.
    expect([session.isLogin, session.token, session.alias]).toEqual([true, 'NCSESSION=restored', 'C000042']);
    expect(session.membership?.vipStatus).toBe(1);
    // the acceptance is stored without waiting
    await vi.waitFor(() => expect(storage.getString('local_first_open')).toBe('opened'));
  });

  it('stays signed out with a stored profile but no token', async () => {
    const { session } = await startServices({ plain: { local_profile: PROFILE_TEXT } });
    // The restore still passes the stored profile to setProfile, which returns at the empty token,
    // so the profile in memory stays blank and has no alias.
    expect([session.isLogin, session.alias]).toEqual([false, null]);
  });
});

describe('session rules', () => {
  it('keeps the earlier token when an empty one is set', async () => {
    const { session } = await startServices();
    await session.setToken('NCSESSION=first');
    await session.setToken('');
    expect(session.token).toBe('NCSESSION=first');
  });

  it('keeps the token in the protected store only', async () => {
    const { session, plain, protectedStore } = await startServices();
    await session.setToken('NCSESSION=secret');
    expect(plain.getItem('local_token')).toBeNull();
    expect(await protectedStore.read({ key: 'local_token' })).toEqual({ value: 'NCSESSION=secret' });
  });

  it('ignores a profile while no token is held', async () => {
    const { session, plain } = await startServices();
    await session.setProfile(ProfileModel.fromJson({ id: 1, userCode: 'C000001' }));
    expect(session.isLogin).toBe(false);
    // The token check comes before the write, so an ignored profile leaves nothing for a later
    // start to restore.
    expect(plain.getItem('local_profile')).toBeNull();
  });

  it('stores the profile without the password and the payment password', async () => {
    const { session, storage } = await startServices();
    await session.setToken('NCSESSION=t');
    await session.setProfile(
      ProfileModel.fromJson({ id: 3, passwd: 'p@ss', payPasswd: '123456', userCode: 'C3' }),
    );
    const stored = readJson(storage.getString('local_profile')) as Record<string, unknown>;
    expect(['passwd' in stored, 'payPasswd' in stored, stored.userCode]).toEqual([false, false, 'C3']);
    // Searching the raw text also catches a secret stored under some other key.
    expect(storage.getString('local_profile')).not.toMatch(/p@ss|123456/);
  });

  it.each([
    ['an empty user code', '', null],
    ['no user code', null, null],
    ['a user code', 'C000009', 'C000009'],
  ])('answers the alias of a profile with %s', async (_title, userCode, alias) => {
    const { session } = await startServices();
    await session.setToken('NCSESSION=t');
    await session.setProfile(ProfileModel.fromJson({ id: 9, userCode }));
    expect(session.alias).toBe(alias);
  });

  it('signs out in order and keeps the stored profile', async () => {
    const services = await startServices();
    const { session, storage } = services;
    await session.setToken('NCSESSION=t');
    await session.setProfile(ProfileModel.fromJson({ id: 5, userCode: 'C000005' }));
    let notified = 0;
    // Subscribed after the profile is set, so the update made by setProfile is not counted and the
    // 1 below belongs to the sign-out alone.
    session.subscribe(undefined, () => (notified += 1));
    await session.logout();
    expect([session.isLogin, session.token, session.userProfile.id ?? null]).toEqual([false, '', null]);
    expect([storage.getString('local_token'), services.loginPages, notified]).toEqual(['', 1, 1]);
    // Only the token is removed from storage; without it the kept profile cannot sign anyone in at
    // the next start.
    expect(storage.getString('local_profile')).toContain('C000005');
  });

  it('signs out once when several refusals come at the same time', async () => {
    const services = await startServices();
    await services.session.setToken('NCSESSION=t');
    // The first call stores its promise before it returns, so the other two get that same promise
    // and the sign-out runs once. The toLogin given by startServices only counts, so it is this
    // sharing, not the check for an open sign-in page, that keeps the count at 1.
    await Promise.all([services.session.logout(), services.session.logout(), services.session.logout()]);
    expect([services.session.isLogin, services.loginPages]).toEqual([false, 1]);
  });

  it('refreshes the profile through the wired fetch only while a token is held', async () => {
    let fetches = 0;
    const fetchProfile = async () => {
      fetches += 1;
      return ProfileModel.fromJson({ id: 11, userCode: 'C000011' });
    };
    const { session } = await startServices({ session: { fetchProfile } });
    // Without a token this returns before the fetch is touched; with one, the fetched profile goes
    // through setProfile and so also signs in.
    await session.profile();
    expect(fetches).toBe(0);
    await session.setToken('NCSESSION=t');
    await session.profile();
    expect([fetches, session.isLogin, session.alias]).toEqual([1, true, 'C000011']);
  });
});

describe('chat connection', () => {
  // Looks at the current state first, because a change that happened before subscribing would
  // otherwise be waited for in vain. It has no time limit of its own, so a state that never comes
  // ends in the test runner's timeout.
  const stateReached = (chat: MqttService, wanted: ConnectionState) =>
    new Promise<void>((resolve) => {
      if (chat.state === wanted) return resolve();
      const stop = chat.subscribe(() => {
        if (chat.state !== wanted) return;
        stop();
        resolve();
      });
    });

  it('connects when a stored session is restored and disconnects at sign-out', async () => {
    let chat: MqttService | undefined;
    const { session } = await startServices({
      protectedValues: { local_token: 'NCSESSION=chat' },
      plain: { local_profile: '{"id":19,"userCode":"C000019"}' },
      // The chat service has to be registered before the session store: the restore looks it up
      // while that store is being registered and skips the chat login if it finds none.
      beforeSession: async () => {
        chat = await Get.putAsync(MqttService, () =>
          new MqttService({ user: chatUser, brokerUrl: brokerUrl() }).init(),
        );
      },
    });
    if (!chat) throw new Error('chat service not registered');
    await stateReached(chat, 'connected');
    await session.logout();
    // The sign-out does not wait for the chat to close, so the state is awaited separately.
    await stateReached(chat, 'disconnected');
    // startServices clears the registry at the start of a test, but no test follows this one.
    Get.reset();
  });
});
