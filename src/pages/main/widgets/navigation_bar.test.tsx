// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ImDao } from '@/common/database/im_dao';
import { su } from '@/theme';
import { MainController } from '../controller';
import { NavigationBar } from './navigation_bar';
import { eachOfflineChat } from '@/test_support/offline_chat';
import { eachTestHost } from '@/test_support/render';

/**
 * The chat under test and the conversation row inserted below share this id; the unread total
 * counts rows whose uid matches it.
 */
const OWN = 'C000654';
const dom = eachTestHost();
const offline = eachOfflineChat(OWN);

/**
 * Queries the host anew at each call, so it sees the latest render. The result follows the order
 * on the bar: items()[1] is the second tab from the left, whatever number its icon file carries.
 */
const items = () => [...dom.host.querySelectorAll<HTMLElement>('[data-testid^=main-tab-]')];

describe('bottom bar', () => {
  it('shows five label-less items with 40-point icons, the current one active', async () => {
    const shell = new MainController();
    // Set before the render, so the very first frame already has the fourth tab active and no
    // update is needed.
    shell.currentIndex = 3;
    await dom.render(<NavigationBar ctrl={shell} />);
    const frames = items().map((item) => item.querySelector<HTMLElement>('.nc-image'));
    // The pattern keeps the last path segment without its query: "a/tab_bar_1.png?x=2" gives
    // "tab_bar_1.png". A missing image gives undefined through the optional chaining, so it shows
    // up as a mismatch in the comparison and not as a thrown error.
    expect([
      items().map((item) => item.textContent),
      frames.map((f) => [f?.style.width, f?.style.height]),
      items().map(
        (item) =>
          item
            .querySelector('img')
            ?.getAttribute('src')
            ?.match(/[^/?]+(?=\?|$)/)?.[0],
      ),
    ]).toEqual([
      ['', '', '', '', ''],
      Array.from({ length: 5 }, () => [su(40), su(40)]),
      ['tab_bar_1.png', 'tab_bar_5.png', 'tab_bar_2.png', 'tab_bar_3_active.png', 'tab_bar_4.png'],
    ]);
  });

  it('reads as a tab list of the five named tabs, the current one selected', async () => {
    const shell = new MainController();
    shell.currentIndex = 1;
    await dom.render(<NavigationBar ctrl={shell} />);
    expect(dom.host.querySelector('[data-testid=main-navigation]')?.getAttribute('role')).toBe('tablist');
    // React writes a boolean aria-selected as text, so the four other tabs carry "false" and do
    // not lack the attribute.
    expect(
      items().map((item) => [
        item.getAttribute('role'),
        item.getAttribute('aria-label'),
        item.getAttribute('aria-selected'),
      ]),
    ).toEqual([
      ['tab', '首页', 'false'],
      ['tab', '社区', 'true'],
      ['tab', '消息', 'false'],
      ['tab', '购物车', 'false'],
      ['tab', '我的', 'false'],
    ]);
  });

  it('puts the unread count over the conversations icon, 2 from its top and 4 from its right', async () => {
    await ImDao.insertConversation({ cid: 'n1', uid: OWN, target: 'M000001', unread: 3, updateAt: 1 });
    await dom.render(<NavigationBar ctrl={new MainController()} />);
    // The new total reaches the badge through its subscription; act flushes that render before the
    // assertions look at the DOM.
    await act(async () => {
      await offline.chat.getUnreadCount();
    });
    const badge = items()[2]?.querySelector<HTMLElement>('[data-testid=unread-badge]');
    // The empty transform shows that no inline shift is added: top and right alone place the
    // badge.
    expect([badge?.textContent, badge?.style.top, badge?.style.right, badge?.style.transform]).toEqual([
      '3',
      su(2),
      su(4),
      '',
    ]);
  });
});
