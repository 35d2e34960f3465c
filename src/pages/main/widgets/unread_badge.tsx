/*
 * Overlays an icon with the chat's unread total, read through a store subscription so that the
 * badge follows the count.
 */
import { Badge } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { findChat } from '@/common/services/chat_access';
import { su } from '@/theme';

/**
 * Defined outside the component to keep one identity; a new subscribe function at each render
 * would make React subscribe again.
 */
const none = () => () => {};
const zero = () => 0;

/** The chat's unread total over an icon; hidden below 1. */
export function UnreadBadge({ children }: { children: ReactNode }) {
  const chat = findChat();
  const unread = useSyncExternalStore(
    chat?.subscribe ?? none,
    chat ? () => chat.unreadTotal : zero,
    chat ? () => chat.unreadTotal : zero,
  );
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {unread >= 1 && (
        <Badge
          content={unread}
          data-testid="unread-badge"
          style={{ position: 'absolute', top: su(2), right: su(4) }}
        />
      )}
    </span>
  );
}
