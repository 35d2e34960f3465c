/*
 * Tests that ConfigStore tells its listeners when the network comes back, and not when one
 * connection replaces another. A fake window drives the real web connectivity plugin through
 * online and offline events, and the store is rebuilt for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework/registry';
import { ConnectivityWeb } from '@/platform/connectivity';
import { ConfigStore } from './config_store';

/** A browser window whose network can be switched. */
class FakeWindow extends EventTarget {
  /**
   * Starts offline, so the first go(true) counts as a return of the network.
   */
  online = false;
  type: string | undefined = undefined;

  go(online: boolean, type?: string): void {
    // Set before the event is sent, so the callbacks given to the plugin already answer with the
    // new state.
    this.online = online;
    this.type = type;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

let network: FakeWindow;
let store: ConfigStore;

beforeEach(() => {
  Get.reset();
  network = new FakeWindow();
  store = Get.put(
    new ConfigStore(
      new ConnectivityWeb({
        target: network,
        isOnline: () => network.online,
        connectionType: () => network.type,
      }),
    ),
  );
});

describe('connectivity store', () => {
  it('reloads the home feed once when the network returns, not on a switch between networks', () => {
    let reloads = 0;
    store.addReconnectListener(() => (reloads += 1));
    network.go(true, 'wifi');
    expect([reloads, store.lastState]).toEqual([1, 'wifi']);
    // The browser's "cellular" is kept by the store as "mobile".
    network.go(true, 'cellular');
    expect([reloads, store.lastState]).toEqual([1, 'mobile']);
    network.go(false);
    network.go(true, 'wifi');
    expect(reloads).toBe(2);
  });

  it('remembers the state when no home feed listens', () => {
    network.go(true, 'ethernet');
    let reloads = 0;
    store.addReconnectListener(() => (reloads += 1));
    // The return happened before anyone listened and is not replayed; this is a mere switch, so
    // the count stays 0.
    network.go(true, 'wifi');
    expect([reloads, store.lastState]).toEqual([0, 'wifi']);
  });
});
