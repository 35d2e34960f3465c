/*
 * Draws the connection line and follows the chat service directly, so a change of connection state
 * reaches the header without passing through the controller. The controller is needed for the tap,
 * and for drawing the header again once a service that registered late has been found.
 */
import { useSyncExternalStore } from 'react';
import { MqttService, type ChatSnapshot } from '@/common/services/mqtt_service';
import { Fonts } from '@/common/utils/fonts';
import { Get } from '@/framework/registry';
import { su } from '@/theme';
import { ConversationTexts as T } from '../conversation_texts';
import type { NewConversationController } from '../controller';

const BROOM_ICON = 0xe63a;
/**
 * Kept as one shared object because useSyncExternalStore compares snapshots by identity; a new
 * literal on each call would look like an endless change and loop the rendering.
 */
const OFFLINE: ChatSnapshot = { state: 'disconnected', unread: 0 };
const none = () => () => {};

/** The connection state as it changes; "disconnected" without a chat service. */
function useChatSnapshot(): ChatSnapshot {
  // The lookup happens only while rendering. If it finds nothing, no subscription can report the
  // service's arrival, so this relies on the update call in the controller's listenToChat.
  const chat = Get.maybeFind(MqttService);
  // Both functions are handed over detached from the service, so they must work without being
  // called on it.
  return useSyncExternalStore(
    chat?.subscribe ?? none,
    chat ? chat.getSnapshot : () => OFFLINE,
    chat ? chat.getSnapshot : () => OFFLINE,
  );
}

/** The app bar's leading area: the connection line and the broom. */
export function BuildLeading({ ctrl }: { ctrl: NewConversationController }) {
  const connected = useChatSnapshot().state === 'connected';
  return (
    <div style={{ width: su(200), display: 'flex', alignItems: 'center', gap: su(12) }}>
      <div
        role="button"
        data-testid="chat-connection"
        data-connected={connected}
        onClick={() => ctrl.connect()}
        style={{ display: 'flex', alignItems: 'center', gap: su(5), whiteSpace: 'nowrap', cursor: 'pointer' }}
      >
        <span
          data-testid="chat-connection-dot"
          style={{
            width: su(8),
            height: su(8),
            borderRadius: '50%',
            background: connected ? '#27C24C' : '#E53935',
            flex: 'none',
          }}
        />
        <span style={{ fontSize: su(18), fontWeight: 600, color: '#050606' }}>{T.title}</span>
        {!connected && <span style={{ fontSize: su(12), color: '#999' }}>{T.notConnected}</span>}
      </div>
      {/* shown, but clears nothing */}
      <div style={{ display: 'flex', alignItems: 'center', gap: su(3), color: '#666', whiteSpace: 'nowrap' }}>
        {Fonts.i(BROOM_ICON, { fontSize: su(16) })}
        <span style={{ fontSize: su(12) }}>{T.clearUnread}</span>
      </div>
    </div>
  );
}
