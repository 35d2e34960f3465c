// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ImDao } from '@/common/database/im_dao';
import { UnreadBadge } from './unread_badge';
import { eachOfflineChat } from '@/test_support/offline_chat';
import { eachTestHost } from '@/test_support/render';

const OWN = 'C000321';
const dom = eachTestHost();
const offline = eachOfflineChat(OWN);

/**
 * Gives null when no badge is rendered, which tells a hidden badge from one with empty text.
 */
const badgeText = () => dom.host.querySelector('[data-testid=unread-badge]')?.textContent ?? null;

describe('unread badge', () => {
  it('is hidden at 0 and shows the total of the own conversations once counted', async () => {
    await dom.render(<UnreadBadge>{'icon'}</UnreadBadge>);
    expect(badgeText()).toBeNull();
    // The rows go in after the first render, so the total can reach the badge only through its
    // subscription.
    await ImDao.insertConversation({
      cid: 'c1',
      uid: OWN,
      target: 'M000001',
      unread: 2,
      updateAt: 1,
      lastMsg: '',
    });
    await ImDao.insertConversation({
      cid: 'c2',
      uid: OWN,
      target: 'M000002',
      unread: 1,
      updateAt: 2,
      lastMsg: '',
    });
    // This row has another uid and must stay out of the sum: 2 + 1 = 3, where counting it would
    // give 8.
    await ImDao.insertConversation({ cid: 'c3', uid: 'C999999', target: 'M000001', unread: 5, updateAt: 3 });
    await act(async () => {
      await offline.chat.getUnreadCount();
    });
    expect(badgeText()).toBe('3');
  });
});
