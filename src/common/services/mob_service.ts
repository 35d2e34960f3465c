/*
 * Links the app to the push plugin. Start-up grants the privacy policy, sets the alias of a
 * signed-in customer and then registers a receiver whose events go to the console. setAlias can
 * also be called later, and stopReceiver holds what onClose needs to detach the receiver.
 */
import { Get } from '@/framework/registry';
import { Push, type PushPlugin } from '@/platform/push';
import { Console } from '@/common/utils/console';
import { UserStore } from './user_store';

/** A message as the push SDK delivers it: pass-through (action 0) or notification (action 1). */
export interface PushEvent {
  action: number;
  result: unknown;
}

/**
 * Throws on bad JSON, a non-object or a non-numeric action; the receiver catches it. A missing
 * result becomes null.
 */
const readEvent = (text: string): PushEvent => {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new TypeError('push event is not an object');
  const event = json as { action?: unknown; result?: unknown };
  if (typeof event.action !== 'number') throw new TypeError('push event has no action');
  return { action: event.action, result: event.result ?? null };
};

/** The push SDK: privacy grant, the customer's alias, and a receiver that only prints. */
export class MobService {
  static get to(): MobService {
    return Get.find(MobService);
  }

  private stopReceiver: (() => void) | null = null;

  constructor(private readonly push: PushPlugin = Push) {}

  onInit(): void {
    // onInit cannot await, so a rejected start is logged here instead of becoming an unhandled
    // rejection.
    void this._initialized().catch((error: unknown) => console.error('push not started', error));
  }

  onClose(): void {
    this.stopReceiver?.();
    this.stopReceiver = null;
  }

  async _initialized(): Promise<void> {
    // The grant is awaited first: if it rejects, neither the alias nor the receiver is set up.
    await this.push.submitPolicyGrantResult({ granted: true });
    // maybeFind lets the service start without a UserStore; the alias is then simply skipped.
    const alias = Get.maybeFind(UserStore)?.alias ?? null;
    if (alias !== null) void this.setAlias(alias);
    this.stopReceiver = this.push.addPushReceiver(
      (text) => {
        // The catch stays inside the callback, so one unreadable event is logged and does not
        // throw into the plugin.
        try {
          const event = readEvent(text);
          if (event.action === 0) console.info('push pass-through message', event.result);
          else if (event.action === 1) console.info('push notification message', event.result);
        } catch (error) {
          console.error('push event unreadable', error);
        }
      },
      (error) => console.error('push receiver failed', error),
    );
  }

  /** Replaces the alias; answers are only logged and a failure is not retried. */
  async setAlias(alias: string): Promise<void> {
    // A failed removal is logged and the new alias is still sent.
    try {
      const removed = await this.push.deleteAlias();
      Console.log(`push alias removed: res ${removed.res}, error ${removed.error}`);
    } catch (error) {
      Console.log(`push alias removal failed: ${String(error)}`);
    }
    // Not awaited: setAlias resolves once the removal has settled, before the new alias is
    // confirmed.
    void this.push.setAlias({ alias }).then(
      (result) => Console.log(`push alias set: res ${result.res}, error ${result.error}`),
      (error: unknown) => Console.log(`push alias not set: ${String(error)}`),
    );
  }
}
