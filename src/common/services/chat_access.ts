import { Get } from '@/framework/registry';
import type { MqttService } from './mqtt_service';

// Start-up, the session and the tab shell reach the chat through here, so that its code loads
// after the first page: a signed-out customer never needs it. Pages that chat import it as usual.
let chatType: typeof MqttService | undefined;

/** Called by the chat's module as it loads. */
export function chatTypeLoaded(type: typeof MqttService): void {
  chatType = type;
}

/** Loads the chat's module. */
export const loadChat = (): Promise<typeof import('./mqtt_service')> => import('./mqtt_service');

/** The registered chat service; none until its module has loaded and the service is registered. */
export function findChat(): MqttService | undefined {
  return chatType === undefined ? undefined : Get.maybeFind(chatType);
}
