// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MembershipSubscribeModel, ProfileModel, UserStatisticModel } from '@/common/models';
import { Routes, type RouteName } from '@/common/routes';
import { MemoryKeyValueStore } from '@/common/services/key_value_store';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { eachTestHost } from '@/test_support/render';
import { MyController } from './controller';
import { MyView } from './view';

const dom = eachTestHost();
/**
 * Every plugged route gets the same page that renders nothing; the tests read only the route
 * history.
 */
const page = async () => ({ default: () => null });
// Pages that exist in this test; the others are routes whose issue has not plugged them yet.
const plugged: RouteName[] = [
  '/orderHome',
  '/settings',
  '/myFollow',
  '/myFavorite',
  '/profileHub',
  '/membership',
  '/jobPosting',
];
/**
 * Undoes Routes.install; kept here so that afterAll can call it.
 */
let detach: () => void;

beforeAll(() => {
  Nav.reset();
  Routes.plug('/main', page);
  for (const name of plugged) Routes.plug(name, page);
  detach = Routes.install();
});

afterAll(() => {
  detach();
  Nav.reset();
});

let session: UserStore;

// The default is a signed-in customer on '/main'. Tests change the session's fields before calling
// show(), and the id 8 set here is the one expected in '/profileHub?id=8'.
beforeEach(() => {
  Get.reset();
  Get.put(new StorageService({ store: new MemoryKeyValueStore() }));
  session = Get.put(new UserStore());
  session.isLogin = true;
  session.userProfile = ProfileModel.fromJson({ id: 8, userCode: 'C000008', nickname: '阿杰' });
  Nav.start('/main');
});

// Leaves any page a tap has opened, so the next test does not begin on top of it.
afterEach(() => {
  Nav.until('/main');
});

const el = (testId: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const text = (testId: string) => el(testId)?.textContent ?? null;

/**
 * The statistic is set before rendering, so the first draw already has the counters. Without an
 * argument every count is absent.
 */
function show(statistic: Record<string, unknown> = {}): MyController {
  const ctrl = new MyController();
  ctrl.statistic = UserStatisticModel.fromJson(statistic);
  dom.render(<MyView ctrl={ctrl} />);
  return ctrl;
}

/**
 * The value's test id is the same in each counter, so the lookup goes through the box named after
 * the label.
 */
const counter = (label: string) =>
  dom.host.querySelector(`[data-testid="my-counter-${label}"] [data-testid="my-counter-value"]`)?.textContent;
/**
 * The badge has no test id and is recognised by its image source inside the avatar.
 */
const hasBadge = () => dom.host.querySelector('[data-testid="avatar"] img[src*="ic_user_vip"]') !== null;
/**
 * act lets React finish the updates a click causes before the test reads the page or the history.
 */
const tap = (testId: string) => act(() => el(testId)?.click());

describe('the my tab', () => {
  // Zero is a real count and shows as "0"; the dash is kept for a count that is absent.
  it.each([
    ['absent', '-', undefined],
    ['0', '0', 0],
    ['12', '12', 12],
  ])('shows a counter %s as "%s"', (_title, shown, value) => {
    show({ followShowCount: value, collectGoodsCount: value, userPublishTaskCount: value });
    expect([counter('关注'), counter('收藏'), counter('发布')]).toEqual([shown, shown, shown]);
  });

  // The banner is not simply the opposite of the badge: a signed-out visitor gets neither. Of the
  // statuses tried here only 1 counts as a member; 0, 2 and a missing record all bring the banner.
  it.each([
    ['a member', true, false, true, { vipStatus: 1 }],
    ['not a member', false, true, true, { vipStatus: 0 }],
    ['a lapsed member', false, true, true, { vipStatus: 2 }],
    ['without a membership record', false, true, true, null],
    ['signed out', false, false, false, null],
  ])('%s: badge %s, banner %s', (_title, badge, banner, isLogin, membership) => {
    session.isLogin = isLogin;
    session.membership = membership === null ? null : MembershipSubscribeModel.fromJson(membership);
    show();
    expect([hasBadge(), el('my-member-banner') !== null]).toEqual([badge, banner]);
  });

  // Only an absent nickname gets the fallback name; an empty one stays empty.
  it.each([
    ['absent', '暖巢用户', {}],
    ['empty', '', { nickname: '' }],
    ['given', '橘子汽水', { nickname: '橘子汽水' }],
  ])('reads a nickname %s as "%s"', (_title, shown, profile) => {
    session.userProfile = ProfileModel.fromJson(profile);
    show();
    expect(text('my-nickname')).toBe(shown);
  });

  it.each([
    ['given', '账户号:C000002', { userCode: 'C000002' }],
    ['absent', '账户号:', {}],
  ])('shows the account number %s as "%s"', (_title, shown, profile) => {
    session.userProfile = ProfileModel.fromJson(profile);
    show();
    expect(text('my-user-code')).toBe(shown);
  });

  // Params end up in the query string, so the order shortcuts share one route and differ by index:
  // 1 for 待确认, 2 for 待评价, 3 for 退款/售后.
  it.each([
    ['my-orders-all', '/orderHome?index=0&type=0'],
    ['my-item-我的订单', '/orderHome?index=0&type=0'],
    ['my-item-待确认', '/orderHome?index=1&type=0'],
    ['my-item-待评价', '/orderHome?index=2&type=0'],
    ['my-item-退款/售后', '/orderHome?index=3&type=0'],
    ['my-counter-关注', '/myFollow'],
    ['my-counter-收藏', '/myFavorite'],
    ['my-counter-发布', '/jobPosting'],
    ['my-settings', '/settings'],
    ['my-member-banner', '/membership'],
    ['my-item-我的主页', '/profileHub?id=8'],
  ])('a tap on %s opens %s', (testId, opened) => {
    show();
    tap(testId);
    expect(Routes.history).toEqual(['/main', opened]);
  });

  // These routes are left out of the plugged list, so the history must still hold '/main' alone
  // after the tap.
  it.each(['my-card-我的账单', 'my-card-我的账户', 'my-item-收货地址', 'my-item-帮助反馈'])(
    'a tap on %s whose page is not plugged yet does nothing',
    (testId) => {
      show();
      tap(testId);
      expect(Routes.history).toEqual(['/main']);
    },
  );

  it('lays the promotion QR out unseen, with no tap', () => {
    show();
    const qr = el('my-item-推广二维码');
    // An item without onTap gets no button role, hence the null; the opacity comes from the style
    // passed to it.
    expect([qr?.style.opacity, qr?.getAttribute('role')]).toEqual(['0', null]);
    tap('my-item-推广二维码');
    expect(Routes.history).toEqual(['/main']);
  });

  it('redraws the header from the session when told to update', () => {
    const ctrl = show();
    // Changing the session does not redraw by itself here; the update() below makes the header
    // read the new profile and membership. With vipStatus 1 the badge appears and the banner goes
    // in the same redraw.
    session.userProfile = session.userProfile.copyWith({ nickname: '新名字' });
    session.membership = MembershipSubscribeModel.fromJson({ vipStatus: 1 });
    act(() => ctrl.update());
    expect([text('my-nickname'), hasBadge(), el('my-member-banner')]).toEqual(['新名字', true, null]);
  });
});
