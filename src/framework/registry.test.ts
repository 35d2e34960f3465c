/*
 * Checks the registry through Get: which instance is kept, how types and tags are looked up, and
 * when the init, ready and close hooks run. Most cases register a Recorder, whose hooks append to
 * one static event list, so an expected array proves both which hooks ran and their order. The
 * registry and that list are shared by all tests, and the cleanup after each test empties both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, NotFoundError } from './registry';

class Recorder {
  static events: string[] = [];
  ready: Promise<void>;
  private markReady!: () => void;

  constructor(readonly label: string) {
    // The promise executor runs synchronously, so markReady is assigned before the constructor
    // returns and onReady can safely call it.
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }
  onInit(): void {
    Recorder.events.push(`init ${this.label}`);
  }
  onReady(): void {
    Recorder.events.push(`ready ${this.label}`);
    this.markReady();
  }
  onClose(): void {
    Recorder.events.push(`close ${this.label}`);
  }
}

class Other {}

afterEach(() => {
  vi.useRealTimers();
  // Reset runs the close hooks of whatever a test left registered, and those add events. The list
  // is therefore replaced afterwards, or they would show up in the next test.
  Get.reset();
  Recorder.events = [];
});

describe('Get', () => {
  it('keeps the first instance of a type and starts only that one', async () => {
    const first = new Recorder('first');
    expect(Get.put(first)).toBe(first);
    // The second Recorder is constructed but never stored, so its init hook does not run and the
    // first one comes back.
    expect(Get.put(new Recorder('second'))).toBe(first);
    expect(Get.find(Recorder)).toBe(first);
    // the ready hook waits for the next frame
    expect(Recorder.events).toEqual(['init first']);
    await first.ready;
    expect(Recorder.events).toEqual(['init first', 'ready first']);
  });

  it('registers an async instance only when its future completes', async () => {
    const pending = Get.putAsync(Recorder, async () => new Recorder('async'));
    expect(Get.isRegistered(Recorder)).toBe(false);
    const made = await pending;
    expect(Get.find(Recorder)).toBe(made);
    expect(Recorder.events).toEqual(['init async']);
  });

  it('registers nothing when the async creation fails', async () => {
    const failure = new Error('store could not open');
    await expect(Get.putAsync(Recorder, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(Get.isRegistered(Recorder)).toBe(false);
    expect(() => Get.find(Recorder)).toThrow(NotFoundError);
  });

  it('does not keep a service whose start hook throws', () => {
    class Broken {
      onInit(): void {
        throw new Error('no plugin');
      }
    }
    expect(() => Get.put(new Broken())).toThrow('no plugin');
    expect(Get.isRegistered(Broken)).toBe(false);
  });

  it('throws a not-found error naming the type', () => {
    Get.put(new Recorder('x'));
    expect(Get.isRegistered(Other)).toBe(false);
    // The expected error builds its message from the type name, here "Other is not registered".
    expect(() => Get.find(Other)).toThrow(new NotFoundError('Other'));
    expect(Get.maybeFind(Other)).toBeUndefined();
  });

  it('runs the close hook on delete, once', () => {
    Get.put(new Recorder('a'));
    expect(Get.delete(Recorder)).toBe(true);
    expect(Get.delete(Recorder)).toBe(false);
    expect(Get.isRegistered(Recorder)).toBe(false);
    expect(Recorder.events).toEqual(['init a', 'close a']);
  });

  it('skips the ready hook of an instance deleted before the next frame', () => {
    // Installed before put, so the ready callback lands on the fake clock. Running the timers does
    // fire it, but its slot is gone by then and the hook is skipped.
    vi.useFakeTimers();
    Get.put(new Recorder('gone'));
    Get.delete(Recorder);
    vi.runAllTimers();
    expect(Recorder.events).toEqual(['init gone', 'close gone']);
  });

  it('keeps one instance per tag and closes all on reset, newest first', () => {
    const plain = Get.put(new Recorder('plain'));
    // The type is passed explicitly only to reach the tag parameter. The plain instance sits under
    // the undefined tag, so both can coexist.
    const tagged = Get.put(new Recorder('tagged'), Recorder, 'k1');
    expect(Get.find(Recorder)).toBe(plain);
    expect(Get.find(Recorder, 'k1')).toBe(tagged);
    expect(() => Get.find(Recorder, 'k2')).toThrow(NotFoundError);
    Get.reset();
    expect(Recorder.events).toEqual(['init plain', 'init tagged', 'close tagged', 'close plain']);
    expect(Get.isRegistered(Recorder)).toBe(false);
  });
});
