import { useEffect } from 'react';
import { findChat } from '@/common/services/chat_access';

/** Back in front: reconnect the chat (it connects only when signed in); sent away: disconnect it. */
export function onVisibilityChange(visible: boolean): void {
  const chat = findChat();
  if (!chat) return;
  if (visible) void chat.login().catch((error: unknown) => console.error('chat reconnect failed', error));
  else if (chat.client) chat.logout();
}

export function useAppLifecycle(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const listener = () => onVisibilityChange(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}
